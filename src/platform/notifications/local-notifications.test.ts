/*
 * Holds the in-memory and the browser implementation to one contract by running the same cases
 * over both. Each case calls a factory for a fresh subject, which hides how the two differ in
 * reading what is shown and in tapping it. A second group covers what the browser one does with
 * its shade: passing the time-out on, and telling a local launch from a remote one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocalNotifications } from './browser-local-notifications';
import type { LocalNotifications, NotificationDetails, NotificationResponse } from './local-notifications';
import { MemoryLocalNotifications } from './memory-local-notifications';
import { MemorySystemNotifications } from './memory-system-notifications';

const ready: NotificationDetails = {
  channelId: 'order_item_ready',
  channelName: 'Orders ready',
  channelDescription: 'Get notified when an order is ready to be delivered',
  category: 'status',
  visibility: 'public',
  timeoutAfterMillis: 1_800_000,
};

/**
 * The entries of the two implementations differ in shape, so the cases compare plain texts
 * instead.
 */
interface Subject {
  notifications: LocalNotifications;
  /** Texts of what is shown, in the order shown. */
  shown(): string[];
  tapLast(): void;
}

/**
 * Factories rather than instances, so that no notification or handler leaks from one case into the
 * next.
 */
const implementations: [string, () => Subject][] = [
  [
    'memory',
    () => {
      const notifications = new MemoryLocalNotifications();
      return {
        notifications,
        shown: () => notifications.shown.map((n) => `${n.title}: ${n.body}`),
        // With nothing shown this taps id 0, which throws, so a case that forgot to show something
        // fails instead of passing silently.
        tapLast: () => notifications.tap(notifications.shown.at(-1)?.id ?? 0),
      };
    },
  ],
  [
    'browser',
    () => {
      const shade = new MemorySystemNotifications();
      return {
        notifications: new BrowserLocalNotifications(shade),
        shown: () => shade.shown.map((n) => `${n.title}: ${n.options.body}`),
        // This shade is tapped by tag, so the payload has to make its way back through the origin
        // and the adapter's filter.
        tapLast: () => shade.tap(shade.shown.at(-1)?.options.tag ?? ''),
      };
    },
  ],
];

describe.each(implementations)('local notifications (%s)', (_name, make) => {
  it('replaces a shown notification of the same id and keeps others', async () => {
    const { notifications, shown } = make();
    await notifications.show(7, 'Order A', 'first', ready, '{}');
    await notifications.show(8, 'Order B', 'other', ready, '{}');
    // The second showing moves id 7 behind id 8, which is why order B is expected first.
    await notifications.show(7, 'Order A', 'second', ready, '{}');
    expect(shown()).toEqual(['Order B: other', 'Order A: second']);
  });

  it('hands the payload of a tapped notification to the handler', async () => {
    const { notifications, tapLast } = make();
    const responses: NotificationResponse[] = [];
    await notifications.initialize((response) => responses.push(response));
    // Negative ids lie within the signed range and have to work like the others.
    await notifications.show(-5, 'Ready', 'Table 3', ready, '{"type":"item_ready","order_id":"o1"}');
    tapLast();
    // Compares payloads alone, because the memory version reports id -5 here and the browser
    // version reports null.
    expect(responses.map((r) => r.payload)).toEqual(['{"type":"item_ready","order_id":"o1"}']);
  });

  // One above the highest id 2147483647, one below the lowest -2147483648, and a fraction.
  it.each([2 ** 31, -(2 ** 31) - 1, 1.5])('refuses the id %s', async (id) => {
    await expect(make().notifications.show(id, 't', 'b', ready, '{}')).rejects.toThrow(RangeError);
  });
});

describe('browser local notifications', () => {
  it('lets a shown notification time out as its channel says', async () => {
    const shade = new MemorySystemNotifications();
    await new BrowserLocalNotifications(shade).show(1, 't', 'b', ready, '{}');
    expect(shade.shown[0]?.options.timeoutMillis).toBe(1_800_000);
  });

  it('reads the launch details of a local notification, and none for a push message', async () => {
    const shade = new MemorySystemNotifications();
    const notifications = new BrowserLocalNotifications(shade);
    expect(await notifications.launchDetails()).toBeNull();
    // Here a launch exists but is not a local one; it has to read the same as no launch at all.
    shade.launchedBy({ source: 'remote', message: { data: {} } });
    expect(await notifications.launchDetails()).toBeNull();
    shade.launchedBy({ source: 'local', payload: '{"type":"generic"}' });
    expect(await notifications.launchDetails()).toEqual({ id: null, payload: '{"type":"generic"}' });
  });
});
