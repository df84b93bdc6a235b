import pg from 'pg';
import {
  dayMarks,
  joinMarks,
  type DayField,
  type DayMarks,
} from '../../src/platform/database/authority/report-day-marks';
import {
  StoreConflict,
  UncertainCommit,
  type Commit,
  type DayState,
  type MarkedDay,
  type RemoteCommit,
  type StoredDay,
  type StoredTree,
  type StoredValue,
  type TreeStore,
} from '../../src/platform/database/authority/tree-store';
import type { Path } from '../../src/platform/database/engine/path';
import type { QueryChild, QuerySpec } from '../../src/platform/database/engine/query';
import { buildTree, toWire, type Leaf, type WireValue } from '../../src/platform/database/engine/tree';
import { encodeChange, pathKey, type Operations } from './leaf-operations';
import { markValues, operationRuns, touchedPaths } from './postgres-commit-function';
import {
  NO_PARTITIONS,
  WIDE,
  commitGroups,
  laneOf,
  positionIn,
  type CommitGroup,
  type PartitionOf,
  type Positions,
} from './commit-partitions';
import { inTransaction, listenChannel, prepared, withClient, type ChannelListener } from './postgres-pool';
import {
  ancestorKeys,
  childValues,
  storedValue,
  storeQuery,
  type LeafRows,
  type SqlDialect,
} from './leaf-order';
import {
  INDEXED_TEXT,
  MENU_ENTERPRISE_LEAF,
  MENU_PATH_LEAF,
  PARTITION_LOCKS,
  WIDE_LOCK,
  migrate,
} from './postgres-schema';
import { dayStates, markedDays, saveDayState } from './postgres-report-days';
import { WriteIdLookups } from './postgres-write-ids';
import { watched, type StallWarning } from './stall-watch';
import {
  keyPath,
  noticeHeader,
  noticedRow,
  rowRead,
  type ChangeRead,
  type ChangeRow,
  type NoticeHeader,
  type NoticedRow,
} from './postgres-change-rows';
import { eachInTurns } from '../../src/platform/database/authority/turns';

const CHANNEL = 'zelvora_changes';
/** A missed notice is caught up by this poll. */
const POLL_MS = 1000;
/** How long the change table keeps a commit for nodes that follow it. */
const CHANGE_KEEP_MS = 3_600_000;
const PRUNE_EVERY = 1000;
/** The longest this node holds other nodes' commits back after a conflict, for its writes' retry. */
const HOLD_MS = 1000;
/** It lets go once no commit came for this long: its retried writes are all in. */
const QUIET_MS = 20;
/** The connections a node commits on, each for its share of the partitions, side by side. */
const LANES = 4;
/** A batch of fewer writes goes in one transaction, since it waits for the slowest of its lanes. */
const SPLIT_FROM = 16;
/** The connections that answer reads, queries and the report days' reads, beside the commits. */
const READERS = 4;

const MENU_LEAVES = new RegExp(`${MENU_PATH_LEAF}|${MENU_ENTERPRISE_LEAF}`);
const TYPES = { int: 'integer', real: 'float8', text: 'text' } as const;
const POSTGRES: SqlDialect = {
  param: (index, type) => `$${index}::${TYPES[type]}`,
  indexedText: INDEXED_TEXT,
  textTie: 'value COLLATE "C"',
  position: (text, needle) => `strpos(${text}, ${needle})`,
};

/** The leaves at and under each of `bases`, in one statement. */
const SUBTREES = `SELECT r.base, l.path, l.value FROM unnest($1::text[], $2::text[], $3::text[]) AS r (base, low, high)
  CROSS JOIN LATERAL (SELECT path, value FROM leaves WHERE path = r.base
    UNION ALL SELECT path, value FROM leaves WHERE path > r.low AND path < r.high) l`;

/**
 * The rows after the given positions ($2, $3; a partition not given: after 0) of the partitions
 * $1 (null: every one), in commit order: one partition's index at a time, and only for those the
 * heads show a newer commit of.
 */
const ROWS_AFTER = `SELECT c.seq, c.parts, c.body FROM changes c WHERE c.seq = ANY(ARRAY(
    SELECT cp.seq FROM change_heads h
    LEFT JOIN unnest($2::text[], $3::bigint[]) AS m(part, after) ON m.part = h.part
    CROSS JOIN LATERAL (
      SELECT seq FROM change_parts WHERE part = h.part AND seq > coalesce(m.after, 0) OFFSET 0) cp
    WHERE h.seq > coalesce(m.after, 0) AND ($1::text[] IS NULL OR h.part = ANY($1::text[]))))
  ORDER BY c.seq`;

/**
 * Other nodes' rows after the given positions, as `ROWS_AFTER` reads them ($1-$3), all but this
 * node's own ($6); the write ids $4 with their times $5 are stored when there are none.
 */
const OTHERS_AFTER = `WITH newer AS (${ROWS_AFTER}),
  others AS (SELECT * FROM newer WHERE seq <> ALL($6::bigint[])),
  written AS (INSERT INTO writes (id, at) SELECT * FROM unnest($4::text[], $5::bigint[])
    WHERE NOT EXISTS (SELECT FROM others) ON CONFLICT (id) DO UPDATE SET at = excluded.at)
  SELECT seq, parts, body FROM others ORDER BY seq`;

/** A commit's write ids ($1) with their times ($2). */
const INSERT_WRITES_TEXT = `INSERT INTO writes (id, at) SELECT * FROM unnest($1::text[], $2::bigint[])
  ON CONFLICT (id) DO UPDATE SET at = excluded.at`;

