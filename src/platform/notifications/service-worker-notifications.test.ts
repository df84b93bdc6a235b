// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceWorkerNotifications } from './service-worker-notifications';
import type { SystemNotificationOptions } from './system-notifications';

/**
 * Tags of closed notifications, in order; shared by the cases and therefore emptied before each.
 */
const closed: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  closed.length = 0;
  // Permission has to read as granted, else `show` returns before it reaches the worker and sets
  // no timer.
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: async () => 'granted' });
  const registration = {
    showNotification: async () => {},
    // Answers any tag with one notification whose `close` records that tag, so the list reveals
    // which tag was looked up.
    getNotifications: async ({ tag }: { tag: string }) => [{ close: () => closed.push(tag) }],
  };
  // Configurable because this runs before each case and has to define the property again.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: async () => registration, ready: Promise.resolve(registration) },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ServiceWorkerNotifications time-outs', () => {
  // Thirty days are 2592000000 ms, above the 2147483647 a timer can hold; passed to `setTimeout`,
  // that delay would fire at once and close the notification.
  it.each([
    ['closes a notification when its time-out ends', 60_000, ['order-1']],
    ['keeps one whose time-out is longer than a timer can wait', 30 * 24 * 60 * 60 * 1000, []],
  ])('%s', async (_name, timeoutMillis, expected) => {
    const notifications = new ServiceWorkerNotifications();
    const origin = { source: 'remote' } as SystemNotificationOptions['origin'];
    await notifications.show('Ready', { body: 'Table 4', tag: 'order-1', timeoutMillis, origin });
    // The async form also lets promises settle, which the awaited lookup before `close` needs.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(closed).toEqual(expected);
  });
});
