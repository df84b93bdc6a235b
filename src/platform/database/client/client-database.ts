import type { ClientStore } from './client-store';
import { DatabaseOverClient, type PersistenceSettings } from './database-over-client';
import { SyncClient, type SyncClientOptions } from './sync-client';

export type ClientOptions = Omit<SyncClientOptions, 'store' | 'cacheBytes'>;

/** The client's options with the store and cache of the chosen persistence. */
export function withPersistence(
  options: ClientOptions,
  store: ClientStore,
  persistence: PersistenceSettings,
): SyncClientOptions {
  return {
    ...options,
    store,
    cacheBytes: persistence.cacheBytes,
    persistent: options.persistent ?? persistence.enabled,
  };
}

/** A database over a client whose code is at hand; `makeStore` gives the store for the chosen settings. */
export class ClientDatabase extends DatabaseOverClient {
  constructor(options: ClientOptions, makeStore: (settings: PersistenceSettings) => ClientStore) {
    super((persistence) => new SyncClient(withPersistence(options, makeStore(persistence), persistence)));
  }
}
