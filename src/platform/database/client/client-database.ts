import type { Database, DatabaseReference } from '../database';
import { DatabaseError } from '../database-error';
import type { ClientStore } from './client-store';
import { parseRefPath, ReferenceImpl } from './reference';
import { SyncClient, type SyncClientOptions } from './sync-client';

export interface PersistenceSettings {
  readonly enabled: boolean;
  readonly cacheBytes: number;
}

export const DEFAULT_CACHE_BYTES = 10 * 1024 * 1024;

/**
 * A database whose client starts at its first use, so that persistence can be chosen before it.
 * `makeStore` gives the store for the chosen settings.
 */
export class ClientDatabase implements Database {
  private client: SyncClient | null = null;
  private persistence: PersistenceSettings = { enabled: false, cacheBytes: DEFAULT_CACHE_BYTES };

  constructor(
    private readonly options: Omit<SyncClientOptions, 'store' | 'cacheBytes'>,
    private readonly makeStore: (settings: PersistenceSettings) => ClientStore,
  ) {}

  ref(path = ''): DatabaseReference {
    return new ReferenceImpl(() => this.started(), parseRefPath(path));
  }

  goOffline(): Promise<void> {
    return this.started().goOffline();
  }

  goOnline(): Promise<void> {
    return this.started().goOnline();
  }

  setPersistenceEnabled(enabled: boolean): void {
    this.beforeStart('setPersistenceEnabled');
    this.persistence = { ...this.persistence, enabled };
  }

  setPersistenceCacheSizeBytes(bytes: number): void {
    this.beforeStart('setPersistenceCacheSizeBytes');
    if (!Number.isInteger(bytes) || bytes < 1024 * 1024 || bytes > 100 * 1024 * 1024) {
      throw new DatabaseError('invalid-argument', 'The cache size must be from 1 MB to 100 MB');
    }
    this.persistence = { ...this.persistence, cacheBytes: bytes };
  }

  async close(): Promise<void> {
    await this.client?.close();
  }

  private beforeStart(what: string): void {
    if (this.client) throw new DatabaseError('failed-precondition', `${what} must be called before the database is used`);
  }

  private started(): SyncClient {
    this.client ??= new SyncClient({
      ...this.options,
      store: this.makeStore(this.persistence),
      cacheBytes: this.persistence.cacheBytes,
    });
    return this.client;
  }
}
