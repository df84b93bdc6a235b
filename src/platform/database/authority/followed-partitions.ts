import type { Path } from '../engine/path';
import type { TreeStore } from './tree-store';

type Parts = ReadonlySet<string> | null;

/** The partitions in both (null: every one). */
function both(a: Parts, b: Parts): Set<string> | null {
  if (a === null) return b === null ? null : new Set(b);
  return new Set(b === null ? a : [...a].filter((part) => b.has(part)));
}

/**
 * The partitions of a shared store whose commits this node follows (besides the paths outside
 * every partition, always followed): those of what it holds, listens to and writes, so that its
 * work follows its own connections. A partition is followed before anything of it is read, so no
 * commit between the read and the follow is missed.
 */
export class FollowedPartitions {
  /** What this node follows, or will once the store is told. Null: every partition. */
  private followed: Set<string> | null = new Set();
  /** What the store was told and this node still follows: the commits it applies. */
  private live: Set<string> | null = new Set();
  /** The last change told to the store, in turn with the ones before; it fails if that one did. */
  private told: Promise<void> = Promise.resolve();
  /** A change the store refused: the next one tells it the whole set again. */
  private stale = false;
  /** A change told once the one before is done, not begun yet: later changes join it. */
  private queued: Promise<void> | null = null;

  private constructor(private readonly store: TreeStore) {}

  /** Has `store` follow no partition yet, when it is shared by partitions; null when it is not. */
  static async open(store: TreeStore): Promise<FollowedPartitions | null> {
    if (!store.followPartitions || !store.partition) return null;
    const followed = new FollowedPartitions(store);
    await store.followPartitions(new Set());
    return followed;
  }

  /** The partition that `path` needs followed: undefined for none, null for every one. */
  partOf(path: Path): string | null | undefined {
    if (this.store.spansPartitions?.(path)) return null;
    return this.store.partition!(path) ?? undefined;
  }

  /**
   * Whether another node's change at `path` is to be applied: outside every partition, or in one
   * followed since before what this node reads of it (a commit handed from an earlier follow of a
   * partition dropped since is not).
   */
  applies(path: Path): boolean {
    const part = this.partOf(path);
    return part === undefined || part === null || this.live === null || this.live.has(part);
  }

  /** Resolves once the partitions of `paths` are followed, from a moment before it resolves on. */
  cover(paths: readonly Path[]): Promise<void> {
    let added = this.stale;
    let live = true;
    for (const path of paths) {
      const part = this.partOf(path);
      if (part === undefined) continue;
      if (this.live !== null && (part === null || !this.live.has(part))) live = false;
      if (this.followed === null || (part !== null && this.followed.has(part))) continue;
      if (part === null) this.followed = null;
      else this.followed.add(part);
      added = true;
    }
    if (added) return this.tell();
    // The partitions are followed, or will be once the store is told.
    return live ? Promise.resolve() : this.told;
  }

  /** Follows only `needed` (null: every partition) from now on, when it drops some of those followed. */
  keepOnly(needed: Parts): Promise<void> {
    const followed = this.followed;
    if (needed === null || (followed !== null && [...followed].every((part) => needed.has(part))))
      return this.told;
    this.followed = both(followed, needed);
    this.live = both(this.live, needed);
    return this.tell();
  }

  /** Tells the store what is followed now, once the change before is done. */
  private tell(): Promise<void> {
    this.stale = false;
    if (this.queued) return this.queued;
    const next = this.told
      .catch(() => {})
      .then(async () => {
        this.queued = null;
        const partitions = this.followed === null ? null : new Set(this.followed);
        await this.store.followPartitions!(partitions);
        this.live = both(partitions, this.followed);
      });
    this.queued = next;
    next.catch(() => {
      this.stale = true;
    });
    this.told = next;
    return next;
  }
}
