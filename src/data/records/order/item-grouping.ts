import { compareByName } from '../compare-by-name';
import type { OrderItem } from './order-item';

function isLike(entry: OrderItem, item: OrderItem, matchNote: boolean): boolean {
  if (entry.product.id !== item.product.id) return false;
  if (entry.additional.length !== item.additional.length) return false;
  if (matchNote && entry.note !== item.note) return false;
  // Costs are not compared: a group is what the customer sees at one price.
  if (entry.product.price !== item.product.price) return false;
  return entry.additional.every((addition, i) => addition.id === item.additional[i]?.id);
}

/**
 * Like items as one line each, in the order of the first item of each group. A group keeps its
 * first item's id, note, status and times, with the summed quantity and additions in name order.
 */
export function groupItems(items: Iterable<OrderItem>, matchNote = true): OrderItem[] {
  const groups: OrderItem[] = [];
  for (const original of items) {
    const item = original.copyWith({ additional: [...original.additional].sort(compareByName) });
    const index = groups.findIndex((entry) => isLike(entry, item, matchNote));
    const entry = groups[index];
    if (entry === undefined) groups.push(item);
    else groups[index] = entry.copyWith({ quantity: entry.quantity + item.quantity });
  }
  return groups;
}
