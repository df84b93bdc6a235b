import { isPrefix, overlaps, pathText, type Path } from '../engine/path';
import {
  applyQuery,
  compareRows,
  orderPathOf,
  sortValueOf,
  withinBounds,
  type QueryRow,
  type QuerySpec,
} from '../engine/query';
import { getAt, toWire, treeEquals, type TreeValue } from '../engine/tree';

/** One replaced path of a write, with the subtree it held before (left intact by the write). */
export interface Change {
  readonly path: Path;
  readonly value: TreeValue;
  readonly old: TreeValue;
}

/** A child of a query's path that a write reaches into, as it was before the write. */
interface TouchedChild {
  readonly existed: boolean;
  /** Whether the write may change the value the child is ordered by. */
  ordering: boolean;
  readonly changes: Change[];
}

/** What an interest needs of the tree before a write, taken before the tree changes. */
export interface Before {
  /** The change at or above the interest's path, if any: the only one that can reach it then. */
  readonly above: Change | null;
  readonly below: Change[];
  readonly children: Map<string, TouchedChild>;
}

/** One encoded update, `"path",value`, sent to each member with its own listen id in front. */
export type EncodedUpdate = string;

function encode(path: Path, value: TreeValue): EncodedUpdate {
  return `${JSON.stringify(pathText(path))},${JSON.stringify(toWire(value))}`;
}

/**
 * Everything listening to one path, or one query on a path: what changes for them is worked out
 * once, however many listens share it. A query keeps the children it selects, and a write that
 * neither adds nor removes a child nor touches what children are ordered by leaves that selection
 * alone instead of running the query again.
 */
export class Interest<M> {
  readonly members = new Set<M>();
  private readonly orderPath: Path | null;
  private selected = new Set<string>();
  /** For a query with a limit: the selected children in the query's order. */
  private window: QueryRow[] = [];

  constructor(
    readonly path: Path,
    readonly query: QuerySpec | null,
    root: TreeValue,
  ) {
    this.orderPath = query ? orderPathOf(query) : null;
    if (query) this.select(getAt(root, path));
  }

  /** Takes what the write is about to change under this interest; call before the tree changes. */
  before(root: TreeValue, changes: readonly Change[]): Before {
    const here = this.path;
    const before: Before = { above: null, below: [], children: new Map() };
    for (const change of changes) {
      if (change.path.length <= here.length) {
        if (isPrefix(change.path, here)) return { ...before, above: change };
        continue;
      }
      if (!isPrefix(here, change.path)) continue;
      before.below.push(change);
      if (!this.query) continue;
      const key = change.path[here.length]!;
      let child = before.children.get(key);
      if (!child) {
        child = { existed: getAt(root, [...here, key]) !== null, ordering: false, changes: [] };
        before.children.set(key, child);
      }
      child.changes.push(change);
      const rest = change.path.slice(here.length + 1);
      if (this.orderPath && overlaps(rest, this.orderPath)) child.ordering = true;
    }
    return before;
  }

  /** The updates that bring the members' copies to the new tree; call after the tree changed. */
  updates(root: TreeValue, before: Before): EncodedUpdate[] {
    const here = this.path;
    if (before.above) {
      const change = before.above;
      const rest = here.slice(change.path.length);
      const now = getAt(root, here);
      if (treeEquals(getAt(change.old, rest), now)) return [];
      if (!this.query) return [encode(here, now)];
      return [encode(here, this.select(now))];
    }
    if (!this.query) return before.below.map((c) => encode(c.path, c.value));
    const node = getAt(root, here);
    const valueOf = (key: string) => (node instanceof Map ? (node.get(key) ?? null) : null);
    const moved = (key: string, child: TouchedChild) =>
      child.ordering || child.existed !== (valueOf(key) !== null);
    const limited = this.query.limit !== undefined;
    // A member of a limited query that moves or leaves lets another child in: only the whole query
    // can tell which.
    for (const [key, child] of before.children) {
      if (limited && this.selected.has(key) && moved(key, child)) return this.reselect(node, before);
    }
    const updates: EncodedUpdate[] = [];
    for (const [key, child] of before.children) {
      const value = valueOf(key);
      const member = this.selected.has(key);
      if (!moved(key, child)) {
        if (member) for (const c of child.changes) updates.push(encode(c.path, c.value));
        continue;
      }
      const row: QueryRow = { key, sortValue: sortValueOf(this.orderPath, key, value) };
      const fits = value !== null && withinBounds(this.query, this.orderPath, row);
      if (limited) {
        if (fits) this.enter(row, value, updates);
      } else if (fits && member) {
        for (const c of child.changes) updates.push(encode(c.path, c.value));
      } else if (fits) {
        this.selected.add(key);
        updates.push(encode([...here, key], value));
      } else if (member) {
        this.selected.delete(key);
        updates.push(encode([...here, key], null));
      }
    }
    return updates;
  }

  /** Works out the selection again from a tree read afresh; returns the whole data as an update. */
  reset(root: TreeValue): EncodedUpdate {
    const node = getAt(root, this.path);
    return encode(this.path, this.query ? this.select(node) : node);
  }

  /** A child that was outside a limited query and now fits its bounds: it enters if it ranks. */
  private enter(row: QueryRow, value: TreeValue, updates: EncodedUpdate[]): void {
    const limit = this.query!.limit!;
    const window = this.window;
    const here = this.path;
    if (window.length >= limit.count) {
      const edge = limit.last ? window[0]! : window[window.length - 1]!;
      const c = compareRows(this.orderPath, row, edge);
      if (limit.last ? c < 0 : c > 0) return;
      window.splice(limit.last ? 0 : window.length - 1, 1);
      this.selected.delete(edge.key);
      updates.push(encode([...here, edge.key], null));
    }
    let at = window.length;
    while (at > 0 && compareRows(this.orderPath, window[at - 1]!, row) > 0) at--;
    window.splice(at, 0, row);
    this.selected.add(row.key);
    updates.push(encode([...here, row.key], value));
  }

  private reselect(node: TreeValue, before: Before): EncodedUpdate[] {
    const old = this.selected;
    this.select(node);
    const here = this.path;
    const updates: EncodedUpdate[] = [];
    for (const key of this.selected) {
      const child = before.children.get(key);
      if (!old.has(key)) updates.push(encode([...here, key], getAt(node, [key])));
      else if (child) for (const c of child.changes) updates.push(encode(c.path, c.value));
    }
    for (const key of old) if (!this.selected.has(key)) updates.push(encode([...here, key], null));
    return updates;
  }

  /** Runs the whole query; returns the selected children as a node. */
  private select(node: TreeValue): TreeValue {
    const children = applyQuery(node, this.query);
    this.selected = new Set(children.map(([key]) => key));
    this.window = this.query?.limit
      ? children.map(([key, value]) => ({ key, sortValue: sortValueOf(this.orderPath, key, value) }))
      : [];
    return children.length === 0 ? null : new Map(children);
  }
}
