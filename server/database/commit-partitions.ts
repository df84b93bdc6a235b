import type { Commit } from '../../src/platform/database/authority/tree-store';
import type { Path } from '../../src/platform/database/engine/path';

/**
 * The partition of a path in the shared store: commits of different partitions are ordered apart
 * and go in side by side. Null: the path belongs to none (sign-up, menus, whole trees).
 */
export type PartitionOf = (path: Path) => string | null;

/** Every path in one partition: one order for all commits, as on a single node. */
export const NO_PARTITIONS: PartitionOf = () => null;

/** How the change table names the paths outside every partition. */
export const WIDE = '';

/** Where a store's followers stand: for each partition, the last of its commits they hold. */
export type Positions = ReadonlyMap<string, number>;

export const positionIn = (positions: Positions, part: string): number => positions.get(part) ?? 0;

/** The partitions that `paths` fall in, `WIDE` for those outside. */
function partsOf(paths: readonly Path[], partitionOf: PartitionOf): Set<string> {
  const parts = new Set<string>();
  for (const path of paths) parts.add(partitionOf(path) ?? WIDE);
  return parts;
}

const changedParts = (commit: Commit, partitionOf: PartitionOf) =>
  partsOf(
    commit.changes.map((change) => change.path),
    partitionOf,
  );

const unchangedParts = (commit: Commit, partitionOf: PartitionOf) =>
  partsOf(commit.unchanged ?? [], partitionOf);

/** The commits of a batch that go together, in one transaction, under the locks of `parts`. */
export interface CommitGroup {
  /** Sorted, so that every node takes the locks in one order; none for writes that changed nothing. */
  readonly parts: readonly string[];
  readonly commits: readonly Commit[];
  /** Ordered against every other commit of every partition (the wide lock, held alone). */
  readonly wide: boolean;
  readonly lane: number;
  /** The partitions of the paths its writes found unchanged, outside `parts`: locked and read beside them. */
  readonly checked: readonly string[];
}

/** A group of `commits` under the locks of `parts`, with the partitions it checks beside them. */
function group(
  parts: readonly string[],
  commits: readonly Commit[],
  wide: boolean,
  lane: number,
  partitionOf: PartitionOf,
): CommitGroup {
  const checked = new Set<string>();
  for (const commit of commits) for (const part of unchangedParts(commit, partitionOf)) checked.add(part);
  for (const part of parts) checked.delete(part);
  return { parts, commits, wide, lane, checked: [...checked] };
}

/** A partition's lane: the connection of a node that commits it. */
export function laneOf(part: string, lanes: number): number {
  let hash = 0;
  for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
  return Math.abs(hash) % lanes;
}

/**
 * How a batch goes to the store: each lane's commits in a transaction of their own, when every
 * commit stays within one partition; else (or when `wide`) the whole batch in one transaction
 * under the wide lock, which keeps the order of its commits whatever partitions they touch. A
 * batch of writes that changed nothing has no order to keep: it takes no lock.
 *
 * A write's paths found unchanged are checked in its own transaction, so they stay off the
 * partitions of the batch's other transactions: going side by side, each would take the other's
 * commit for another node's. A write that changed nothing goes with the lane of those paths.
 */
export function commitGroups(
  commits: readonly Commit[],
  partitionOf: PartitionOf,
  lanes: number,
  wide = false,
): CommitGroup[] {
  const byLane = new Map<number, { parts: Set<string>; commits: Commit[] }>();
  const all = new Set<string>();
  const changedNothing: Commit[] = [];
  let whole = wide;
  for (const commit of commits) {
    const parts = changedParts(commit, partitionOf);
    for (const part of parts) all.add(part);
    const [part] = parts;
    if (part === undefined) changedNothing.push(commit);
    else if (parts.size > 1 || part === WIDE) whole = true;
    if (whole || part === undefined) continue;
    const lane = laneOf(part, lanes);
    const group = byLane.get(lane) ?? { parts: new Set<string>(), commits: [] };
    group.parts.add(part);
    group.commits.push(commit);
    byLane.set(lane, group);
  }
  const wholeBatch = () => [group([...all].sort(), commits, true, 0, partitionOf)];
  if (all.size === 0) return [group([], commits, false, 0, partitionOf)];
  const [first] = byLane.values();
  if (whole || !first) return wholeBatch();
  for (const commit of changedNothing) {
    const [part] = unchangedParts(commit, partitionOf);
    const its = part === undefined || part === WIDE ? undefined : byLane.get(laneOf(part, lanes));
    (its ?? first).commits.push(commit);
  }
  const groups = [...byLane].map(([lane, { parts, commits }]) =>
    group([...parts].sort(), commits, false, lane, partitionOf),
  );
  // Outside its own partitions: any other group's are another lane's.
  const changed = new Set(groups.flatMap((g) => g.parts));
  return groups.some((g) => g.checked.some((part) => changed.has(part))) ? wholeBatch() : groups;
}
