import type { Json, Order } from '../data/records';

/**
 * A report's computation over orders met one at a time, in the order given, so that a long period
 * can be summed up as its pages arrive.
 */
export interface OrderFold<R> {
  add(order: Order): void;
  result(): R;
}

/**
 * A fold whose sums can be written out as plain JSON and added to another's of the same report,
 * so that the orders of a day are summed up once and their sums reused.
 */
export interface MergeableFold<R> extends OrderFold<R> {
  /** What the orders added so far sum to; it holds ids, not the names a report takes from elsewhere. */
  state(): Json;
  /** Adds another fold's `state()`, as if its orders came next; fails on a state of another shape. */
  merge(state: unknown): void;
}

/** The fold's result over `orders`. */
export function foldOrders<R>(fold: OrderFold<R>, orders: Iterable<Order>): R {
  for (const order of orders) fold.add(order);
  return fold.result();
}
