/*
 * Checks how push messages become local notifications, analytics events and order links, with
 * in-memory clients in place of the platform. A message goes in through the push client or
 * straight into a handler, and the assertions read what the local client shows, what analytics
 * recorded and which paths the navigation stub was given. Tests that deliver, tap or open through
 * a client call setUpNotifications first; those that call a handler directly skip it. Taps open a
 * path inside the app, while a launch hands back a full web link.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryPushMessaging } from '../../platform/messaging/memory-push-messaging';
import type { PushMessage } from '../../platform/messaging/push-message';
import { MemoryLocalNotifications } from '../../platform/notifications/memory-local-notifications';
import { remoteValues } from '../ads/remote-values.testing';
import { captureLog } from '../ads/captured-log.testing';
import { AppNotifications } from './app-notifications';
import { englishChannelTexts } from './notification-channels';
import { textHashCode } from './notification-id';

const WEB = 'https://app.example.test';

/**
 * Overrides replace whole top-level fields, not parts of them: a new notification must bring its
 * own title and body, and an explicit undefined removes the notification, which makes the message
 * data-only.
 */
function itemReady(orderId: string, overrides: Partial<PushMessage> = {}): PushMessage {
  return {
    data: { type: 'item_ready', order_id: orderId, item_id: 'i1' },
    notification: { title: 'Order ready', body: `Order ${orderId}` },
    ...overrides,
  };
}

/**
 * The type "news" has no channel of its own, so these messages land on the generic one. The title
 * is a parameter because it decides whether two general messages share a notification.
 */
function general(title: string, overrides: Partial<PushMessage> = {}): PushMessage {
  return { data: { type: 'news' }, notification: { title, body: 'Read more' }, ...overrides };
}

const log = captureLog();

/**
 * Builds a fresh set of clients for each test, so shown notifications and events do not leak
 * between cases. By default somebody is signed in and the navigator is on screen; a test switches
 * off just the condition it is about.
 */
function setUp(options: { signedIn?: boolean; hasContext?: boolean } = {}) {
  const push = new MemoryPushMessaging();
  const local = new MemoryLocalNotifications();
  const analytics = new MemoryAnalyticsClient();
  const session = { signedIn: options.signedIn ?? true };
  const opened: (string | undefined)[] = [];
  const notifications = new AppNotifications({
    push,
    local,
    analytics,
    remote: remoteValues(),
    session: { isSignedIn: () => session.signedIn },
    navigation: {
      hasContext: options.hasContext ?? true,
      // Records undefined as well, so going home shows up as [undefined], while a tap that opens
      // nothing leaves the list empty.
      openDeepLinkPath: (path) => {
        opened.push(path);
        return path !== undefined;
      },
    },
    texts: () => englishChannelTexts,
    webAppUrl: WEB,
  });
  return { push, local, analytics, session, opened, notifications };
}

/**
 * A zero timer runs after the promise callbacks already queued. It is needed after push.deliver,
 * which gives the test no promise of the handler's work to await.
 */
