import type { Path } from '../engine/path';
import type { TreeValue } from '../engine/tree';
import type { Commit } from './tree-store';

/**
 * The tree whose records a store dates by day, and the field of each record that dates it: a
 * record at `tree/{group}/{id}` belongs to the day of the first 10 characters of its text `field`.
 */
export interface DayField {
  readonly tree: string;
  readonly field: string;
}

/** The day a field's text dates; none for anything but a text. */
export function dayOfField(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value.slice(0, 10) : null;
}

/** What a batch of commits marks: its records' days, before and after, and whole groups. */
export interface DayMarks {
  /** The dating leaf of each record changed, with its group: `${tree}/${group}/${id}/${field}`. */
  readonly leaves: readonly (readonly [leaf: string, group: string])[];
  /**
   * Those of `leaves` that a change reaches (the record whole, or its dating field): the others
   * keep their day, so the day before the batch is theirs after it too.
   */
  readonly redated: readonly (readonly [leaf: string, group: string])[];
  /** Groups changed as a whole: every day of theirs is marked, and the group itself (day ""). */
  readonly groups: readonly string[];
  /** The whole tree changed: every day of every group is marked. */
  readonly all: boolean;
}

const keysOf = (value: TreeValue | undefined): string[] => (value instanceof Map ? [...value.keys()] : []);

/** The marks of `commits`; null when they change nothing under the tree. */
export function dayMarks(commits: readonly Commit[], dayField: DayField): DayMarks | null {
  const leaves = new Map<string, string>();
  const redated = new Map<string, string>();
  const groups = new Set<string>();
  let all = false;
  const { tree, field } = dayField;
  for (const commit of commits) {
    for (const { path, value } of commit.changes) {
      if (path.length === 0) {
        all = true;
        for (const group of keysOf(value instanceof Map ? value.get(tree) : undefined)) groups.add(group);
      } else if (path[0] !== tree) {
        continue;
      } else if (path.length === 1) {
        all = true;
        for (const group of keysOf(value)) groups.add(group);
      } else if (path.length === 2) {
        groups.add(path[1]!);
      } else {
        const leaf = fieldLeaf(tree, path, field);
        leaves.set(leaf, path[1]!);
        if (path.length === 3 || path[3] === field) redated.set(leaf, path[1]!);
      }
    }
  }
  return marksOf(leaves, redated, groups, all);
}

/** The marks of several batches together, as one transaction makes them. */
export function joinMarks(marks: readonly (DayMarks | null)[]): DayMarks | null {
  const leaves = new Map<string, string>();
  const redated = new Map<string, string>();
  const groups = new Set<string>();
  for (const mark of marks) {
    for (const [leaf, group] of mark?.leaves ?? []) leaves.set(leaf, group);
    for (const [leaf, group] of mark?.redated ?? []) redated.set(leaf, group);
    for (const group of mark?.groups ?? []) groups.add(group);
  }
  return marksOf(
    leaves,
    redated,
    groups,
    marks.some((mark) => mark?.all === true),
  );
}

function marksOf(
  leaves: ReadonlyMap<string, string>,
  redated: ReadonlyMap<string, string>,
  groups: ReadonlySet<string>,
  all: boolean,
): DayMarks | null {
  if (leaves.size === 0 && groups.size === 0 && !all) return null;
  // In one order, so that two transactions take the rows' locks alike.
  const sorted = (map: ReadonlyMap<string, string>) =>
    [...map].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return { leaves: sorted(leaves), redated: sorted(redated), groups: [...groups].sort(), all };
}

function fieldLeaf(tree: string, path: Path, field: string): string {
  return `${tree}/${path[1]}/${path[2]}/${field}`;
}
