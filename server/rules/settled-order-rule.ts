import type { DataReader } from '../database/access-rules';
import { fieldOf, isRecord, sameContent, type Path, type WrittenPaths } from './tree-rule';

/** The statuses of an order whose figures are settled: the reports count what they hold. */
const SETTLED: readonly unknown[] = ['closed', 'archived', 'removed'];

/** What a settled order keeps until it is reopened. */
const KEPT = ['totalItemsPrice', 'grossIncome', 'netIncome', 'closedAt', 'items', 'payments'];

/** The fields of an item that move on by their own preparation flags, whatever the order's status. */
const PREPARATION = ['preparationStatus', 'preparationStatusAt'];

function withoutPreparation(item: unknown): unknown {
  if (!isRecord(item)) return item;
  const kept = { ...item };
  for (const field of PREPARATION) delete kept[field];
  return kept;
}

/** An empty object or list is stored as nothing. */
function emptied(value: unknown): unknown {
  return value !== null && typeof value === 'object' && Object.keys(value).length === 0 ? null : value;
}

/** The part of the value at `relative` (from the order) that a settled order keeps. */
function keptPart(relative: Path, raw: unknown): unknown {
  const value = emptied(raw);
  if (relative.length === 0) {
    if (!isRecord(value)) return value;
    return Object.fromEntries(KEPT.map((field) => [field, keptPart([field], value[field])]));
  }
  if (relative[0] !== 'items' || relative.length > 2) return value;
  if (relative.length === 2) return withoutPreparation(value);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([id, item]) => [id, withoutPreparation(item)]));
}

/** The order's status once the whole write is stored. */
function statusAfter(order: Path, written: WrittenPaths, data: DataReader): unknown {
  const status = [...order, 'status'];
  for (const [path, value] of written) {
    if (path.length <= status.length && path.every((segment, i) => segment === status[i])) {
      let at: unknown = value;
      for (const key of status.slice(path.length)) at = fieldOf(at, key);
      return at ?? null;
    }
  }
  return data.readField(order, 'status') ?? null;
}

/**
 * True when the write changes what a closed, archived or removed order keeps (its totals, closing
 * time, items and payments) while leaving it settled: only reopening it (the same write setting it
 * open) releases them. Removing the order whole is its removal's to decide; preparation statuses
 * move by their own flags.
 */
export function changesSettledOrder(
  path: Path,
  value: unknown,
  data: DataReader,
  written: WrittenPaths,
): boolean {
  if (path.length < 3 || (path.length === 3 && value === null)) return false;
  if (path.length > 3 && !KEPT.includes(path[3]!)) return false;
  if (path.length > 5 && path[3] === 'items' && PREPARATION.includes(path[5]!)) return false;
  const order = path.slice(0, 3);
  if (!SETTLED.includes(data.readField(order, 'status'))) return false;
  if (statusAfter(order, written, data) === 'open') return false;
  const relative = path.slice(3);
  return !sameContent(keptPart(relative, data.read(path) ?? null), keptPart(relative, value));
}
