import { DEFAULT_LIMITS, type DatabaseLimits } from '../engine/limits';
import type { AccessPolicy } from './access-policy';
import { Authority } from './authority';
import { ListenCounts } from './listen-counts';
import { Session, type Peer } from './session';
import type { TreeStore } from './tree-store';

export interface DatabaseServiceOptions<A> {
  readonly store: TreeStore;
  readonly policy: AccessPolicy<A>;
  /** The account behind a session token; null for a token that is unknown or expired. */
  readonly verify: (token: string) => Promise<A | null>;
  readonly uidOf: (auth: A) => string;
  readonly limits?: DatabaseLimits;
  readonly now?: () => number;
  readonly log?: (message: string, error: unknown) => void;
  /** About how much memory the tree read from the store may take, in bytes. */
  readonly memoryBytes?: number;
}

export interface Connection {
  receive(text: string): void;
  closed(): void;
}

/** The realtime database behind any transport: the WebSocket route, or an in-process one for tests. */
export class DatabaseService<A> {
  private readonly sessions = new Set<Session<A>>();
  /** Shared by every connection, so that an account's listens are counted over all of them. */
  private readonly listenCounts: ListenCounts;

  private constructor(
    private readonly authority: Authority,
    private readonly options: DatabaseServiceOptions<A>,
  ) {
    this.listenCounts = new ListenCounts(this.limits.listensPerAccount);
  }

  static async open<A>(options: DatabaseServiceOptions<A>): Promise<DatabaseService<A>> {
    const now = options.now ?? Date.now;
    const log = options.log ?? (() => {});
    const authority = await Authority.open(
      options.store,
      now,
      (error) => log('The database store failed', error),
      options.memoryBytes,
    );
    return new DatabaseService(authority, options);
  }

  get limits(): DatabaseLimits {
    return this.options.limits ?? DEFAULT_LIMITS;
  }

  connect(peer: Peer): Connection {
    const session = new Session(peer, {
      authority: this.authority,
      policy: this.options.policy,
      verify: this.options.verify,
      uidOf: this.options.uidOf,
      limits: this.limits,
      listenCounts: this.listenCounts,
      now: this.options.now ?? Date.now,
      log: this.options.log ?? (() => {}),
    });
    this.sessions.add(session);
    return {
      receive: (text) => session.receive(text),
      closed: () => {
        session.closed();
        this.sessions.delete(session);
      },
    };
  }

  /** Checks every connection's session and listens again, after accounts or access changed. */
  async recheckAccess(): Promise<void> {
    await Promise.all([...this.sessions].map((session) => session.reverify()));
  }

  /** Waits for pending commits, then closes the store. */
  async close(): Promise<void> {
    for (const session of this.sessions) session.closed();
    this.sessions.clear();
    this.authority.close();
    await this.authority.afterDurable();
    await this.options.store.close();
  }
}
