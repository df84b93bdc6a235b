import type { BackendEndpoint } from '../backend-endpoint';
import type { Backoff, Heartbeat, NetworkSignal } from './client/link';
import { DatabaseOverClient } from './client/database-over-client';
import { deviceStore } from './client/device-store';
import { takeEarlySocket } from './client/early-socket';
import { webSocketTransport, type WebSocketFactory } from './client/websocket-transport';
import type { Database } from './database';

export interface NetworkDatabaseOptions {
  /**
   * The browser's WebSocket unless given (tests under Node pass the "ws" package's): the first one
   * the socket the page opened early, when it did.
   */
  readonly webSocket?: WebSocketFactory;
  /** The browser's IndexedDB unless given (tests pass "fake-indexeddb"). */
  readonly indexedDB?: IDBFactory;
  readonly databaseName?: string;
  readonly backoff?: Backoff;
  /** Pings a quiet connection; the default finds a dead one within about five seconds. */
  readonly heartbeat?: Heartbeat;
  /** The browser's offline and online events unless given. */
  readonly network?: NetworkSignal;
  readonly log?: (message: string, error?: unknown) => void;
}

export const DEFAULT_HEARTBEAT: Heartbeat = { intervalMs: 2500, timeoutMs: 2500 };

/** The page's offline and online events; nothing where there is no page (Node). */
export function browserNetworkSignal(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
  navigatorLike: { readonly onLine?: boolean } | undefined = globalThis.navigator,
): NetworkSignal | undefined {
  if (!target) return undefined;
  return {
    isOnline: () => navigatorLike?.onLine !== false,
    onChange(listener) {
      const offline = () => listener(false);
      const online = () => listener(true);
      target.addEventListener('offline', offline);
      target.addEventListener('online', online);
      return () => {
        target.removeEventListener('offline', offline);
        target.removeEventListener('online', online);
      };
    },
  };
}

export function webSocketUrl(baseUrl: string): string {
  return `${baseUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}/ws`;
}

/** The realtime database of our server, on the "/ws" socket of the endpoint's origin. */
export function createNetworkDatabase(
  endpoint: BackendEndpoint,
  options: NetworkDatabaseOptions = {},
): Database {
  const factory: WebSocketFactory =
    options.webSocket ?? ((url) => takeEarlySocket(url) ?? new WebSocket(url));
  const log = options.log ?? (() => {});
  const client = {
    transport: webSocketTransport(webSocketUrl(endpoint.baseUrl), factory),
    tokens: endpoint,
    log,
    ...(options.backoff ? { backoff: options.backoff } : {}),
    heartbeat: options.heartbeat ?? DEFAULT_HEARTBEAT,
    network: options.network ?? browserNetworkSignal(),
  };
  const device = {
    indexedDB: options.indexedDB ?? globalThis.indexedDB,
    databaseName: options.databaseName ?? 'zelvora-database',
  };
  // The client's code comes at the first use, so that pages that read nothing do not download it;
  // the device's store starts opening at once, while it comes.
  return new DatabaseOverClient(async (persistence) => {
    const store = deviceStore(device, persistence, log);
    try {
      return (await import('./client/network-client')).startNetworkClient(client, store, persistence);
    } catch (error) {
      await store.close().catch(() => {});
      throw error;
    }
  });
}
