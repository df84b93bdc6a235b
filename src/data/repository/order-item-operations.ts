import { defineOperation, increment, type FollowUpWrite } from '../../platform/database/database';
import type { HistoryLogWrite } from './history-log-entry';

/** How an item changes: its quantity one up or down, set, or the item removed. */
export type ItemStep =
  | { readonly kind: 'increase' }
  | { readonly kind: 'decrease' }
  | { readonly kind: 'set'; readonly quantity: number }
  | { readonly kind: 'remove' };

export interface ItemChangeArgs {
  readonly step: ItemStep;
  /** The order's path, stamped with `updatedAt` once the change commits. */
  readonly orderPath: string;
  readonly updatedAt: string;
  /** The history entry, whose "data" takes the quantity after the change (before it, for a removal). */
  readonly log?: HistoryLogWrite;
  /** The product whose stock takes back what the change gave back (or gives what it took). */
  readonly stockPath?: string;
}

export function isStoredItem(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function storedQuantity(item: unknown): number {
  if (!isStoredItem(item)) return 0;
  return typeof item.quantity === 'number' ? item.quantity : 1;
}

function nextQuantity(step: ItemStep, quantity: number): number | null | undefined {
  switch (step.kind) {
    case 'increase':
      return quantity + 1;
    case 'decrease':
      return quantity > 1 ? quantity - 1 : undefined;
    case 'set':
      return step.quantity;
    case 'remove':
      return null;
  }
}

/**
 * A change of one item as the server holds it: so that a change made from this device's copy never
 * overwrites another device's and never recreates a removed item. Its stamp, history entry and
 * stock change land once it commits, also after a reload.
 */
export const orderItemChange = defineOperation<ItemChangeArgs>({
  name: 'orders.itemChange',
  update: (current, { step }) => {
    if (!isStoredItem(current)) return undefined;
    const next = nextQuantity(step, storedQuantity(current));
    return next === null ? null : next === undefined ? undefined : { ...current, quantity: next };
  },
  then: (before, after, { step, orderPath, updatedAt, log, stockPath }) => {
    const from = storedQuantity(before);
    const to = storedQuantity(after);
    const writes: FollowUpWrite[] = [{ path: orderPath, values: { updatedAt } }];
    if (log) writes.push({ path: log.path, value: { ...log.value, data: String(step.kind === 'remove' ? from : to) } });
    if (stockPath && from !== to) writes.push({ path: stockPath, values: { stock: increment(from - to) } });
    return writes;
  },
});
