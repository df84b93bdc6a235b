import type { DataReader } from '../database/access-rules';
import type { Path } from './tree-rule';

/**
 * "orders/{eid}/{orderId}/items/{itemId}/...": a field of an item is written only into an item that
 * is stored, so a change that races the item's removal cannot leave a partial item without its
 * product, which no device could read.
 */
export function isItemFieldOfMissingItem(path: Path, data: DataReader): boolean {
  if (path[3] !== 'items' || path.length < 6) return false;
  const item = data.read(path.slice(0, 5));
  return item === null || item === undefined;
}

/** JSON values equal by content, whatever the order of their keys. */
function sameContent(a: unknown, b: unknown): boolean {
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

/**
 * True when the write changes the product copy of an item that is stored: the copy and its price
 * are what the item was added at, so nobody edits them afterwards (the item is removed instead).
 */
export function changesStoredProduct(path: Path, value: unknown, data: DataReader): boolean {
  // orders/{eid}/{orderId}[/items[/{itemId}[/product/...]]]
  if (path.length > 3 && path[3] !== 'items') return false;
  const items = data.read([...path.slice(0, 3), 'items']);
  if (items === null || typeof items !== 'object') return false;
  const ids = path.length >= 5 ? [path[4]!] : Object.keys(items);
  return ids.some((id) => {
    const before = (items as Record<string, unknown>)[id];
    if (before === null || before === undefined) return false;
    const itemPath = [...path.slice(0, 3), 'items', id];
    const after = afterAt(path, value, itemPath, before);
    // Removing the item is not editing its product.
    if (after === null || after === undefined) return false;
    return !sameContent(
      (before as Record<string, unknown>).product,
      (after as Record<string, unknown>).product,
    );
  });
}

/** The value at `node` once `value` is put at `path`, `current` being what `node` holds now. */
function afterAt(path: Path, value: unknown, node: Path, current: unknown): unknown {
  if (path.length <= node.length) {
    let at: unknown = value;
    for (const key of node.slice(path.length))
      at = at !== null && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined;
    return at;
  }
  const relative = path.slice(node.length);
  const copy = (tree: unknown, keys: readonly string[]): unknown => {
    if (keys.length === 0) return value;
    const children = {
      ...(tree !== null && typeof tree === 'object' ? (tree as Record<string, unknown>) : {}),
    };
    children[keys[0]!] = copy(children[keys[0]!], keys.slice(1));
    return children;
  };
  return copy(current, relative);
}
