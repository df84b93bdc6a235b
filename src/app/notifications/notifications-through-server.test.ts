/*
 * Follows one ready-item message the whole way: the in-process server sends it to a user, the live
 * stream brings it to the push client, AppNotifications shows it, and a tap comes back as an
 * in-app path. One key-value store is shared by the stream and the push client, and one in-memory
 * shade by the push client and the local notifications. The set-up order matters, since handlers
 * and the connection must be in place before the server sends.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import { startInProcessServer, type InProcessServer } from '../../../server/testing/in-process-server';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { LiveEventStream } from '../../platform/live-events/live-event-stream';
import { LivePushMessaging } from '../../platform/messaging/live-push-messaging';
import { BrowserLocalNotifications } from '../../platform/notifications/browser-local-notifications';
import { MemorySystemNotifications } from '../../platform/notifications/memory-system-notifications';
import { StaticEndpoint } from '../../platform/testing/static-endpoint';
import { remoteValues } from '../ads/remote-values.testing';
import { AppNotifications } from './app-notifications';
import { englishChannelTexts } from './notification-channels';

let server: InProcessServer;
let stream: LiveEventStream | undefined;

beforeAll(async () => {
  // Ties the session token t1 to the user "waiter", whom the test later addresses; the endpoint
  // below presents the same token.
  server = await startInProcessServer({ sessionVerifier: new StaticSessionVerifier().grant('t1', 'waiter') });
});

afterAll(async () => {
  // Both are optional because a failed set-up can leave either one unassigned. The stream stops
  // first, so it is not still connected when the server closes.
  stream?.stop();
  await server?.close();
});

describe('a ready item told through the server', () => {
  it('shows a notification on the signed-in device whose tap opens the order and its item', async () => {
    const endpoint = new StaticEndpoint(server.url, 't1');
    const store = new MemoryKeyValueStore();
    // The token is given as a function, so it is read from the store when the stream asks for it,
    // not when the stream is built.
    stream = new LiveEventStream(endpoint, { deviceToken: () => LivePushMessaging.deviceTokenOf(store) });
    const shade = new MemorySystemNotifications();
    const push = new LivePushMessaging(endpoint, stream, store, shade, {
      page: { visibilityState: 'visible' },
    });
    const opened: (string | undefined)[] = [];
    // The session is signed in and the navigator has a context; without either, the tap would open
    // no path. The push call returns the new array length, so the navigation stub answers true.
    const notifications = new AppNotifications({
      push,
      local: new BrowserLocalNotifications(shade),
      analytics: new MemoryAnalyticsClient(),
      remote: remoteValues(),
      session: { isSignedIn: () => true },
      navigation: { hasContext: true, openDeepLinkPath: (path) => opened.push(path) > 0 },
      texts: () => englishChannelTexts,
      webAppUrl: 'https://app.example.test',
    });
    await notifications.setUpNotifications();
    await push.getToken();
    // The listener is added before the stream starts, so the opening cannot be missed. Sending
    // waits for it, so the message finds a connected device.
    const open = new Promise<void>((resolve) => stream!.onOpen(resolve));
    stream.start();
    await open;

    await server.app.pushSender.sendToUser('waiter', {
      data: { type: 'item_ready', order_id: 'order-42', item_id: 'item-7' },
      notification: { title: 'Order ready', body: 'Table 4' },
    });

    // Delivery runs over a real connection with no promise to await here, so the check is repeated
    // until the notification shows.
    await vi.waitFor(() => expect(shade.shown).toHaveLength(1));
    // The send names no ttl; the expected 1,800,000 ms is a lifetime of 1800 seconds times 1000.
    expect(shade.shown[0]).toMatchObject({
      title: 'Order ready',
      options: { body: 'Table 4', timeoutMillis: 1_800_000 },
    });
    // The tap goes through the payload: its ids build the link /link/order/order-42?itemId=item-7
    // on the web app's address, and the in-app path is what remains after /link.
    shade.tap(shade.shown[0]!.options.tag);
    expect(opened).toEqual(['/order/order-42?itemId=item-7']);
  });
});
