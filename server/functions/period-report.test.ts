/*
 * Runs the period report function end to end: an app harness starts, one day of orders is written
 * to its database, and the figures a device gets back are compared with figures computed in the
 * test. The records are built once when the module loads, so the database and the expected figures
 * share one source. Other cases send callers without access or malformed arguments and expect a
 * refusal code, or send periods at the edge of the limits and expect an answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PeriodFilterIds } from '../../src/data/reports/period-data-source';
import { OrderData, ProductsSortBy, type Category, type Order } from '../../src/data/records';
import { OrdersPeriodDataSource } from '../../src/data/reports/orders-period-data-source';
import { refusalCode } from '../../src/platform/testing/refusal-code';
import {
  aggregateAdditionals,
  aggregateCategories,
  aggregateDeliveryTypes,
  aggregatePaymentMethods,
  aggregateProducts,
  ordersWithAdditions,
} from '../../src/data/reports/breakdowns/breakdown-aggregations.testing';
import {
  periodReportAnswerOf,
  type PeriodReportResults,
} from '../../src/data/reports/period-report/period-report-json';
import {
  PERIOD_REPORT_KINDS,
  type PeriodReportKind,
} from '../../src/data/reports/period-report/period-report-request';
import { computeSalesSummary } from '../../src/data/reports/sales-summary/compute-sales-summary';
import { mixedOrders } from '../../src/reports/sales-summary/mixed-orders.testing';
import { startAppHarness, type AppHarness, type Device } from '../testing/app-harness';
import { reportCallers, type ReportCallers } from '../testing/report-callers';
import { PERIOD_REPORT } from './period-report';

/**
 * Assigned in the setup hook, so tables evaluated while the tests are collected can reach them
 * only through functions.
 */
let app: AppHarness;
let callers: ReportCallers;

const DAY = { start: '2026-03-05T00:00:00.000', end: '2026-03-06T00:00:00.000' };
const CATEGORY_NAMES = { withoutCategory: 'Without category', removedCategory: 'Removed category' };
const DELIVERY_NAMES = { takeOut: 'Takeout', delivery: 'Delivery', local: 'Dine-in' };
/**
 * The function refuses missing names and unknown ones alike, so reports that need none get an
 * empty object.
 */
const NAMES: Record<PeriodReportKind, Record<string, string>> = {
  salesSummary: {},
  categories: CATEGORY_NAMES,
  deliveryTypes: DELIVERY_NAMES,
  products: {},
  additionals: {},
  paymentMethods: {},
};

/** The mixed day, closed through the day, with customers and categories on some of them. */
function storedDay(): Record<string, unknown>[] {
  const { records } = mixedOrders(60, 11);
  // As stored: absent keys are not written.
  return (JSON.parse(JSON.stringify(records)) as Record<string, unknown>[]).map((record, n) => {
    // Closings are 23 minutes apart: index 5 closes at minute 115, which is 01:55, and index 59 at
    // minute 1357, which is 22:37. Index 63 would give hour 24 and leave the day.
    const minutes = n * 23;
    const closedAt = `2026-03-05T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00.000`;
    const items = Object.fromEntries(
      Object.entries(record.items as Record<string, Record<string, unknown>>).map(([id, item]) => {
        const product = item.product as Record<string, unknown>;
        // The number after the first character of the id picks one of three cases: 3 sets no
        // category, 4 sets the stored one, and 5 sets an id that no category is stored under.
        const index = Number(String(product.id).slice(1));
        const categoryId = index % 3 === 0 ? undefined : index % 3 === 1 ? 'drinks' : 'gone';
        return [id, { ...item, product: { ...product, ...(categoryId ? { categoryId } : {}) } }];
      }),
    );
    // Every fourth order gets a customer: indexes 0 and 8 get c1, 4 and 12 get c2, so a customer
    // filter has orders to tell apart.
    return {
      ...record,
      items,
      closedAt,
      ...(n % 4 === 0 ? { customer: { id: n % 8 === 0 ? 'c1' : 'c2', name: 'Rita' } } : {}),
    };
  });
}

