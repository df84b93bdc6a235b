import { invalidArgument } from '../database-error';
import { checkSegment, parsePath } from './path';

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

// Checking a query stays apart from running one, so that building references needs neither the
// tree nor the ordering code.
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
