import { intKey } from '../../src/platform/database/engine/ordering';
import type { Path } from '../../src/platform/database/engine/path';
import {
  applyQuery,
  type BoundValue,
  type QueryBound,
  type QueryChild,
  type QuerySpec,
} from '../../src/platform/database/engine/query';
import { buildTree, type Leaf, type TreeValue } from '../../src/platform/database/engine/tree';
import type { StoredValue } from '../../src/platform/database/authority/tree-store';
import { pathKey } from './leaf-operations';
import { eachInTurns } from '../../src/platform/database/authority/turns';

/** How a store's SQL writes a parameter of a type, and how long a text its order index holds. */
export interface SqlDialect {
  param(index: number, type: 'int' | 'real' | 'text'): string;
  /** Texts longer than this are ordered in the index by their start only; none: whole texts. */
  readonly indexedText?: number;
  /** What orders the rows whose indexed texts tie, before the keys. */
  readonly textTie?: string;
  /** The expression of where `needle` first stands in `text`, from 1; 0: nowhere. */
  position(text: string, needle: string): string;
}

/** The leaves of a batch of subtrees, as the store answers them: paths and JSON values side by side. */
export interface LeafRows {
  readonly paths: readonly string[];
  readonly values: readonly string[];
}

/** The columns in order: a value's rank, number and text, then its child's key. */
const VALUE_COLUMNS = ['vrank', 'vnum', 'vtext'] as const;
const KEY_COLUMNS = ['kflag', 'kint', 'kid'] as const;

function valueRow(value: Exclude<BoundValue, null>): [number, number, string] {
  if (value === false) return [1, 0, ''];
  if (value === true) return [2, 0, ''];
  if (typeof value === 'number') return [3, value, ''];
  return [4, 0, value];
}

function keyRow(key: string): [number, number, string] {
  const n = intKey(key);
  return n === null ? [1, 0, key] : [0, n, key];
}

/** A statement of the order index, and whether the keys it found are the whole answer. */
export interface OrderedSelect {
  readonly sql: string;
  readonly params: (string | number)[];
  /** False when fewer keys were found than the limit asks, so children without a row may belong. */
  complete(found: number): boolean;
}

/**
 * The statement that finds, from the order index, the keys of the children of `parent` that a
 * query selects, in its order (reversed for the last ones); null for a query the index cannot
 * answer: ordered by key or by a deeper path. Children without the field (which sort first) and
 * those with a node there (which sort last) have no row of their own: a range open at its start
 * is answered by its last ones, and one open at its end by its first ones, when the index finds
 * as many as the limit asks.
 */