const stored = storedDay();
const ordersOf = (records: Record<string, unknown>[]): Order[] =>
  records.map((record) => OrderData.fromJson(record).toEntity());
/** The top-level categories as the category report reads them: the sub-category is not one. */
const categories = [{ id: 'drinks', name: 'Drinks' }] as Category[];

/** What the screens computed on the device from the orders the period chooser found and filtered. */
async function onDevice<K extends PeriodReportKind>(
  kind: K,
  filters: PeriodFilterIds,
): Promise<PeriodReportResults[K]> {
  const orders = ordersOf(stored);
  // The filter narrows the array in place, which is why its result is not used and the
  // aggregations below read the same variable.
  await new OrdersPeriodDataSource(undefined as never).filter(orders, filters);
  const results: { [R in PeriodReportKind]: () => PeriodReportResults[R] } = {
    salesSummary: () => computeSalesSummary(orders, ProductsSortBy.quantity),
    categories: () => aggregateCategories(orders, categories, CATEGORY_NAMES),
    deliveryTypes: () => aggregateDeliveryTypes(orders, DELIVERY_NAMES),
    products: () => aggregateProducts(orders, filters.categoryId),
    additionals: () => aggregateAdditionals(ordersWithAdditions(orders)),
    paymentMethods: () => aggregatePaymentMethods(orders),
  };
  return results[kind]();
}

function ask(device: Device, args: Record<string, unknown>) {
  return device.functions.call(PERIOD_REPORT, args);
}

const request = (report: PeriodReportKind, filters: PeriodFilterIds = {}) => ({
  enterpriseId: 'eA',
  report,
  ...DAY,
  filters,
  names: NAMES[report],
});

beforeAll(async () => {
  app = await startAppHarness();
  callers = await reportCallers(app, 'period');
  const db = app.server.app.database;
  const values: Record<string, unknown> = {
    'categories/eA/drinks': {
      id: 'drinks',
      name: 'Drinks',
      createdAt: '2026-01-01T00:00:00.000',
      updatedAt: '2026-01-01T00:00:00.000',
    },
    'categories/eA/sub': {
      id: 'sub',
      name: 'Sub',
      parentId: 'drinks',
      createdAt: '2026-01-01T00:00:00.000',
      updatedAt: '2026-01-01T00:00:00.000',
    },
  };
  for (const record of stored) values[`orders/eA/${String(record.id)}`] = record;
  // Outside the day, no longer closed, or of another enterprise: never counted.
  const [first] = stored;
  // One millisecond before the start, while the next order closes exactly at the end, which the
  // period excludes.
  values['orders/eA/before'] = { ...first, id: 'before', closedAt: '2026-03-04T23:59:59.999' };
  values['orders/eA/atEnd'] = { ...first, id: 'atEnd', closedAt: DAY.end };
  // Keeps a closing time inside the day, so the index of closing times still finds it and only its
  // status leaves it out.
  values['orders/eA/reopened'] = { ...first, id: 'reopened', status: 'open' };
  values['orders/eB/theirs'] = { ...first, id: 'theirs' };
  await db.ref().update(values);
});

afterAll(async () => {
  // The app is undefined if starting it failed; the optional call then adds no second error to the
  // first.
  await app?.close();
});

