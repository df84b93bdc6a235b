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

  /** The whole data of the listen in a whole tree. */
  current(root: TreeValue): WireValue {
    const node = getAt(root, this.path);
    return toWire(this.query ? queryNode(applyQuery(node, this.query)) : node);
  }
}
