import type { DataReader } from '../database/access-rules';
import { sameContent, type Path } from './tree-rule';

/**
 * "orders/{eid}/{orderId}/items/{itemId}/...": a field of an item is written only into an item that
 * is stored, so a change that races the item's removal cannot leave a partial item without its
 * product, which no device could read.
 */
export function isItemFieldOfMissingItem(path: Path, data: DataReader): boolean {
  return path[3] === 'items' && path.length >= 6 && !data.exists(path.slice(0, 5));
}

/**
 * True when the write changes the product copy of an item that is stored: the copy and its price
 * are what the item was added at, so nobody edits them afterwards (the item is removed instead).
 */
export function changesStoredProduct(path: Path, value: unknown, data: DataReader): boolean {
  // orders/{eid}/{orderId}[/items[/{itemId}[/product/...]]]
  if (path.length > 3 && path[3] !== 'items') return false;
  if (path.length >= 5) return changesItemProduct(path, value, data);
  const items = data.read([...path.slice(0, 3), 'items']);
  if (items === null || typeof items !== 'object') return false;
  return Object.keys(items).some((id) => {
    const before = (items as Record<string, unknown>)[id];
    if (before === null || before === undefined) return false;
    return productChanged(path, value, [...path.slice(0, 3), 'items', id], before);
  });
}

/** `changesStoredProduct` for a write into one item, reading only that item's product copy. */
function changesItemProduct(path: Path, value: unknown, data: DataReader): boolean {
  // A field beside the product leaves the copy as it is.
  if (path.length > 5 && path[5] !== 'product') return false;
  const itemPath = path.slice(0, 5);
  if (!data.exists(itemPath)) return false;
  return productChanged(path, value, itemPath, { product: data.readField(itemPath, 'product') });
}

/** True when the stored item `before` at `itemPath` gets another product copy once `value` is at `path`. */
function productChanged(path: Path, value: unknown, itemPath: Path, before: unknown): boolean {
  const after = afterAt(path, value, itemPath, before);
  // Removing the item is not editing its product.
  if (after === null || after === undefined) return false;
  return !sameContent(
    (before as Record<string, unknown>).product,
    (after as Record<string, unknown>).product,
  );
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
