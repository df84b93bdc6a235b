import { describe, expect, it } from 'vitest';
import { HistoryLogData, HistoryLogType, OrderStatus, type Order } from '../src/data/records';
import { parseOrder } from '../src/data/repository/order-parsing';
import { MemoryTreeStore } from '../src/platform/database/authority/tree-store';
import { exportValue } from '../src/platform/database/engine/tree';
import {
  BUSY_SHOP,
  SMALL_SHOP,
  SMALL_SHOPS,
  shopsOf,
  startOfDay,
  yearWrites,
  type YearShape,
} from './year-data';
import { writeInto } from './year-store';
import { DEFAULT_LOGS_DAYS_STORED } from '../server/tasks/remote-settings';

const shape: YearShape = { seed: 3, days: 1, today: startOfDay(new Date(2026, 4, 15, 12)) };

async function stored(of: YearShape): Promise<Record<string, Record<string, Record<string, unknown>>>> {
  const store = new MemoryTreeStore();
  await writeInto(store, yearWrites(of));
  return exportValue((await store.load()).root) as Record<string, Record<string, Record<string, unknown>>>;
}

describe('a day of the seeded data, read back through the app', async () => {
  const tree = await stored(shape);
  const [busy] = shopsOf(shape);
  const orders = Object.entries(tree.orders![busy!.enterpriseId]!).map(([key, raw]) => parseOrder(raw, key));
  const closed = orders.filter((order): order is Order => order?.status === OrderStatus.closed);

  it('stores every order in a form the app parses, closed on its day or still open today', () => {
    expect(orders.every((order) => order !== undefined)).toBe(true);
    expect(closed).toHaveLength(BUSY_SHOP.ordersPerDay);
    expect(orders.filter((order) => order?.status === OrderStatus.open)).toHaveLength(BUSY_SHOP.openOrders);
    for (const order of closed) {
      expect(order.closedAt!.toString().slice(0, 10)).toBe('2026-05-14');
      expect(order.items.size).toBe(BUSY_SHOP.itemsPerOrder);
      expect(order.payments).toHaveLength(BUSY_SHOP.paymentsPerOrder);
    }
    for (const shop of shopsOf(shape).slice(1)) {
      expect(Object.keys(tree.orders![shop.enterpriseId]!)).toHaveLength(
        SMALL_SHOP.ordersPerDay + SMALL_SHOP.openOrders,
      );
    }
    expect(shopsOf(shape)).toHaveLength(SMALL_SHOPS + 1);
  });

  it('keeps the totals the app computes, paid in full', () => {
    for (const order of closed) {
      const computed = order.withTotals();
      expect([order.grossIncome, order.netIncome, order.totalItemsPrice]).toEqual([
        computed.grossIncome,
        computed.netIncome,
        computed.totalItemsPrice,
      ]);
      expect(order.grossIncome).toBeGreaterThan(0);
      expect(order.paymentsTotal).toBe(order.grossIncome);
    }
  });

  it('writes the history entries of each step, readable by the log', () => {
    const entries = Object.values(tree.logs![busy!.enterpriseId]!).map((raw) =>
      HistoryLogData.fromJson(raw).toEntity(),
    );
    const count = (type: HistoryLogType) => entries.filter((entry) => entry.type === type).length;
    const all = BUSY_SHOP.ordersPerDay + BUSY_SHOP.openOrders;
    expect(count(HistoryLogType.createOrder)).toBe(all);
    expect(count(HistoryLogType.addOrderItem)).toBe(all * BUSY_SHOP.itemsPerOrder);
    expect(count(HistoryLogType.addOrderPayment)).toBe(BUSY_SHOP.ordersPerDay * BUSY_SHOP.paymentsPerOrder);
    expect(count(HistoryLogType.closeOrder)).toBe(BUSY_SHOP.ordersPerDay);
    const ids = new Set(orders.map((order) => order!.id));
    expect(entries.every((entry) => ids.has(entry.orderId!) && entry.byUserName !== '')).toBe(true);
    expect(entries.every((entry) => entry.time.toString().slice(0, 10) >= '2026-05-14')).toBe(true);
  });

  it('signs the owner in to its own shop, with the catalogue and customers beside it', () => {
    const user = tree.users![busy!.ownerUid] as { enterprises: string[] };
    expect(user.enterprises).toEqual([busy!.enterpriseId]);
    expect(Object.keys(tree.products![busy!.enterpriseId]!)).toHaveLength(BUSY_SHOP.products);
    expect(Object.keys(tree.customers![busy!.enterpriseId]!)).toHaveLength(BUSY_SHOP.customers);
  });

  it('makes the same data from the same seed, and other data from another', async () => {
    expect(await stored(shape)).toEqual(tree);
    const other = await stored({ ...shape, seed: 4 });
    expect(Object.keys(other.orders!)).not.toEqual(Object.keys(tree.orders!));
  });

  it("leaves out the history entries older than the days the server's pruning keeps", async () => {
    const long = { ...shape, days: DEFAULT_LOGS_DAYS_STORED + 1 };
    const longer = await stored(long);
    const days = (of: Record<string, unknown>) =>
      new Set(
        Object.values(of).map((raw) => HistoryLogData.fromJson(raw).toEntity().time.toString().slice(0, 10)),
      );
    const logged = [...days(longer.logs![busy!.enterpriseId]!)].sort();
    // The six whole days before today's, with today's open orders.
    expect(logged).toEqual([
      '2026-05-09',
      '2026-05-10',
      '2026-05-11',
      '2026-05-12',
      '2026-05-13',
      '2026-05-14',
      '2026-05-15',
    ]);
    expect(Object.keys(longer.orders![busy!.enterpriseId]!)).toHaveLength(
      long.days * BUSY_SHOP.ordersPerDay + BUSY_SHOP.openOrders,
    );
  });
});
