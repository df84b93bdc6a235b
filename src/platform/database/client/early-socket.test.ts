/*
 * Checks the hand-over of a socket that was left on a scope object before the client asked for it:
 * it is given out once, and only for the same address while opening or open. Plain objects stand
 * in for the socket and the global scope, so nothing connects. The last case carries such a socket
 * on into the transport.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_SOCKET_KEY, takeEarlySocket } from './early-socket';
import { webSocketTransport, type WebSocketLike } from './websocket-transport';

const URL = 'ws://shop.test/ws';

function socket(url: string, readyState: number) {
  return {
    url,
    readyState,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: vi.fn(),
    close: vi.fn(),
  } satisfies WebSocketLike & { url: string };
}

describe('the socket the page opened early', () => {
  it.each([
    ['opening', 0],
    ['open', 1],
  ])('is taken, once, while it is %s', (_state, readyState) => {
    const early = socket(URL, readyState);
    const scope: Record<string, unknown> = { [EARLY_SOCKET_KEY]: early };
    expect(takeEarlySocket(URL, scope)).toBe(early);
    // The first call removed the key, so two clients cannot end up sharing one socket.
    expect(takeEarlySocket(URL, scope)).toBeUndefined();
    expect(early.close).not.toHaveBeenCalled();
  });

  it.each([
    ['for another address', socket('ws://other.test/ws', 1)],
    ['closing', socket(URL, 2)],
    ['closed', socket(URL, 3)],
  ])('is closed and dropped when it is %s', (_case, early) => {
    const scope: Record<string, unknown> = { [EARLY_SOCKET_KEY]: early };
    expect(takeEarlySocket(URL, scope)).toBeUndefined();
    expect(early.close).toHaveBeenCalled();
    expect(scope[EARLY_SOCKET_KEY]).toBeUndefined();
  });

  it('is nothing when the page opened none', () => {
    expect(takeEarlySocket(URL, {})).toBeUndefined();
  });

  it('signs in once over a socket already open when the client takes it', async () => {
    const early = socket(URL, 1);
    const onOpen = vi.fn();
    const connection = webSocketTransport(URL, () => early)({ onOpen, onMessage() {}, onClose() {} });
    // An open socket fires no further open event, so the transport reports it itself, one
    // microtask later, when the caller already holds the connection.
    expect(onOpen).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onOpen).toHaveBeenCalledTimes(1);
    connection.send('{"op":"auth"}');
    expect(early.send).toHaveBeenCalledWith('{"op":"auth"}');
  });
});
