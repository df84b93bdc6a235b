import type { BackendEndpoint } from '../backend-endpoint';
import type { Backoff } from './client/link';
import { ClientDatabase } from './client/client-database';
import { MemoryClientStore } from './client/client-store';
import { IdbClientStore } from './client/idb-client-store';
import { webSocketTransport, type WebSocketFactory } from './client/websocket-transport';
import type { Database } from './database';

export interface NetworkDatabaseOptions {
  /** The browser's WebSocket unless given (tests under Node pass the "ws" package's). */
  readonly webSocket?: WebSocketFactory;
  /** The browser's IndexedDB unless given (tests pass "fake-indexeddb"). */
  readonly indexedDB?: IDBFactory;
  readonly databaseName?: string;
  readonly backoff?: Backoff;
  readonly log?: (message: string, error?: unknown) => void;
}

export function webSocketUrl(baseUrl: string): string {
  return `${baseUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}/ws`;
}

/** The realtime database of our server, on the "/ws" socket of the endpoint's origin. */
export function createNetworkDatabase(endpoint: BackendEndpoint, options: NetworkDatabaseOptions = {}): Database {
  const factory: WebSocketFactory = options.webSocket ?? ((url) => new WebSocket(url));
  const log = options.log ?? (() => {});
  return new ClientDatabase(
    {
      transport: webSocketTransport(webSocketUrl(endpoint.baseUrl), factory),
      tokens: endpoint,
      log,
      ...(options.backoff ? { backoff: options.backoff } : {}),
    },
    (settings) =>
      settings.enabled
        ? new IdbClientStore(options.indexedDB ?? globalThis.indexedDB, options.databaseName ?? 'zelvora-database', log)
        : new MemoryClientStore(),
  );
}
