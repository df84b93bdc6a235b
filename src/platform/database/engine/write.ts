import { DatabaseError, invalidArgument } from '../database-error';
import type { DatabaseLimits } from './limits';
import { parsePath, pathText, utf8Length, type Path } from './path';
import { checkOnly, type ServerValueResolver } from './server-values';
import type { TreeValue } from './tree';
import { toTree } from './values';

/** A write as the app asks for it; values are raw JSON that may hold server values. */
export type WriteRequest =
  | { readonly kind: 'set'; readonly path: Path; readonly value: unknown }
  | { readonly kind: 'update'; readonly path: Path; readonly values: Readonly<Record<string, unknown>> };

export interface WriteEntry {
  readonly path: Path;
  readonly value: unknown;
}

/** The most keys one update may hold. */
export const MAX_UPDATE_KEYS = 10_000;

/** The absolute paths a write replaces, each with its raw value; an update's keys may not overlap. */
export function writeEntries(write: WriteRequest): WriteEntry[] {
  if (write.kind === 'set') return [{ path: write.path, value: write.value }];
  const values = write.values;
  if (values === null || typeof values !== 'object' || Array.isArray(values)) {
    throw invalidArgument('An update takes an object of relative paths to values');
  }
  const keys = Object.keys(values);
  if (keys.length > MAX_UPDATE_KEYS) {
    throw new DatabaseError(
      'too-large',
      `The update has ${keys.length} keys; at most ${MAX_UPDATE_KEYS} are allowed`,
    );
  }
  const entries = keys.map((key) => {
    const relative = parsePath(key, 'update key');
    if (relative.length === 0) throw invalidArgument('An update key must not be empty');
    return { path: [...write.path, ...relative], value: values[key] };
  });
  checkNoOverlap(entries.map((entry) => entry.path));
  return entries;
}

/**
 * Sorted with a separator below every character a segment may hold, a path is followed at once by
 * the paths under it, so comparing neighbours finds every overlap.
 */
function checkNoOverlap(paths: readonly Path[]): void {
  const texts = paths.map((path) => path.join('\u0000')).sort();
  for (let i = 1; i < texts.length; i++) {
    const above = texts[i - 1]!;
    const next = texts[i]!;
    if (next === above || next.startsWith(`${above}\u0000`)) {
      const shown = (text: string) => text.split('\u0000').join('/');
      throw invalidArgument(`Update keys "${shown(above)}" and "${shown(next)}" overlap`);
    }
  }
}

export function writeValueBytes(write: WriteRequest): number {
  return utf8Length(JSON.stringify(write.kind === 'set' ? write.value : write.values) ?? '');
}

/** Throws the error the server would give for a malformed or oversized write. */
export function checkWrite(write: WriteRequest, limits: DatabaseLimits): void {
  if (write.path[0] === '.info') throw invalidArgument('".info" cannot be written');
  for (const entry of writeEntries(write)) {
    if (entry.value === undefined)
      throw invalidArgument(`Invalid value at "${pathText(entry.path)}": undefined`);
    toTree(entry.value, entry.path, checkOnly);
  }
  const bytes = writeValueBytes(write);
  if (bytes > limits.maxValueBytes) {
    throw new DatabaseError(
      'too-large',
      `The value has ${bytes} bytes; at most ${limits.maxValueBytes} are allowed`,
    );
  }
}

/** Each path the write replaces with its stored value, server values resolved. */
export function writeChanges(
  write: WriteRequest,
  resolve: ServerValueResolver,
): ReadonlyArray<readonly [Path, TreeValue]> {
  return writeEntries(write).map((entry) => [entry.path, toTree(entry.value, entry.path, resolve)] as const);
}
