import { isPrefix, overlaps, pathText, type Path } from '../engine/path';
import {
  applyQuery,
  compareRows,
  orderPathOf,
  queryNode,
  sortValueOf,
  withinBounds,
  type QueryChild,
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

  /** Whether the selection is that of the tree; while not, the tree's changes are not followed. */
  synced = false;
  /**
   * While not synced: the keys of the children that changes reached since its read began, or
   * "node" once a change reached the node itself or above it.
   */
  reached: Set<string> | 'node' = new Set();

  constructor(
    readonly path: Path,
    readonly query: QuerySpec | null,
  ) {
    this.orderPath = query ? orderPathOf(query) : null;
  }

  /** Notes a change at `path`, which overlaps the interest's path, made while it is not synced. */
  noteChange(path: Path): void {
    if (this.reached === 'node') return;
    if (path.length <= this.path.length) this.reached = 'node';
    else this.reached.add(path[this.path.length]!);
  }

  /** Takes the children the query selects, in its order, as the store or the whole node tells. */
  selectFrom(children: readonly QueryChild[]): void {
    this.selected = new Set(children.map(([key]) => key));
    this.window = this.query?.limit
      ? children.map(([key, value]) => ({ key, sortValue: sortValueOf(this.orderPath, key, value) }))
      : [];
  }

  /** The data of the interest, read by `valueAt`: its selected children for a query. */
  node(valueAt: (path: Path) => TreeValue): TreeValue {
    if (!this.query) return valueAt(this.path);
    const keys = this.window.length > 0 ? this.window.map((row) => row.key) : [...this.selected];
    const children: QueryChild[] = [];
    for (const key of keys) children.push([key, valueAt([...this.path, key])]);
    return queryNode(children.filter(([, value]) => value !== null));
  }

  /** Whether the query selects the child `key`. */
  selects(key: string): boolean {
    return this.selected.has(key);
  }

  /** The children a write reaches below the interest, for a query: their paths. */
  reachedChildren(path: Path): Path | null {
    if (!this.query || path.length <= this.path.length + 1 || !isPrefix(this.path, path)) return null;
    return path.slice(0, this.path.length + 1);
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

  /**
   * The updates that bring the members' copies to the new tree; call after the tree changed. Null
   * when a limited query's window lost a child and the memory does not hold the whole node
   * (`whole`): what takes its place is in the store.
   */
  updates(root: TreeValue, before: Before, whole: boolean): EncodedUpdate[] | null {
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
      if (limited && this.selected.has(key) && moved(key, child))
        return whole ? this.reselect(node, before) : null;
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

  /** The whole data as an update, for members whose copies are to be replaced. */
  reset(data: TreeValue): EncodedUpdate {
    return encode(this.path, data);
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

  /** Runs the whole query on a node the memory holds whole; returns the selected children as a node. */
  select(node: TreeValue): TreeValue {
    const children = applyQuery(node, this.query);
    this.selectFrom(children);
    return queryNode(children);
  }
}
