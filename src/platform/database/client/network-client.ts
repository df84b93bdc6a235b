import { withPersistence, type ClientOptions } from './client-database';
import type { ClientStore } from './client-store';
import type { PersistenceSettings } from './database-over-client';
import { SyncClient } from './sync-client';

/** The network database's client, fetched at its first use, over the device's store opened meanwhile. */
export function startNetworkClient(
  options: ClientOptions & { readonly log: (message: string, error?: unknown) => void },
  store: ClientStore,
  persistence: PersistenceSettings,
): SyncClient {
  return new SyncClient(withPersistence(options, store, persistence));
}
