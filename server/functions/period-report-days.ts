import type { DayField } from '../../src/platform/database/authority/report-day-marks';
import type { TreeStore } from '../../src/platform/database/authority/tree-store';
import type { QuerySpec } from '../../src/platform/database/engine/query';
import { exportValue, getAt, type TreeValue } from '../../src/platform/database/engine/tree';
import { OrderStatus } from '../../src/data/records';
import { parseOrder } from '../../src/data/repository/order-parsing';
import type { ClosedOrderRead, ReportDays } from '../../src/data/reports/period-report/answer-period-report';

/** The records whose days the store marks: an enterprise's orders, by the day they closed. */
export const ORDER_DAYS: DayField = { tree: 'orders', field: 'closedAt' };

const byClosing = (from: string, to: string, limit?: QuerySpec['limit']): QuerySpec => ({
  orderBy: { child: ORDER_DAYS.field },
  start: { value: from, inclusive: true },
  end: { value: to, inclusive: false },
  ...(limit ? { limit } : {}),
});

/**
 * A report's days and orders read straight from the store, by its index of closing times: the
 * orders still closed, as the closed-order reads select them, those that cannot be read logged
 * and left out.
 */
export function storeReportDays(store: TreeStore): ReportDays {
  const orders = (eid: string) => [ORDER_DAYS.tree, eid];
  const closingOf = (value: TreeValue) => {
    const closedAt = getAt(value, [ORDER_DAYS.field]);
    return typeof closedAt === 'string' ? closedAt : null;
  };
  return {
    days: async (eid, firstDay, lastDay) => (await store.dayStates?.(eid, firstDay, lastDay)) ?? [],
    async closedOrders(eid, from, to) {
      const reads: ClosedOrderRead[] = [];
      for (const [key, value] of await store.query(orders(eid), byClosing(from, to))) {
        const order = parseOrder(exportValue(value), key);
        const closedAt = closingOf(value);
        if (order?.status === OrderStatus.closed && closedAt !== null) reads.push({ order, closedAt });
      }
      return reads;
    },
    async span(eid, from, to) {
      const [first] = await store.query(orders(eid), byClosing(from, to, { count: 1, last: false }));
      const [last] = await store.query(orders(eid), byClosing(from, to, { count: 1, last: true }));
      const [a, b] = [closingOf(first?.[1] ?? null), closingOf(last?.[1] ?? null)];
      return a !== null && b !== null ? [a, b] : null;
    },
    save: async (eid, day, saved) => (await store.saveDayState?.(eid, day, saved)) ?? false,
  };
}
