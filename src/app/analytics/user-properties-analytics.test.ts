/*
 * Checks that each setter writes one named property to the analytics client, that clearing touches
 * the user's five properties but not the theme, and that client failures arrive through the
 * promise. The tests read the recordings of an in-memory client: `userPropertyChanges` is the
 * ordered log of writes, `userProperties` the values left standing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { UserPropertiesAnalyticsImpl } from './user-properties-analytics';

/**
 * Each test gets its own client, so writes recorded by one case cannot show up in another.
 */
function setUp() {
  const client = new MemoryAnalyticsClient();
  return { client, properties: new UserPropertiesAnalyticsImpl(client) };
}

describe('UserPropertiesAnalytics', () => {
  it.each([
    [
      'theme light',
      (p: UserPropertiesAnalyticsImpl) => p.setPreferredThemeUserProperty('light'),
      'preferred_theme',
      'light',
    ],
    [
      'theme dark',
      (p: UserPropertiesAnalyticsImpl) => p.setPreferredThemeUserProperty('dark'),
      'preferred_theme',
      'dark',
    ],
    [
      'connected',
      (p: UserPropertiesAnalyticsImpl) => p.setConnectionStatusUserProperty(true),
      'connection_status',
      'true',
    ],
    [
      'disconnected',
      (p: UserPropertiesAnalyticsImpl) => p.setConnectionStatusUserProperty(false),
      'connection_status',
      'false',
    ],
    [
      'connection cleared',
      (p: UserPropertiesAnalyticsImpl) => p.setConnectionStatusUserProperty(null),
      'connection_status',
      null,
    ],
    [
      'list mode',
      (p: UserPropertiesAnalyticsImpl) => p.setOrderItemListModeUserProperty('group'),
      'order_item_list_mode',
      'group',
    ],
    [
      'list mode cleared',
      (p: UserPropertiesAnalyticsImpl) => p.setOrderItemListModeUserProperty(null),
      'order_item_list_mode',
      null,
    ],
    // The enterprise name is the user's own text and goes as it is, without sanitising.
    [
      'enterprise name',
      (p: UserPropertiesAnalyticsImpl) => p.setEnterpriseNameUserProperty('Açaí da Zé ☕'),
      'enterprise_name',
      'Açaí da Zé ☕',
    ],
    [
      'enterprise id',
      (p: UserPropertiesAnalyticsImpl) => p.setEnterpriseIdUserProperty('-Nx1'),
      'enterprise_id',
      '-Nx1',
    ],
    ['owner', (p: UserPropertiesAnalyticsImpl) => p.setIsOwnerUserProperty(true), 'is_owner', 'true'],
    ['not owner', (p: UserPropertiesAnalyticsImpl) => p.setIsOwnerUserProperty(false), 'is_owner', 'false'],
    ['owner cleared', (p: UserPropertiesAnalyticsImpl) => p.setIsOwnerUserProperty(null), 'is_owner', null],
  ])('%s', async (_case, set, name, value) => {
    const { client, properties } = setUp();
    await set(properties);
    // The whole log is compared, so a second write would fail the case too. A cleared property
    // must be recorded as a real `null`, not as the text 'null' or 'false'.
    expect(client.userPropertyChanges).toEqual([{ name, value }]);
    expect(client.events).toEqual([]);
  });

  it('clears the five user properties in their order and keeps the theme', async () => {
    const { client, properties } = setUp();
    await properties.setPreferredThemeUserProperty('dark');
    await properties.setIsOwnerUserProperty(true);
    // Emptying the log in place drops the two preparing writes; otherwise the comparison below
    // would meet seven entries instead of five. The stored values are left alone.
    client.userPropertyChanges.length = 0;

    await properties.clearUserProperties();

    expect(client.userPropertyChanges).toEqual([
      { name: 'is_owner', value: null },
      { name: 'enterprise_id', value: null },
      { name: 'enterprise_name', value: null },
      { name: 'connection_status', value: null },
      { name: 'order_item_list_mode', value: null },
    ]);
    // `is_owner` was 'true' before the clearing and must be gone, not kept with a null value.
    expect([...client.userProperties]).toEqual([['preferred_theme', 'dark']]);
  });

  it('reports a failing client in the completion, never by throwing at the call', async () => {
    const { client, properties } = setUp();
    const failure = new Error('channel closed');
    client.failure = failure;
    let completion: Promise<void> | undefined;
    // The promise is kept rather than awaited here, so this check sees an exception thrown by the
    // call itself and nothing later.
    expect(() => {
      completion = properties.clearUserProperties();
    }).not.toThrow();
    // `toBe` compares identity: the client's own error must come through, not a copy or a wrapper.
    await expect(completion).rejects.toBe(failure);
  });
});
