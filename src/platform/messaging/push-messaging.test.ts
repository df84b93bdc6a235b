/*
 * Tests push messaging end to end: an in-process server sends, and simulated devices with their
 * own store, live channel and notification shade receive. One server and one session verifier
 * serve the whole file, so the tests use different users where counts must be exact. A device
 * registers its push token when it is created and goes online only when the test calls its
 * connect. Separate groups cover the device side, the in-memory client and the message check.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import { startInProcessServer, type InProcessServer } from '../../../server/testing/in-process-server';
import { MemoryKeyValueStore } from '../key-value/memory-key-value-store';
import { LiveEventStream } from '../live-events/live-event-stream';
import { MemorySystemNotifications } from '../notifications/memory-system-notifications';
import { StaticEndpoint } from '../testing/static-endpoint';
import { LivePushMessaging } from './live-push-messaging';
import { MemoryPushMessaging } from './memory-push-messaging';
import { checkPushMessage, type PushMessage } from './push-message';

/**
 * Carries no messageId because the server sets one on delivery; toMatchObject accepts that extra
 * field.
 */
const itemReady: PushMessage = {
  data: { type: 'item_ready', order_id: 'o1', item_id: 'i1' },
  notification: { title: 'Order ready', body: 'Table 4', android: { visibility: 'public' } },
  ttl: 60,
};

let server: InProcessServer;
/**
 * User u1 has two sessions and so can have two devices; u2 and u3 start with one each.
 */
const verifier = new StaticSessionVerifier()
  .grant('a1', 'u1')
  .grant('a2', 'u1')
  .grant('b1', 'u2')
  .grant('c1', 'u3');
const streams: LiveEventStream[] = [];

beforeAll(async () => {
  server = await startInProcessServer({ sessionVerifier: verifier });
});

afterEach(() => {
  // Stops each device's channel, so that it neither receives nor reconnects during later tests.
  for (const stream of streams.splice(0)) stream.stop();
});

afterAll(async () => {
  // The server is undefined when its start failed, and the optional call keeps that first error
  // the visible one.
  await server?.close();
});

interface Device {
  push: LivePushMessaging;
  stream: LiveEventStream;
  received: PushMessage[];
  shade: MemorySystemNotifications;
  /** Opens the live channel and waits until the server holds it. */
  connect(): Promise<void>;
}

/**
 * Resolves at the next open event only, so call it before starting the stream; an opening that has
 * already happened is not seen.
 */
function nextOpen(stream: LiveEventStream): Promise<void> {
  return new Promise((resolve) => {
    const stop = stream.onOpen(() => {
      stop();
      resolve();
    });
  });
}

async function device(
  sessionToken: string,
  visibilityState: DocumentVisibilityState = 'visible',
): Promise<Device> {
  const endpoint = new StaticEndpoint(server.url, sessionToken);
  const store = new MemoryKeyValueStore();
  const stream = new LiveEventStream(endpoint, {
    // Read at each connection attempt, so a token made after the stream was constructed is still
    // sent.
    deviceToken: () => LivePushMessaging.deviceTokenOf(store),
    retryDelaysMs: [50],
  });
  streams.push(stream);
  const shade = new MemorySystemNotifications();
  // The visibility is fixed for the device's whole life: "hidden" sends its messages to the shade,
  // "visible" to the received list.
  const push = new LivePushMessaging(endpoint, stream, store, shade, { page: { visibilityState } });
  const received: PushMessage[] = [];
  push.onMessage((message) => received.push(message));
  // Makes and registers the token while the stream is not yet started, so the server knows the
  // device but has no channel to it.
  await push.getToken();
  return {
    push,
    stream,
    received,
    shade,
    connect: async () => {
      // Taken before start(), so the open event cannot slip by unheard.
      const open = nextOpen(stream);
      stream.start();
      await open;
    },
  };
}

