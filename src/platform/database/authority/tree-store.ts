import type { Path } from '../engine/path';
import { applyQuery, type QueryChild, type QuerySpec } from '../engine/query';
import { fromWire, getAt, toWire, type Leaf, type TreeValue } from '../engine/tree';
import { setInPlace } from './owned-tree';
import { dayMarks, dayOfField, type DayField, type DayMarks } from './report-day-marks';

export interface StoredTree {
  readonly root: TreeValue;
  /** Ids of the writes already applied, with the time each was applied. */
  readonly writeIds: ReadonlyMap<string, number>;
}

/** What a store holds at a path. */
export interface StoredValue {
  readonly value: TreeValue;
  /** The ancestor of the path that holds a leaf, with that leaf, when one does: the value is null then. */
  readonly leafAbove: readonly [Path, Leaf] | null;
}

/** One replaced path with its new value (null: removed), and the shape of the tree there before. */
export interface StoredChange {
  readonly path: Path;
  readonly value: TreeValue;
  /** What the path held before: nothing, a leaf or a node. */
  readonly before: 'none' | 'leaf' | 'node';
  /** The length of the path of a leaf above `path` that the change turns into a node; -1: none. */
  readonly leafAbove: number;
}

/** The change that puts `value` at `path` in `root`, with the shape of `root` there. */
export function storedChange(root: TreeValue, path: Path, value: TreeValue): StoredChange {
  let node = root;
  for (let i = 0; i < path.length; i++) {
    if (node === null) return { path, value, before: 'none', leafAbove: -1 };
    if (!(node instanceof Map)) return { path, value, before: 'none', leafAbove: i };
    node = node.get(path[i]!) ?? null;
  }
  const before = node === null ? 'none' : node instanceof Map ? 'node' : 'leaf';
  return { path, value, before, leafAbove: -1 };
}

export interface Commit {
  readonly writeId: string | null;
  readonly at: number;
  /** The paths do not overlap; a change to the value a path already holds is left out. */
  readonly changes: readonly StoredChange[];
  /**
   * The paths the write set to the value this node's copy held there: a shared store checks them
   * against other nodes' commits as it does `changes`, since the copy may be behind.
   */
  readonly unchanged?: readonly Path[];
}

/** A commit another server node made to a shared store, as the paths it replaced. */
export interface RemoteCommit {
  readonly writeId: string | null;
  readonly at: number;
  readonly changes: ReadonlyArray<readonly [Path, TreeValue]>;
}

/**
 * A store shared by several nodes refuses a commit that another node's newer commit overlaps: the
 * writes were worked out from a copy that was behind, and are to be worked out again once it is not.
 */
export class StoreConflict extends Error {
  constructor() {
    super('Another server node changed these paths first');
  }
}

/**
 * The store lost its connection while a commit was on its way, so the commit may or may not have
 * been made: the tree read afresh tells, by the write ids it holds.
 */
