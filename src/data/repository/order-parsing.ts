import { AppLogger } from '../../app/logger/app-logger';
import { OrderData, type Order, type OrderItem } from '../records';

function rawText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The order stored under `key`, or none when it cannot be read; the failure is logged, never thrown. */
export function parseOrder(raw: unknown, key: string | null): Order | undefined {
  try {
    return OrderData.fromJson(raw).toEntity();
  } catch (error) {
    AppLogger.error(
      `Cant parse OrderData key:${key}, map:${rawText(raw)}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return undefined;
  }
}

function byId(a: [string, OrderItem], b: [string, OrderItem]): number {
  const [x, y] = [a[1].id, b[1].id];
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

/** A copy whose items are in item id order, which for push keys is the order they were added in. */
export function sortItemsById(order: Order): Order {
  return order.copyWith({ items: new Map([...order.items].sort(byId)) });
}

/** The form the order streams deliver: totals recomputed from the items, items in the order added. */
export function streamedOrder(raw: unknown, key: string | null): Order | undefined {
  const order = parseOrder(raw, key);
  return order && sortItemsById(order.withTotals());
}
