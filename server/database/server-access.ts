import crypto from 'node:crypto';
import type { DatabaseService } from '../../src/platform/database/authority/database-service';
import type { RemoteCommit, TreeStore } from '../../src/platform/database/authority/tree-store';
import { ClientDatabase } from '../../src/platform/database/client/client-database';
import { MemoryClientStore } from '../../src/platform/database/client/client-store';
import type { Database } from '../../src/platform/database/database';
import { inProcessTransport, staticTokens } from '../../src/platform/database/in-process-transport';
import { newToken, tokenHash } from '../accounts/tokens';
import type { Caller, SessionVerifier } from '../auth/caller';
import type { AccessRules } from './access-rules';
import { ExpiryAlarm } from './expiry-alarm';

/**
 * The server's own identity: its uid can never be a path segment, and the rules recognise it by
 * object identity, so no account can pose as it.
 */
export const SERVER_CALLER: Caller = Object.freeze({ uid: '.server' });

/**
 * Full rights to the tree for the functions and tasks of this process, through an in-process
 * client whose token is made at start, lives only in memory and is accepted on no other route.
 */
export class ServerAccess {
  private readonly tokenDigest: Buffer;
  private readonly token = newToken();
  private attach!: (service: DatabaseService<Caller>) => void;
  private readonly service = new Promise<DatabaseService<Caller>>((resolve) => (this.attach = resolve));
  private attachStore!: (store: TreeStore) => void;
  /** The store under the tree, for the server's reads that go straight to it (the reports' days). */
  readonly store = new Promise<TreeStore>((resolve) => (this.attachStore = resolve));
  /** Checks the connections again when a token they hold runs out. */
  private readonly expiries = new ExpiryAlarm(() => this.recheckSoon());
  private recheckPending = false;

  /** The privileged client; it connects once the database has opened. */
  readonly database: Database;

  constructor() {
    this.tokenDigest = Buffer.from(tokenHash(this.token));
    this.database = new ClientDatabase(
      { transport: inProcessTransport(this.service), tokens: staticTokens(this.token), getTimeoutMs: 30_000 },
      () => new MemoryClientStore(),
    );
    // Never offline, it reads nothing again from what it kept: the smallest cache holds its memory down.
    this.database.setPersistenceCacheSizeBytes(MIN_CACHE_BYTES);
  }

  /** Called by the database plugin with the service it opened. */
  readonly opened = (service: DatabaseService<Caller>, store: TreeStore): void => {
    this.attachStore(store);
    this.attach(service);
  };

  /** Checks every open connection again: sessions that ended and listens no longer allowed stop. */
  async recheckAccess(): Promise<void> {
    await (await this.service).recheckAccess();
  }

  /** Checks every connection again once the current work is done; calls in between share one check. */
  recheckSoon(): void {
    if (this.recheckPending) return;
    this.recheckPending = true;
    setTimeout(() => {
      this.recheckPending = false;
      void this.recheckAccess();
    }, 0);
  }

  /** Another node's write that may take a user's access away has every connection checked again. */
  readonly remoteCommits = (commits: readonly RemoteCommit[]): void => {
    if (commits.some((commit) => commit.changes.some(([path]) => changesAccess(path)))) this.recheckSoon();
  };

  /** Stops the checks at token expiry. */
  close(): void {
    this.expiries.stop();
  }

  /** Accepts the server's token besides the accounts' ones; a connection ends when its token runs out. */
  verifier(inner: SessionVerifier): SessionVerifier {
    return {
      verify: async (token) => {
        if (this.isServerToken(token)) return SERVER_CALLER;
        const caller = await inner.verify(token);
        if (caller?.expiresAt !== undefined) this.expiries.at(caller.expiresAt);
        return caller;
      },
    };
  }

  /**
   * The given rules, except that the server may do anything. A write that may take a user's access
   * away (its record, enabled flag, enterprises or permissions) has every connection checked again right after.
   */
  rules(inner: AccessRules): AccessRules {
    return {
      canRead: (auth, path, data, query) => auth === SERVER_CALLER || inner.canRead(auth, path, data, query),
      readShape: (auth, path, data, query) =>
        auth === SERVER_CALLER ? null : (inner.readShape?.(auth, path, data, query) ?? null),
      canWrite: (auth, path, value, data, written) => {
        if (auth === SERVER_CALLER) return true;
        const allowed = inner.canWrite(auth, path, value, data, written);
        if (allowed && changesAccess(path)) this.recheckSoon();
        return allowed;
      },
    };
  }

  private isServerToken(token: string): boolean {
    return crypto.timingSafeEqual(Buffer.from(tokenHash(token)), this.tokenDigest);
  }
}

const ACCESS_FIELDS = new Set(['enabled', 'enterprises', 'permissions']);
/** The smallest cache a client may have. */
const MIN_CACHE_BYTES = 1024 * 1024;

/** True for a write to a user record that may change what its user reaches. */
function changesAccess(path: readonly string[]): boolean {
  return path[0] === 'users' && (path.length <= 2 || ACCESS_FIELDS.has(path[2]!));
}
