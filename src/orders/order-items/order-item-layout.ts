import { defineEnum, type ValueOf } from '../../data/records/enums/enum-value';
import {
  OrderStatus,
  PreparationStatus,
  PriceAndCost,
  type Order,
  type OrderItem,
  type PaymentProduct,
} from '../../data/records';
import type { OrderItemGroup } from '../order/order-item-groups';

/** Which actions an item card offers. */
export const ItemActionsAllowed = defineEnum('ItemActionsAllowed', ['all', 'none', 'duplicate'] as const);
export type ItemActionsAllowed = ValueOf<typeof ItemActionsAllowed>;

/** Nothing on a closed order; a delivered item is only duplicated, reset or removed. */
export function itemActionsAllowedFor(item: OrderItem, orderStatus: OrderStatus): ItemActionsAllowed {
  if (orderStatus !== OrderStatus.open) return ItemActionsAllowed.none;
  return item.preparationStatus === PreparationStatus.delivered
    ? ItemActionsAllowed.duplicate
    : ItemActionsAllowed.all;
}

export function groupActionsAllowedFor(orderStatus: OrderStatus): ItemActionsAllowed {
  return orderStatus === OrderStatus.open ? ItemActionsAllowed.duplicate : ItemActionsAllowed.none;
}

export type SectionKey =
  | 'shouldPrepareItems'
  | 'readyItems'
  | 'shouldNotPrepareItems'
  | 'pendingItems'
  | 'preparingItems'
  | 'deliveredItems';

/** One collapsible section of the group mode: its items and, for the delivered one, every group. */
export interface OrderItemsSectionContent {
  readonly key: SectionKey;
  /** Stored under this key, so the section stays open or shut across rebuilds. */
  readonly storageKey: string;
  readonly items: readonly OrderItem[];
  readonly groups: readonly OrderItemGroup[];
  readonly initiallyExpanded: boolean;
  /** The section's items plus the items inside its groups. */
  readonly count: number;
}

const SECTIONS: readonly { key: SectionKey; expanded: boolean; holds: (item: OrderItem) => boolean }[] = [
  {
    key: 'shouldPrepareItems',
    expanded: true,
    holds: (item) => item.preparationStatus === PreparationStatus.none && item.product.shouldPrepare,
  },
  { key: 'readyItems', expanded: true, holds: (item) => item.preparationStatus === PreparationStatus.ready },
  {
    key: 'shouldNotPrepareItems',
    expanded: true,
    holds: (item) => item.preparationStatus === PreparationStatus.none && !item.product.shouldPrepare,
  },
  {
    key: 'pendingItems',
    expanded: false,
    holds: (item) => item.preparationStatus === PreparationStatus.waiting,
  },
  {
    key: 'preparingItems',
    expanded: false,
    holds: (item) => item.preparationStatus === PreparationStatus.preparing,
  },
  {
    key: 'deliveredItems',
    expanded: false,
    holds: (item) => item.preparationStatus === PreparationStatus.delivered,
  },
];

/** The items of the order that belong to no group, in the order's order. */
export function ungroupedItemsOf(order: Order, groupedItemIds: readonly string[]): OrderItem[] {
  const grouped = new Set(groupedItemIds);
  return [...order.items.values()].filter((item) => !grouped.has(item.id));
}

/** The sections of the group mode that have something to show, in their fixed order. */
export function orderItemSections(
  items: readonly OrderItem[],
  groups: readonly OrderItemGroup[],
): OrderItemsSectionContent[] {
  return SECTIONS.map(({ key, expanded, holds }) => {
    const sectionItems = items.filter(holds);
    const sectionGroups = key === 'deliveredItems' ? groups : [];
    return {
      key,
      storageKey: `orderItemList/${key}`,
      items: sectionItems,
      groups: sectionGroups,
      initiallyExpanded: expanded,
      count: sectionItems.length + sectionGroups.reduce((sum, group) => sum + group.items.length, 0),
    };
  }).filter((section) => section.items.length > 0 || section.groups.length > 0);
}

/** What an item card or group card shows in money and units. */
export interface ItemCardFigures {
  readonly quantity: number;
  readonly paidUnits: number;
  /** The product's price alone. */
  readonly unitPrice: number;
  /** The additions times the quantity. */
  readonly extras: number;
  readonly total: number;
}

function paidUnitsOf(item: OrderItem, paidUnits: ReadonlyMap<string, PaymentProduct>): number {
  return paidUnits.get(item.id)?.quantity ?? 0;
}

export function itemCardFigures(
  item: OrderItem,
  paidUnits: ReadonlyMap<string, PaymentProduct>,
): ItemCardFigures {
  return groupCardFigures([item], paidUnits);
}

/** Sums over the items; the unit price is the first item's. */
export function groupCardFigures(
  items: readonly OrderItem[],
  paidUnits: ReadonlyMap<string, PaymentProduct>,
): ItemCardFigures {
  const first = items[0]!;
  return {
    quantity: items.reduce((sum, item) => sum + item.quantity, 0),
    paidUnits: items.reduce((sum, item) => sum + paidUnitsOf(item, paidUnits), 0),
    unitPrice: first.product.price,
    extras: items.reduce((sum, item) => sum + item.additionalsTotal.timesQuantity(item.quantity).value, 0),
    total: PriceAndCost.sum(items.map((item) => item.itemTotal)).value,
  };
}

export type PaidMark =
  | { readonly kind: 'none' }
  | { readonly kind: 'notPaid' }
  | { readonly kind: 'partly'; readonly paid: number }
  | { readonly kind: 'paid' };

export function paidMarkOf(quantity: number, paidUnits: number, showNotPaid: boolean): PaidMark {
  if (paidUnits <= 0) return showNotPaid ? { kind: 'notPaid' } : { kind: 'none' };
  return paidUnits < quantity ? { kind: 'partly', paid: paidUnits } : { kind: 'paid' };
}

/** "Mark Products as Delivery": some item is not delivered yet. */
export function canSetAllItemsAsDelivered(order: Order): boolean {
  return [...order.items.values()].some((item) => item.preparationStatus !== PreparationStatus.delivered);
}

/** "Send items to preparation queue": some item without status is to be prepared. */
export function canSendItemsToPreparation(order: Order): boolean {
  return [...order.items.values()].some(
    (item) => item.preparationStatus === PreparationStatus.none && item.product.shouldPrepare,
  );
}
