/*
 * Checks the report breakdowns by feeding small hand-made order lists through the aggregate
 * helpers and comparing groups, totals and rankings with sums worked by hand. Groups are read in
 * the order they were first met, while `byValue` and `byQuantity` rank the same entries
 * separately. The additions are also checked against the sales summary, so the two calculations
 * have to agree on the same orders.
 */
import { describe, expect, it } from 'vitest';
import {
  aggregateAdditionals,
  aggregateCategories,
  aggregateDeliveryTypes,
  aggregatePaymentMethods,
  aggregateProducts,
  ordersWithAdditions,
} from './breakdown-aggregations.testing';
import { computeSalesSummary } from '../sales-summary/compute-sales-summary';
import { OrderDeliveryType, ProductsSortBy } from '../../records';
import { category, reportOrders } from '../../../reports/breakdowns/report-orders.testing';

const names = { withoutCategory: 'Without category', removedCategory: 'Removed category' };
/**
 * Reduces entries to [name, quantity, value] and keeps their order, so a comparison also fixes
 * which group comes first.
 */
const rows = (entries: Iterable<{ name: string; quantity: number; value: number }>) =>
  [...entries].map((e) => [e.name, e.quantity, e.value]);

// Worked by hand: values are quantity x product price, the addition of "x" does not count.
const catalogueDay = reportOrders([
  {
    items: [
      { product: 'x', price: 1000, quantity: 2, additions: [{ id: 'a1', name: 'Cheese', price: 300 }] },
      { product: 'd', price: 500, quantity: 3, categoryId: 'c1' },
    ],
  },
  {
    items: [
      { product: 's', price: 700, quantity: 1, categoryId: 'sub' },
      { product: 'g', price: 400, quantity: 1, categoryId: 'gone' },
      { product: 'e', price: 250, quantity: 4, categoryId: '' },
      { product: 'd', price: 500, quantity: 1, categoryId: 'c1' },
    ],
  },
]);
// "sub" is a child category: the repository returns only top-level ones, so it is not among them.
const topLevel = [category('c1', 'Drinks')];

describe('aggregateCategories', () => {
  // Products "x" (no category) and "e" (empty id) meet in the '' group: 2 + 4 = 6 pieces worth
  // 2000 + 1000 = 3000. "d" is sold in both orders, 3 + 1 = 4 pieces for 2000. "sub" and "gone"
  // are both missing from `topLevel`, so they share a name but stay two groups under their own
  // ids.
  it('groups items by category with the without and removed groups, in the order first met', () => {
    const result = aggregateCategories(catalogueDay, topLevel, names);
    expect([...result.entries.keys()]).toEqual(['', 'c1', 'sub', 'gone']);
    expect(rows(result.entries.values())).toEqual([
      ['Without category', 6, 3000],
      ['Drinks', 4, 2000],
      ['Removed category', 1, 700],
      ['Removed category', 1, 400],
    ]);
    expect([result.totals.totalQuantity, result.totals.totalValue]).toEqual([12, 6100]);
    expect(result.byValue.map((e) => e.categoryId)).toEqual(['', 'c1', 'sub', 'gone']);
    // Compares the quantities instead of the ids, so the order of the two groups tied at 1 is left
    // open.
    expect(result.byQuantity.map((e) => e.quantity)).toEqual([6, 4, 1, 1]);
  });

  // The first product here has the empty id, not an absent one, so the group's label isn't null
  // and '' is looked up among the categories. Nothing is found, which gives the removed name, and
  // "x" joins with 1 + 2 = 3 pieces for 300.
  it('names the shared empty-id group after whichever product was met first', () => {
    const emptyFirst = reportOrders([
      {
        items: [
          { product: 'e', price: 100, quantity: 1, categoryId: '' },
          { product: 'x', price: 100, quantity: 2 },
        ],
      },
    ]);
    const result = aggregateCategories(emptyFirst, topLevel, names);
    expect(rows(result.entries.values())).toEqual([['Removed category', 3, 300]]);
  });

  // No group exists until an item is met, so the known category "Drinks" gets no row of zeros.
  it('gives zero totals and empty lists without orders', () => {
    const result = aggregateCategories([], topLevel, names);
    expect([
      result.totals.totalQuantity,
      result.totals.totalValue,
      result.entries.size,
      result.byValue,
    ]).toEqual([0, 0, 0, []]);
  });
});