export function orderedSelect(parent: Path, spec: QuerySpec, dialect: SqlDialect): OrderedSelect | null {
  const orderBy = spec.orderBy;
  if (!orderBy || orderBy === 'key' || orderBy.child.includes('/')) return null;
  const end = spec.end;
  if (end && end.value === null) return null;
  // A start at null takes the children without the field, unless it is after null itself.
  const fromNull = spec.start?.value === null;
  const start = fromNull ? undefined : spec.start;
  const openStart = !spec.start || (fromNull && (spec.start!.inclusive || spec.start!.key !== undefined));
  const limit = spec.limit;
  if (openStart && end === undefined) return null;
  if (openStart && limit?.last !== true) return null;
  if (end === undefined && (limit === undefined || limit.last)) return null;
  for (const bound of [start, end]) {
    const long = typeof bound?.value === 'string' && dialect.indexedText !== undefined;
    if (long && (bound.value as string).length >= dialect.indexedText!) return null;
  }
  const params: (string | number)[] = [];
  const types = ['int', 'real', 'text'] as const;
  const tuple = (values: readonly (string | number)[]) =>
    `(${values.map((v, i) => dialect.param(params.push(v), types[i % 3]!)).join(', ')})`;
  const compare = (bound: QueryBound, below: boolean) => {
    const columns: string[] = [...VALUE_COLUMNS];
    const values: (string | number)[] = valueRow(bound.value as Exclude<BoundValue, null>);
    if (bound.key !== undefined) {
      columns.push(...KEY_COLUMNS);
      values.push(...keyRow(bound.key));
    }
    const op = `${below ? '<' : '>'}${bound.inclusive ? '=' : ''}`;
    return `(${columns.join(', ')}) ${op} ${tuple(values)}`;
  };
  const where = [
    `parent = ${dialect.param(params.push(pathKey(parent)), 'text')}`,
    `field = ${dialect.param(params.push(orderBy.child), 'text')}`,
  ];
  if (start) where.push(compare(start, false));
  if (end) where.push(compare(end, true));
  const last = limit?.last === true;
  const order = [...VALUE_COLUMNS, ...(dialect.textTie ? [dialect.textTie] : []), ...KEY_COLUMNS]
    .map((column) => (last ? `${column} DESC` : column))
    .join(', ');
  const sql = `SELECT kid FROM leaves WHERE ${where.join(' AND ')} ORDER BY ${order}${limit ? ` LIMIT ${limit.count}` : ''}`;
  const open = openStart || end === undefined;
  return { sql, params, complete: (found) => !open || found >= limit!.count };
}

/**
 * The segments of stored paths, each kept once as a text of its own: a piece cut from a path keeps
 * the whole path text alive, and the field names repeat in every child.
 */
class Segments {
  private readonly known = new Map<string, string>();

  of(key: string): Path {
    if (key === '') return [];
    const parts = key.split('/');
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i]!;
      let kept = this.known.get(part);
      if (kept === undefined) this.known.set(part, (kept = ownText(part)));
      parts[i] = kept;
    }
    return parts;
  }
}

