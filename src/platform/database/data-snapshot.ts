import { parsePath } from './engine/path';
import { exportValue, getAt, isNode, sortedKeys, type TreeValue } from './engine/tree';

/** An immutable view of the value at a path, or of the children a query selected, in order. */
export class DataSnapshot {
  constructor(
    /** The last segment of the path; null at the root. */
    readonly key: string | null,
    private readonly value: TreeValue,
    private readonly order: readonly string[] | null = null,
  ) {}

  exists(): boolean {
    return this.value !== null;
  }

  /** The value as JSON: objects, lists (from index-keyed children), texts, numbers, truth values or null. */
  val(): unknown {
    return exportValue(this.value);
  }

  /** The children in order: the query's order, else by key. */
  get children(): DataSnapshot[] {
    const node = this.value;
    if (!isNode(node)) return [];
    const keys = this.order ?? sortedKeys(node);
    return keys.map((k) => new DataSnapshot(k, node.get(k) ?? null));
  }

  get size(): number {
    return isNode(this.value) ? this.value.size : 0;
  }

  child(path: string): DataSnapshot {
    const segments = parsePath(path);
    if (segments.length === 0) return this;
    return new DataSnapshot(segments[segments.length - 1]!, getAt(this.value, segments));
  }

  hasChild(path: string): boolean {
    return this.child(path).exists();
  }

  /** Visits the children in order; stops early when the action returns true, and then answers true. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    return this.children.some((child) => action(child) === true);
  }
}
