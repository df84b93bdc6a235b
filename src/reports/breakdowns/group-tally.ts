/** Groups met in order: the first element of a key names its group, later ones add to its counters. */
export class GroupTally<K, E> {
  private readonly groups = new Map<K, E>();

  constructor(private readonly merge: (old: E, added: E) => E) {}

  add(key: K, contribution: E): void {
    const old = this.groups.get(key);
    this.groups.set(key, old === undefined ? contribution : this.merge(old, contribution));
  }

  get entries(): ReadonlyMap<K, E> {
    return this.groups;
  }
}

/** A copy sorted by `size`, largest first; equal sizes keep their order. */
export function rankedBy<E>(entries: Iterable<E>, size: (entry: E) => number): E[] {
  return [...entries].sort((a, b) => size(b) - size(a));
}