const INSERT_WRITES = prepared('zelvora_insert_writes', INSERT_WRITES_TEXT);
/**
 * A group's commit: its rows (`seq`, `parts`, `body`) answered by `zelvora_commit_row`, the last
 * one its own, with its notice as `body` (see `commitFunctions`).
 */
const COMMIT = prepared(
  'zelvora_commit_row',
  `SELECT * FROM zelvora_commit_row($1::boolean, $2::text[], $3::bigint[], $4::bigint[], $5::jsonb,
    $6::smallint[], $7::integer[], $8::text[], $9::text[], $10::text[], $11::text[], $12::boolean,
    $13::text[], $14::boolean, $15::text[], $16::bigint[], $17::bigint, $18::text, $19::text,
    $20::text[], $21::text[], $22::jsonb, $23::text[], $24::bigint[])`,
);

export const PRUNE_WRITES = 'DELETE FROM writes WHERE at < $1';

/** The notices $2 on the channel $1, in their order, in one transaction. */
const NOTIFY = 'SELECT count(pg_notify($1, n)) FROM unnest($2::text[]) AS n';

const PRUNE_CHANGES = `WITH gone AS (DELETE FROM changes WHERE at < $1 RETURNING seq, parts)
  DELETE FROM change_parts cp USING (SELECT unnest(parts) AS part, seq FROM gone) g
  WHERE cp.part = g.part AND cp.seq = g.seq`;

/** A commit as its group's transaction writes it. */
interface Encoded {
  readonly row: ChangeRow[number];
  readonly ops: Operations;
  readonly marks: DayMarks | null;
}

/** What one group's transaction came to. */
type Outcome =
  | {
      readonly kind: 'committed' | 'refused';
      readonly group: CommitGroup;
      /** The commit's number; 0 for one refused or of write ids only. */
      readonly seq: number;
      /** Other nodes' rows read under the locks, of the group's partitions and of `checked`. */
      readonly rows: ChangeRead[];
      readonly checked: readonly string[];
    }
  | { readonly kind: 'failed'; readonly group: CommitGroup; readonly error: unknown };

/** A commit of this node's not answered yet: its partitions, and what resolves once it is. */
interface Unanswered {
  readonly parts: readonly string[];
  readonly answered: Promise<void>;
  /** The write ids of a commit on its way, whose number is not known yet: its notice carries them. */
  readonly writeIds?: ReadonlySet<string>;
}

/** A lock kept after a conflict on the connection that commits what it guards. */
interface Hold {
  readonly lane: number;
  readonly unlock: readonly [string, readonly unknown[]];
  readonly since: number;
  timer: NodeJS.Timeout | null;
}

interface StoredRow {
  readonly seq: string;
  readonly parts: string[];
  readonly body: string;
}

function changeRead(row: StoredRow): ChangeRead {
  return rowRead(Number(row.seq), row.parts, JSON.parse(row.body) as ChangeRow);
}

function overlaps(a: Path, b: Path): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether a commit of `rows` changed something at, above or under one of `paths`. */
function meets(rows: readonly ChangeRead[], paths: readonly Path[]): boolean {
  return rows.some((row) =>
    row.commits.some((c) => c.changes.some(([p]) => paths.some((path) => overlaps(p, path)))),
  );
}

/**
 * The tree as one row per leaf in PostgreSQL, shared by every server node of a deployment. Commits
 * are ordered by partition (`partitionOf`, an enterprise): a transaction takes its partitions'
 * locks, with a shared hold of the wide lock, and writes a row of the change table naming them;
 * one that spans partitions or paths outside them takes the wide lock alone. The other nodes
 * follow the rows of each partition after the last they hold (woken by NOTIFY), so a row of one
 * partition that commits after a later-numbered one of another is not missed. A batch whose paths
 * another node changed since this node last looked is refused with `StoreConflict`, so that its
 * writes are worked out again from fresh data.
 */
