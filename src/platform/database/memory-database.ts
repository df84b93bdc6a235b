import { allowAll, type AccessPolicy } from './authority/access-policy';
import { DatabaseService } from './authority/database-service';
import { MemoryTreeStore } from './authority/tree-store';
import { ClientDatabase } from './client/client-database';
import { MemoryClientStore, type ClientStore } from './client/client-store';
import type { TokenSource, Transport } from './client/transport';
import type { Database } from './database';
import type { DatabaseLimits } from './engine/limits';
import { ConnectionDropper, inProcessTransport, staticTokens } from './in-process-transport';

/** Who a connection of the in-memory database acts for. */
export interface MemoryAuth {
  readonly uid: string;
}

export interface MemoryBackendOptions {
  /** Allows everything unless given. */
  readonly policy?: AccessPolicy<MemoryAuth>;
  readonly limits?: DatabaseLimits;
  readonly now?: () => number;
}

export interface MemoryClientOptions {
  /** Signed in as this user (the token is the uid); signed out when absent. */
  readonly uid?: string;
  readonly tokens?: TokenSource;
  /** The client's local store; hand the same one to a new client to act out a reload. */
  readonly store?: ClientStore;
}

/**
 * The database in this process: the server's own logic over a tree in memory, reached by clients
 * through the same protocol as the network one, so tests see exactly what the app sees.
 */
export class MemoryDatabaseBackend {
  private readonly service: Promise<DatabaseService<MemoryAuth>>;
  private readonly dropper = new ConnectionDropper();
  private readonly transport: Transport;

  constructor(options: MemoryBackendOptions = {}) {
    this.service = DatabaseService.open<MemoryAuth>({
      store: new MemoryTreeStore(),
      policy: options.policy ?? allowAll,
      verify: async (token) => ({ uid: token }),
      uidOf: (auth) => auth.uid,
      ...(options.limits ? { limits: options.limits } : {}),
      ...(options.now ? { now: options.now } : {}),
    });
    this.transport = inProcessTransport(this.service, this.dropper);
  }

  connect(options: MemoryClientOptions = {}): Database {
    const tokens = options.tokens ?? staticTokens(options.uid ?? null);
    const store = options.store ?? new MemoryClientStore();
    return new ClientDatabase(
      {
        transport: this.transport,
        tokens,
        backoff: { initialMs: 5, maxMs: 50 },
        getTimeoutMs: 200,
        persistent: options.store !== undefined,
      },
      () => store,
    );
  }

  /** Cuts every connection, as a lost network would; the clients reconnect by themselves. */
  dropConnections(): void {
    this.dropper.dropAll();
  }
}

/** A fresh in-memory database that allows everything, with one client signed out. */
export function createMemoryDatabase(): Database {
  return new MemoryDatabaseBackend().connect();
}
