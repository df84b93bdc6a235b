import { compareByName, type OrderItem } from '../../data/records';
import { PreparationItemGroup, type PreparationItemEntry } from '../../data/records/order/preparation-entries';

function additionIdsByName(item: OrderItem): string[] {
  return [...item.additional].sort(compareByName).map((addition) => addition.id);
}

/**
 * Whether `candidate` is made like the group's first entry: same product, same note, same
 * additions whatever the order they were chosen in. Price, quantity and order do not matter.
 */
export function isLikePreparationItem(first: PreparationItemEntry, candidate: PreparationItemEntry): boolean {
  const [a, b] = [first.item, candidate.item];
  if (a.product.id !== b.product.id) return false;
  if (a.additional.length !== b.additional.length) return false;
  if (a.note !== b.note) return false;
  if (a.additional.length === 0) return true;
  const [x, y] = [additionIdsByName(a), additionIdsByName(b)];
  return x.every((id, i) => id === y[i]);
}

/** Like entries in groups; each group stands where its oldest entry stood. */
export function groupLikePreparationItems(entries: readonly PreparationItemEntry[]): PreparationItemGroup[] {
  const groups: PreparationItemEntry[][] = [];
  for (const entry of entries) {
    const group = groups.find((members) => isLikePreparationItem(members[0]!, entry));
    if (group) group.push(entry);
    else groups.push([entry]);
  }
  return groups.map((members) => new PreparationItemGroup(members));
}
