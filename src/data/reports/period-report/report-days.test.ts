/*
 * Checks that a period report put together from stored day states equals the same report folded
 * order by order. Seeded generators build the days, with ties, renames, empty category ids and
 * empty days among them. Each day goes into a periodReportDayFold either as a state written to
 * text and read back or as single orders, and the answer is compared with that of
 * periodReportAnswer. Further tests cover empty days, the naming of the empty-id group, filters
 * that rule merging out, and malformed states.
 */
import { describe, expect, it } from 'vitest';
import type { PeriodFilterIds } from '../period-data-source';
import type { Order } from '../../records';
import { category, reportOrder, type OrderSpec } from '../../../reports/breakdowns/report-orders.testing';
import { mixedOrders, random } from '../../../reports/sales-summary/mixed-orders.testing';
import { periodReportAnswer } from './compute-period-report';
import { PERIOD_REPORT_KINDS, type PeriodReportKind } from './period-report-request';
import {
  mergesDays,
  periodReportDayFold,
  reportDayState,
  type PeriodReportInputs,
  type ReportDayState,
} from './report-days';

/**
 * Holds the names of both reports that take some, so one set of inputs serves all six kinds.
 * Neither 'gone' nor '' is a listed category, so products with those ids match none.
 */
const inputs: PeriodReportInputs = {
  filters: {},
  categories: [category('c1', 'Drinks'), category('c2', 'Desserts')],
  names: {
    withoutCategory: 'Without category',
    removedCategory: 'Removed category',
    takeOut: 'Take out',
    delivery: 'Delivery',
    local: 'Local',
  },
};

const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)]!;

// Few products at few prices, so that equal values tie in the rankings; some are renamed on later days.
const catalogue = [
  { id: 'p0', price: 500 },
  { id: 'p1', price: 500, categoryId: 'c1' },
  { id: 'p2', price: 750, categoryId: '' },
  { id: 'p3', price: 1000, categoryId: 'c2', renamedOnDay: 2 },
  { id: 'p4', price: 250, categoryId: 'gone' },
  { id: 'p5', price: 750, categoryId: 'c1', renamedOnDay: 1 },
];
const additions = [
  { id: 'a1', price: 150, names: ['Cheese', 'Cheddar'] },
  { id: 'a2', price: 200, names: ['Bacon'] },
];
const methods = [
  { method: 'cash', names: ['Cash'] },
  { method: 'card', fee: 0.035, names: ['Card', 'Credit card'] },
  { method: 'pix', fee: 0.0199, names: ['Pix'] },
];
const owners = [
  { id: 'u1', names: ['Ana'] },
  { id: 'u2', names: ['Bruno', 'Bruno S.'] },
];

/** One generated order of day `day`: maybe no items or no payments, names that change with the days. */
function generatedOrder(next: () => number, day: number, n: number): Order {
  // On day 0 the index is 0, so the first name is used. On day 3 the draw gives 0 or 3, and the
  // cap turns 3 into the last name: "Bruno" or "Bruno S.". A single name still uses up a draw.
  const later = (names: readonly string[]) =>
    names[Math.min(names.length - 1, Math.floor(next() * 2) * day)]!;
  // The generator is drawn from in the order these properties are written, so moving one changes
  // the orders a seed gives.
  const spec: OrderSpec = {
    owner: (({ id, names }) => ({ id, name: later(names) }))(pick(next, owners)),
    deliveryType: pick(next, ['local', 'delivery', 'takeOut'] as const),
    grossIncome: pick(next, [0, 1000, 1000, 2500, -300]),
    items: Array.from({ length: Math.floor(next() * 4) }, () => {
      const product = pick(next, catalogue);
      // The id stays while the name changes: p3 is "P3" on day 1 and "P3 (new)" from day 2, so one
      // group can meet two names within a period.
      return {
        product: product.id,
        name: `${product.id.toUpperCase()}${product.renamedOnDay !== undefined && day >= product.renamedOnDay ? ' (new)' : ''}`,
        price: product.price,
        quantity: 1 + Math.floor(next() * 2),
        ...(product.categoryId !== undefined ? { categoryId: product.categoryId } : {}),
        additions: Array.from({ length: Math.floor(next() * 3) }, () => {
          const { id, price, names } = pick(next, additions);
          return { id, price, name: later(names) };
        }),
      };
    }),
    payments: Array.from({ length: Math.floor(next() * 3) }, () => {
      const { method, fee, names } = pick(next, methods);
      return { method, fee, name: later(names), value: pick(next, [0, 990, 1000, 2500]) };
    }),
  };
  return reportOrder(spec, n);
}

