import { AppLogger } from '../../app/logger/app-logger';
import type { LocalDateTime } from '../date-time';
import type { BoundValue, DataSnapshot, Query } from '../../platform/database/database';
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
  return closedOrdersAmong(snapshot.children);
}

function closedOrdersAmong(children: readonly DataSnapshot[]): Order[] {
  const orders: Order[] = [];
  for (const child of children) {
    const order = parseOrder(child.val(), child.key);
    if (order?.status === OrderStatus.closed) orders.push(order);
  }
  return orders;
}

/**
 * The children of `ref` whose text `field` t is start <= t < end, by that text (ties by key), as
 * pages of at most `pageSize`: each read costs its page, however long the period.
 */
export async function* periodPages(
  ref: Query,
  field: string,
  start: LocalDateTime,
  end: LocalDateTime,
  pageSize: number,
): AsyncGenerator<DataSnapshot[]> {
  let after: { readonly value: string; readonly key: string } | undefined;
  for (;;) {
    const ordered = ref.orderByChild(field);
    // From the last child read on, that child included: one more than a page, less that one.
    const from = after ? ordered.startAt(after.value, after.key) : ordered.startAt(start.toString());
    const limit = after ? pageSize + 1 : pageSize;
    const children = (await from.endBefore(end.toString()).limitToFirst(limit).get()).children;
    yield after && children[0]?.key === after.key ? children.slice(1) : children;
    const last = children.at(-1);
    const value = last?.child(field).val();
    if (children.length < limit || !last?.key || typeof value !== 'string') return;
    after = { value, key: last.key };
  }
}

/** The closed orders of [start, end), oldest closing first (ties by key), a page at a time. */
export async function* closedOrdersInPages(
  orders: Query,
  start: LocalDateTime,
  end: LocalDateTime,
  pageSize: number,
): AsyncGenerator<Order[]> {
  for await (const page of periodPages(orders, 'closedAt', start, end, pageSize)) {
    yield closedOrdersAmong(page);
  }
}

/** Where the next page of closed orders ends: before this closing time, and this key at that time. */
export interface ClosedOrdersCursor {
  readonly closedAt: string;
  readonly key: string;
}

/**
 * The newest `pageSize` closed orders of [start, end), or, given a cursor, the newest ones before
 * it: a page costs what it holds, however long the period.
 */
export function closedOrdersPageQuery(
  orders: Query,
  start: LocalDateTime,
  end: LocalDateTime,
  pageSize: number,
  before?: ClosedOrdersCursor,
): Query {
  const ordered = orders.orderByChild('closedAt').startAt(start.toString());
  const bounded = before ? ordered.endBefore(before.closedAt, before.key) : ordered.endBefore(end.toString());
  return bounded.limitToLast(pageSize);
}

export interface ClosedOrdersPage {
  /** The page's orders still closed, newest closing first. */
  readonly orders: Order[];
  /** Where the next page ends; absent after the last page. */
  readonly next?: ClosedOrdersCursor;
}

/** A page read with `closedOrdersPageQuery`; a child that cannot be read is logged and left out. */
export function closedOrdersPageOf(snapshot: DataSnapshot, pageSize: number): ClosedOrdersPage {
  const orders = closedOrdersOf(snapshot).reverse();
  const next = cursorPast(snapshot.children, 'closedAt', pageSize);
  if (typeof next?.value !== 'string') return { orders };
  return { orders, next: { closedAt: next.value, key: next.key } };
}

/** Where the next page of a list read newest first ends: before this value of its field, and this key at that value. */
export interface PageCursor {
  readonly value: BoundValue;
  readonly key: string;
}

const isBoundValue = (value: unknown): value is BoundValue =>
  value === null || ['boolean', 'number', 'string'].includes(typeof value);

/** After every date and time text: a first page bounded by it is answered by the store's order index. */
export const AFTER_EVERY_TEXT = '\uffff';

/**
 * The newest `pageSize` children of `ordered` up to `latest`, or, given a cursor, the newest ones
 * before it: a page costs what it holds, however long the list (a child whose field holds a node,
 * which sorts after every value, is not listed).
 */
export function newestPageQuery(
  ordered: Query,
  pageSize: number,
  latest: BoundValue,
  before?: PageCursor,
): Query {
  return (before ? ordered.endBefore(before.value, before.key) : ordered.endAt(latest)).limitToLast(pageSize);
}

/**
 * Where the page after a full one read with `newestPageQuery` ends: at its oldest child, whatever
 * that child holds, so an unreadable record never ends the list; none after the last page.
 */
export function cursorPast(children: readonly DataSnapshot[], field: string, pageSize: number): PageCursor | undefined {
  const oldest = children[0];
  const value: unknown = oldest?.child(field).val();
  if (children.length < pageSize || !oldest?.key || !isBoundValue(value)) return undefined;
  return { value, key: oldest.key };
}

export interface LogsFilter {
  readonly orderId?: string;
  readonly userId?: string;
}

/**
 * One order's entries, one user's (by the author id the entries carry, `byUserId`), or all by
 * their server time, up to the latest a time can be: the store's order index answers such a page
 * from the entries' times alone. The last `pageSize` of them.
 */
export function logsQuery(logs: Query, filter: LogsFilter, pageSize: number): Query {
  const { orderId, userId } = filter;
  const ordered =
    orderId !== undefined
      ? logs.orderByChild('orderId').equalTo(orderId)
      : userId !== undefined
        ? logs.orderByChild('byUserId').equalTo(userId)
        : logs.orderByChild('time').endAt(Number.MAX_SAFE_INTEGER);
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
