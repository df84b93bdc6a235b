import type { Database, DatabaseReference, OperationRefusedListener, Unsubscribe } from '../database';
import { DatabaseError } from '../database-error';
import { PushIdGenerator } from '../engine/push-id';
import { parseRefPath, ReferenceImpl, type ClientHandle } from './reference';
import type { SyncClient } from './sync-client';

export interface PersistenceSettings {
  readonly enabled: boolean;
  readonly cacheBytes: number;
}

export const DEFAULT_CACHE_BYTES = 10 * 1024 * 1024;

/**
 * Makes the client for the persistence chosen before the first use; a promise when its code is
 * fetched first, so that a page that never uses the database does not download it.
 */
export type StartClient = (persistence: PersistenceSettings) => SyncClient | Promise<SyncClient>;

/** A database whose client starts at its first use, so that persistence can be chosen before it. */
export class DatabaseOverClient implements Database {
  private client: SyncClient | undefined;
  private starting: Promise<SyncClient> | undefined;
  private persistence: PersistenceSettings = { enabled: false, cacheBytes: DEFAULT_CACHE_BYTES };
  // Keys are made here, so that a push needs no started client; the server's clock once it has one.
  private readonly pushIds = new PushIdGenerator(() => this.client?.now() ?? Date.now());

  constructor(private readonly start: StartClient) {}

  ref(path = ''): DatabaseReference {
    return new ReferenceImpl(this.handle, parseRefPath(path));
  }

  goOffline(): Promise<void> {
    return this.handle.use((client) => client.goOffline());
  }

  goOnline(): Promise<void> {
    return this.handle.use((client) => client.goOnline());
  }

  onOperationRefused(listener: OperationRefusedListener): Unsubscribe {
    return this.handle.listen((client) => client.onOperationRefused(listener));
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
    const client = this.client ?? (await this.starting?.catch(() => undefined));
    await client?.close();
  }

  private beforeStart(what: string): void {
    if (this.client || this.starting)
      throw new DatabaseError('failed-precondition', `${what} must be called before the database is used`);
  }

  private started(): SyncClient | Promise<SyncClient> {
    if (this.client) return this.client;
    if (this.starting) return this.starting;
    const made = this.start(this.persistence);
    if (!(made instanceof Promise)) return (this.client = made);
    this.starting = made.then(
      (client) => (this.client = client),
      (error: unknown) => {
        // The next use tries again, once the network may be back.
        this.starting = undefined;
        throw new DatabaseError('unavailable', `The database client could not start: ${String(error)}`);
      },
    );
    return this.starting;
  }

  private readonly handle: ClientHandle = {
    use: (action) => {
      const client = this.started();
      return client instanceof Promise ? client.then(action) : action(client);
    },
    listen: (listen, onError) => {
      const client = this.started();
      if (!(client instanceof Promise)) return listen(client);
      let stopped = false;
      let stop: (() => void) | undefined;
      client.then(
        (started) => {
          if (!stopped) stop = listen(started);
        },
        (error: DatabaseError) => {
          if (!stopped) onError?.(error);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    pushKey: () => this.pushIds.next(),
  };
}
