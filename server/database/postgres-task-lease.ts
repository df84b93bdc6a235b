import pg from 'pg';
import type { TaskLease } from '../tasks/task-lease';

/** The advisory lock of the deployment's background work, held by one node's connection at a time. */
const TASK_LOCK = 0x7a656c78;
/** What PostgreSQL before 14 answers for `idle_session_timeout`, which it does not know. */
const UNKNOWN_SETTING = '42704';

export interface LeaseTiming {
  /** How often a node without the lease tries to take it, and the holder shows it is alive. */
  readonly everyMs: number;
  /**
   * A holder silent this long is ended by the database, which frees the lease for another node;
   * more than twice `everyMs`, since the holder lets go once a sign of life goes unanswered that long.
   */
  readonly silentMs: number;
}

export const LEASE_TIMING: LeaseTiming = { everyMs: 2000, silentMs: 10_000 };

/**
 * The lease as a session advisory lock on a connection of its own. A node that stops or dies
 * closes the connection, and the lock with it; one cut off from the database is ended by it once
 * silent for `silentMs`, after it stopped its work itself. Losing the connection loses the lease,
 * and the node tries again on a new one.
 */
export class PostgresTaskLease implements TaskLease {
  private client: pg.Client | null = null;
  private timer: NodeJS.Timeout | null = null;
  private turn: Promise<void> = Promise.resolve();
  private held = false;
  private stopped = false;
  /** Whether the failure has been reported since the lease last worked. */
  private failing = false;
  private onHeld: (held: boolean) => void = () => {};

  constructor(
    private readonly url: string,
    private readonly onError: (error: unknown) => void,
    private readonly timing: LeaseTiming = LEASE_TIMING,
  ) {}

  start(onHeld: (held: boolean) => void): void {
    this.onHeld = onHeld;
    this.next(0);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    await this.turn;
    await this.drop();
  }

  private next(ms: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.turn = this.attempt().then(() => this.next(this.timing.everyMs));
    }, ms);
    this.timer.unref();
  }

  /** Takes the lease when it is free, or shows the database that this holder is alive. */
  private async attempt(): Promise<void> {
    try {
      const client = this.client ?? (await this.connect());
      if (this.held) await client.query('SELECT 1');
      else {
        const taken = await client.query<{ held: boolean }>('SELECT pg_try_advisory_lock($1) AS held', [
          TASK_LOCK,
        ]);
        if (taken.rows[0]?.held === true && !this.stopped) this.setHeld(true);
      }
      this.failing = false;
    } catch (error) {
      this.fail(error);
    }
  }

  private async connect(): Promise<pg.Client> {
    const client = new pg.Client({
      connectionString: this.url,
      keepAlive: true,
      connectionTimeoutMillis: this.timing.everyMs,
      query_timeout: this.timing.everyMs,
    });
    client.on('error', (error) => {
      if (this.client === client) this.fail(error);
    });
    try {
      await client.connect();
      await client
        .query('SELECT set_config($1, $2, false)', ['idle_session_timeout', String(this.timing.silentMs)])
        .catch((error: unknown) => {
          // Without it, a holder cut off keeps the lease until the database's TCP keepalive ends it.
          if ((error as { code?: unknown }).code !== UNKNOWN_SETTING) throw error;
        });
    } catch (error) {
      void client.end().catch(() => {});
      throw error;
    }
    this.client = client;
    return client;
  }

  /** The connection failed or went silent: the lease is lost, and taken again on a new one. */
  private fail(error: unknown): void {
    if (!this.failing) this.onError(error);
    this.failing = true;
    void this.drop();
  }

  /** Closes the connection, which frees the lock; waits no longer than a turn for a silent one. */
  private async drop(): Promise<void> {
    const client = this.client;
    this.client = null;
    this.setHeld(false);
    if (!client) return;
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      client.end().catch(() => {}),
      new Promise((resolve) => (timer = setTimeout(resolve, this.timing.everyMs))),
    ]);
    clearTimeout(timer);
  }

  private setHeld(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    this.onHeld(held);
  }
}
