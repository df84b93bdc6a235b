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
