const SHARDS = 256;
/** The ids kept in memory, the most recent ones: an older one is looked up in the store. */
const KEPT = 128 * 1024;
const KEPT_PER_SHARD = KEPT / SHARDS;
/** Commits between two prunes of one shard: every shard is pruned once per 262,144 commits. */
const COMMITS_PER_PRUNE = 1024;

function shardOf(id: string): number {
  let hash = 0;
  for (let i = Math.max(0, id.length - 8); i < id.length; i++) hash = (hash * 31 + id.charCodeAt(i)) | 0;
  return hash & (SHARDS - 1);
}

/**
 * The ids of writes applied lately with the time each was applied, so that a write sent again
 * after a lost answer is applied once: a bounded number of the most recent ones (the store holds
 * them all). Many small maps instead of one, so that a growing map rehashes a 256th of them at a
 * time; ids older than the retention are forgotten a shard at a time as commits go by.
 */
export class WriteIds {
  private readonly shards = Array.from({ length: SHARDS }, () => new Map<string, number>());
  private commits = 0;
  private nextPrune = 0;

  constructor(stored: Iterable<readonly [string, number]>) {
    for (const [id, at] of stored) this.set(id, at);
  }

  has(id: string): boolean {
    return this.shards[shardOf(id)]!.has(id);
  }

  set(id: string, at: number): void {
    const shard = this.shards[shardOf(id)]!;
    if (shard.size >= KEPT_PER_SHARD && !shard.has(id)) shard.delete(shard.keys().next().value!);
    shard.set(id, at);
  }

  delete(id: string): void {
    this.shards[shardOf(id)]!.delete(id);
  }

  /** Counts a commit; now and then forgets the ids of one shard applied before `before`. */
  counted(before: number): void {
    if (++this.commits % COMMITS_PER_PRUNE !== 0) return;
    const shard = this.shards[this.nextPrune]!;
    for (const [id, at] of shard) if (at < before) shard.delete(id);
    this.nextPrune = (this.nextPrune + 1) % SHARDS;
  }
}
