/*
 * Drives a link through sign-in, silence, loss and reconnection on fake time, with the server
 * played by hand. Sockets are recorded in the order the link opens them, so their number shows
 * whether it reconnected. Each test starts a link, signs its socket in, then moves the clock or
 * the network signal and reads the event counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LIMITS } from '../engine/limits';
import { PING_FRAME, PONG_FRAME } from '../heartbeat-frames';
import { Link, type NetworkSignal } from './link';
import type { Transport, TransportHandlers } from './transport';

/** Sockets the test opens and answers by hand; each records what the link sent on it. */
function fakeServer() {
  const sockets: { handlers: TransportHandlers; sent: string[]; closed: boolean }[] = [];
  const transport: Transport = (handlers) => {
    const socket = { handlers, sent: [] as string[], closed: false };
    sockets.push(socket);
    return { send: (text) => socket.sent.push(text), close: () => void (socket.closed = true) };
  };
  /** Opens the latest socket and answers its sign-in. */
  const accept = () => {
    const socket = sockets.at(-1)!;
    socket.handlers.onOpen();
    return socket;
  };
  return { sockets, transport, accept };
}

function network() {
  let listener: ((online: boolean) => void) | undefined;
  const signal: NetworkSignal = {
    onChange: (l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  return { signal, set: (online: boolean) => listener?.(online) };
}

function link(server: ReturnType<typeof fakeServer>, signal?: NetworkSignal) {
  const events = { ready: 0, lost: 0, logs: [] as string[] };
  // The heartbeat is checked every 625 ms, a quarter of 2500. The reconnect delay is 10 s scaled
  // by a random factor from 0.5 to 1, so it falls between 5 and 10 s.
  const created = new Link(
    server.transport,
    null,
    DEFAULT_LIMITS,
    { initialMs: 10_000, maxMs: 10_000 },
    {
      onReady: () => events.ready++,
      onLost: () => events.lost++,
      onPush: () => {},
      log: (message) => events.logs.push(message),
    },
    { intervalMs: 2500, timeoutMs: 2500 },
    signal,
  );
  created.start();
  return { link: created, events };
}

async function signedIn(server: ReturnType<typeof fakeServer>) {
  const socket = server.accept();
  // Signing in awaits a few steps before it sends; advancing by zero lets those promises settle so
  // that the auth message is there to read.
  await vi.advanceTimersByTimeAsync(0);
  const auth = JSON.parse(socket.sent.at(-1)!) as { r: number };
  // The answer must repeat the request's number, or the link finds no handler for it and never
  // becomes ready.
  socket.handlers.onMessage(JSON.stringify({ op: 'ok', r: auth.r }));
  return socket;
}

// The clock is faked along with the timers, so the link's `Date.now()` moves in step with its
// intervals.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the heartbeat of the database connection', () => {
  it('pings a quiet connection and keeps it while the pings are answered', async () => {
    const server = fakeServer();
    const { events } = link(server);
    const socket = await signedIn(server);
    for (let round = 0; round < 3; round++) {
      await vi.advanceTimersByTimeAsync(2500);
      expect(socket.sent.at(-1)).toBe(PING_FRAME);
      socket.handlers.onMessage(PONG_FRAME);
    }
    // Shorter than the 2500 ms of quiet that would bring a fourth ping.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toMatchObject({ ready: 1, lost: 0 });
    expect(server.sockets).toHaveLength(1);
  });

  it('sends no ping while the server talks anyway', async () => {
    const server = fakeServer();
    link(server);
    const socket = await signedIn(server);
    const before = socket.sent.length;
    // A message each second resets the quiet time, which therefore never reaches 2500 ms at a
    // check.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      socket.handlers.onMessage(JSON.stringify({ op: 'data', u: [] }));
    }
    expect(socket.sent.slice(before)).not.toContain(PING_FRAME);
  });

  it('drops a connection that stays silent after its ping, and connects again', async () => {
    const server = fakeServer();
    const { events } = link(server);
    const socket = await signedIn(server);
    // The ping goes out at 2500 ms, so its timeout ends at 5000; at 4900 the connection must still
    // stand.
    await vi.advanceTimersByTimeAsync(2500 + 2400);
    expect(events.lost).toBe(0);
    // Passes the check at 5000 ms, which finds the ping 2500 ms old and drops the connection.
    await vi.advanceTimersByTimeAsync(700);
    expect(events.lost).toBe(1);
    expect(socket.closed).toBe(true);
    expect(events.logs).toContain('Database connection dropped: no answer to the heartbeat');
    // Covers the longest possible delay: the drop at 5000 ms reconnects by 15000 at the latest,
    // and the clock now reaches 15600.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.sockets).toHaveLength(2);
    // The dead socket's late close changes nothing.
    socket.handlers.onClose('1006');
    expect(events.lost).toBe(1);
  });
});

describe('the device going offline', () => {
  it('drops the connection at once and connects again as soon as the network is back', async () => {
    const server = fakeServer();
    const net = network();
    const { events } = link(server, net.signal);
    const first = await signedIn(server);
    net.set(false);
    expect(events.lost).toBe(1);
    expect(first.closed).toBe(true);
    // Opens the socket within this call and cancels the reconnect timer set by the drop, so no
    // time has to pass.
    net.set(true);
    expect(server.sockets).toHaveLength(2);
    await signedIn(server);
    expect(events.ready).toBe(2);
  });

  it('does not connect when the app asked to stay offline', async () => {
    const server = fakeServer();
    const net = network();
    const { link: created } = link(server, net.signal);
    await signedIn(server);
    // Stopping leaves the network listener in place, so both signals below still reach the link
    // and are ignored because no connection is wanted.
    created.stop();
    net.set(false);
    net.set(true);
    expect(server.sockets).toHaveLength(1);
  });
});
