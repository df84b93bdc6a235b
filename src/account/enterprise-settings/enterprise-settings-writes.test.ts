/*
 * Checks the settings writes against a database fixture, from the answered value to the stored key
 * and the logged event. Each test calls `settings()`, which seeds the same record into the
 * database and the session and hands back the writer with two probes, `stored` and `events`.
 * `apply` returns before its write ends, so the tests settle or poll before they look at the
 * database or the error log.
 */
import { describe, expect, it } from 'vitest';
import { EnterpriseData } from '../../data/records';
import { enterpriseJson, eventually, freshRepositoryFixture } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { EnterpriseSettingsWrites, type EnterpriseValue } from './enterprise-settings-writes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored record read by key paths
type Stored = Record<string, any>;
/**
 * The policy closure reads this flag at each permission check, so a test can turn refusals on
 * halfway. It is shared by the whole file, which is why `settings()` puts it back to false.
 */
let refuse = false;
const fixture = freshRepositoryFixture({ policy: { canRead: () => true, canWrite: () => !refuse } });

/**
 * Overrides are spread at the top level only: passing `preferences` replaces the couvert and the
 * fee together.
 */
async function settings(stored: Record<string, unknown> = {}) {
  const f = fixture();
  refuse = false;
  const json = enterpriseJson({
    ordersCount: 41,
    preferences: { couvert: 500, deliveryPreferences: { fee: 500 } },
    ...stored,
  });
  await f.database.ref('enterprises/e1').set(json);
  // The session gets its entity from the same JSON. `apply` compares with this entity and does not
  // update it, so a test that needs another current value must assign one.
  f.session.currentEnterprise = EnterpriseData.fromJson(json).toEntity();
  const analytics = new MemoryAnalyticsClient();
  const writes = new EnterpriseSettingsWrites(f.database, analytics, f.session);
  /** The record as the server holds it, after the writes nobody waited for. */
  const stored_ = async () => {
    await f.settle();
    return (await f.stored('enterprises/e1')) as Stored;
  };
  const events = () => analytics.events.map((event) => [event.name, event.parameters]);
  return { f, writes, stored: stored_, events };
}

describe('the enterprise settings values', () => {
  // With no `orderNumber` stored, the entity derives it as 41 + 1 = 42. Answering 42 equals that
  // proposal, so the key stays absent.
  it('proposes "ordersCount" + 1 as the next order number and writes nothing for the same answer', async () => {
    const { writes, stored, events } = await settings();
    expect(writes.current('orderNumber')).toBe(42);
    expect(writes.apply('orderNumber', 42)).toBe(false);
    expect((await stored()).orderNumber).toBeUndefined();
    expect(events()).toEqual([]);
  });

  // The second row shows that the event carries the raw answer 0 while the writer stores 1. The
  // third shows that 0 is a real delivery limit, stored as it is and different from the value read
  // when none is set.
  it.each([
    ['orderNumber', 100, 'orderNumber', 100, ['settings_order_number_changed', { name: 100 }]],
    ['orderNumber', 0, 'orderNumber', 1, ['settings_order_number_changed', { name: 0 }]],
    [
      'deliverySla',
      0,
      'preferences.slaToDeliveryItemInSeconds',
      0,
      ['settings_sla_to_delivery_item_changed', { name: 0 }],
    ],
    ['couvert', 750, 'preferences.couvert', 750, ['settings_couvert_changed', { value: 750 }]],
    [
      'waiterPercentage',
      0.125,
      'preferences.waiterPercentage',
      0.125,
      ['settings_waiter_percentage_changed', { name: 0.125 }],
    ],
    [
      'deliveryFee',
      900,
      'preferences.deliveryPreferences.fee',
      900,
      ['settings_delivery_fee_changed', { value: 900 }],
    ],
  ] as const)('%s answered %d stores %s = %d and logs it', async (value, answer, key, expected, event) => {
    const { writes, stored, events } = await settings();
    expect(writes.apply(value as EnterpriseValue, answer)).toBe(true);
    const record = await stored();
    // Walks the dotted key one level at a time; a missing level gives undefined, so the
    // expectation fails instead of the walk throwing.
    expect(key.split('.').reduce((node, part) => node?.[part], record)).toBe(expected);
    expect(events()).toEqual([event]);
  });

  // A fee of 0 is written as null, which deletes the key. `fee` was the only child of
  // `deliveryPreferences`, so the parent disappears too and the entity must cope without it.
  it('removes the fee when the delivery fee goes from 500 to 0, which then reads as 0', async () => {
    const { f, writes, stored } = await settings();
    writes.apply('deliveryFee', 0);
    const record = await stored();
    expect(record.preferences.deliveryPreferences).toBeUndefined();
    expect(EnterpriseData.fromJson(record).toEntity().preferences.deliveryPreferences.fee).toBe(0);
    expect(f.loggedErrors()).toEqual([]);
  });

  it('changes only the value it writes: the other preferences stay', async () => {
    const { writes, stored } = await settings();
    writes.apply('couvert', 100);
    const record = await stored();
    expect(record.preferences).toMatchObject({ couvert: 100, deliveryPreferences: { fee: 500 } });
    expect(record.companyName).toBe('Bar do Zé');
  });

  it('reads the current value from the session at every tap', async () => {
    const { f, writes, events } = await settings();
    f.session.currentEnterprise = f.session.currentEnterprise!.copyWith({ orderNumber: 7 });
    expect(writes.current('orderNumber')).toBe(7);
    expect(writes.apply('orderNumber', 7)).toBe(false);
    expect(events()).toEqual([]);
  });

  it('does nothing for a dismissed sheet or without an enterprise', async () => {
    const { f, writes, events } = await settings();
    expect(writes.apply('couvert', undefined)).toBe(false);
    f.session.currentEnterprise = undefined;
    expect(writes.current('couvert')).toBeUndefined();
    expect(writes.apply('couvert', 1)).toBe(false);
    expect(events()).toEqual([]);
  });

  it('logs a write the database refuses under its name', async () => {
    const { f, writes } = await settings();
    // Must come after `settings()`, which resets the flag and needs permission to seed the record.
    refuse = true;
    writes.apply('couvert', 1);
    await eventually(() => f.loggedErrors()).toContain('setCouvert');
  });

  it('follows the record, so a value another device writes shows until the watch stops', async () => {
    const { f, writes } = await settings();
    const couverts: number[] = [];
    const stop = writes.watchValues((enterprise) => couverts.push(enterprise.preferences.couvert));
    // Waiting for the first value before updating keeps 500 and 650 as two separate deliveries.
    await eventually(() => couverts).toEqual([500]);
    await f.database.ref('enterprises/e1/preferences').update({ couvert: 650 });
    await eventually(() => couverts).toEqual([500, 650]);
    stop();
    await f.database.ref('enterprises/e1/preferences').update({ couvert: 700 });
    await f.settle();
    expect(couverts).toEqual([500, 650]);
    expect(f.loggedErrors()).toEqual([]);
  });
});
