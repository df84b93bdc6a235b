import type { Path } from '../engine/path';
import { setAt, type TreeValue } from '../engine/tree';

export interface StoredTree {
  readonly root: TreeValue;
  /** Ids of the writes already applied, with the time each was applied. */
  readonly writeIds: ReadonlyMap<string, number>;
}

export interface Commit {
  readonly writeId: string | null;
  readonly at: number;
  /** Each replaced path with its new value (null: removed); the paths do not overlap. */
  readonly changes: ReadonlyArray<readonly [Path, TreeValue]>;
}

/**
 * Where the authoritative tree lives. A commit is durable once its promise resolves; commits
 * resolve in the order they were made. Embedded SQLite today; another database can take its place.
 */
export interface TreeStore {
  load(): Promise<StoredTree>;
  commit(commit: Commit): Promise<void>;
  /** Forgets write ids applied before `before`. */
  pruneWriteIds(before: number): Promise<void>;
  close(): Promise<void>;
}

/** Keeps the tree in memory only: the in-process database of tests. */
export class MemoryTreeStore implements TreeStore {
  private root: TreeValue = null;
  private readonly writeIds = new Map<string, number>();

  async load(): Promise<StoredTree> {
    return { root: this.root, writeIds: new Map(this.writeIds) };
  }

  async commit(commit: Commit): Promise<void> {
    for (const [path, value] of commit.changes) this.root = setAt(this.root, path, value);
    if (commit.writeId !== null) this.writeIds.set(commit.writeId, commit.at);
  }

  async pruneWriteIds(before: number): Promise<void> {
    for (const [id, at] of this.writeIds) if (at < before) this.writeIds.delete(id);
  }

  async close(): Promise<void> {}
}
