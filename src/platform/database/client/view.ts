import { DataSnapshot } from '../data-snapshot';
import type { DatabaseError } from '../database-error';
import { overlaps, type Path } from '../engine/path';
import { applyQuery, queryNode, type QuerySpec } from '../engine/query';
import { resolverFor } from '../engine/server-values';
import { getAt, setAt, treeEquals, type TreeValue } from '../engine/tree';
import { toTree } from '../engine/values';
import type { WriteEntry } from '../engine/write';

export interface ViewListener {
  readonly onValue: (snapshot: DataSnapshot) => void;
  readonly onError?: (error: DatabaseError) => void;
}

interface Shown {
  readonly node: TreeValue;
  readonly order: readonly string[] | null;
}

/** One path or query that this device follows, shared by all its listeners. */
export class View {
  readonly listeners = new Set<ViewListener>();
  keepSynced = false;
  /** The server's data of this listen; undefined until the server (or the cache) has told it. */
  server: TreeValue | undefined = undefined;
  /** The id of the listen on the current connection, once sent. */
  listenId: number | null = null;
  private shown: Shown | undefined;

  constructor(
    readonly key: string,
    readonly path: Path,
    readonly query: QuerySpec | null,
  ) {}

  get idle(): boolean {
    return this.listeners.size === 0 && !this.keepSynced;
  }

  /** The last snapshot delivered, for a listener that joins later. */
  get snapshot(): DataSnapshot | undefined {
    return this.shown && this.snapshotOf(this.shown);
  }

  /**
   * Recomputes what the listeners see and tells them when it changed. `base` is the best known data
   * of the path (undefined: nothing known yet); `writes` are the pending writes in order.
   */
  refresh(base: TreeValue | undefined, writes: readonly (readonly WriteEntry[])[], now: () => number): void {
    const local = localValue(this.path, this.query, base, writes, now);
    if (local === undefined) return;
    const previous = this.shown;
    if (previous && treeEquals(previous.node, local.node) && sameOrder(previous.order, local.order)) return;
    this.shown = local;
    const snapshot = this.snapshotOf(local);
    for (const listener of [...this.listeners]) notify(() => listener.onValue(snapshot));
  }

  fail(error: DatabaseError): void {
    for (const listener of [...this.listeners]) notify(() => listener.onError?.(error));
    this.listeners.clear();
    this.keepSynced = false;
  }

  private snapshotOf(shown: Shown): DataSnapshot {
    return new DataSnapshot(this.path[this.path.length - 1] ?? null, shown.node, shown.order);
  }
}

/**
 * The data as this device sees it: the server's data with the pending writes on top. A query keeps
 * only the children the server selected, so a write inside a child it does not hold is left for the
 * server to answer rather than shown as a partial child.
 */
export function localValue(
  path: Path,
  query: QuerySpec | null,
  base: TreeValue | undefined,
  writes: readonly (readonly WriteEntry[])[],
  now: () => number,
): Shown | undefined {
  let known = base !== undefined;
  let root = setAt(null, path, base ?? null);
  for (const entries of writes) {
    for (const entry of entries) {
      if (!overlaps(entry.path, path)) continue;
      if (entry.path.length <= path.length) known = true;
      else if (!known) continue;
      if (query && entry.path.length > path.length + 1 && getAt(root, entry.path.slice(0, path.length + 1)) === null) {
        continue;
      }
      root = setAt(root, entry.path, toTree(entry.value, entry.path, resolverFor(() => root, now)));
    }
  }
  if (!known) return undefined;
  const node = getAt(root, path);
  if (!query) return { node, order: null };
  const children = applyQuery(node, query);
  return { node: queryNode(children), order: children.map(([k]) => k) };
}

function sameOrder(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/** A listener that throws must not stop the others; its error surfaces as an uncaught one. */
function notify(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
