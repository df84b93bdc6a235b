import pg from 'pg';
import {
  StoreConflict,
  type Commit,
  type RemoteCommit,
  type StoredTree,
  type StoredValue,
  type TreeStore,
} from '../../src/platform/database/authority/tree-store';
import type { Path } from '../../src/platform/database/engine/path';
import type { QueryChild, QuerySpec } from '../../src/platform/database/engine/query';
import {
  buildTree,
  fromWire,
  toWire,
  type Leaf,
  type WireValue,
} from '../../src/platform/database/engine/tree';
import {
  DELETE_ALL,
  DELETE_ONE,
  DELETE_UNDER,
  UPSERT,
  encodeChange,
  pathKey,
  type Operations,
} from './leaf-operations';
import { inTransaction, listenChannel, withClient, type ChannelListener } from './postgres-pool';
import { ancestorKeys, storedValue, storeQuery, type LeafRows, type SqlDialect } from './leaf-order';
import { INDEXED_TEXT, MENU_PATH_CONSTRAINT, MENU_PATH_LEAF, migrate } from './postgres-schema';

/** Every commit of every node takes this lock, so the change table's order is the commit order. */
const COMMIT_LOCK = 0x7a656c76;
const CHANNEL = 'zelvora_changes';
/** A missed notice is caught up by this poll. */
const POLL_MS = 1000;
/** How long the change table keeps a commit for nodes that follow it. */
const CHANGE_KEEP_MS = 3_600_000;
const PRUNE_EVERY = 1000;
/** The longest this node holds every node's commits back after a conflict, for its writes' retry. */
const HOLD_MS = 1000;
/** It lets go once no commit came for this long: its retried writes are all in. */
const QUIET_MS = 20;

const MENU_PATH = new RegExp(MENU_PATH_LEAF);
/** What PostgreSQL answers for a row that an exclusion constraint refuses. */
const EXCLUSION_VIOLATION = '23P01';

const TYPES = { int: 'integer', real: 'float8', text: 'text' } as const;
const POSTGRES: SqlDialect = {
  param: (index, type) => `$${index}::${TYPES[type]}`,
  indexedText: INDEXED_TEXT,
  textTie: 'value COLLATE "C"',
};

/** The leaves at and under each of `bases`, in one statement. */
const SUBTREES = `SELECT r.base, l.path, l.value FROM unnest($1::text[], $2::text[], $3::text[]) AS r (base, low, high)
  CROSS JOIN LATERAL (SELECT path, value FROM leaves WHERE path = r.base
    UNION ALL SELECT path, value FROM leaves WHERE path > r.low AND path < r.high) l`;

/** The changes of a batch as the change table holds them: [write id, time, [[path, value]...]]. */
type ChangeRow = [string | null, number, [string, WireValue][]][];

function keyPath(key: string): Path {
  return key === '' ? [] : key.split('/');
}

function overlaps(a: Path, b: Path): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The tree as one row per leaf in PostgreSQL, shared by every server node of a deployment. A
 * batch commits in one transaction under one lock, with a row in the change table that the other
 * nodes follow (woken by NOTIFY); a batch whose paths another node changed since this node last
 * looked is refused with `StoreConflict`, so that its writes are worked out again from fresh data.
 */
export class PostgresTreeStore implements TreeStore {
  private readonly pool: pg.Pool;
  private listener: ChannelListener | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private lastSeen = 0;
  /** The last commit of the change table that the followers hold (handed, loaded or this node's). */
  private held = 0;
  /** This node's own commits after the oldest position a commit was asked against. */
  private readonly own = new Set<number>();
  /** When this node last read the change table. */
  private lastRead = Date.now();
  private commits = 0;
  private followers: ((commits: readonly RemoteCommit[]) => void)[] = [];
  private poll: NodeJS.Timeout | null = null;
  private closed = false;
  private hold: NodeJS.Timeout | null = null;
  private heldSince = 0;

  private constructor(
    private readonly url: string,
    private readonly onError: (error: unknown) => void,
  ) {
    // One connection, kept: the lock a conflict takes belongs to it.
    this.pool = new pg.Pool({ connectionString: url, max: 1, idleTimeoutMillis: 0 });
    this.pool.on('error', onError);
  }

  static async open(url: string, onError: (error: unknown) => void = () => {}): Promise<PostgresTreeStore> {
    const store = new PostgresTreeStore(url, onError);
    await store.inTransaction((client) => migrate(client));
    // The tree is read from here on as asked for: the other nodes' commits are followed from now.
    const seq = await store.pool.query<{ seq: string | null }>('SELECT max(seq) AS seq FROM changes');
    store.lastSeen = store.held = Number(seq.rows[0]?.seq ?? 0);
    return store;
  }

