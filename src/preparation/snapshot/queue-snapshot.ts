import type { LocalDateTime } from '../../data/date-time';
import type { Order, OrderItem, RestaurantTable } from '../../data/records';
import { PreparationStatus } from '../../data/records/enums';
import { groupLikePreparationItems } from './like-items';
import {
  PreparationItemEntry,
  PreparationOrderGroup,
  type PreparationItemGroup,
} from '../../data/records/order/preparation-entries';

/** One status column in the three ways the queue can list it. */
export interface QueueColumn {
  readonly items: readonly PreparationItemEntry[];
  readonly orders: readonly PreparationOrderGroup[];
  readonly groups: readonly PreparationItemGroup[];
}

export interface QueueSnapshotInput {
  readonly orders: readonly Order[];
  readonly queueId: string;
  readonly tables: readonly RestaurantTable[];
  /** The waiting items of the last list processed. */
  readonly previousWaiting: readonly PreparationItemEntry[];
  readonly previousPrintItems: readonly PreparationItemEntry[];
  /** False for the first list since the screen was opened: then nothing is new. */
  readonly snapshotReceived: boolean;
  readonly printAutomatically: boolean;
}

export interface QueueSnapshot {
  readonly waiting: QueueColumn;
  readonly preparing: QueueColumn;
  readonly ready: QueueColumn;
  /** Waiting items not in the last list, in column order. */
  readonly newWaiting: readonly PreparationItemEntry[];
  readonly pendingPrintItems: readonly PreparationItemEntry[];
}

type ColumnStatus = 'waiting' | 'preparing' | 'ready';
const COLUMNS: readonly ColumnStatus[] = ['waiting', 'preparing', 'ready'];

function entryOf(order: Order, item: OrderItem, tables: readonly RestaurantTable[]): PreparationItemEntry {
  return new PreparationItemEntry({
    orderId: order.id,
    orderName: order.name,
    orderNote: order.note,
    item,
    deliveryType: order.deliveryType,
    deliveryInfo: order.deliveryInfo,
    table: order.tableId === undefined ? undefined : tables.find((table) => table.id === order.tableId),
    ownerName: order.ownerName,
  });
}

/** When the item entered `status`; an item stored without that time counts from its creation. */
function enteredAt(entry: PreparationItemEntry, status: ColumnStatus): LocalDateTime {
  return entry.item.preparationStatusAt?.[status] ?? entry.item.createdAt;
}

function groupByOrder(entries: readonly PreparationItemEntry[]): PreparationOrderGroup[] {
  const groups = new Map<string, { first: PreparationItemEntry; items: OrderItem[] }>();
  for (const entry of entries) {
    const group = groups.get(entry.orderId);
    if (group) group.items.push(entry.item);
    else groups.set(entry.orderId, { first: entry, items: [entry.item] });
  }
  return [...groups.values()].map(
    ({ first, items }) =>
      new PreparationOrderGroup({
        orderId: first.orderId,
        orderName: first.orderName,
        orderNote: first.orderNote,
        createdAt: first.item.createdAt,
        items,
        deliveryType: first.deliveryType,
        deliveryInfo: first.deliveryInfo,
        table: first.table,
        ownerName: first.ownerName,
      }),
  );
}

function column(entries: PreparationItemEntry[], status: ColumnStatus): QueueColumn {
  // Stable, so entries of one time stay in the order they were collected.
  const items = entries.sort((a, b) => enteredAt(a, status).compareTo(enteredAt(b, status)));
  return { items, orders: groupByOrder(items), groups: groupLikePreparationItems(items) };
}

/**
 * The queue's share of the open orders: the items whose product names the queue, by status,
 * oldest first, grouped by order and as like items; and which waiting items are new.
 */
export function processQueueSnapshot(input: QueueSnapshotInput): QueueSnapshot {
  const collected: Record<ColumnStatus, PreparationItemEntry[]> = { waiting: [], preparing: [], ready: [] };
  for (const order of input.orders) {
    for (const item of order.items.values()) {
      if (item.product.preparationQueueId !== input.queueId) continue;
      const status = COLUMNS.find((name) => PreparationStatus[name] === item.preparationStatus);
      if (status) collected[status].push(entryOf(order, item, input.tables));
    }
  }
  const [waiting, preparing, ready] = COLUMNS.map((status) => column(collected[status], status)) as [
    QueueColumn,
    QueueColumn,
    QueueColumn,
  ];
  if (!input.snapshotReceived) {
    return { waiting, preparing, ready, newWaiting: [], pendingPrintItems: input.previousPrintItems };
  }
  const known = new Set(input.previousWaiting.map((entry) => entry.item.id));
  const newWaiting = waiting.items.filter((entry) => !known.has(entry.item.id));
  const pendingPrintItems = input.printAutomatically
    ? withoutDuplicates(input.previousPrintItems, newWaiting)
    : [];
  return { waiting, preparing, ready, newWaiting, pendingPrintItems };
}

function withoutDuplicates(
  list: readonly PreparationItemEntry[],
  added: readonly PreparationItemEntry[],
): PreparationItemEntry[] {
  const ids = new Set(list.map((entry) => entry.item.id));
  const result = [...list];
  for (const entry of added) {
    if (ids.has(entry.item.id)) continue;
    ids.add(entry.item.id);
    result.push(entry);
  }
  return result;
}
