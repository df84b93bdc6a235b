import { isPrefix, pathText, type Path } from '../engine/path';
import { applyQuery, queryNode, type QuerySpec } from '../engine/query';
import { getAt, toWire, type TreeValue, type WireValue } from '../engine/tree';
import type { DataUpdate } from '../protocol';

/** One listen of one connection: a path, or a query on its children. */
export class Subscription {
  /** For a query: the keys of the children it selected last. */
  private selected = new Set<string>();

  constructor(
    readonly listenId: number,
    readonly path: Path,
    readonly query: QuerySpec | null,
  ) {}

  /** The whole current data of the listen; remembers what a query selected. */
  current(root: TreeValue): WireValue {
    const node = getAt(root, this.path);
    if (!this.query) return toWire(node);
    const children = applyQuery(node, this.query);
    this.selected = new Set(children.map(([k]) => k));
    return toWire(queryNode(children));
  }

  /**
   * What the client must apply so that its copy matches the new tree: the changed paths only, whole
   * children for those that entered a query, and null for those that left it.
   */
  updates(oldRoot: TreeValue, newRoot: TreeValue, changed: readonly Path[]): DataUpdate[] {
    const here = this.path;
    if (getAt(oldRoot, here) === getAt(newRoot, here)) return [];
    if (changed.some((p) => p.length <= here.length && isPrefix(p, here))) {
      return [[this.listenId, pathText(here), this.current(newRoot)]];
    }
    if (!this.query) {
      return changed
        .filter((p) => isPrefix(here, p))
        .map((p) => [this.listenId, pathText(p), toWire(getAt(newRoot, p))]);
    }
    const before = this.selected;
    const node = getAt(newRoot, here);
    const after = new Set(applyQuery(node, this.query).map(([k]) => k));
    this.selected = after;
    const updates: DataUpdate[] = [];
    for (const key of after) {
      if (!before.has(key)) {
        updates.push([this.listenId, pathText([...here, key]), toWire(getAt(node, [key]))]);
      }
    }
    for (const key of before) {
      if (!after.has(key)) updates.push([this.listenId, pathText([...here, key]), null]);
    }
    for (const p of changed) {
      if (!isPrefix(here, p)) continue;
      const key = p[here.length]!;
      if (before.has(key) && after.has(key)) {
        updates.push([this.listenId, pathText(p), toWire(getAt(newRoot, p))]);
      }
    }
    return updates;
  }
}
