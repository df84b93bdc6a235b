import { invalidArgument } from '../database-error';
import type { Path } from './path';
import { getAt, type TreeValue } from './tree';

export const SERVER_VALUE_KEY = '.sv';

export type ServerValue = { readonly kind: 'timestamp' } | { readonly kind: 'increment'; readonly by: number };

/** Replaced by the server's clock, in milliseconds since the epoch, when the write reaches it. */
export function serverTimestamp(): { '.sv': 'timestamp' } {
  return { [SERVER_VALUE_KEY]: 'timestamp' } as { '.sv': 'timestamp' };
}

/** Adds `by` to the stored number when the write reaches the server; a missing number counts as 0. */
export function increment(by: number): { '.sv': { increment: number } } {
  return { [SERVER_VALUE_KEY]: { increment: by } } as { '.sv': { increment: number } };
}

export function parseServerValue(object: Record<string, unknown>): ServerValue {
  const keys = Object.keys(object);
  const spec = object[SERVER_VALUE_KEY];
  if (keys.length === 1) {
    if (spec === 'timestamp') return { kind: 'timestamp' };
    if (spec !== null && typeof spec === 'object' && !Array.isArray(spec)) {
      const inner = spec as Record<string, unknown>;
      const by = inner.increment;
      if (Object.keys(inner).length === 1 && typeof by === 'number' && Number.isFinite(by)) {
        return { kind: 'increment', by };
      }
    }
  }
  throw invalidArgument(`Invalid server value ${JSON.stringify(object)}`);
}

/** Turns a server value into its stored value, given the clock and the tree it is written into. */
export type ServerValueResolver = (value: ServerValue, path: Path) => TreeValue;

export function resolverFor(root: () => TreeValue, now: () => number): ServerValueResolver {
  return (value, path) => {
    if (value.kind === 'timestamp') return now();
    const current = getAt(root(), path);
    return (typeof current === 'number' ? current : 0) + value.by;
  };
}

/** For checking a value only: every server value stands for null. */
export const checkOnly: ServerValueResolver = () => null;