// Undefined and the empty text are different filters: the first keeps all items, the second just
// the '' group. Its 6 pieces and 3000 equal the "Without category" row above, which ties the two
// reports together.
describe('aggregateProducts', () => {
  it.each([
    ['every item without a category filter', undefined, ['x', 'd', 's', 'g', 'e'], 12, 6100],
    ['only products without category for the empty text', '', ['x', 'e'], 6, 3000],
    ['only the products of the category for its id', 'c1', ['d'], 4, 2000],
    ['nothing for a category no product has', 'zz', [], 0, 0],
  ])('selects %s', (_case, categoryId, ids, quantity, value) => {
    const result = aggregateProducts(catalogueDay, categoryId);
    expect([...result.entries.keys()]).toEqual(ids);
    expect([result.totals.totalQuantity, result.totals.totalValue]).toEqual([quantity, value]);
  });

  // "p" sells 5 + 1 = 6 pieces for 600 and "q" one piece for 5000, so the two rankings come out in
  // opposite order. The later "New name" doesn't replace the first.
  it('names a product after its first item and ranks by value and by quantity apart', () => {
    const orders = reportOrders([
      { items: [{ product: 'p', name: 'Old name', price: 100, quantity: 5 }] },
      {
        items: [
          { product: 'p', name: 'New name', price: 100, quantity: 1 },
          { product: 'q', price: 5000, quantity: 1 },
        ],
      },
    ]);
    const result = aggregateProducts(orders, undefined);
    expect(rows(result.entries.values())).toEqual([
      ['Old name', 6, 600],
      ['Q', 1, 5000],
    ]);
    expect(result.byValue.map((e) => e.productId)).toEqual(['q', 'p']);
    expect(result.byQuantity.map((e) => e.productId)).toEqual(['p', 'q']);
  });
});

describe('aggregateDeliveryTypes', () => {
  // Two local orders give 1000 + 500 = 1500 against a single delivery of 3000, so each type leads
  // one ranking. Takeout has a name but no order, and therefore no row.
  it('counts orders and sums their gross income per delivery type', () => {
    const orders = reportOrders([
      { deliveryType: 'local', grossIncome: 1000 },
      { deliveryType: 'delivery', grossIncome: 3000 },
      { deliveryType: 'local', grossIncome: 500 },
    ]);
    const result = aggregateDeliveryTypes(orders, {
      local: 'Dine-in',
      delivery: 'Delivery',
      takeOut: 'Takeout',
    });
    expect(rows(result.entries.values())).toEqual([
      ['Dine-in', 2, 1500],
      ['Delivery', 1, 3000],
    ]);
    expect(result.byValue.map((e) => e.deliveryType)).toEqual([
      OrderDeliveryType.delivery,
      OrderDeliveryType.local,
    ]);
    expect(result.byQuantity.map((e) => e.deliveryType)).toEqual([
      OrderDeliveryType.local,
      OrderDeliveryType.delivery,
    ]);
    expect([result.totals.orderCount, result.totals.totalValue]).toEqual([3, 4500]);
  });
});

