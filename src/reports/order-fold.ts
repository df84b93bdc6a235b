import type { Order } from '../data/records';

/**
 * A report's computation over orders met one at a time, in the order given, so that a long period
 * can be summed up as its pages arrive.
 */
export interface OrderFold<R> {
  add(order: Order): void;
  result(): R;
}

/** The fold's result over `orders`. */
export function foldOrders<R>(fold: OrderFold<R>, orders: Iterable<Order>): R {
  for (const order of orders) fold.add(order);
  return fold.result();
}