  load(): Promise<StoredTree> {
    return this.serial(() =>
      withClient(this.pool, async (client) => {
        try {
          await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
          const seq = await client.query<{ seq: string | null }>('SELECT max(seq) AS seq FROM changes');
          const leaves = await client.query<[string, string]>({
            text: 'SELECT path, value FROM leaves',
            rowMode: 'array',
          });
          const writes = await client.query<[string, string]>({
            text: 'SELECT id, at FROM writes',
            rowMode: 'array',
          });
          await client.query('COMMIT');
          this.lastSeen = this.held = Number(seq.rows[0]?.seq ?? 0);
          this.lastRead = Date.now();
          const root = buildTree(
            (function* () {
              for (const [path, value] of leaves.rows)
                yield [keyPath(path), JSON.parse(value) as Leaf] as const;
            })(),
          );
          return { root, writeIds: new Map(writes.rows.map(([id, at]) => [id, Number(at)])) };
        } catch (error) {
          await client.query('ROLLBACK').catch(() => {});
          throw error;
        }
      }),
    );
  }

  read(paths: readonly Path[]): Promise<StoredValue[]> {
    return this.serial(async () => {
      const above = await this.pool.query<[string, string]>({
        text: 'SELECT path, value FROM leaves WHERE path = ANY($1::text[])',
        values: [[...new Set(paths.flatMap((path) => ancestorKeys(path)))]],
        rowMode: 'array',
      });
      const leafAt = new Map(above.rows);
      const bases = paths.map((path) => pathKey(path));
      const inside = await this.subtrees(bases);
      // The rows come base by base, in the order asked.
      const byBase = new Map<string, { paths: string[]; values: string[] }>();
      for (let i = 0; i < inside.paths.length; i++) {
        // Read with the root, every leaf is there once: each path takes those under it.
        const base = inside.bases[i] ?? '';
        let rows = byBase.get(base);
        if (!rows) byBase.set(base, (rows = { paths: [], values: [] }));
        rows.paths.push(inside.paths[i]!);
        rows.values.push(inside.values[i]!);
      }
      return paths.map((path, i) => {
        const rows = { paths: [] as string[], values: [] as string[] };
        for (const key of ancestorKeys(path)) {
          const value = leafAt.get(key);
          if (value !== undefined) {
            rows.paths.push(key);
            rows.values.push(value);
          }
        }
        const own = bases.includes('') ? within(byBase.get(''), bases[i]!) : byBase.get(bases[i]!);
        if (own) {
          rows.paths.push(...own.paths);
          rows.values.push(...own.values);
        }
        return storedValue(path, rows);
      });
    });
  }

  writeApplied(writeId: string): Promise<boolean> {
    return this.serial(async () => {
      const found = await this.pool.query('SELECT 1 FROM writes WHERE id = $1', [writeId]);
      return (found.rowCount ?? 0) > 0;
    });
  }

  query(path: Path, query: QuerySpec): Promise<QueryChild[]> {
    return storeQuery(
      path,
      query,
      POSTGRES,
      (sql, params) =>
        this.serial(async () => {
          const found = await this.pool.query<[string]>({ text: sql, values: params, rowMode: 'array' });
          const keys = found.rows.map(([key]) => key);
          const parent = pathKey(path);
          return {
            keys,
            ...(await this.subtrees(keys.map((key) => (parent === '' ? key : `${parent}/${key}`)))),
          };
        }),
      (at) => this.read(at),
    );
  }

  /** The leaves of the subtrees at `bases` (the root: ""), each with the base it is under. */
  private async subtrees(bases: readonly string[]): Promise<LeafRows & { bases: string[] }> {
    if (bases.length === 0) return { paths: [], values: [], bases: [] };
    const result = bases.includes('')
      ? await this.pool.query<[string, string, string]>({
          text: `SELECT '', path, value FROM leaves`,
          rowMode: 'array',
        })
      : await this.pool.query<[string, string, string]>({
          text: SUBTREES,
          values: [bases, bases.map((base) => `${base}/`), bases.map((base) => `${base}0`)],
          rowMode: 'array',
        });
    return {
      bases: result.rows.map(([base]) => base),
      paths: result.rows.map(([, path]) => path),
      values: result.rows.map(([, , value]) => value),
    };
  }

  position(): number {
    return this.held;
  }

