import type { JsonObject, Order } from '../records';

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
  /**
   * What the orders added so far sum to, as named parts holding ids, not the names a report takes
   * from elsewhere. Folds that name a part alike keep the same sums in it, so that one state can
   * hold the parts of several folds, each once.
   */
  state(): JsonObject;
  /** Adds its parts of another fold's `state()`, as if their orders came next; fails on parts of another shape. */
  merge(state: Readonly<Record<string, unknown>>): void;
}

/** The fold's result over `orders`. */
export function foldOrders<R>(fold: OrderFold<R>, orders: Iterable<Order>): R {
  for (const order of orders) fold.add(order);
  return fold.result();
}
