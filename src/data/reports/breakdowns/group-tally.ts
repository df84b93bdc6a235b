import type { Json } from '../../records';

/**
 * A group as a tally holds and stores it: its key, the label its first contribution gave it (null
 * where the label comes from elsewhere) and its counters.
 */
export type TallyRow = [key: string, label: string | null, ...counters: number[]];

/** Adds `counters` to the group of `key`, which `label` names when it is new. */
export type GroupAdd = (key: string, label: string | null, counters: readonly number[]) => void;

export class TallyStateError extends Error {
  override name = 'TallyStateError';
}

/**
 * Groups met in order: the first contribution to a key labels its group, later ones add to its
 * counters. Its rows can be written out and added to another tally as if their orders came next.
 */
export class GroupTally {
  private readonly groups = new Map<string, TallyRow>();

  /** `width`: how many counters each group has. */
  constructor(private readonly width: number) {}

  readonly add: GroupAdd = (key, label, counters) => {
    const row = this.groups.get(key);
    if (row === undefined) {
      this.groups.set(key, [key, label, ...counters]);
      return;
    }
    for (let i = 0; i < this.width; i++) row[i + 2] = (row[i + 2] as number) + counters[i]!;
  };

  /** The groups in the order first met; the rows are the tally's own, not to be changed. */
  get rows(): IterableIterator<TallyRow> {
    return this.groups.values();
  }

  /** The rows as plain JSON, copied. */
  state(): Json[] {
    return [...this.groups.values()].map((row) => row.slice());
  }

  /** Adds another tally's `state()`; fails on rows of another shape. */
  merge(state: unknown): void {
    if (!Array.isArray(state)) throw new TallyStateError('A tally must be a list of rows');
    for (const row of state) {
      if (!isTallyRow(row, this.width)) throw new TallyStateError(`Not a tally row: ${JSON.stringify(row)}`);
      this.add(row[0], row[1], row.slice(2) as number[]);
    }
  }
}

function isTallyRow(row: unknown, width: number): row is TallyRow {
  if (!Array.isArray(row) || row.length !== width + 2) return false;
  if (typeof row[0] !== 'string' || (row[1] !== null && typeof row[1] !== 'string')) return false;
  for (let i = 2; i < row.length; i++) if (!Number.isSafeInteger(row[i])) return false;
  return true;
}

/** Named sums kept beside the groups, stored as a list of numbers in the order of their names. */
export class TallySums<F extends string> {
  readonly sums: Record<F, number>;

  constructor(private readonly fields: readonly F[]) {
    this.sums = Object.fromEntries(fields.map((field) => [field, 0])) as Record<F, number>;
  }

  state(): Json[] {
    return this.fields.map((field) => this.sums[field]);
  }

  merge(state: unknown): void {
    const { fields, sums } = this;
    if (!Array.isArray(state) || state.length !== fields.length || !state.every(Number.isSafeInteger)) {
      throw new TallyStateError(`Not a list of ${fields.length} whole numbers: ${JSON.stringify(state)}`);
    }
    fields.forEach((field, i) => (sums[field] += state[i] as number));
  }
}

/** A copy sorted by `size`, largest first; equal sizes keep their order. */
export function rankedBy<E>(entries: Iterable<E>, size: (entry: E) => number): E[] {
  return [...entries].sort((a, b) => size(b) - size(a));
}