  /**
   * Refused with `StoreConflict` when another node's commit after `since` (the position the
   * changes were worked out at, by default the one of this call) changed one of their paths: also
   * one the followers were handed meanwhile, since the changes were worked out without it.
   */
  commit(commits: readonly Commit[], since: number = this.held): Promise<void> {
    const body: ChangeRow = commits.map((commit) => [
      commit.writeId,
      commit.at,
      commit.changes.map(({ path, value }) => [pathKey(path), toWire(value)]),
    ]);
    const paths = commits.flatMap((commit) => commit.changes.map((change) => change.path));
    // Encoded now: the tree's nodes that the values share change in place with the next writes.
    const ops: Operations = [];
    for (const commit of commits) for (const change of commit.changes) encodeChange(change, ops);
    let refusedFor: { commits: RemoteCommit[]; seen: number } | null = null;
    return this.serial(() =>
      this.inTransaction(async (client) => {
        await client.query('SELECT pg_advisory_xact_lock($1)', [COMMIT_LOCK]);
        const handed = this.lastSeen;
        const rows = await this.changesAfter(client, Math.min(since, handed));
        const remote = rows.filter((row) => row.seq > handed).flatMap((row) => row.commits);
        const inTheWay = rows.filter((row) => !this.own.has(row.seq)).flatMap((row) => row.commits);
        if (inTheWay.some((c) => c.changes.some(([p]) => paths.some((path) => overlaps(p, path))))) {
          refusedFor = { commits: remote, seen: this.lastSeen };
          throw new StoreConflict();
        }
        if (await runOperations(client, ops)) {
          try {
            await client.query(`SET CONSTRAINTS ${MENU_PATH_CONSTRAINT} IMMEDIATE`);
          } catch (error) {
            if ((error as { code?: unknown }).code !== EXCLUSION_VIOLATION) throw error;
            // Another node's menu took the path first: worked out again from the fresh tree, the
            // menu rule refuses the write in the way, and the others of the batch go through.
            refusedFor = { commits: remote, seen: this.lastSeen };
            throw new StoreConflict();
          }
        }
        const written = commits.filter((c) => c.writeId !== null);
        if (written.length > 0) {
          await client.query(
            `INSERT INTO writes (id, at) SELECT * FROM unnest($1::text[], $2::bigint[])
             ON CONFLICT (id) DO UPDATE SET at = excluded.at`,
            [written.map((c) => c.writeId), written.map((c) => c.at)],
          );
        }
        const inserted = await client.query<{ seq: string }>(
          'INSERT INTO changes (at, body) VALUES ($1, $2) RETURNING seq',
          [Date.now(), JSON.stringify(body)],
        );
        await client.query('SELECT pg_notify($1, $2)', [CHANNEL, inserted.rows[0]!.seq]);
        if (++this.commits % PRUNE_EVERY === 0) {
          await client.query('DELETE FROM changes WHERE at < $1', [Date.now() - CHANGE_KEEP_MS]);
        }
        return () => {
          // Only once committed: what other nodes committed before this batch goes out first.
          const seq = Number(inserted.rows[0]!.seq);
          this.lastSeen = seq;
          for (const old of this.own) if (old <= since) this.own.delete(old);
          this.own.add(seq);
          this.hand(remote, seq);
        };
      }).then(
        async (after) => {
          after();
          // The batch is committed whatever becomes of the lock: a lost connection took it along.
          if (this.hold && Date.now() - this.heldSince < HOLD_MS) this.releaseIn(QUIET_MS);
          else await this.release().catch(this.onError);
        },
        async (error: unknown) => {
          if (refusedFor) {
            // The commits in the way are durable: followers learn them now (their write ids, the
            // access they change), not only from the tree read again after the refusal.
            this.lastSeen = refusedFor.seen;
            this.hand(refusedFor.commits, refusedFor.seen);
          }
          if (error instanceof StoreConflict) await this.holdOthers().catch(this.onError);
          throw error;
        },
      ),
    );
  }

  /**
   * After a conflict, the writes are read again and retried while this node holds the commit lock,
   * so that another node's steady writes to the same paths cannot refuse them again and again.
   */
  private async holdOthers(): Promise<void> {
    if (this.hold) return;
    await this.pool.query('SELECT pg_advisory_lock($1)', [COMMIT_LOCK]);
    this.heldSince = Date.now();
    this.releaseIn(HOLD_MS);
  }

  private releaseIn(ms: number): void {
    if (this.hold) clearTimeout(this.hold);
    this.hold = setTimeout(() => void this.serial(() => this.release()).catch(this.onError), ms);
    this.hold.unref();
  }

  private async release(): Promise<void> {
    if (!this.hold) return;
    clearTimeout(this.hold);
    this.hold = null;
    await this.pool.query('SELECT pg_advisory_unlock($1)', [COMMIT_LOCK]);
  }

  pruneWriteIds(before: number): Promise<void> {
    return this.serial(async () => {
      await this.pool.query('DELETE FROM writes WHERE at < $1', [before]);
      await this.pool.query('DELETE FROM changes WHERE at < $1', [Date.now() - CHANGE_KEEP_MS]);
    });
  }