export class UncertainCommit extends Error {
  constructor(cause: unknown) {
    super(`The commit's outcome is unknown: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
  }
}

/** A day's figures as computed from its records at one of its generations. */
export interface DayState {
  readonly generation: number;
  /** The version of the code that computed `state`. */
  readonly version: number;
  /** The first and last dating text of the records it counts; null for a day with none. */
  readonly first: string | null;
  readonly last: string | null;
  readonly state: string;
}

/** A day of a group as the store keeps it: a day it holds no row of is at generation 0. */
export interface StoredDay {
  readonly day: string;
  /** Moved on by every commit that changes a record of the day, in that commit's transaction. */
  readonly generation: number;
  /** The state last saved, current only while its generation is the day's. */
  readonly saved: DayState | null;
}

/** A day whose saved state is not current: marked since, or never saved. */
export interface MarkedDay {
  readonly group: string;
  /** "" for the group as a whole, changed at once. */
  readonly day: string;
  /** The day's generation, read with it: what a state computed from a read after this one is at. */
  readonly generation: number;
}

/** Where a shared store's followers stand in the other nodes' commits; only the store reads it. */
export type StorePosition = unknown;

/**
 * Where the authoritative tree lives. Commits handed over together are durable, all of them, once
 * the promise resolves; they are applied in order, and calls resolve in the order they were made.
 * Embedded SQLite today; another database can take its place.
 */
export interface TreeStore {
  /** The whole tree and every applied write id: for tests and tools, which look at all of it. */
  load(): Promise<StoredTree>;
  /**
   * The values at `paths`, in one go, at a cost that follows their size; they hold every commit
   * resolved before.
   */
  read(paths: readonly Path[]): Promise<StoredValue[]>;
  /** Whether a write of this id was committed (and not forgotten since). */
  writeApplied(writeId: string): Promise<boolean>;
  /**
   * The children of `path` that `query` selects, in its order, each with its whole value: from an
   * index where the store has one, at a cost that follows the answer, not the parent.
   */
  query(path: Path, query: QuerySpec): Promise<QueryChild[]>;
  /**
   * A shared store refuses the commits with `StoreConflict` when another node's commit after
   * `since` (from `position`) changed one of their paths, changed or unchanged.
   */
  commit(commits: readonly Commit[], since?: StorePosition): Promise<void>;
  /** Forgets write ids applied before `before`. */
  pruneWriteIds(before: number): Promise<void>;
  /**
   * A store shared with other nodes hands over their commits, in commit order, each before the
   * answer to any later commit of this node and after the answer to any earlier one (in a
   * partition they share): what is handed while a commit of this node waits came before it.
   */
  follow?(listener: (commits: readonly RemoteCommit[]) => void): void;
  /** Where the followers stand in the other nodes' commits: what a commit's changes were worked out from. */
  position?(): StorePosition;
  /**
   * A store shared by partitions: the partition of a path (null: outside every one), and the
   * partitions whose commits the followers get from now on (null: every one).
   */
  partition?(path: Path): string | null;
  /** Whether `path` holds the paths of several partitions: a tree above them, or the root. */
  spansPartitions?(path: Path): boolean;
  followPartitions?(partitions: ReadonlySet<string> | null): Promise<void>;
  /**
   * A store told of a `DayField` marks the days of the records a commit changes, and keeps a
   * state per day: the days of `group` from `firstDay` to `lastDay` that it holds a row of.
   */
  dayStates?(group: string, firstDay: string, lastDay: string): Promise<StoredDay[]>;
  /**
   * Keeps `saved` as the day's state if its generation is still the day's (read before the
   * records it was computed from); answers whether it was kept.
   */
  saveDayState?(group: string, day: string, saved: DayState): Promise<boolean>;
  /** Up to `limit` days marked since their state was saved, by group and day, after `after`. */
  markedDays?(limit: number, after?: MarkedDay): Promise<MarkedDay[]>;
  close(): Promise<void>;
}

/** Keeps the tree in memory only: the in-process database of tests. */
export class MemoryTreeStore implements TreeStore {
  private root: TreeValue = null;
  private readonly writeIds = new Map<string, number>();
  /** By group, then day. */
  private readonly days = new Map<string, Map<string, { generation: number; saved: DayState | null }>>();

  constructor(private readonly dayField?: DayField) {}

  async load(): Promise<StoredTree> {
    return { root: fromWire(toWire(this.root)), writeIds: new Map(this.writeIds) };
  }

  async read(paths: readonly Path[]): Promise<StoredValue[]> {
    return paths.map((path) => {
      for (let i = 0; i < path.length; i++) {
        const above = getAt(this.root, path.slice(0, i));
        if (above !== null && !(above instanceof Map))
          return { value: null, leafAbove: [path.slice(0, i), above as Leaf] };
      }
      return { value: fromWire(toWire(getAt(this.root, path))), leafAbove: null };
    });
  }

  async writeApplied(writeId: string): Promise<boolean> {
    return this.writeIds.has(writeId);
  }

  async query(path: Path, query: QuerySpec): Promise<QueryChild[]> {
    // Copies of the children selected only: the live tree changes its nodes in place.
    return applyQuery(getAt(this.root, path), query).map(([key, value]) => [key, fromWire(toWire(value))]);
  }

  async commit(commits: readonly Commit[]): Promise<void> {
    const marks = this.dayField ? dayMarks(commits, this.dayField) : null;
    if (marks) this.markLeaves(marks.redated);
    for (const commit of commits) {
      // A copy, since the live tree changes its nodes in place; this one is the store's alone.
      for (const { path, value } of commit.changes)
        this.root = setInPlace(this.root, path, fromWire(toWire(value)));
      if (commit.writeId !== null) this.writeIds.set(commit.writeId, commit.at);
    }
    if (marks) {
      this.markLeaves(marks.leaves);
      for (const [group, days] of this.days)
        if (marks.all || marks.groups.includes(group)) for (const day of days.values()) day.generation++;
      for (const group of marks.groups) this.mark(group, '');
    }
  }

  async dayStates(group: string, firstDay: string, lastDay: string): Promise<StoredDay[]> {
    const days = [...(this.days.get(group) ?? [])].filter(([day]) => day >= firstDay && day <= lastDay);
    return days.sort(([a], [b]) => (a < b ? -1 : 1)).map(([day, row]) => ({ day, ...row }));
  }

  async saveDayState(group: string, day: string, saved: DayState): Promise<boolean> {
    if (!this.dayField) return false;
    const row = this.days.get(group)?.get(day);
    if ((row?.generation ?? 0) !== saved.generation) return false;
    this.dayRows(group).set(day, { generation: saved.generation, saved });
    return true;
  }

  async markedDays(limit: number, after?: MarkedDay): Promise<MarkedDay[]> {
    const marked: MarkedDay[] = [];
    const later = (group: string, day: string) =>
      !after || group > after.group || (group === after.group && day > after.day);
    for (const group of [...this.days.keys()].sort())
      for (const [day, row] of [...this.days.get(group)!].sort(([a], [b]) => (a < b ? -1 : 1)))
        if (row.saved?.generation !== row.generation && later(group, day))
          marked.push({ group, day, generation: row.generation });
    return marked.slice(0, limit);
  }

  /** The days the dating leaves name now. */
  private markLeaves(leaves: DayMarks['leaves']): void {
    for (const [leaf, group] of leaves) {
      const day = dayOfField(getAt(this.root, leaf.split('/')));
      if (day !== null) this.mark(group, day);
    }
  }

  private mark(group: string, day: string): void {
    const days = this.dayRows(group);
    const row = days.get(day);
    if (row) row.generation++;
    else days.set(day, { generation: 1, saved: null });
  }

  private dayRows(group: string): Map<string, { generation: number; saved: DayState | null }> {
    let days = this.days.get(group);
    if (!days) this.days.set(group, (days = new Map()));
    return days;
  }

  async pruneWriteIds(before: number): Promise<void> {
    for (const [id, at] of this.writeIds) if (at < before) this.writeIds.delete(id);
  }

  async close(): Promise<void> {}
}
