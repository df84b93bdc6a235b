import { withPersistence, type ClientOptions } from './client-database';
import { MemoryClientStore } from './client-store';
import type { PersistenceSettings } from './database-over-client';
import { IdbClientStore } from './idb-client-store';
import { SyncClient } from './sync-client';

export interface DeviceStoreOptions {
  readonly indexedDB: IDBFactory | undefined;
  readonly databaseName: string;
}

/**
 * The network database's client, fetched at its first use: the store is the device's IndexedDB when
 * persistence is on and there is one, else memory.
 */
export function startNetworkClient(
  options: ClientOptions & { readonly log: (message: string, error?: unknown) => void },
  device: DeviceStoreOptions,
  persistence: PersistenceSettings,
): SyncClient {
  return new SyncClient(withPersistence(options, deviceStore(device, persistence, options.log), persistence));
}

function deviceStore(
  device: DeviceStoreOptions,
  persistence: PersistenceSettings,
  log: (message: string, error?: unknown) => void,
) {
  if (!persistence.enabled) return new MemoryClientStore();
  if (!device.indexedDB) {
    log('No IndexedDB here: the database cache lasts only while the app runs');
    return new MemoryClientStore();
  }
  return new IdbClientStore(device.indexedDB, device.databaseName, log);
}
