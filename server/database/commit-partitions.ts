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
  if (all.size === 0) return [{ parts: [], commits, wide: false, lane: 0 }];
  const [first] = byLane.values();
  if (whole || !first) return [{ parts: [...all].sort(), commits, wide: true, lane: 0 }];
  for (const commit of changedNothing) {
    const [part] = unchangedParts(commit, partitionOf);
    const group = part === undefined || part === WIDE ? undefined : byLane.get(laneOf(part, lanes));
    (group ?? first).commits.push(commit);
  }
  const lockedBy = new Map<string, number>();
  for (const [lane, group] of byLane) for (const part of group.parts) lockedBy.set(part, lane);
  const meetsAnother = [...byLane].some(([lane, group]) =>
    group.commits.some((commit) =>
      [...unchangedParts(commit, partitionOf)].some((part) => (lockedBy.get(part) ?? lane) !== lane),
    ),
  );
  if (meetsAnother) return [{ parts: [...all].sort(), commits, wide: true, lane: 0 }];
  return [...byLane].map(([lane, group]) => ({
    parts: [...group.parts].sort(),
    commits: group.commits,
    wide: false,
    lane,
  }));
}