describe('push messages through the server', () => {
  it('reach both devices of a user and no one else', async () => {
    const [phone, tablet, other] = await Promise.all([device('a1'), device('a2'), device('b1')]);
    await Promise.all([phone.connect(), tablet.connect(), other.connect()]);

    const result = await server.app.pushSender.sendToUser('u1', itemReady);

    // Both devices of u1 are connected, so two deliveries happen at once and nothing has to wait.
    expect(result).toEqual({ delivered: 2, queued: 0 });
    await vi.waitFor(() => expect(phone.received).toHaveLength(1));
    await vi.waitFor(() => expect(tablet.received).toHaveLength(1));
    expect(phone.received[0]).toMatchObject(itemReady);
    // Both copies come from one send and share its id.
    expect(phone.received[0]?.messageId).toBe(tablet.received[0]?.messageId);
    // An absent message cannot be waited for, so a short pause gives a wrong delivery time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(other.received).toEqual([]);
  });

  it('keeps a message for a registered device that is away and delivers it when it connects', async () => {
    const phone = await device('c1');
    // The exact counts need a user without devices from other tests, which is why u3 appears only
    // here.
    expect(await server.app.pushSender.sendToUser('u3', itemReady)).toEqual({ delivered: 0, queued: 1 });
    await phone.connect();
    await vi.waitFor(() => expect(phone.received.map((m) => m.data.order_id)).toEqual(['o1']));
  });

  it('keeps nothing of a message whose time to live is zero', async () => {
    const phone = await device('a1');
    // The device is registered but away, the case in which a message with a longer life would be
    // queued.
    expect(await server.app.pushSender.sendToUser('u1', { ...itemReady, ttl: 0 })).toMatchObject({
      queued: 0,
    });
    await phone.connect();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(phone.received).toEqual([]);
  });

  it('stops delivering to a channel whose session was revoked', async () => {
    // A session of its own, so that revoking it leaves the sessions of the other tests alone.
    verifier.grant('short', 'u2');
    const laptop = await device('short');
    await laptop.connect();
    verifier.revoke('short');
    // The channel is still open on the device's side; the revoked session alone must keep the
    // message from it.
    expect(await server.app.pushSender.sendToUser('u2', itemReady)).toMatchObject({ delivered: 0 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(laptop.received).toEqual([]);
  });

  it('shows a message in the notification shade while the page is hidden, data-only messages not', async () => {
    const phone = await device('b1', 'hidden');
    await phone.connect();
    await server.app.pushSender.sendToUser('u2', itemReady);
    // Has no notification part, so the hidden device has nothing to show for it.
    await server.app.pushSender.sendToUser('u2', { data: { type: 'sync' } });
    await vi.waitFor(() => expect(phone.shade.shown).toHaveLength(1));
    expect(phone.shade.shown[0]).toMatchObject({
      title: 'Order ready',
      options: { body: 'Table 4', timeoutMillis: 60_000 },
    });
    // Foreground listeners are passed over while the page is hidden, for both messages.
    expect(phone.received).toEqual([]);

    const opened: PushMessage[] = [];
    phone.push.onMessageOpenedApp((message) => opened.push(message));
    // The message names no tag, so the tap uses the one that LivePushMessaging chose when showing
    // it.
    phone.shade.tap(phone.shade.shown[0]?.options.tag ?? '');
    expect(opened.map((m) => m.data.type)).toEqual(['item_ready']);
  });

  it('refuses a push token registration without a session', async () => {
    // Sent without an authorization header. The token is an ordinary text of 24 characters, so the
    // missing session is what the request is refused for.
    const response = await fetch(`${server.url}/api/push/devices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'abcdefghijklmnopqrstuvwx' }),
    });
    expect(response.status).toBe(401);
  });

  it('refuses a malformed message at the sender', async () => {
    // The cast gets the number past the type checker, so the check at run time has to catch it.
    await expect(
      server.app.pushSender.sendToUser('u1', { data: { n: 1 } } as unknown as PushMessage),
    ).rejects.toThrow(TypeError);
  });
});

describe('live push messaging on the device', () => {
  it('gives the message that launched the app once, and keeps its token', async () => {
    // With no session token the registration returns early, so getToken works here without a
    // request to the server.
    const endpoint = new StaticEndpoint(server.url, null);
    const store = new MemoryKeyValueStore();
    const shade = new MemorySystemNotifications();
    shade.launchedBy({ source: 'remote', message: itemReady });
    const push = new LivePushMessaging(endpoint, new LiveEventStream(endpoint), store, shade);
    const token = await push.getToken();
    expect(await push.getToken()).toBe(token);
    // A generated token has 32 characters from this alphabet, well within the 16 to 200 accepted
    // here.
    expect(token).toMatch(/^[A-Za-z0-9_-]{16,200}$/);
    expect(await push.getInitialMessage()).toEqual(itemReady);
    // The launch message is handed out once, though the shade may still know its origin.
    expect(await push.getInitialMessage()).toBeNull();
    expect(await push.requestPermission()).toBe('authorized');
  });
});

describe('memory push messaging', () => {
  it('delivers, opens and launches as the test says', async () => {
    const push = new MemoryPushMessaging();
    const seen: string[] = [];
    push.onMessage((m) => seen.push(`front ${m.data.type}`));
    push.onMessageOpenedApp((m) => seen.push(`opened ${m.data.type}`));
    push.deliver(itemReady);
    push.open(itemReady);
    push.launchWith(itemReady);
    // launchWith adds no entry, since a launch message is only kept for getInitialMessage.
    expect(seen).toEqual(['front item_ready', 'opened item_ready']);
    expect(await push.getInitialMessage()).toEqual(itemReady);
    expect(await push.getInitialMessage()).toBeNull();
  });
});

describe('push message check', () => {
  it.each([
    ['no data', { notification: {} }],
    ['a data value that is not text', { data: { order_id: 1 } }],
    ['a negative ttl', { data: {}, ttl: -1 }],
    ['an unknown visibility', { data: {}, notification: { android: { visibility: 'loud' } } }],
  ])('refuses %s', (_name, value) => {
    // Wrapped in a function because the check throws synchronously; each case breaks a single
    // rule.
    expect(() => checkPushMessage(value)).toThrow(TypeError);
  });

  it('keeps what it knows and leaves out the rest', () => {
    // The unknown "extra" field is dropped without an error.
    expect(checkPushMessage({ data: { type: 'x' }, notification: { title: 't' }, extra: 1 })).toEqual({
      data: { type: 'x' },
      notification: { title: 't' },
    });
  });
});
