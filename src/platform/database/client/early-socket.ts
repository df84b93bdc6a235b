import type { WebSocketLike } from './websocket-transport';

/** Where the page's first script leaves the database socket it opens before the app's code is in. */
export const EARLY_SOCKET_KEY = '__zelvoraDatabaseSocket';

const CLOSING = 2;

interface EarlySocket extends WebSocketLike {
  readonly url: string;
}

/**
 * The socket the page opened early for `url`, the first time it is asked for and while it is still
 * opening or open; a socket opened for another address, or already closing, is closed and dropped.
 */
export function takeEarlySocket(
  url: string,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): WebSocketLike | undefined {
  const early = scope[EARLY_SOCKET_KEY] as EarlySocket | undefined;
  if (early === undefined) return undefined;
  delete scope[EARLY_SOCKET_KEY];
  if (early.url === url && early.readyState < CLOSING) return early;
  early.close();
  return undefined;
}