describe('"period_report"', () => {
  const kinds = PERIOD_REPORT_KINDS;
  // The empty category id asks for products without a category and is the one empty filter value
  // the function accepts.
  const filterSets: PeriodFilterIds[] = [
    {},
    { customerId: 'c1' },
    { userId: 'u2' },
    { paymentMethodId: 'card' },
    { ownerUserId: 'u1', paymentMethodId: 'cash' },
    { categoryId: 'drinks' },
    { categoryId: '' },
  ];

  it.each(kinds)('answers the %s with the figures the device computed, under every filter', async (kind) => {
    for (const filters of filterSets) {
      const answer = await ask(callers.reader, request(kind, filters));
      const report = periodReportAnswerOf(kind, answer);
      expect(report.figures, JSON.stringify(filters)).toEqual(await onDevice(kind, filters));
    }
  });

  it('gives the owner the day to the cent, as worked out apart from the app', async () => {
    const { figures: summary, orderCount } = periodReportAnswerOf(
      'salesSummary',
      await ask(callers.owner, request('salesSummary')),
    );
    const orders = ordersOf(stored);
    expect(summary.totals.orders).toBe(orders.length);
    expect(orderCount).toBe(orders.length);
    expect({ ...summary.totals }).toEqual({ ...computeSalesSummary(orders, ProductsSortBy.quantity).totals });
    expect(summary.totals.grossIncome).toBe(orders.reduce((sum, o) => sum + o.grossIncome, 0));
  });

  it.each([
    ['the owner of another enterprise', () => callers.otherOwner],
    ['a member without the reports permission', () => callers.waiter],
  ])('refuses %s', async (_who, device) => {
    // Arguments are checked before membership, so the request must be valid for the refusal to be
    // about the caller.
    expect(await refusalCode(() => ask(device(), request('salesSummary')))).toBe('permission-denied');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an enterprise id that is not one segment', { enterpriseId: 'eA/x' }],
    ['an unknown report', { report: 'everything' }],
    ['a date with a zone', { start: '2026-03-05T00:00:00.000Z' }],
    ['a date not in the stored form', { end: '2026-03-06 00:00' }],
    [
      'a period of more than five years',
      { start: '2020-03-05T00:00:00.000', end: '2025-03-05T00:00:00.001' },
    ],
    ['a period before 2000', { start: '1999-12-31T23:59:59.999' }],
    ['a period past 2100', { end: '2101-01-01T00:00:00.001' }],
    ['a year past 9999', { start: '2026-03-05T00:00:00.000', end: '+010000-01-01T00:00:00.000' }],
    ['a filter that is a path', { filters: { customerId: 'c1/../x' } }],
    ['an unknown filter', { filters: { tableId: 't1' } }],
    ['a filter that is not a text', { filters: { userId: 7 } }],
    ['a missing name', { report: 'categories', names: { withoutCategory: 'x' } }],
    [
      'a name that is too long',
      { report: 'categories', names: { ...CATEGORY_NAMES, removedCategory: 'x'.repeat(201) } },
    ],
  ])('refuses %s', async (_what, change) => {
    // Each change replaces whole top-level keys of a valid request from the owner, so the refusal
    // comes from the changed argument. A year past 9999 begins with a plus sign, which sorts
    // before digits, so comparing it with the latest date alone would let it through.
    expect(await refusalCode(() => ask(callers.owner, { ...request('salesSummary'), ...change }))).toBe(
      'invalid-argument',
    );
  });

  // The longest end is found by adding five to the year in the start's text. A start of 2024-02-29
  // gives 2029-02-29, no real date, yet 2029-02-28 still sorts before it. An end of 2101-01-01 is
  // allowed because the period stops before that instant.
  it.each([
    ['five years to the day', '2020-03-05T00:00:00.000', '2025-03-05T00:00:00.000'],
    ['from a leap day', '2024-02-29T00:00:00.000', '2029-02-28T00:00:00.000'],
    ['the first and the last years', '2000-01-01T00:00:00.000', '2001-01-01T00:00:00.000'],
    ['to the end of 2100', '2096-01-01T00:00:00.000', '2101-01-01T00:00:00.000'],
  ])('answers %s', async (_what, start, end) => {
    const answer = await ask(callers.owner, { ...request('salesSummary'), start, end });
    // Zero is a valid count here: the stored day lies in 2026, so only the leap day period reaches
    // it.
    expect(periodReportAnswerOf('salesSummary', answer).orderCount).toBeGreaterThanOrEqual(0);
  });
});