export class PostgresTreeStore implements TreeStore {
  /** Each lane one connection, kept: the locks a conflict takes belong to it. */
  private readonly lanes: pg.Pool[];
  /** The followers' reads of the change table. */
  private readonly reader: pg.Pool;
  /** Reads and queries of the tree, and the report days, beside the commits. */
  private readonly reads: pg.Pool;
  private readonly lookups: pg.Pool;
  /** The commits' notices, sent once committed. */
  private readonly notifier: pg.Pool;
  /** The notices waiting for the statement on its way, sent together after it. */
  private notices: string[] = [];
  private noticing: Promise<void> | null = null;
  private readonly writeIds: WriteIdLookups;
  private listener: ChannelListener | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** For each partition followed, the last of its commits the followers hold (handed, loaded or this node's). */
  private readonly held = new Map<string, number>();
  /**
   * For each partition followed, the last of its commits when the following began: what came
   * before is in what the node read of it since.
   */
  private readonly started = new Map<string, number>();
  /** The partitions whose commits the followers get; null: every one. */
  private needed: ReadonlySet<string> | null = null;
  /** This node's own commits, with their partitions, after the oldest position a commit was asked against. */
  private readonly own = new Map<number, readonly string[]>();
  /**
   * This node's commits not yet answered, with their partitions and what resolves once the answer
   * is out: another node's commit after one of them in a partition of its own waits for it.
   */
  private readonly unanswered = new Map<number, Unanswered>();
  /** This node's commits on their way, whose numbers are not known yet. */
  private readonly committing = new Set<Unanswered>();
  /** When this node last read the change table. */
  private lastRead = Date.now();
  private commits = 0;
  private followers: ((commits: readonly RemoteCommit[]) => void)[] = [];
  private poll: NodeJS.Timeout | null = null;
  private closed = false;
  private catchUpWaiting = false;
  /** The followers' reads, one at a time. */
  private following: Promise<void> = Promise.resolve();
  /** The changes of the partitions followed, one at a time. */
  private switching: Promise<void> = Promise.resolve();
  /** The locks kept after a conflict, by partition's lock (`WIDE`: the wide lock). */
  private readonly holds = new Map<string, Hold>();
  /** The database's process of each pool of one connection: what it waits on is asked of it on a stall. */
  private readonly backends = new Map<pg.Pool, number | undefined>();

  private constructor(
    private readonly url: string,
    private readonly onError: (error: unknown) => void,
    private readonly partitionOf: PartitionOf,
    private readonly dayField: DayField | undefined,
    private readonly spans: (path: Path) => boolean,
    private readonly warn: StallWarning,
  ) {
    const connection = (max = 1, settings = '') => {
      // Short statements all: compiling one (for estimates of tables not yet analysed) costs more.
      const pool = new pg.Pool({
        connectionString: url,
        max,
        idleTimeoutMillis: 0,
        options: `-c jit=off${settings}`,
      });
      pool.on('error', onError);
      // The client keeps its process's number from the start of its connection (not in the types).
      if (max === 1)
        pool.on('connect', (client) => this.backends.set(pool, (client as { processID?: number }).processID));
      return pool;
    };
    this.lanes = Array.from({ length: LANES }, () => connection());
    this.reader = connection();
    this.reads = connection(READERS);
    this.lookups = connection();
    // A notice tells of a commit already durable: its own transaction need not wait for the disk.
    this.notifier = connection(1, ' -c synchronous_commit=off');
    this.writeIds = new WriteIdLookups(this.lookups);
  }

  static async open(
    url: string,
    onError: (error: unknown) => void = () => {},
    partitionOf: PartitionOf = NO_PARTITIONS,
    dayField?: DayField,
    spansPartitions: (path: Path) => boolean = () => false,
    warn: StallWarning = () => {},
  ): Promise<PostgresTreeStore> {
    const store = new PostgresTreeStore(url, onError, partitionOf, dayField, spansPartitions, warn);
    await inTransaction(store.lanes[0]!, (client) => migrate(client));
    // The tree is read from here on as asked for: the other nodes' commits are followed from now.
    const heads = await store.lanes[0]!.query<{ part: string; seq: string }>(
      'SELECT part, seq FROM change_heads',
    );
    for (const { part, seq } of heads.rows) if (store.follows(part)) store.startAt(part, Number(seq));
    return store;
  }

  load(): Promise<StoredTree> {
    return this.exclusive(() =>
      withClient(this.lanes[0]!, async (client) => {
        try {
          await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
          const heads = await client.query<[string, string]>({
            text: 'SELECT part, seq FROM change_heads',
            rowMode: 'array',
          });
          const leaves = await client.query<[string, string]>({
            text: 'SELECT path, value FROM leaves',
            rowMode: 'array',
          });
          const writes = await client.query<[string, string]>({
            text: 'SELECT id, at FROM writes',
            rowMode: 'array',
          });
          await client.query('COMMIT');
          this.held.clear();
          this.started.clear();
          for (const [part, seq] of heads.rows) if (this.follows(part)) this.startAt(part, Number(seq));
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

  /**
   * Beside the commits, as another node's read would be: a path this node is committing to is in
   * its memory, which keeps what it holds under a path read.
   */
  read(paths: readonly Path[]): Promise<StoredValue[]> {
    return this.snapshot(async (client) => {
      const above = await client.query<[string, string]>({
        text: 'SELECT path, value FROM leaves WHERE path = ANY($1::text[])',
        values: [[...new Set(paths.flatMap((path) => ancestorKeys(path)))]],
        rowMode: 'array',
      });
      const leafAt = new Map(above.rows);
      const bases = paths.map((path) => pathKey(path));
      const inside = await this.subtrees(bases, client);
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
    return this.writeIds.has(writeId);
  }

  query(path: Path, query: QuerySpec): Promise<QueryChild[]> {
    const texts = (on: pg.Pool | pg.PoolClient, sql: string, params: (string | number)[]) =>
      on
        .query<[string]>({ text: sql, values: params, rowMode: 'array' })
        .then((found) => found.rows.map(([text]) => text));
    return storeQuery(path, query, POSTGRES, {
      select: (sql, params) =>
        this.snapshot(async (client) => {
          const keys = await texts(client, sql, params);
          const parent = pathKey(path);
          const rows = await this.subtrees(
            keys.map((key) => (parent === '' ? key : `${parent}/${key}`)),
            client,
          );
          return { keys, values: await childValues(path, keys, rows) };
        }),
      texts: (sql, params) => this.reading(() => texts(this.reads, sql, params)),
      read: (at) => this.read(at),
    });
  }

  /** The leaves of the subtrees at `bases` (the root: ""), each with the base it is under. */
  private async subtrees(
    bases: readonly string[],
    on: pg.PoolClient,
  ): Promise<LeafRows & { bases: string[] }> {
    if (bases.length === 0) return { paths: [], values: [], bases: [] };
    const result = bases.includes('')
      ? await on.query<[string, string, string]>({
          text: `SELECT '', path, value FROM leaves`,
          rowMode: 'array',
        })
      : await on.query<[string, string, string]>({
          text: SUBTREES,
          values: [bases, bases.map((base) => `${base}/`), bases.map((base) => `${base}0`)],
          rowMode: 'array',
        });
    const found = { bases: [] as string[], paths: [] as string[], values: [] as string[] };
    await eachInTurns(result.rows.length, (i) => {
      const [base, path, value] = result.rows[i]!;
      found.bases.push(base);
      found.paths.push(path);
      found.values.push(value);
    });
    return found;
  }

  position(): Positions {
    return new Map(this.held);
  }

  partition(path: Path): string | null {
    return this.partitionOf(path);
  }

  spansPartitions(path: Path): boolean {
    return this.spans(path);
  }

  /**
   * Refused with `StoreConflict` when another node's commit after `since` (the position the
   * changes were worked out at, by default the one of this call) changed one of their paths, or
   * one their writes found unchanged: also one the followers were handed meanwhile, since the
   * changes were worked out without it. Only the partitions of those paths are looked at.
   */
  commit(commits: readonly Commit[], since: Positions = this.position()): Promise<void> {
    // Encoded now: the tree's nodes that the values share change in place with the next writes.
    const encoded = new Map<Commit, Encoded>();
    for (const commit of commits) {
      const ops: Operations = [];
      for (const change of commit.changes) encodeChange(change, ops);
      const changes = commit.changes.map(({ path, value }): [string, WireValue] => [
        pathKey(path),
        toWire(value),
      ]);
      const marks = this.dayField ? dayMarks([commit], this.dayField) : null;
      encoded.set(commit, { row: [commit.writeId, commit.at, changes], ops, marks });
    }
    let answer!: () => void;
    const flight = { seqs: [] as number[], answered: new Promise<void>((resolve) => (answer = resolve)) };
    let begin!: () => void;
    const begun = new Promise<void>((resolve) => (begin = resolve));
    const parts = new Set(
      commits.flatMap((c) => c.changes.map((change) => this.partitionOf(change.path) ?? WIDE)),
    );
    void this.watch('commit waits for the store operations before it', [...parts], () => begun);
    const done = this.serial(async () => {
      begin();
      // A small batch goes in one transaction; a larger one on every lane, side by side (but where
      // the locks this node holds are). While this node holds the wide lock, where the lock is.
      const lanes = commits.length < SPLIT_FROM && this.holds.size === 0 ? 1 : LANES;
      const plan = commitGroups(commits, this.partitionOf, lanes, this.holds.has(WIDE));
      // A wide commit would wait for the partitions this node holds, on its other connections.
      if (plan.some((group) => group.wide)) await this.releasePartitions();
      // Unchanged paths are checked under their partitions' locks, in the transaction of their
      // writes' group: each group locks and reads those of its own too. Unless this node keeps
      // locks (each on the connection of its partitions), or a group's are outside every
      // partition: then those are checked apart and first. A batch that changed nothing takes no
      // lock.
      const unchanged = commits.flatMap((commit) => commit.unchanged ?? []);
      const locked = new Set(plan.flatMap((group) => group.parts));
      const apart = unchanged.filter((path) => !locked.has(this.partitionOf(path) ?? WIDE));
      const beside =
        locked.size > 0 &&
        this.holds.size === 0 &&
        plan.every((group) => group.wide || !group.checked.includes(WIDE));
      const idsOnly = locked.size === 0 ? commits : [];
      const stored = !beside && apart.length > 0 && (await this.checkUnchanged(apart, since, idsOnly));
      const outcomes = stored
        ? []
        : await Promise.all(
            plan.map((group) => this.commitGroup(group, since, encoded, flight, beside ? group.checked : [])),
          );
      this.settle(outcomes, since);
      const failed = outcomes.flatMap((o) => (o.kind === 'failed' ? [o.error] : []));
      const refused = outcomes.flatMap((o) => (o.kind === 'refused' ? [o.group] : []));
      if (failed.length === 0 && refused.length === 0) {
        // The batch is committed whatever becomes of the locks: a lost connection took them along.
        await this.letGo().catch(this.onError);
        return;
      }
      const [error] = failed;
      if (error !== undefined) {
        // Part of the batch may be in: the tree read again tells which of its writes.
        const made = outcomes.some((o) => o.kind === 'committed');
        throw made && !(error instanceof UncertainCommit) ? new UncertainCommit(error) : error;
      }
      await this.holdOthers(refused).catch(this.onError);
      throw new StoreConflict();
    });
    // After the caller's own reaction to the answer, which runs in the microtasks that follow it.
    const answered = () =>
      setImmediate(() => {
        for (const seq of flight.seqs) this.unanswered.delete(seq);
        answer();
      });
    done.then(answered, answered);
    return done;
  }

  /**
   * One group's commit, in one statement under its locks (and those of `checked`, partitions of
   * paths its writes found unchanged); refused also for those paths (a batch's groups keep the
   * partitions of each other's apart).
   */
  private async commitGroup(
    group: CommitGroup,
    since: Positions,
    encoded: ReadonlyMap<Commit, Encoded>,
    flight: { readonly seqs: number[]; readonly answered: Promise<void> },
    checked: readonly string[],
  ): Promise<Outcome> {
    const paths = group.commits.flatMap((commit) => [
      ...commit.changes.map((change) => change.path),
      ...(commit.unchanged ?? []),
    ]);
    const ops = group.commits.flatMap((commit) => encoded.get(commit)!.ops);
    const body: ChangeRow = group.commits.map((commit) => encoded.get(commit)!.row);
    const marks = joinMarks(group.commits.map((commit) => encoded.get(commit)!.marks));
    if (group.parts.length === 0) return this.writeIdsOnly(group);
    const runs = operationRuns(ops, MENU_LEAVES);
    const days = markValues(marks);
    const written = group.commits.filter((c) => c.writeId !== null);
    const { touched, around } = touchedPaths(paths.map(pathKey));
    // Its number is known once the statement answers, and its notice may come first: until then
    // a row of these partitions waits to be handed, lest this node's own be taken for another's.
    const committing: Unanswered = {
      parts: group.parts,
      answered: flight.answered,
      writeIds: new Set(written.map((c) => c.writeId!)),
    };
    this.committing.add(committing);
    try {
      const lane = this.lanes[group.lane]!;
      const result = await this.watch(
        'commit statement (locks, rows of other nodes, leaves, change row)',
        group.parts,
        () =>
          lane.query<StoredRow>(
            COMMIT([
              group.wide,
              group.parts,
              group.parts.map((part) => positionIn(since, part)),
              [...this.own.keys()],
              touched,
              runs.kinds,
              runs.ends,
              runs.firsts,
              runs.seconds,
              ...days.before,
              runs.menu,
              written.map((c) => c.writeId),
              written.map((c) => c.at),
              Date.now(),
              JSON.stringify(body),
              CHANNEL,
              ...days.after,
              around,
              checked,
              checked.map((part) => positionIn(since, part)),
            ]),
          ),
        lane,
      );
      this.lastRead = Date.now();
      const made = result.rows.pop()!;
      const rows = result.rows.map(changeRead);
      if (made.seq === null) return { kind: 'refused', group, seq: 0, rows, checked };
      const seq = Number(made.seq);
      this.notify(made.body);
      this.own.set(seq, group.parts);
      this.unanswered.set(seq, { parts: group.parts, answered: flight.answered });
      flight.seqs.push(seq);
      if (++this.commits % PRUNE_EVERY === 0)
        await this.lanes[group.lane]!.query(PRUNE_CHANGES, [Date.now() - CHANGE_KEEP_MS]).catch(this.onError);
      return { kind: 'committed', group, seq, rows, checked };
    } catch (error) {
      // An error of the statement rolled it back; a lost connection may have come after the commit.
      const refused = error instanceof pg.DatabaseError && error.severity === 'ERROR';
      return { kind: 'failed', group, error: refused ? error : new UncertainCommit(error) };
    } finally {
      this.committing.delete(committing);
    }
  }

  /**
   * Refuses with `StoreConflict` when another node changed one of `paths` (set by writes to what
   * this node's copy held) after `since`, reading the rows of their partitions after it without a
   * lock; the rows go to the followers. Where no other node committed there, it stores the write
   * ids of `commits` in the same statement, and answers whether it did.
   */
  private async checkUnchanged(
    paths: readonly Path[],
    since: Positions,
    commits: readonly Commit[],
  ): Promise<boolean> {
    const parts = [...new Set(paths.map((path) => this.partitionOf(path) ?? WIDE))];
    const written = commits.filter((c) => c.writeId !== null);
    let rows: ChangeRead[];
    try {
      const lane = this.lanes[0]!;
      const result = await this.watch(
        'check of paths found unchanged',
        parts,
        () =>
          lane.query<StoredRow>(OTHERS_AFTER, [
            parts,
            parts,
            parts.map((part) => positionIn(since, part)),
            written.map((c) => c.writeId),
            written.map((c) => c.at),
            [...this.own.keys()],
          ]),
        lane,
      );
      rows = result.rows.map(changeRead);
    } catch (error) {
      // Made or not before the connection broke: the write ids tell.
      throw written.length > 0 ? new UncertainCommit(error) : error;
    }
    this.lastRead = Date.now();
    this.hand(rows);
    this.moveOn(parts, rows, 0);
    if (meets(rows, paths)) throw new StoreConflict();
    return written.length > 0 && rows.length === 0;
  }

  /** The ids of writes that changed nothing, in one statement that no other commit waits for. */
  private async writeIdsOnly(group: CommitGroup): Promise<Outcome> {
    const written = group.commits.filter((c) => c.writeId !== null);
    try {
      if (written.length > 0)
        await this.lanes[group.lane]!.query(
          INSERT_WRITES([written.map((c) => c.writeId), written.map((c) => c.at)]),
        );
      return { kind: 'committed', group, seq: 0, rows: [], checked: [] };
    } catch (error) {
      // Made or not before the connection broke: the write ids tell.
      return { kind: 'failed', group, error: new UncertainCommit(error) };
    }
  }

  /**
   * Once the groups are done: what other nodes committed before them, read under the locks, goes
   * to the followers first (the rows of a refused group too: they are durable), and the positions
   * of the partitions read move past it and past this node's own rows.
   */
  private settle(outcomes: readonly Outcome[], since: Positions): void {
    const read = new Map<number, ChangeRead>();
    for (const o of outcomes) if (o.kind !== 'failed') for (const row of o.rows) read.set(row.seq, row);
    this.hand([...read.values()].sort((a, b) => a.seq - b.seq));
    for (const o of outcomes) {
      if (o.kind === 'failed') continue;
      this.moveOn(o.group.parts, o.rows, o.seq);
      // The partitions read beside the group's: every row after the positions asked.
      this.moveOn(o.checked, o.rows, 0);
      if (o.kind === 'committed' && o.group.parts.length > 0) this.own.set(o.seq, o.group.parts);
    }
    for (const [seq, parts] of this.own)
      if (parts.every((p) => seq <= positionIn(since, p))) this.own.delete(seq);
  }

  /**
   * The followers hold every row of `parts` read (all of them after their positions, read in one
   * statement) and up to `top`.
   */
  private moveOn(parts: readonly string[], rows: readonly ChangeRead[], top: number): void {
    for (const part of parts) {
      if (!this.follows(part)) continue;
      let last = Math.max(positionIn(this.held, part), top);
      for (const row of rows) if (row.seq > last && row.parts.includes(part)) last = row.seq;
      this.held.set(part, last);
    }
  }

  /**
   * After a conflict, the writes are read again and retried while this node holds the locks of
   * the refused partitions, so that another node's steady writes to the same paths cannot refuse
   * them again and again.
   */
  private async holdOthers(groups: readonly CommitGroup[]): Promise<void> {
    for (const group of groups) {
      if (group.wide) {
        await this.releasePartitions();
        await this.hold(
          WIDE,
          0,
          'SELECT pg_try_advisory_lock($1::bigint) AS got',
          'SELECT pg_advisory_unlock($1::bigint)',
          [WIDE_LOCK],
        );
        continue;
      }
      // In the order every transaction takes them, each with a share of the wide lock (a commit
      // across partitions waiting for it does not hold up this node's retry), on the connection
      // that commits the partition while this node holds any; both or neither.
      const keys = await this.lanes[0]!.query<{ p: string; k: number }>(
        'SELECT p, hashtext(p) AS k FROM unnest($1::text[]) p ORDER BY 2',
        [group.parts],
      );
      for (const { p, k } of keys.rows) {
        await this.hold(
          String(k),
          laneOf(p, LANES),
          `SELECT CASE WHEN pg_try_advisory_lock_shared($1::bigint) THEN CASE WHEN pg_try_advisory_lock($2, $3)
            THEN true ELSE NOT pg_advisory_unlock_shared($1::bigint) END ELSE false END AS got`,
          'SELECT pg_advisory_unlock($2, $3), pg_advisory_unlock_shared($1::bigint)',
          [WIDE_LOCK, PARTITION_LOCKS, k],
        );
      }
    }
  }

  /**
   * Keeps a lock when it is free at once: waiting for it, this node's commits would wait behind it,
   * and with them the releases of the locks it keeps, which another node's commit waiting in
   * between may need (a wait that the database cannot tell from its own locks).
   */
  private async hold(
    key: string,
    lane: number,
    lock: string,
    unlock: string,
    values: unknown[],
  ): Promise<void> {
    if (this.holds.has(key)) return;
    const pool = this.lanes[lane]!;
    const taken = await this.watch(
      'locks kept after a conflict',
      [key],
      () => pool.query<{ got: boolean }>(lock, values),
      pool,
    );
    if (!taken.rows[0]?.got) return;
    this.holds.set(key, { lane, unlock: [unlock, values], since: Date.now(), timer: null });
    this.releaseIn(key, HOLD_MS);
  }

  /** After a commit: the locks kept go once no commit came for a moment, or at once when kept long. */
  private async letGo(): Promise<void> {
    for (const [key, hold] of this.holds) {
      if (Date.now() - hold.since < HOLD_MS) this.releaseIn(key, QUIET_MS);
      else await this.release(key);
    }
  }

  private async releasePartitions(): Promise<void> {
    for (const key of [...this.holds.keys()]) if (key !== WIDE) await this.release(key);
  }

  private releaseIn(key: string, ms: number): void {
    const hold = this.holds.get(key);
    if (!hold) return;
    if (hold.timer) clearTimeout(hold.timer);
    // Not behind the commits: one of them may wait for another node's commit that waits for this lock.
    hold.timer = setTimeout(() => void this.release(key).catch(this.onError), ms);
    hold.timer.unref();
  }

  private async release(key: string): Promise<void> {
    const hold = this.holds.get(key);
    if (!hold) return;
    if (hold.timer) clearTimeout(hold.timer);
    this.holds.delete(key);
    const [text, values] = hold.unlock;
    await this.lanes[hold.lane]!.query(text, [...values]);
  }

  dayStates(group: string, firstDay: string, lastDay: string): Promise<StoredDay[]> {
    return this.reading(() => dayStates(this.reads, group, firstDay, lastDay));
  }

  saveDayState(group: string, day: string, saved: DayState): Promise<boolean> {
    if (!this.dayField) return Promise.resolve(false);
    // The state is saved only while its generation is the day's: no commit's order to keep.
    return this.reading(() => saveDayState(this.reads, group, day, saved));
  }

  markedDays(limit: number, after?: MarkedDay): Promise<MarkedDay[]> {
    return this.reading(() => markedDays(this.reads, limit, after));
  }

  pruneWriteIds(before: number): Promise<void> {
    return this.serial(async () => {
      await this.lanes[0]!.query(PRUNE_WRITES, [before]);
      await this.lanes[0]!.query(PRUNE_CHANGES, [Date.now() - CHANGE_KEEP_MS]);
    });
  }

  follow(listener: (commits: readonly RemoteCommit[]) => void): void {
    this.followers.push(listener);
    if (this.poll) return;
    this.poll = setInterval(() => this.catchUp(), POLL_MS);
    this.poll.unref();
    this.listener = listenChannel(this.url, CHANNEL, {
      onNotice: (notice) => this.noticed(notice),
      onListening: () => this.catchUp(),
      onError: this.onError,
    });
  }

  /**
   * From now on the followers get the commits of `partitions` only (null: of every one), with the
   * paths outside every partition; of a commit across partitions, the changes in those. Call it
   * before reading what a newly followed partition holds: its commits from then on are handed.
   */
  followPartitions(partitions: ReadonlySet<string> | null): Promise<void> {
    // Beside the commits and the followers' reads: the positions only move forward, and a
    // partition's rows are read and handed only once it is followed.
    const next = this.switching.then(async () => {
      const before = this.needed;
      const followed = (part: string) => before === null || part === WIDE || before.has(part);
      if (before === null && partitions === null) return;
      const added = partitions === null ? null : [...partitions].filter((part) => !followed(part));
      // Read before the switch: a read that fails leaves the partitions followed as they were.
      const heads =
        added !== null && added.length === 0
          ? []
          : (
              await this.lanes[0]!.query<{ part: string; seq: string }>(
                'SELECT part, seq FROM change_heads WHERE $1::text[] IS NULL OR part = ANY($1::text[])',
                [added],
              )
            ).rows;
      this.needed = partitions === null ? null : new Set(partitions);
      for (const part of this.held.keys()) if (!this.follows(part)) this.held.delete(part);
      for (const part of this.started.keys()) if (!this.follows(part)) this.started.delete(part);
      for (const { part, seq } of heads) if (!followed(part)) this.startAt(part, Number(seq));
    });
    this.switching = next.catch(() => {});
    return next;
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.poll) clearInterval(this.poll);
    await this.queue.catch(() => {});
    await this.following;
    for (const key of [...this.holds.keys()]) await this.release(key).catch(() => {});
    await this.listener?.close();
    await this.noticing;
    await Promise.all(
      [...this.lanes, this.reader, this.reads, this.lookups, this.notifier].map((pool) => pool.end()),
    );
  }

  /** The followers begin `part` after its commit `seq`. */
  private startAt(part: string, seq: number): void {
    this.held.set(part, Math.max(seq, positionIn(this.held, part)));
    this.started.set(part, seq);
  }

  private follows(part: string): boolean {
    return this.needed === null || part === WIDE || this.needed.has(part);
  }

  /**
   * Reads what the followers do not hold yet, of every partition they follow, on a connection of
   * its own beside the commits: what a commit hands meanwhile is not handed again.
   */
  private catchUp(): void {
    if (this.closed || this.catchUpWaiting) return;
    this.catchUpWaiting = true;
    const next = this.following.then(() => {
      this.catchUpWaiting = false;
      return this.readAndHand();
    });
    this.following = next.catch(this.onError);
  }

  /** Hands the rows of the change table after those the followers hold. */
  private readAndHand(): Promise<void> {
    return withClient(this.reader, async (client) => {
      const parts = this.needed === null ? null : [...this.needed, WIDE];
      const rows = await this.watch(
        'delivery: read of the change table',
        parts ?? [],
        () => this.rowsAfter(client, this.held, parts),
        this.reader,
      );
      const partsOf = (some: readonly ChangeRead[]) =>
        parts ?? [...new Set(some.flatMap((row) => row.parts))];
      // What follows a commit of this node not yet answered is handed after its answer.
      const wait = rows.findIndex((row) => this.answerAwaited(row) !== null);
      const now = wait < 0 ? rows : rows.slice(0, wait);
      this.hand(now);
      this.moveOn(partsOf(now), now, 0);
      if (wait < 0) return;
      await this.awaitAnswer(rows[wait]!);
      const later = rows.slice(wait);
      this.hand(later);
      this.moveOn(partsOf(later), later, 0);
    });
  }

  /**
   * A commit's notice. The row it carries goes to the followers in turn with the reads, as a read
   * would hand it; when a commit before it in one of its partitions is not held yet, or the notice
   * carries no row, the change table is read instead.
   */
  private noticed(notice: string | undefined): void {
    let header: NoticeHeader | null = null;
    try {
      header = notice === undefined ? null : noticeHeader(notice);
    } catch (error) {
      this.onError(error);
    }
    if (header === null || notice === undefined) return this.catchUp();
    if (this.closed) return;
    const { parts } = header;
    let begin!: () => void;
    const begun = new Promise<void>((resolve) => (begin = resolve));
    void this.watch("delivery waits for the followers' reads before it", parts, () => begun);
    const next = this.following.then(async () => {
      begin();
      // A row of none of the partitions followed hands nothing: its changes are not even read.
      if (!parts.some((part) => this.follows(part))) return;
      let carried: NoticedRow | null = null;
      try {
        carried = noticedRow(notice);
      } catch (error) {
        this.onError(error);
      }
      if (carried === null) return this.readAndHand();
      // Its own commit's notice may come before the statement's answer: it is told by its write ids.
      const mine = this.own.has(carried.seq) ? undefined : this.onItsWay(carried);
      if (mine)
        await this.watch("delivery waits for this node's commit to be answered", carried.parts, () => mine);
      if (this.missesBefore(carried)) return this.readAndHand();
      if (!this.own.has(carried.seq)) await this.awaitAnswer(carried, true);
      this.hand([carried]);
      this.moveOn(carried.parts, [carried], 0);
    });
    this.following = next.catch(this.onError);
  }

  /** Whether the followers lack a commit before `row` in one of the partitions they take of it. */
  private missesBefore(row: NoticedRow): boolean {
    const misses = (part: string, before: number) =>
      this.follows(part) && row.seq > positionIn(this.started, part) && positionIn(this.held, part) < before;
    return (
      row.parts.some((part, i) => misses(part, row.before[i]!)) ||
      (row.wideBefore !== undefined && misses(WIDE, row.wideBefore))
    );
  }

  /**
   * Sends a commit's notice, after those before it; the ones that come while a statement is on its
   * way go together in the next. One lost (the connection broke) is made up for by the followers:
   * the next notice of the partition tells of it, and the poll reads it at the latest.
   */
  private notify(notice: string): void {
    this.notices.push(notice);
    this.noticing ??= (async () => {
      while (this.notices.length > 0) {
        const sent = this.notices.splice(0);
        await this.watch('notice of a commit', [], () => this.notifier.query(NOTIFY, [CHANNEL, sent])).catch(
          this.onError,
        );
      }
      this.noticing = null;
    })();
  }

  /**
   * What resolves once the answer is out to a commit of this node that `row` followed in one of
   * its partitions (or in every one, a wide commit's), or may be, its number not known yet; null
   * when there is none. `complete`: `row` is a notice's with no commit missing before it; a commit
   * on its way that the commits it names before it would tell of then comes after it, and is not
   * waited for: one sharing a partition, or one outside every partition where it names the last
   * of those.
   */
  private answerAwaited(row: ChangeRead | NoticedRow, complete = false): Promise<void> | null {
    const wide = (parts: readonly string[]) => parts.includes(WIDE);
    const meet = ({ parts }: Unanswered) =>
      wide(parts) || wide(row.parts) || parts.some((p) => row.parts.includes(p));
    const told = (part: string) => this.follows(part) && row.seq > positionIn(this.started, part);
    const namesWide = 'wideBefore' in row && row.wideBefore !== undefined;
    const after = ({ parts }: Unanswered) =>
      complete &&
      (parts.some((p) => row.parts.includes(p) && told(p)) || (wide(parts) && namesWide && told(WIDE)));
    for (const commit of this.committing) if (meet(commit) && !after(commit)) return commit.answered;
    for (const [seq, commit] of this.unanswered) if (row.seq > seq && meet(commit)) return commit.answered;
    return null;
  }

  /**
   * What resolves once the answer is out to the commit of this node on its way that `row` may be:
   * one of its partitions whose write ids `row` carries, or any of them where `row` has a write
   * of none.
   */
  private onItsWay(row: ChangeRead): Promise<void> | undefined {
    for (const commit of this.committing) {
      if (!commit.parts.some((p) => row.parts.includes(p))) continue;
      if (row.commits.some((c) => c.writeId === null || commit.writeIds?.has(c.writeId) !== false))
        return commit.answered;
    }
    return undefined;
  }

  /** Waits for what `answerAwaited` names, if anything. */
  private async awaitAnswer(row: ChangeRead, complete = false): Promise<void> {
    const answered = this.answerAwaited(row, complete);
    if (answered)
      await this.watch("delivery waits for this node's commit to be answered", row.parts, () => answered);
  }

  /** `work`, told as a stall once it takes over a second; `pool`'s connection is asked what it waits on. */
  private watch<T>(
    stage: string,
    parts: readonly string[],
    work: () => Promise<T>,
    pool?: pg.Pool,
  ): Promise<T> {
    return watched(this.warn, stage, parts, work, pool && (() => this.databaseWait(pool)));
  }

  /** What the connection of `pool` waits on in the database now, asked on a connection of its own. */
  private async databaseWait(pool: pg.Pool): Promise<string | undefined> {
    const pid = this.backends.get(pool);
    if (pid === undefined) return undefined;
    const client = new pg.Client({ connectionString: this.url });
    await client.connect();
    try {
      const found = await client.query<{ wait: string | null }>(
        `SELECT coalesce(wait_event_type || ':' || wait_event, state) AS wait FROM pg_stat_activity WHERE pid = $1`,
        [pid],
      );
      return found.rows[0]?.wait ?? undefined;
    } finally {
      await client.end();
    }
  }

  /** In turn with the commits, and with no read of the followers on its way. */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.serial(() => {
      const next = this.following.then(work);
      this.following = next.then(
        () => {},
        () => {},
      );
      return next;
    });
  }

  /** The rows of the change table after `after`, of `parts` (null: every partition), in commit order. */
  private async rowsAfter(
    client: pg.PoolClient,
    after: Positions,
    parts: readonly string[] | null,
  ): Promise<ChangeRead[]> {
    if (Date.now() - this.lastRead > CHANGE_KEEP_MS) {
      this.onError(new Error('Away from the database longer than it keeps commits: restart this node'));
    }
    const asked = parts === null ? [...after.keys()] : parts;
    const result = await client.query<StoredRow>(ROWS_AFTER, [
      parts,
      asked,
      asked.map((part) => positionIn(after, part)),
    ]);
    this.lastRead = Date.now();
    return result.rows.map(changeRead);
  }

  /**
   * Gives the followers the rows they do not hold yet (none of their partitions has moved past it),
   * with the changes of the partitions they follow only, and of those followed since before the
   * row: a partition followed from a later commit on holds the row in what was read of it.
   */
  private hand(rows: readonly ChangeRead[]): void {
    const commits: RemoteCommit[] = [];
    for (const row of rows) {
      if (this.own.has(row.seq)) continue;
      const parts = row.parts.filter(
        (part) => this.follows(part) && row.seq > positionIn(this.started, part),
      );
      if (parts.length === 0 || parts.some((part) => positionIn(this.held, part) >= row.seq)) continue;
      if (parts.length === row.parts.length) commits.push(...row.commits);
      else
        for (const commit of row.commits)
          commits.push({
            ...commit,
            changes: commit.changes.filter(([path]) => parts.includes(this.partitionOf(path) ?? WIDE)),
          });
    }
    if (commits.length > 0) for (const follower of this.followers) follower(commits);
  }

  /** A read beside the commits, told as a stall once it takes over a second. */
  private reading<T>(work: () => Promise<T>): Promise<T> {
    return this.watch('read', [], work);
  }

  /**
   * A read of several statements beside the commits, all of one snapshot: a commit between them
   * would leave a child its first statement found without the leaves the next one reads.
   */
  private snapshot<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    return this.reading(() =>
      withClient(this.reads, async (client) => {
        await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
        try {
          const answer = await work(client);
          await client.query('COMMIT');
          return answer;
        } catch (error) {
          await client.query('ROLLBACK').catch(() => {});
          throw error;
        }
      }),
    );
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
