import { invalidArgument } from '../database-error';
import { compareKeys, compareValues } from './ordering';
import { checkSegment, parsePath, type Path } from './path';
import { getAt, type TreeNode, type TreeValue } from './tree';

export type BoundValue = null | boolean | number | string;

export interface QueryBound {
  readonly value: BoundValue;
  /** Breaks ties among children with the bound's value. */
  readonly key?: string;
  readonly inclusive: boolean;
}

/** What a query selects among the children of its path; plain data, so it travels as JSON. */
export interface QuerySpec {
  /** A child path ("status", "enterprises/0") or the children's keys; keys when absent. */
  readonly orderBy?: { readonly child: string } | 'key';
  readonly start?: QueryBound;
  readonly end?: QueryBound;
  readonly limit?: { readonly count: number; readonly last: boolean };
}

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

function boundValue(value: unknown, byKey: boolean, name: string): BoundValue {
  const ok =
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value));
  if (!ok) throw invalidArgument(`${name} takes null, a truth value, a number or a text`);
  if (byKey && typeof value !== 'string') throw invalidArgument(`${name} with orderByKey takes a text`);
  return value as BoundValue;
}

function bound(input: unknown, byKey: boolean, name: string): QueryBound | undefined {
  if (input === undefined || input === null) return undefined;
  if (typeof input !== 'object') throw invalidArgument(`Invalid query ${name}`);
  const b = input as Record<string, unknown>;
  if (typeof b.inclusive !== 'boolean') throw invalidArgument(`Invalid query ${name}`);
  if (b.key !== undefined) {
    if (typeof b.key !== 'string') throw invalidArgument(`Invalid query ${name} key`);
    checkSegment(b.key, 'query key');
  }
  const value = boundValue(b.value, byKey, name);
  return b.key === undefined
    ? { value, inclusive: b.inclusive }
    : { value, key: b.key, inclusive: b.inclusive };
}

/** Checks a query received from outside and returns it in canonical form. */
export function parseQuerySpec(input: unknown): QuerySpec | null {
  if (input === undefined || input === null) return null;
  if (typeof input !== 'object' || Array.isArray(input)) throw invalidArgument('Invalid query');
  const q = input as Record<string, unknown>;
  let orderBy: QuerySpec['orderBy'];
  if (q.orderBy === 'key') orderBy = 'key';
  else if (q.orderBy !== undefined && q.orderBy !== null) {
    const child = (q.orderBy as Record<string, unknown>).child;
    if (typeof child !== 'string') throw invalidArgument('Invalid query orderBy');
    const path = parsePath(child, 'orderByChild path');
    if (path.length === 0) throw invalidArgument('orderByChild takes a non-empty path');
    orderBy = { child: path.join('/') };
  }
  const byKey = orderBy === undefined || orderBy === 'key';
  let limit: QuerySpec['limit'];
  if (q.limit !== undefined && q.limit !== null) {
    const l = q.limit as Record<string, unknown>;
    if (!Number.isInteger(l.count) || (l.count as number) <= 0 || typeof l.last !== 'boolean') {
      throw invalidArgument('A query limit takes a whole number above 0');
    }
    limit = { count: l.count as number, last: l.last };
  }
  const spec: { -readonly [K in keyof QuerySpec]: QuerySpec[K] } = {};
  if (orderBy) spec.orderBy = orderBy;
  const start = bound(q.start, byKey, 'start');
  const end = bound(q.end, byKey, 'end');
  if (start) spec.start = start;
  if (end) spec.end = end;
  if (limit) spec.limit = limit;
  return spec;
}