/**
 * An order whose groups (owner, product, category, addition, method) no other order has: the twins
 * "A" and "B" tie in every ranking, and the one met first must stay ahead.
 */
const twin = (x: 'A' | 'B'): Order =>
  reportOrder({
    owner: { id: `tu${x}`, name: `Twin ${x}` },
    grossIncome: 4000,
    items: [
      {
        product: `t${x}`,
        price: 900,
        quantity: 2,
        categoryId: `tc${x}`,
        additions: [{ id: `ta${x}`, name: `Twin addition ${x}`, price: 120 }],
      },
    ],
    payments: [{ method: `tm${x}`, value: 4000, fee: 0.02 }],
  });

/**
 * `days` days of closed orders, in closing order: generated ones (categories, additions, renames),
 * mixed ones (discounts beyond the items, service charges, change) and twins that tie; some days
 * are empty.
 */
function period(seed: number, days: number): Order[][] {
  const next = random(seed);
  return Array.from({ length: days }, (_, day) => {
    // A draw below 0.15 skips the second draw. Otherwise the count runs from 0 to 11. A count of 0
    // also leaves out the mixed orders, so the day is empty unless a twin falls on it.
    const count = next() < 0.15 ? 0 : Math.floor(next() * 12);
    // With six days the twins fall on days 1 and 4. Seed 2 meets A first and seed 1 meets B first,
    // so a tie settled by id instead of by first meeting would fail for one of them.
    return [
      ...Array.from({ length: count }, (_, n) => generatedOrder(next, day, n)),
      ...(day === 1 ? [twin(seed % 2 === 0 ? 'A' : 'B')] : []),
      ...mixedOrders(count === 0 ? 0 : Math.floor(next() * 8), seed * 100 + day).orders,
      ...(day === days - 2 ? [twin(seed % 2 === 0 ? 'B' : 'A')] : []),
    ];
  });
}

/** A day's state as the server keeps it: written as text and read back. */
const stored = (orders: readonly Order[]): ReportDayState =>
  JSON.parse(JSON.stringify(reportDayState(orders)));

type Cut = (day: number, days: number) => 'day' | 'orders';
const cuts: [string, Cut][] = [
  ['every day whole', () => 'day'],
  ['the edge days order by order', (day, days) => (day === 0 || day === days - 1 ? 'orders' : 'day')],
  ['every order by itself', () => 'orders'],
  ['whole days and single orders in turn', (day) => (day % 2 === 0 ? 'day' : 'orders')],
];