/** A copy of `text` that holds no reference to a longer text it was cut from. */
function ownText(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

function treeOf(from: number, paths: readonly Path[], values: readonly string[]): TreeValue {
  return buildTree(
    (function* () {
      for (let i = 0; i < paths.length; i++)
        yield [paths[i]!.slice(from), JSON.parse(values[i]!) as Leaf] as const;
    })(),
  );
}

/** What the store holds at `path`, from the leaves at and under it and those at its ancestors. */
export function storedValue(path: Path, rows: LeafRows): StoredValue {
  const cut = new Segments();
  const paths = rows.paths.map((key) => cut.of(key));
  const above = paths.findIndex((at) => at.length < path.length);
  if (above >= 0) return { value: null, leafAbove: [paths[above]!, JSON.parse(rows.values[above]!) as Leaf] };
  return { value: treeOf(path.length, paths, rows.values), leafAbove: null };
}

/** The paths of the ancestors of `path`, where a leaf above it would be. */
export function ancestorKeys(path: Path): string[] {
  return path.map((_, i) => pathKey(path.slice(0, i)));
}

/**
 * The values of the children `keys` of `parent` (null: none), from the leaves under them: built a
 * slice at a time, so that other connections are served meanwhile, however many they are.
 */
export async function childValues(
  parent: Path,
  keys: readonly string[],
  rows: LeafRows,
): Promise<TreeValue[]> {
  const cut = new Segments();
  const byKey = new Map<string, { paths: Path[]; values: string[] }>();
  await eachInTurns(rows.paths.length, (i) => {
    const path = cut.of(rows.paths[i]!);
    const key = path[parent.length];
    if (key === undefined) return;
    let group = byKey.get(key);
    if (!group) byKey.set(key, (group = { paths: [], values: [] }));
    group.paths.push(path);
    group.values.push(rows.values[i]!);
  });
  const values: TreeValue[] = [];
  await eachInTurns(keys.length, (i) => {
    const group = byKey.get(keys[i]!);
    values.push(group ? treeOf(parent.length + 1, group.paths, group.values) : null);
  });
  return values;
}

/**
 * The statement that lists the children of `parent` from the leaves' paths, one index seek per
 * child: each row is a path under it, from its child's key on, and the next seek starts past
 * that child. Null for the root, whose children are read whole.
 */
export function childKeysSelect(
  parent: Path,
  dialect: SqlDialect,
): { sql: string; params: (string | number)[] } | null {
  if (parent.length === 0) return null;
  // Each placeholder takes a parameter of its own: SQLite's are numbered as they stand.
  const params: (string | number)[] = [];
  const p = (value: string | number, type: 'int' | 'text') => dialect.param(params.push(value), type);
  const low = `${pathKey(parent)}/`;
  const high = () => p(`${pathKey(parent)}0`, 'text');
  const from = () => p(low.length + 1, 'int');
  const slash = () => dialect.position(`substr(kids.path, ${from()})`, "'/'");
  // One template, so that the placeholders take their parameters in the order they are written.
  // Past a leaf child: just above its path (no path holds \u0001); past a node: past "key/".
  const sql = `WITH RECURSIVE kids(path) AS (
    SELECT (SELECT path FROM leaves WHERE path > ${p(low, 'text')} AND path < ${high()} ORDER BY path LIMIT 1)
    UNION ALL
    SELECT (SELECT path FROM leaves WHERE path >= CASE WHEN ${slash()} = 0 THEN kids.path || ${p('\u0001', 'text')}
      ELSE substr(kids.path, 1, ${from()} + ${slash()} - 2) || '0' END
      AND path < ${high()} ORDER BY path LIMIT 1)
    FROM kids WHERE kids.path IS NOT NULL
  ) SELECT substr(path, ${from()}) FROM kids WHERE path IS NOT NULL`;
  return { sql, params };
}

/** The key of the child a path under its parent starts with (see `childKeysSelect`). */
function childKeyOf(rest: string): string {
  const slash = rest.indexOf('/');
  return slash < 0 ? rest : rest.slice(0, slash);
}

/** How a store reads a query's children. */
export interface QueryReads {
  /** Runs the order index's statement and reads the values of the children it found, in one go. */
  select(sql: string, params: (string | number)[]): Promise<{ keys: string[]; values: TreeValue[] }>;
  /** Runs a statement whose rows are single texts. */
  texts(sql: string, params: (string | number)[]): Promise<string[]>;
  read(paths: readonly Path[]): Promise<StoredValue[]>;
}

/**
 * A query answered by a store: from its order index when it can; by key, from the children's keys
 * and then the values of those it selects; else from the parent read whole.
 */
export async function storeQuery(
  parent: Path,
  spec: QuerySpec,
  dialect: SqlDialect,
  reads: QueryReads,
): Promise<QueryChild[]> {
  const statement = orderedSelect(parent, spec, dialect);
  if (statement) {
    const { keys, values } = await reads.select(statement.sql, statement.params);
    if (statement.complete(keys.length)) {
      const children: QueryChild[] = [];
      for (let i = 0; i < keys.length; i++) if (values[i] !== null) children.push([keys[i]!, values[i]!]);
      return spec.limit?.last === true ? children.reverse() : children;
    }
  }
  const keyed = spec.orderBy === 'key' && (spec.start || spec.end || spec.limit);
  const listing = keyed ? childKeysSelect(parent, dialect) : null;
  if (listing) {
    const keys = (await reads.texts(listing.sql, listing.params)).map(childKeyOf);
    const chosen = applyQuery(new Map(keys.map((key) => [key, true])), spec).map(([key]) => key);
    const found = await reads.read(chosen.map((key) => [...parent, key]));
    const children: QueryChild[] = [];
    chosen.forEach((key, i) => {
      const { value } = found[i]!;
      if (value !== null) children.push([key, value]);
    });
    return children;
  }
  return applyQuery((await reads.read([parent]))[0]!.value, spec);
}