describe('aggregateAdditionals', () => {
  const orders = reportOrders([
    {
      items: [
        { product: 'b', price: 2000, quantity: 3, additions: [{ id: 'egg', name: 'Egg', price: 200 }] },
        {
          product: 'c',
          price: 900,
          quantity: 1,
          additions: [
            { id: 'egg', name: 'Egg again', price: 250 },
            { id: 'bacon', name: 'Bacon', price: 400 },
          ],
        },
      ],
    },
    { items: [{ product: 'plain', price: 100, quantity: 1 }] },
  ]);

  // Egg counts 3 + 1 = 4, valued at 3 x 200 + 1 x 250 = 850: each item uses the price stored on
  // it, while the name stays that of the first. The order with the plain item adds nothing.
  it('counts an addition by the quantity of the item it was chosen on, at its stored price', () => {
    const result = aggregateAdditionals(orders);
    expect(rows(result.entries.values())).toEqual([
      ['Egg', 4, 850],
      ['Bacon', 1, 400],
    ]);
    expect([result.totals.totalQuantity, result.totals.totalValue]).toEqual([5, 1250]);
  });

  const bacon = { id: 'bacon', name: 'Bacon', price: 300 };
  // Every burger has the same base price of 2500, which the summary check below relies on to
  // separate the additions from the product value.
  const burger = (quantity: number, additions = [bacon]) => ({ product: 'burger', price: 2500, quantity, additions });
  // [case, orders' items, bacon row, additions' share of the sales summary's product lines]
  const agreeing: [string, ReturnType<typeof burger>[][], [string, number, number], number][] = [
    ['one burger', [[burger(1)]], ['Bacon', 1, 300], 300],
    ['two burgers on one line', [[burger(2)]], ['Bacon', 2, 600], 600],
    ['2x, 3x and 2x over two orders', [[burger(2), burger(3)], [burger(2)]], ['Bacon', 7, 2100], 2100],
    ['bacon chosen twice on one line', [[burger(2, [bacon, bacon])]], ['Bacon', 4, 1200], 1200],
  ];
  // The summary's product lines include the additions, so taking 2500 off per burger sold leaves
  // the additions' share. For seven burgers with one bacon each that is 19600 - 17500 = 2100, the
  // value of the bacon row.
  it.each(agreeing)('%s: the bacon row agrees with the sales summary', (_, items, row, share) => {
    const burgers = reportOrders(items.map((line) => ({ items: line })));
    expect(rows(aggregateAdditionals(burgers).entries.values())).toEqual([row]);
    const { products } = computeSalesSummary(burgers, ProductsSortBy.quantity);
    const sold = products.reduce((n, p) => n + p.quantity, 0);
    expect(products.reduce((v, p) => v + p.value, 0) - sold * 2500).toBe(share);
  });

  // The ids of the given list are read again afterwards to show that filtering didn't change it.
  it('narrows to the orders with additions in a new list, leaving the given one whole', () => {
    const narrowed = ordersWithAdditions(orders);
    expect(narrowed.map((o) => o.id)).toEqual(['o0']);
    expect(orders.map((o) => o.id)).toEqual(['o0', 'o1']);
  });
});

describe('aggregatePaymentMethods', () => {
  // The card fees are 1000 x 0.035 = 35 and 999 x 0.035 = 34.965, cut to 34, together 69; rounding
  // to the nearest would give 70. The cash payment has neither name nor fee rate, so its row shows
  // the method id and a fee of 0.
  it('sums payments per method with each fee truncated on its own, and totals over gross income', () => {
    const orders = reportOrders([
      {
        grossIncome: 2100,
        payments: [
          { method: 'card', name: 'Card', value: 1000, fee: 0.035 },
          { method: 'cash', value: 1100 },
        ],
      },
      { grossIncome: 999, payments: [{ method: 'card', name: 'Card renamed', value: 999, fee: 0.035 }] },
      { grossIncome: 700 },
    ]);
    const result = aggregatePaymentMethods(orders);
    expect([...result.entries.values()].map((e) => [e.name, e.quantity, e.total, e.fee])).toEqual([
      ['Card', 2, 1999, 69],
      ['cash', 1, 1100, 0],
    ]);
    expect(result.byValue.map((e) => e.paymentMethodId)).toEqual(['card', 'cash']);
    // The total is gross income, 2100 + 999 + 700 = 3799, and not the 3099 paid: the last order
    // has no payment but still counts as an order.
    expect([result.totals.orderCount, result.totals.paymentCount, result.totals.totalValue]).toEqual([
      3, 3, 3799,
    ]);
  });
});