describe('periodReportDayFold', () => {
  const seeds = [1, 2, 3, 4];
  const cases = seeds.flatMap((seed) =>
    cuts.flatMap(([cutName, cut]) =>
      PERIOD_REPORT_KINDS.map((kind): [number, string, PeriodReportKind, Cut] => [seed, cutName, kind, cut]),
    ),
  );

  it.each(cases)('seed %i, %s: %s answers as the orders folded one by one', async (seed, _, kind, cut) => {
    const days = period(seed, 6);
    const fold = periodReportDayFold(kind, inputs);
    days.forEach((orders, day) => {
      if (cut(day, days.length) === 'day') fold.addDay(stored(orders));
      else orders.forEach((order) => fold.addOrder(order));
    });
    // The expected answer comes from the same fold fed through addOrder alone, so this compares
    // merging with adding. Rankings are lists of positions, so a tie broken differently shows up
    // too.
    expect(fold.answer()).toEqual(await periodReportAnswer(kind, inputs, [days.flat()]));
  });

  it.each(PERIOD_REPORT_KINDS)('%s: an empty day merges to the same as no day', async (kind) => {
    // Neither day is empty, whatever the seed draws: with two days, day 0 holds twin A and day 1
    // twin B. The defaults are there for the type checker.
    const [first = [], second = []] = period(5, 2);
    const without = periodReportDayFold(kind, inputs);
    const withEmpty = periodReportDayFold(kind, inputs);
    withEmpty.addDay(stored([]));
    without.addDay(stored(first));
    withEmpty.addDay(stored(first));
    withEmpty.addDay(stored([]));
    second.forEach((order) => [without, withEmpty].forEach((fold) => fold.addOrder(order)));
    withEmpty.addDay(stored([]));
    expect(withEmpty.answer()).toEqual(without.answer());
    const nothing = periodReportDayFold(kind, inputs);
    nothing.addDay(stored([]));
    expect(nothing.answer()).toEqual(await periodReportAnswer(kind, inputs, []));
  });

  it.each([
    ['without category, then an empty id', [undefined, ''], 'Without category'],
    ['an empty id, then without category', ['', undefined], 'Removed category'],
  ] as const)(
    'names the shared empty-id group after the first product met, across days: %s',
    (_, ids, name) => {
      const days = ids.map((categoryId, n) =>
        reportOrder(
          {
            items: [
              {
                product: `p${n}`,
                price: 100,
                quantity: 1,
                ...(categoryId === undefined ? {} : { categoryId }),
              },
            ],
          },
          n,
        ),
      );
      // Each order is its own day, so which product came first must survive in the states and
      // their merging. Both orders fall into the one group with id '', hence quantity 1 + 1 = 2
      // and a single entry.
      const fold = periodReportDayFold('categories', inputs);
      days.forEach((order) => fold.addDay(stored([order])));
      expect(fold.answer()).toMatchObject({
        orderCount: 2,
        figures: { entries: [{ categoryId: '', name, quantity: 2 }] },
      });
    },
  );

  it('keeps a state that is plain JSON, unchanged by being written and read back', () => {
    const state = reportDayState(period(6, 1)[0]!);
    // The server merges a freshly made state as it is and a kept one after JSON.parse, so the two
    // must not differ. toStrictEqual also notices a key holding undefined, which JSON drops and
    // toEqual would overlook.
    expect(JSON.parse(JSON.stringify(state))).toStrictEqual(state);
  });

  it.each<[string, PeriodFilterIds]>([
    ['customer', { customerId: 'c9' }],
    ['user', { userId: 'u1' }],
    ['payment method', { paymentMethodId: 'cash' }],
    ['owner', { ownerUserId: 'u2' }],
    ['category', { categoryId: 'c1' }],
    ['the empty category', { categoryId: '' }],
  ])('refuses whole days when filtered by %s, and counts its orders one by one', async (_, filters) => {
    expect(mergesDays(filters)).toBe(false);
    const filtered = { ...inputs, filters };
    const fold = periodReportDayFold('products', filtered);
    // The filters are checked before the state is looked at, so even an empty day is refused.
    expect(() => fold.addDay(stored([]))).toThrow(/filtered/);
    const orders = period(7, 3).flat();
    orders.forEach((order) => fold.addOrder(order));
    expect(fold.answer()).toEqual(await periodReportAnswer('products', filtered, [orders]));
  });

  it('merges days for a request whose filters are all unset', () => {
    expect(mergesDays({})).toBe(true);
    // A key present but undefined counts as unset, unlike the empty string among the cases above.
    expect(mergesDays({ customerId: undefined, categoryId: undefined })).toBe(true);
  });

  const good = reportDayState(period(8, 1)[0]!);
  it.each<[string, ReportDayState]>([
    ['no order count', { ...good, orders: null }],
    ['a negative order count', { ...good, orders: -1 }],
    ['no parts of the report', { orders: 3 }],
    ['groups that are not a list', { ...good, products: {} }],
    ['a group row of another width', { ...good, products: [['p1', 'P1', 1, 5]] }],
    ['a fractional counter', { ...good, products: [['p1', 'P1', 1, 0.5, 1]] }],
    ['a group without key', { ...good, products: [[null, 'P1', 1, 5, 5]] }],
    ['totals of another width', { ...good, productTotals: [2] }],
  ])('refuses a day state with %s', (_, state) => {
    // The server relies on such a throw: it catches it and folds the report again from the orders.
    // The pattern fits the messages of deliberate checks; a stray "x is not iterable" has none of
    // its words.
    expect(() => periodReportDayFold('products', inputs).addDay(state)).toThrow(/state|tally|list|number/i);
  });
});
