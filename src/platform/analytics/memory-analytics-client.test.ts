/*
 * Checks the in-memory analytics client, which uses the same name checks and text cutting as the
 * network client. Tests build a fresh client, await its calls and then read its public lists and
 * map directly. Because the client's methods are async, a refused name shows up as a rejected
 * promise, and the refusal tests also look at the lists to see that nothing was recorded before
 * the check threw.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsArgumentError } from './analytics-client';
import { MemoryAnalyticsClient } from './memory-analytics-client';

describe('MemoryAnalyticsClient', () => {
  it('records events in order, with no parameter map when none is given', async () => {
    const client = new MemoryAnalyticsClient();
    await client.logEvent('close_order');
    await client.logEvent('open_order', { status: 'open' });
    // `toStrictEqual` tells a missing key from one holding undefined, so recording `{ name,
    // parameters: undefined }` for the first event would fail here, while `toEqual` would let it
    // pass.
    expect(client.events).toStrictEqual([
      { name: 'close_order' },
      { name: 'open_order', parameters: { status: 'open' } },
    ]);
    expect(client.eventNames).toEqual(['close_order', 'open_order']);
  });

  it('records screen views and shares under their standard names, leaving out a missing method', async () => {
    const client = new MemoryAnalyticsClient();
    await client.logScreenView('order');
    await client.logShare('order_pdf', '1', null);
    await client.logShare('menu', '1', 'com.whatsapp');
    // The strict comparison also proves that a null method drops the `method` key instead of
    // leaving it undefined.
    expect(client.events).toStrictEqual([
      { name: 'screen_view', parameters: { screen_name: 'order' } },
      { name: 'share', parameters: { content_type: 'order_pdf', item_id: '1' } },
      { name: 'share', parameters: { content_type: 'menu', item_id: '1', method: 'com.whatsapp' } },
    ]);
  });

  it('keeps user properties and their changes, a null value clearing the property', async () => {
    const client = new MemoryAnalyticsClient();
    await client.setUserProperty('is_owner', 'true');
    await client.setUserProperty('is_owner', null);
    await client.setUserId('u1');
    // The change list keeps both calls in order, while the map holds only current values: clearing
    // appends a null change and deletes the entry.
    expect(client.userPropertyChanges).toEqual([
      { name: 'is_owner', value: 'true' },
      { name: 'is_owner', value: null },
    ]);
    expect(client.userProperties.has('is_owner')).toBe(false);
    expect(client.userId).toBe('u1');
  });

  // The first three names are in the reserved set, the last three fail on their prefix.
  // `screen_view` is refused only through `logEvent`; `logScreenView` records that name without
  // calling `checkEventName`.
  it.each(['screen_view', 'first_open', 'session_start', 'firebase_thing', 'google_x', 'ga_event'])(
    'refuses the event name %s',
    async (name) => {
      const client = new MemoryAnalyticsClient();
      await expect(client.logEvent(name)).rejects.toBeInstanceOf(AnalyticsArgumentError);
      expect(client.events).toEqual([]);
    },
  );

  // The pattern allows one letter plus at most 23 more characters, so 25 is one too many. The last
  // two names fit the pattern and are stopped by the prefix check.
  it.each(['', '1st', '_private', 'has space', 'a'.repeat(25), 'firebase_x', 'ga_y'])(
    'refuses the user property name "%s"',
    async (name) => {
      const client = new MemoryAnalyticsClient();
      await expect(client.setUserProperty(name, 'v')).rejects.toBeInstanceOf(AnalyticsArgumentError);
      expect(client.userPropertyChanges).toEqual([]);
    },
  );

  // The cast gets a boolean past the type checker so the runtime check is reached. The last case
  // builds 26 well-formed parameters, `p0` to `p25`, so only their count can be the reason for the
  // refusal.
  it.each([
    [
      'a parameter that is neither text nor number',
      (c: MemoryAnalyticsClient) => c.logEvent('ok', { flag: true as unknown as string }),
    ],
    ['a parameter name with a reserved prefix', (c: MemoryAnalyticsClient) => c.logEvent('ok', { ga_x: 1 })],
    [
      'more than 25 parameters',
      (c: MemoryAnalyticsClient) =>
        c.logEvent('ok', Object.fromEntries(Array.from({ length: 26 }, (_, i) => [`p${i}`, i]))),
    ],
  ])('refuses %s, as the network client does', async (_, call) => {
    const client = new MemoryAnalyticsClient();
    await expect(call(client)).rejects.toBeInstanceOf(AnalyticsArgumentError);
    expect(client.events).toEqual([]);
    expect(client.userPropertyChanges).toEqual([]);
  });

  it('cuts texts to what the service keeps, as the network client does', async () => {
    const client = new MemoryAnalyticsClient();
    // Both texts are one character over their limits, 101 against 100 and 37 against 36, so
    // exactly one character is lost from each.
    await client.logEvent('ok', { name: 'x'.repeat(101) });
    await client.setUserProperty('enterprise_name', 'y'.repeat(37));
    expect(client.events).toEqual([{ name: 'ok', parameters: { name: 'x'.repeat(100) } }]);
    expect(client.userProperties.get('enterprise_name')).toBe('y'.repeat(36));
  });

  it('accepts a 24-character user property name', async () => {
    const client = new MemoryAnalyticsClient();
    await client.setUserProperty('a'.repeat(24), 'v');
    expect(client.userProperties.get('a'.repeat(24))).toBe('v');
  });

  it('fails every call with the configured failure and records nothing', async () => {
    const client = new MemoryAnalyticsClient();
    const failure = new Error('channel closed');
    // The failure is tested first in each method, before any name check. `toBe` below asks for
    // this very error object, not a wrapped copy.
    client.failure = failure;
    await expect(client.logEvent('close_order')).rejects.toBe(failure);
    await expect(client.setUserProperty('is_owner', 'true')).rejects.toBe(failure);
    await expect(client.logScreenView('order')).rejects.toBe(failure);
    expect(client.events).toEqual([]);
    expect(client.userPropertyChanges).toEqual([]);
  });
});
