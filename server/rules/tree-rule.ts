import type { DataReader, QuerySpec } from '../database/access-rules';
import type { WrittenPaths } from '../../src/platform/database/authority/access-policy';
import type { Path } from '../../src/platform/database/engine/path';
import type { WireValue } from '../../src/platform/database/engine/tree';
import type { CallerContext } from './caller-context';

export type { Path, WireValue, WrittenPaths };

/** The rules of one top-level tree; the path given is the whole path, from the tree's name on. */
export interface TreeRule {
  canRead(caller: CallerContext, path: Path, query: QuerySpec | null): boolean;
  /**
   * `value` is what `path` will hold (null: removed); `data` reads the tree before the write;
   * `written` is every path of the write with its value.
   */
  canWrite(caller: CallerContext, path: Path, value: unknown, data: DataReader, written: WrittenPaths): boolean;
  /** What the caller is shown of a read it may make, when not all of it; answered once, never listened. */
  readShape?(caller: CallerContext, path: Path, query: QuerySpec | null): ((value: WireValue) => WireValue) | null;
}

/** A JSON object, as the tree exports records. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The child `key` of a record; undefined for anything that is not a record. */
export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** True for a query that selects the children whose `child` equals `value`, and nothing more. */
export function isEqualityQuery(query: QuerySpec | null, child: string, value?: string): boolean {
  if (!query || typeof query.orderBy !== 'object' || query.orderBy.child !== child) return false;
  const { start, end } = query;
  if (!start || !end || !start.inclusive || !end.inclusive) return false;
  if (start.key !== undefined || end.key !== undefined || start.value !== end.value) return false;
  return value === undefined ? typeof start.value === 'string' : start.value === value;
}

/** JSON values compared by content, for "this field stays as it was". */
export function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** JSON values equal by content, whatever the order of their keys. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return a === b;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] != null);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] != null);
  return (
    ka.length === kb.length &&
    ka.every((k) => sameContent((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}