async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('foreground push messages', () => {
  it('shows an item-ready message on its channel with the order as id and the data as payload', async () => {
    const { push, local, notifications, analytics } = setUp();
    await notifications.setUpNotifications();
    push.deliver(itemReady('A'));
    await flush();
    // The payload is compared as text, so the key order of the data counts too. Without a ttl the
    // channel's own timeout applies: 1,800,000 ms, which is 30 minutes.
    expect(local.shown).toEqual([
      {
        id: textHashCode('A'),
        title: 'Order ready',
        body: 'Order A',
        payload: '{"type":"item_ready","order_id":"A","item_id":"i1"}',
        details: {
          channelId: 'order_item_ready',
          channelName: 'Orders ready',
          channelDescription: 'Get notified when an order is ready to be delivered',
          category: 'status',
          visibility: 'public',
          timeoutAfterMillis: 1_800_000,
        },
      },
    ]);
    expect(analytics.events).toEqual([{ name: 'notification_received', parameters: { type: 'item_ready' } }]);
    expect(push.permissionRequests).toBe(1);
  });

  it('replaces the ready notification of the same order', async () => {
    const { notifications, local } = setUp();
    await notifications.onForegroundPushMessage(itemReady('A'));
    await notifications.onForegroundPushMessage(itemReady('B'));
    await notifications.onForegroundPushMessage(
      itemReady('A', { notification: { title: 'Again', body: 'x' } }),
    );
    // Three messages leave two notifications, because the id is the hash of the order id. The
    // remaining "Order ready" is B's; A's first one gave way to "Again", which stands last.
    expect(local.shown.map((n) => n.title)).toEqual(['Order ready', 'Again']);
  });

  it.each([
    ['different titles show two', ['News 1', 'News 2'], 2],
    ['the same title shows one', ['News', 'News'], 1],
  ])('general messages: %s', async (_name, titles, count) => {
    const { notifications, local } = setUp();
    for (const title of titles) await notifications.onForegroundPushMessage(general(title));
    expect(local.shown).toHaveLength(count);
  });

  // A ttl is in seconds and the timeout in milliseconds, so 60 becomes 60,000. A ttl also beats
  // the channel's default: 5 gives 5,000 instead of 1,800,000. The generic channel has no default,
  // hence undefined.
  it.each([
    ['a general message with a ttl of 60', general('N', { ttl: 60 }), 'generic', 60_000],
    ['a general message without ttl', general('N'), 'generic', undefined],
    ['an item-ready message without ttl', itemReady('A'), 'order_item_ready', 1_800_000],
    ['an item-ready message with a ttl of 5', itemReady('A', { ttl: 5 }), 'order_item_ready', 5_000],
    [
      'a call of the owner without ttl',
      {
        data: { type: 'preparation_queue_call_order_owner', order_id: 'A' },
        notification: { title: 'Help' },
      },
      'preparation_queue_call_order_owner',
      1_800_000,
    ],
  ])('%s times out as its channel says', async (_name, message, channel, timeout) => {
    const { notifications, local } = setUp();
    await notifications.onForegroundPushMessage(message);
    expect(local.shown[0]?.details.channelId).toBe(channel);
    expect(local.shown[0]?.details.timeoutAfterMillis).toBe(timeout);
  });

  it('gives the generic channel the visibility and tag of the message, the others public', async () => {
    const { notifications, local } = setUp();
    // Both messages carry the same Android settings, so the differing visibility below comes from
    // the channel alone. The tag is passed on in both cases.
    const android = { visibility: 'secret', tag: 't1' } as const;
    await notifications.onForegroundPushMessage(general('N', { notification: { title: 'N', android } }));
    await notifications.onForegroundPushMessage({
      data: { type: 'preparation_queue_call_order_owner', order_id: 'A' },
      notification: { title: 'Help', android },
    });
    expect(local.shown.map((n) => [n.details.visibility, n.details.category, n.details.tag])).toEqual([
      ['secret', undefined, 't1'],
      ['public', 'call', 't1'],
    ]);
  });

  // Each row breaks one condition: the first has a signed-in user but nothing to display, the
  // second a displayable message but no user.
  it.each([
    ['a data-only message', itemReady('A', { notification: undefined }), true],
    ['any message while nobody is signed in', itemReady('A'), false],
  ])('shows and logs nothing for %s', async (_name, message, signedIn) => {
    const { notifications, local, analytics } = setUp({ signedIn });
    await notifications.onForegroundPushMessage(message);
    expect(local.shown).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('logs a message without a type as "unknown"', async () => {
    const { notifications, analytics } = setUp();
    await notifications.onForegroundPushMessage({ data: {}, notification: { title: 'T' } });
    expect(analytics.events[0]).toEqual({ name: 'notification_received', parameters: { type: 'unknown' } });
  });
});

describe('tapped notifications', () => {
  it('opens the order and its item from a tapped local notification', async () => {
    const { notifications, local, opened, analytics } = setUp();
    await notifications.setUpNotifications();
    await notifications.onForegroundPushMessage(itemReady('o-7'));
    // The tap names the notification by the id it was shown under, and the order and item come
    // back out of its JSON payload.
    local.tap(textHashCode('o-7'));
    expect(opened).toEqual(['/order/o-7?itemId=i1']);
    expect(analytics.eventNames).toEqual(['notification_received', 'notification_opened']);
  });

  it('opens the order of a tapped system notification of a background message', async () => {
    const { notifications, push, opened } = setUp();
    await notifications.setUpNotifications();
    // Nothing was shown locally here, so the data comes from the push message itself. It has no
    // item_id, and the path therefore has no itemId query.
    push.open({ data: { type: 'preparation_queue_call_order_owner', order_id: 'o-8' } });
    expect(opened).toEqual(['/order/o-8']);
  });

  it('keeps an id that would leave its path segment inside it', () => {
    const { notifications, opened } = setUp();
    notifications.logNotificationOpened({ type: 'item_ready', order_id: '../settings?x=1', item_id: 'a&b' });
    // The slash, question mark and equals sign of the id are percent-encoded, so "../settings?x=1"
    // stays one segment and adds no query of its own. In the item id, an unencoded "&" would start
    // a second query parameter.
    expect(opened).toEqual(['/order/..%2Fsettings%3Fx%3D1?itemId=a%26b']);
  });

  it('logs a payload that is not JSON, then goes home as for a notification without type', () => {
    const { notifications, opened, analytics } = setUp();
    notifications.onNotificationResponse({ id: 1, payload: 'not json' });
    expect(log.errors).toEqual(['Cant decode notification payload: not json']);
    expect(analytics.events).toEqual([{ name: 'notification_opened', parameters: { type: 'unknown' } }]);
    expect(opened).toEqual([undefined]);
  });

  // The tap is counted before these conditions matter, but openDeepLinkPath is not called at all,
  // not even with undefined.
  it.each([
    ['nobody is signed in', { signedIn: false }],
    ['the navigator is not on screen', { hasContext: false }],
  ])('logs the tap but opens nothing while %s', (_name, options) => {
    const { notifications, opened, analytics } = setUp(options);
    notifications.onNotificationResponse({ id: 1, payload: '{"type":"item_ready","order_id":"A"}' });
    expect(analytics.eventNames).toEqual(['notification_opened']);
    expect(opened).toEqual([]);
  });
});

describe('launch from a notification', () => {
  it('gives the order link of the push message that launched the app', async () => {
    const { notifications, push, analytics } = setUp();
    push.launchWith(itemReady('o-9'));
    // The link is returned to the caller instead of being opened, and it carries the web app's
    // address and a "/link" prefix, unlike the path of a tap.
    expect(await notifications.logAppOpenedFromNotification()).toBe(`${WEB}/link/order/o-9?itemId=i1`);
    expect(analytics.events).toEqual([
      { name: 'app_opened_from_notification', parameters: { name: 'remote', type: 'item_ready' } },
    ]);
  });

  it('gives the link of the local notification that launched the app', async () => {
    const { notifications, local, analytics } = setUp();
    local.launch = { id: 3, payload: '{"type":"preparation_queue_call_order_owner","order_id":"o-1"}' };
    expect(await notifications.logAppOpenedFromNotification()).toBe(`${WEB}/link/order/o-1`);
    expect(analytics.events[0]?.parameters).toEqual({
      name: 'local',
      type: 'preparation_queue_call_order_owner',
    });
  });

  // Unlike a tap with a broken payload, which is logged as "unknown", a launch without readable
  // data leaves no event.
  it.each([
    ['neither', null],
    ['a local launch without payload', { id: 3, payload: null }],
    ['a local launch with a bad payload', { id: 3, payload: '[' }],
  ])('gives no link and logs no opening for %s', async (_name, launch) => {
    const { notifications, local, analytics } = setUp();
    local.launch = launch;
    expect(await notifications.logAppOpenedFromNotification()).toBeUndefined();
    expect(analytics.eventNames).toEqual([]);
  });

  // A general message names no order, so there is nothing to link to even though a push message
  // did launch the app.
  it('gives no link for a general message', async () => {
    const { notifications, push } = setUp();
    push.launchWith(general('News'));
    expect(await notifications.logAppOpenedFromNotification()).toBeUndefined();
  });
});
