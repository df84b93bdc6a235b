import { AppLogger } from '../../app/logger/app-logger';
import type { LocalDateTime } from '../date-time';
import type { DataSnapshot, Query } from '../../platform/database/database';
import { HistoryLogData, OrderStatus, isJsonObject, type HistoryLog, type Order } from '../records';
import { parseOrder } from './order-parsing';

/**
 * The query of closed orders whose "closedAt" text lies in [start, end): the stored texts are
 * local wall-clock times, so the bounds are written the same way.
 */
export function closedOrdersQuery(orders: Query, start: LocalDateTime, end: LocalDateTime): Query {
  return orders.orderByChild('closedAt').startAt(start.toString()).endBefore(end.toString());
}

/** The orders still closed, in the query's order; a child that cannot be read is logged and left out. */
export function closedOrdersOf(snapshot: DataSnapshot): Order[] {
  const orders: Order[] = [];
  for (const child of snapshot.children) {
    const order = parseOrder(child.val(), child.key);
    if (order?.status === OrderStatus.closed) orders.push(order);
  }
  return orders;
}

export interface LogsFilter {
  readonly orderId?: string;
  readonly userId?: string;
}

/**
 * One order's entries, one user's (by the author id the entries carry, `byUserId`), or all by
 * time; the last `pageSize` of them.
 */
export function logsQuery(logs: Query, filter: LogsFilter, pageSize: number): Query {
  const { orderId, userId } = filter;
  const ordered =
    orderId !== undefined
      ? logs.orderByChild('orderId').equalTo(orderId)
      : userId !== undefined
        ? logs.orderByChild('byUserId').equalTo(userId)
        : logs.orderByChild('time');
  return ordered.limitToLast(pageSize);
}

/**
 * The entries newest first (the last child first). Empty children are skipped; an entry that
 * cannot be read, such as one of a type this app does not know, is logged and skipped, so the rest
 * of the log still shows.
 */
export function historyLogsOf(snapshot: DataSnapshot): HistoryLog[] {
  const entries: HistoryLog[] = [];
  for (const child of snapshot.children) {
    const raw = child.val();
    if (raw === null || (isJsonObject(raw) && Object.keys(raw).length === 0)) continue;
    try {
      entries.unshift(HistoryLogData.fromJson(raw).toEntity());
    } catch (error) {
      AppLogger.error(`Cant parse HistoryLogData key:${child.key}`, error, error instanceof Error ? error.stack : undefined);
    }
  }
  return entries;
}
