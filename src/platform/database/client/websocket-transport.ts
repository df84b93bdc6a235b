import type { Transport } from './transport';

/** The part of the browser's WebSocket that the client uses; the "ws" package's one fits too. */
export interface WebSocketLike {
  onopen: ((event: never) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: never) => void) | null;
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;

export function webSocketTransport(url: string, factory: WebSocketFactory): Transport {
  return (handlers) => {
    let socket: WebSocketLike;
    try {
      socket = factory(url);
    } catch (error) {
      setTimeout(() => handlers.onClose(String(error)), 0);
      return { send: () => {}, close: () => {} };
    }
    socket.onopen = () => handlers.onOpen();
    socket.onmessage = (event) => handlers.onMessage(String(event.data));
    socket.onclose = (event) => handlers.onClose(`${event.code} ${event.reason}`);
    // A failed socket also closes; the close is what counts.
    socket.onerror = () => {};
    // A socket the page opened early may be open already; the server says nothing before the
    // client's first message, so nothing was missed.
    if (socket.readyState === OPEN) queueMicrotask(() => handlers.onOpen());
    return {
      send: (text) => {
        if (socket.readyState === OPEN) socket.send(text);
      },
      close: () => socket.close(1000, 'closed by the client'),
    };
  };
}
