import {
  PaymentProduct,
  PreparationStatus,
  ValueObject,
  compareByName,
  type Order,
  type OrderItem,
  type ProductAdditional,
} from '../../data/records';

/** Two or more identical delivered items of one order, shown as one card. */
export class OrderItemGroup extends ValueObject {
  /** In the order they joined the group. */
  constructor(readonly items: readonly OrderItem[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }
}

/** What two items are compared by; an item may hold no additions list, which differs from an empty one. */
export type ComparedItem = Pick<OrderItem, 'product' | 'note'> & {
  readonly additional?: readonly ProductAdditional[];
};

/** Same product, price, note and additions (in name order); quantities and times do not count. */
export function isSameOrderItem(first: ComparedItem, candidate: ComparedItem): boolean {
  if (first.product.id !== candidate.product.id) return false;
  if ((first.additional === undefined) !== (candidate.additional === undefined)) return false;
  if (first.additional?.length !== candidate.additional?.length) return false;
  if (first.note !== candidate.note) return false;
  if (first.product.price !== candidate.product.price) return false;
  const a = [...(first.additional ?? [])].sort(compareByName);
  const b = [...(candidate.additional ?? [])].sort(compareByName);
  return a.every((addition, i) => addition.id === b[i]?.id);
}

/** The groups of identical delivered items, in the order they were started; single items form none. */
export function groupIdenticalOrderItems(items: Iterable<OrderItem>): OrderItemGroup[] {
  const groups: OrderItem[][] = [];
  for (const item of items) {
    if (item.preparationStatus !== PreparationStatus.delivered) continue;
    const group = groups.find((candidate) => isSameOrderItem(candidate[0]!, item));
    if (group) group.push(item);
    else groups.push([item]);
  }
  return groups.filter((group) => group.length > 1).map((group) => new OrderItemGroup(group));
}

export function groupedItemIdsOf(groups: readonly OrderItemGroup[]): string[] {
  return groups.flatMap((group) => group.items.map((item) => item.id));
}

/** Per paid item id, its first paid entry with the number of paid units as quantity. */
export function countPaidOrderItems(order: Order): Map<string, PaymentProduct> {
  const paid = new Map<string, PaymentProduct>();
  for (const payment of order.payments) {
    for (const entry of payment.products) {
      const counted = paid.get(entry.itemId);
      paid.set(
        entry.itemId,
        counted ? new PaymentProduct({ ...counted, quantity: counted.quantity + 1 }) : entry,
      );
    }
  }
  return paid;
}
