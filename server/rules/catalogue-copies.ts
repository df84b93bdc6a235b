import { DatabaseError } from '../../src/platform/database/database-error';
import type { DataReader } from '../database/access-rules';
import { fieldOf, isRecord, sameContent, type Path } from './tree-rule';

/** What a device whose copy of the catalogue is old is told: it reads the product again. */
const STALE_COPY = 'The product or an addition changed in the catalogue; read it again';

class StaleCopy extends Error {}

function stale(): never {
  throw new StaleCopy();
}

function isKey(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && !id.includes('/');
}

/** True when the addition's price is the one its catalogue record holds now. */
function additionMatches(eid: string, addition: unknown, data: DataReader): boolean {
  const id = fieldOf(addition, 'id');
  return (
    isKey(id) &&
    fieldOf(addition, 'price') === (data.readField(['productAdditional', eid, id], 'price') ?? null)
  );
}

function checkAdditions(eid: string, additions: unknown, data: DataReader): void {
  if (additions === null || additions === undefined) return;
  const list = Array.isArray(additions) ? additions : isRecord(additions) ? Object.values(additions) : [];
  if (!list.every((addition) => additionMatches(eid, addition, data))) stale();
}

/** A new item copies the product as the catalogue holds it now: its price and cost, its additions' prices. */
function checkNewItem(eid: string, item: unknown, data: DataReader): void {
  if (!isRecord(item)) return;
  const product = fieldOf(item, 'product');
  const id = fieldOf(product, 'id');
  if (!isKey(id)) stale();
  const stored = ['products', eid, id];
  for (const field of ['price', 'cost']) {
    if (fieldOf(product, field) !== (data.readField(stored, field) ?? null)) stale();
  }
  checkAdditions(eid, fieldOf(item, 'additional'), data);
}

/** `checkAdditions` of what a stored item's additions become, when they change. */
function checkChangedAdditions(eid: string, before: unknown, after: unknown, data: DataReader): void {
  if (!sameContent(before, after)) checkAdditions(eid, after, data);
}

/**
 * Every item the write creates in "orders/{eid}/{orderId}" copies its product at the catalogue's
 * price and cost, and every addition the write gives an item is at its catalogue price; else, unless
 * `exempt` (a member who edits products), "failed-precondition". Reads the catalogue records of those
 * products and additions only.
 */
export function checkCatalogueCopies(
  path: Path,
  value: unknown,
  data: DataReader,
  exempt: () => boolean,
): void {
  try {
    checkCopies(path, value, data);
  } catch (error) {
    if (!(error instanceof StaleCopy)) throw error;
    if (!exempt()) throw new DatabaseError('failed-precondition', `${path.join('/')}: ${STALE_COPY}`);
  }
}

function checkCopies(path: Path, value: unknown, data: DataReader): void {
  if (path[0] !== 'orders' || path.length < 3 || value === null) return;
  const eid = path[1]!;
  const order = path.slice(0, 3);
  if (path.length === 3 || (path.length === 4 && path[3] === 'items')) {
    const items = path.length === 3 ? fieldOf(value, 'items') : value;
    if (!isRecord(items)) return;
    const orderExists = data.exists(order);
    for (const [id, item] of Object.entries(items)) {
      const itemPath = [...order, 'items', id];
      if (!orderExists || !data.exists(itemPath)) checkNewItem(eid, item, data);
      else
        checkChangedAdditions(eid, data.readField(itemPath, 'additional'), fieldOf(item, 'additional'), data);
    }
    return;
  }
  if (path[3] !== 'items') return;
  const itemPath = path.slice(0, 5);
  if (path.length === 5) {
    if (!data.exists(path)) checkNewItem(eid, value, data);
    else checkChangedAdditions(eid, data.readField(path, 'additional'), fieldOf(value, 'additional'), data);
    return;
  }
  if (path[5] !== 'additional') return;
  if (path.length === 6) {
    checkChangedAdditions(eid, data.readField(itemPath, 'additional'), value, data);
    return;
  }
  const stored = data.read(path.slice(0, 7));
  const after = path.length === 7 ? value : { ...(isRecord(stored) ? stored : {}), [path[7]!]: value };
  if (path.length <= 8) checkChangedAdditions(eid, [stored], [after], data);
}
