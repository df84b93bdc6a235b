import type { StoredChange } from '../../src/platform/database/authority/tree-store';
import type { Path } from '../../src/platform/database/engine/path';
import { leavesOf } from '../../src/platform/database/engine/tree';

// The operations on the rows of leaves, each followed by its arguments.
export const DELETE_ONE = 0;
export const DELETE_UNDER = 1;
export const DELETE_ALL = 2;
export const UPSERT = 3;
export const ADD_WRITE = 4;

export type Operations = (string | number)[];

export function pathKey(path: Path): string {
  return path.join('/');
}

/**
 * The statements of one change, chosen from the shape of the tree before it: a leaf that replaces
 * a leaf is one statement, and nothing is deleted that was not there.
 */
export function encodeChange(change: StoredChange, ops: Operations): void {
  const { path, value, before, leafAbove } = change;
  const key = pathKey(path);
  // A leaf above the path becomes a node holding the new value.
  if (leafAbove >= 0 && value !== null) ops.push(DELETE_ONE, pathKey(path.slice(0, leafAbove)));
  if (before === 'node') {
    if (path.length === 0) ops.push(DELETE_ALL);
    // Segments never hold "/", and "0" follows "/" directly, so the range is exactly the subtree.
    else ops.push(DELETE_UNDER, `${key}/`, `${key}0`);
  } else if (before === 'leaf' && (value === null || value instanceof Map)) {
    ops.push(DELETE_ONE, key);
  }
  for (const [leafPath, leaf] of leavesOf(value, path))
    ops.push(UPSERT, pathKey(leafPath), JSON.stringify(leaf));
}
