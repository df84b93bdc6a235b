/*
 * Computes everything the home screen lists from one set of open orders, without changing its
 * input. The search is normalised once, then applied to the orders left by the owner filter and,
 * separately, to all tables. The visible orders are compared with the previous ones to tell which
 * to animate in or out. The controller passes the last visible orders in and stores the result for
 * the next round.
 */
import { sanitizeLowerCase } from '../../app/analytics/text-sanitiser';
import { OrderFilterType, PreparationStatus, RestaurantTable, type Order } from '../../data/records';
import { RemovedOrderEntry } from './open-orders-state';

/** Lower case, without diacritics, emoji or outer blanks. */
export function normalizedSearch(text: string): string {
  // A text of blanks alone becomes empty, which openOrdersLists treats as no search.
  return sanitizeLowerCase(text.trim());
}

/**
 * Only the text is normalised here, so the search must already have been through normalizedSearch;
 * a capital or an accent left in it could prevent a match.
 */
function contains(text: string, search: string): boolean {
  return sanitizeLowerCase(text).includes(search);
}

/** The order's name or its customer's name holds the normalised search. */
export function orderMatches(order: Order, search: string): boolean {
  return (
    contains(order.name, search) || (order.customer !== undefined && contains(order.customer.name, search))
  );
}

/** The orders newly visible, by id, and those no longer visible with their index in the list before. */
export function visibleOrderChanges(
  previousVisible: readonly Order[],
  visibleOrders: readonly Order[],
): { insertedOrders: Order[]; removedOrders: RemovedOrderEntry[] } {
  // Compared by id alone: an order whose contents changed but which stays visible is neither
  // inserted nor removed.
  const newIds = new Set(visibleOrders.map((order) => order.id));
  const oldIds = new Set(previousVisible.map((order) => order.id));
  return {
    insertedOrders: visibleOrders.filter((order) => !oldIds.has(order.id)),
    removedOrders: previousVisible.flatMap((order, index) =>
      newIds.has(order.id) ? [] : [new RemovedOrderEntry(order, index)],
    ),
  };
}

export interface OpenOrdersInput {
  readonly orders: readonly Order[];
  readonly previousVisible: readonly Order[];
  readonly tables: readonly RestaurantTable[];
  readonly filterType: OrderFilterType;
  readonly userId: string;
  readonly search: string;
  readonly selectedOrderIds: readonly string[];
}

export interface OpenOrdersLists {
  readonly visibleOrders: Order[];
  readonly insertedOrders: Order[];
  readonly removedOrders: RemovedOrderEntry[];
  readonly preparingItemsCount: number;
  readonly tables: RestaurantTable[];
  readonly visibleTables: RestaurantTable[];
  readonly selectedOrderIds: string[];
}

/**
 * The statuses that count towards preparingItemsCount.
 */
const PREPARING = new Set<PreparationStatus>([PreparationStatus.waiting, PreparationStatus.preparing]);

/**
 * The home lists from one list of open orders. The owner filter narrows only the orders tab; the
 * tables and the count of items in preparation always take every open order.
 */
export function openOrdersLists(input: OpenOrdersInput): OpenOrdersLists {
  const { orders, previousVisible, filterType, userId, selectedOrderIds } = input;
  const search = normalizedSearch(input.search);
  const owned =
    filterType === OrderFilterType.owned ? orders.filter((order) => order.ownerId === userId) : orders;
  // Copied when there is no search, so the result never shares the caller's array.
  const visibleOrders = search === '' ? [...owned] : owned.filter((order) => orderMatches(order, search));

  const { insertedOrders, removedOrders } = visibleOrderChanges(previousVisible, visibleOrders);

  // Orders already on the incoming tables are ignored. A table that came back from the last round
  // with order a starts empty and receives a once.
  const attached = input.tables.map((table) => ({ table, orders: [] as Order[] }));
  let preparingItemsCount = 0;
  for (const order of orders) {
    for (const item of order.items.values()) if (PREPARING.has(item.preparationStatus)) preparingItemsCount++;
    // An order whose table is not in the list still has its items counted but is attached nowhere.
    attached.find(({ table }) => table.id === order.tableId)?.orders.push(order);
  }
  const tables = attached.map(
    ({ table, orders: atTable }) =>
      new RestaurantTable({ id: table.id, name: table.name, places: table.places, orders: atTable }),
  );
  // A table is kept for its own name or for any order at it, even one that the owner filter hides
  // from the orders tab.
  const visibleTables =
    search === ''
      ? [...tables]
      : tables.filter(
          (table) =>
            contains(table.name, search) || table.orders.some((order) => orderMatches(order, search)),
        );

  // Taken from all open orders, not the visible ones, so a filter or search never drops a
  // selection; only an order leaving the open list does.
  const openIds = new Set(orders.map((order) => order.id));
  return {
    visibleOrders,
    insertedOrders,
    removedOrders,
    preparingItemsCount,
    tables,
    visibleTables,
    selectedOrderIds: selectedOrderIds.filter((id) => openIds.has(id)),
  };
}