  follow(listener: (commits: readonly RemoteCommit[]) => void): void {
    this.followers.push(listener);
    if (this.poll) return;
    this.poll = setInterval(() => this.catchUp(), POLL_MS);
    this.poll.unref();
    this.listener = listenChannel(this.url, CHANNEL, {
      onNotice: () => this.catchUp(),
      onListening: () => this.catchUp(),
      onError: this.onError,
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.poll) clearInterval(this.poll);
    await this.queue.catch(() => {});
    await this.release().catch(() => {});
    await this.listener?.close();
    await this.pool.end();
  }

  private catchUp(): void {
    if (this.closed) return;
    this.serial(() =>
      withClient(this.pool, async (client) => {
        const rows = await this.changesAfter(client, this.lastSeen);
        this.hand(
          rows.flatMap((row) => row.commits),
          this.lastSeen,
        );
      }),
    ).catch(this.onError);
  }

  /**
   * The rows of the change table after `from`, in commit order; `lastSeen` moves past them. The
   * followers do not hold them yet: `hand` gives them.
   */
  private async changesAfter(
    client: pg.PoolClient,
    from: number,
  ): Promise<{ seq: number; commits: RemoteCommit[] }[]> {
    if (Date.now() - this.lastRead > CHANGE_KEEP_MS) {
      this.onError(new Error('Away from the database longer than it keeps commits: restart this node'));
    }
    const result = await client.query<{ seq: string; body: string }>(
      'SELECT seq, body FROM changes WHERE seq > $1 ORDER BY seq',
      [from],
    );
    const rows = result.rows.map((row) => ({
      seq: Number(row.seq),
      commits: (JSON.parse(row.body) as ChangeRow).map(([writeId, at, changes]) => ({
        writeId,
        at,
        changes: changes.map(([key, value]) => [keyPath(key), fromWire(value)] as const),
      })),
    }));
    this.lastRead = Date.now();
    const last = rows.at(-1);
    if (last && last.seq > this.lastSeen) this.lastSeen = last.seq;
    return rows;
  }

  /** Gives the followers `commits`, after which they hold every commit up to `upTo`. */
  private hand(commits: readonly RemoteCommit[], upTo: number): void {
    if (commits.length > 0) for (const follower of this.followers) follower(commits);
    this.held = upTo;
  }

  private async inTransaction<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    const seen = this.lastSeen;
    try {
      return await inTransaction(this.pool, work);
    } catch (error) {
      // Nothing of a refused batch was applied, and neither were the commits it read.
      this.lastSeen = seen;
      throw error;
    }
  }

  /** One operation at a time, in the order asked for, so answers keep the order of the calls. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => {});
    return next;
  }
}

/** The rows of `all` at and under `base`. */
function within(all: LeafRows | undefined, base: string): LeafRows | undefined {
  if (!all || base === '') return all;
  const paths: string[] = [];
  const values: string[] = [];
  all.paths.forEach((path, i) => {
    if (path === base || path.startsWith(`${base}/`)) {
      paths.push(path);
      values.push(all.values[i]!);
    }
  });
  return { paths, values };
}

/**
 * Runs the encoded operations in order, a run of one kind in one statement; answers whether they
 * wrote a leaf that holds a menu's unique path.
 */
async function runOperations(client: pg.PoolClient, ops: Operations): Promise<boolean> {
  let menuPath = false;
  for (let i = 0; i < ops.length;) {
    const kind = ops[i];
    if (kind === DELETE_ALL) {
      await client.query('DELETE FROM leaves');
      i += 1;
    } else if (kind === DELETE_UNDER) {
      await client.query('DELETE FROM leaves WHERE path > $1 AND path < $2', [ops[i + 1], ops[i + 2]]);
      i += 3;
    } else if (kind === DELETE_ONE) {
      const paths: string[] = [];
      for (; ops[i] === DELETE_ONE; i += 2) paths.push(ops[i + 1] as string);
      await client.query('DELETE FROM leaves WHERE path = ANY($1::text[])', [paths]);
    } else if (kind === UPSERT) {
      // One statement may not touch a row twice: the last value of a path wins, as it would in turn.
      const leaves = new Map<string, string>();
      for (; ops[i] === UPSERT; i += 3) leaves.set(ops[i + 1] as string, ops[i + 2] as string);
      for (const path of leaves.keys()) if (MENU_PATH.test(path)) menuPath = true;
      await client.query(
        `INSERT INTO leaves (path, value) SELECT * FROM unnest($1::text[], $2::text[])
         ON CONFLICT (path) DO UPDATE SET value = excluded.value`,
        [[...leaves.keys()], [...leaves.values()]],
      );
    } else {
      throw new Error(`Unknown store operation ${kind}`);
    }
  }
  return menuPath;
}
