import { MemoryClientStore, type ClientStore } from './client-store';
import type { PersistenceSettings } from './database-over-client';
import { IdbClientStore } from './idb-client-store';

export interface DeviceStoreOptions {
  readonly indexedDB: IDBFactory | undefined;
  readonly databaseName: string;
}

/** Where the client keeps its cache: the device's IndexedDB when persistence is on and there is one, else memory. */
export function deviceStore(
  device: DeviceStoreOptions,
  persistence: PersistenceSettings,
  log: (message: string, error?: unknown) => void,
): ClientStore {
  if (!persistence.enabled) return new MemoryClientStore();
  if (!device.indexedDB) {
    log('No IndexedDB here: the database cache lasts only while the app runs');
    return new MemoryClientStore();
  }
  return new IdbClientStore(device.indexedDB, device.databaseName, log);
}
