/*
 * Turns short item shapes into orders for the queue's tests. `orderOf` has `itemOf` write each
 * shape as a stored record, then reads the whole order through `OrderData.fromJson`, so the tests
 * work on parsed entities instead of hand-made ones.
 */
import { OrderData, RestaurantTable, type Order } from '../../data/records';
import { additionalJson, itemJson, orderJson, productJson } from '../../data/records/test-fixtures';
import { processQueueSnapshot } from './queue-snapshot';

// Open orders as another device stores them, for the queue's tests.

export const KITCHEN = 'kitchen';

export interface ItemShape {
  /**
   * Left out, it means `waiting`.
   */
  readonly status?: 'none' | 'waiting' | 'preparing' | 'ready' | 'delivered';
  /** Minute of 09:mm on the day of the fixtures at which the item entered its status. */
  readonly at?: number;
  /**
   * Left out, the item belongs to the kitchen; null leaves the queue id off the product
   * altogether.
   */
  readonly queue?: string | null;
  readonly product?: string;
  /**
   * Each string serves as both the id and the name of an addition.
   */
  readonly additions?: readonly string[];
  readonly note?: string;
  readonly quantity?: number;
  readonly price?: number;
}

/**
 * Takes minutes from 0 to 59; the padding turns 5 into `09:05`.
 */
export const time = (minute: number) => `2026-03-05T09:${String(minute).padStart(2, '0')}:00.000`;

export function itemOf(id: string, shape: ItemShape = {}): Record<string, unknown> {
  const status = shape.status ?? 'waiting';
  // `??` would not do here, because it would turn an explicit null into the kitchen.
  const queue = shape.queue === undefined ? KITCHEN : shape.queue;
  return itemJson(id, {
    product: productJson({
      id: shape.product ?? 'burger',
      name: shape.product ?? 'burger',
      price: shape.price ?? 2500,
      ...(queue === null ? {} : { preparationQueueId: queue }),
    }),
    quantity: shape.quantity ?? 1,
    ...(shape.note === undefined ? {} : { note: shape.note }),
    additional: (shape.additions ?? []).map((name) => additionalJson(name, name)),
    preparationStatus: status,
    ...(status === 'none' ? {} : { preparationStatusAt: { [status]: time(shape.at ?? 0) } }),
  });
}

export function orderOf(
  id: string,
  items: Record<string, ItemShape>,
  fields: Record<string, unknown> = {},
): Order {
  const stored = Object.fromEntries(
    Object.entries(items).map(([itemId, shape]) => [itemId, itemOf(itemId, shape)]),
  );
  // `fields` comes last, so it can replace the name or any other default of the order.
  return OrderData.fromJson(orderJson({ id, name: `Order ${id}`, items: stored, ...fields })).toEntity();
}

export const table = (id: string, name: string) => new RestaurantTable({ id, name, places: 4, orders: [] });

/** The kitchen's columns of a first list of orders. */
export function kitchenColumnsOf(orders: readonly Order[]) {
  // As a first list it reports no new items.
  return processQueueSnapshot({
    orders,
    queueId: KITCHEN,
    tables: [],
    previousWaiting: [],
    previousPrintItems: [],
    snapshotReceived: false,
    printAutomatically: false,
  });
}
