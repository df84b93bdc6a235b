import type { Path } from '../engine/path';
import { applyQuery, queryNode, type QuerySpec } from '../engine/query';
import { getAt, toWire, type TreeValue, type WireValue } from '../engine/tree';

/** One listen of one connection: a path, or a query on its children. */
export class Subscription {
  constructor(
    readonly listenId: number,
    readonly path: Path,
    readonly query: QuerySpec | null,
  ) {}

  /** The whole current data of the listen. */
  current(root: TreeValue): WireValue {
    return toWire(this.node(root));
  }

  /** The same, as the tree holds it: its nodes are the tree's own, which change in place. */
  node(root: TreeValue): TreeValue {
    const node = getAt(root, this.path);
    return this.query ? queryNode(applyQuery(node, this.query)) : node;
  }
}
