import { compareKeys, compareValues } from './ordering';
import { parsePath, type Path } from './path';
import type { QueryBound, QuerySpec } from './query-spec';
import { getAt, type TreeNode, type TreeValue } from './tree';

export type { BoundValue, QueryBound, QuerySpec } from './query-spec';
export { parseQuerySpec } from './query-spec';

export type QueryChild = readonly [key: string, value: TreeValue];

/** A text that is the same for equal queries: listeners of one query share one subscription. */
export function querySpecKey(spec: QuerySpec | null): string {
  if (!spec) return '';
  return JSON.stringify([spec.orderBy ?? null, spec.start ?? null, spec.end ?? null, spec.limit ?? null]);
}

/** The child path a query orders by; null when it orders by key. */
export function orderPathOf(query: QuerySpec): Path | null {
  const orderBy = query.orderBy;
  return orderBy && orderBy !== 'key' ? parsePath(orderBy.child, 'orderByChild path') : null;
}

function afterStart(value: TreeValue, key: string, bound: QueryBound, byKey: boolean): boolean {
  const c = byKey ? compareKeys(key, String(bound.value)) : compareValues(value, bound.value);
  if (c !== 0) return c > 0;
  if (bound.key === undefined || byKey) return bound.inclusive;
  const k = compareKeys(key, bound.key);
  return bound.inclusive ? k >= 0 : k > 0;
}

function beforeEnd(value: TreeValue, key: string, bound: QueryBound, byKey: boolean): boolean {
  const c = byKey ? compareKeys(key, String(bound.value)) : compareValues(value, bound.value);
  if (c !== 0) return c < 0;
  if (bound.key === undefined || byKey) return bound.inclusive;
  const k = compareKeys(key, bound.key);
  return bound.inclusive ? k <= 0 : k < 0;
}

/** A child as a query sees it: its key and the value it is ordered by. */
export interface QueryRow {
  readonly key: string;
  readonly sortValue: TreeValue;
}

/** The value a child is ordered by: the key itself, or the value at the order path. */
export function sortValueOf(orderPath: Path | null, key: string, child: TreeValue): TreeValue {
  return orderPath ? getAt(child, orderPath) : key;
}

/** True when a child lies within the query's start and end. */
export function withinBounds(query: QuerySpec, orderPath: Path | null, row: QueryRow): boolean {
  const byKey = orderPath === null;
  if (query.start && !afterStart(row.sortValue, row.key, query.start, byKey)) return false;
  return !query.end || beforeEnd(row.sortValue, row.key, query.end, byKey);
}

/** The query's order of two children: by the ordered value, ties by key. */
export function compareRows(orderPath: Path | null, a: QueryRow, b: QueryRow): number {
  return (orderPath ? compareValues(a.sortValue, b.sortValue) : 0) || compareKeys(a.key, b.key);
}

/** The children a query selects, in the query's order (ties by key). */
export function applyQuery(node: TreeValue, spec: QuerySpec | null): QueryChild[] {
  if (!(node instanceof Map)) return [];
  const children = node as TreeNode;
  if (!spec) return [...children.keys()].sort(compareKeys).map((k) => [k, children.get(k)!]);
  const orderPath = orderPathOf(spec);
  const rows: (QueryRow & { value: TreeValue })[] = [];
  for (const [key, value] of children) {
    const row = { key, value, sortValue: sortValueOf(orderPath, key, value) };
    if (withinBounds(spec, orderPath, row)) rows.push(row);
  }
  rows.sort((a, b) => compareRows(orderPath, a, b));
  const limit = spec.limit;
  const kept = !limit
    ? rows
    : limit.last
      ? rows.slice(Math.max(0, rows.length - limit.count))
      : rows.slice(0, limit.count);
  return kept.map((r) => [r.key, r.value]);
}

/** The selected children as a node, the form in which a query's data is kept and sent. */
export function queryNode(children: readonly QueryChild[]): TreeValue {
  return children.length === 0 ? null : new Map(children);
}
