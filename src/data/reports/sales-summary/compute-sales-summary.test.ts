/*
 * Checks the sales summary by feeding small hand-built orders through the real record parser and
 * comparing the resulting figures with numbers worked out by hand. The helpers build JSON, `order`
 * turns it into an entity, and `summary` folds the orders into totals and lists. The first groups
 * pin one rule at a time: truncation, clamping, which charges count for which order type, and
 * where the payment fees come off. The last group runs 200 mixed orders against expectations
 * supplied with them. Amounts are whole hundredths, so 11600 stands for 116,00.
 */
import { describe, expect, it } from 'vitest';
import { OrderData, ProductsSortBy, type Order } from '../../records';
import {
  additionalJson,
  itemJson,
  orderJson,
  paymentMethodJson,
  productJson,
} from '../../records/test-fixtures';
import { computeSalesSummary, sortProducts } from './compute-sales-summary';
import { mixedOrders } from '../../../reports/sales-summary/mixed-orders.testing';
import { ProductSalesTotals, SalesTotals } from '../../records/sales-totals';

/**
 * The overrides are spread last, so a case can replace any field, the closed status included. They
 * are raw JSON fields, which means that each case also depends on what the parser makes of them.
 */
function order(overrides: Record<string, unknown> = {}): Order {
  return OrderData.fromJson(orderJson({ status: 'closed', ...overrides })).toEntity();
}

/** One item of `quantity` units of a product priced `price`, with additions priced as given. */
function item(id: string, productId: string, price: number, quantity = 1, additions: number[] = []) {
  // The product's cost and the additions' costs are 0, so only prices shape the figures. Additions
  // get ids from their position, and are priced per unit: price 1000 with an addition of 150 and
  // quantity 3 makes a line of (1000 + 150) * 3 = 3450.
  return itemJson(id, {
    product: productJson({ id: productId, name: `Product ${productId}`, price, cost: 0 }),
    quantity,
    additional: additions.map((p, i) => additionalJson(`a${i}`, `Extra ${i}`, p, 0)),
  });
}

/**
 * `feePercent` is a fraction, so 0.035 means 3.5 %. A payment that leaves it out is expected to
 * cost no fee.
 */
function payment(value: number, methodId = 'm1', feePercent?: number, name = `Method ${methodId}`) {
  return { value, paymentMethod: paymentMethodJson({ id: methodId, name, feePercent }) };
}

const summary = (orders: Order[], sortBy = ProductsSortBy.quantity) => computeSalesSummary(orders, sortBy);

describe('computeSalesSummary totals', () => {
  it('of no orders are all 0, with no division for the average, and the lists are empty', () => {
    // The average ticket would be 0 / 0 here; comparing with `SalesTotals.zero` would expose a NaN
    // in it.
    expect(summary([])).toEqual({ totals: SalesTotals.zero, users: [], paymentMethods: [], products: [] });
  });

  // The base is items less discount, never below 0: 5000 - 6000 gives 0, and (5000 - 1000) * 0.1
  // gives 400. 3999 * 0.125 is 499.875 and must come out as 499. 100 * 0.29 is 28.999999999999996
  // in floating point, so cutting the plain product would give 28 where 29 is due.
  it.each([
    ['base clamped at 0 when the discount exceeds the items', 5000, 6000, 0.1, 0],
    ['10 % of items less discount', 5000, 1000, 0.1, 400],
    ['truncated, not rounded', 3999, 0, 0.125, 499],
    ['exact on the decimal fraction', 100, 0, 0.29, 29],
    ['no percentage', 5000, 0, 0, 0],
  ])('waiter amount of a dine-in order: %s', (_case, itemsPrice, discount, waiterPercentage, amount) => {
    // With a single order the owner's row and the totals must carry the same amount, which ties
    // both sums to one calculation.
    const { totals, users } = summary([order({ totalItemsPrice: itemsPrice, discount, waiterPercentage })]);
    expect(totals.waiterAmount).toBe(amount);
    expect(users[0]!.waiterAmount).toBe(amount);
  });

  // Every row builds an order carrying all three charges, so a 0 shows that the type suppressed
  // the charge, not that it was missing. When they count, the service charge is 5000 * 0.1 = 500
  // and the couvert 3 * 500 = 1500.
  it.each([
    // type, waiter, couvert, delivery fee
    ['local', 500, 1500, 0],
    ['delivery', 0, 0, 700],
    ['takeOut', 0, 0, 0],
  ])('a %s order counts waiter %i, couvert %i and delivery fee %i', (deliveryType, waiter, couvert, fee) => {
    const { totals } = summary([
      order({
        deliveryType,
        totalItemsPrice: 5000,
        waiterPercentage: 0.1,
        couvert: { quantity: 3, price: 500 },
        deliveryInfo: { fullAddress: 'Rua A, 1', fee: 700 },
      }),
    ]);
    expect([totals.waiterAmount, totals.couvert, totals.deliveryFee]).toEqual([waiter, couvert, fee]);
  });

  it('counts a delivery order without delivery information as fee 0, and an absent discount as 0', () => {
    // Each order lacks what the other test value needs: the first has no delivery information and
    // no discount, the second brings the 250. An undefined slipping into either sum would turn it
    // into NaN.
    const { totals } = summary([order({ deliveryType: 'delivery' }), order({ discount: 250 })]);
    expect([totals.deliveryFee, totals.discount]).toEqual([0, 250]);
  });

  it('truncates each payment fee on its own and sums them per method', () => {
    // 1000 * 0.035 is 35 and 999 * 0.035 is 34.965, cut to 34, which makes 69; rounding would make
    // 70. The two card payments sit in different orders, so the method's group has to span orders.
    const { totals, paymentMethods } = summary([
      order({ payments: [payment(1000, 'card', 0.035, 'Card')] }),
      order({ payments: [payment(999, 'card', 0.035, 'Card'), payment(500, 'cash')] }),
    ]);
    expect(totals.paymentMethodFee).toBe(69);
    // The fold hands over only quantity, total and fee; the net follows from them, 1999 - 69 =
    // 1930.
    expect(paymentMethods.map((m) => [m.paymentMethodId, m.name, m.quantity, m.total, m.fee, m.net])).toEqual(
      [
        ['card', 'Card', 2, 1999, 69, 1930],
        ['cash', 'Method cash', 1, 500, 0, 500],
      ],
    );
  });

  it('derives cost from the stored totals and takes the fees off the net income of the totals only', () => {
    // Cost is gross less stored net, 7000 - 4500 = 2500, taken before the fee. The fee of 5000 *
    // 0.02 = 100 then lowers the net of the totals from 4500 to 4400.
    const { totals, users } = summary([
      order({
        grossIncome: 5000,
        netIncome: 3000,
        totalItemsPrice: 4800,
        payments: [payment(5000, 'card', 0.02)],
      }),
      order({ grossIncome: 2000, netIncome: 1500, totalItemsPrice: 2000 }),
    ]);
    expect([totals.grossIncome, totals.cost, totals.netIncome, totals.totalItemsPrice]).toEqual([
      7000, 2500, 4400, 6800,
    ]);
    // Fees are not charged to the users, so the owner keeps 3000 + 1500 = 4500.
    expect(users[0]!.netIncome).toBe(4500);
  });

  // Change is clamped for each order before summing: 500 and 0 make 500, whereas pooling 8000 paid
  // against 9000 due would hide the 500. A negative order total counts as 0, so 200 paid on -500
  // gives back 200 and not 700. In the last case the stored totals of 1 are ignored: 1000 + 100
  // waiter + 500 couvert is 1600, leaving 400 of 2000.
  it.each([
    ['overpaid 5000 on 4500', [{ items: { i: item('i', 'p', 4500) }, payments: [payment(5000)] }], 500],
    ['underpaid 4000 on 4500', [{ items: { i: item('i', 'p', 4500) }, payments: [payment(4000)] }], 0],
    [
      'an underpayment never reduces the change of another order',
      [
        { items: { i: item('i', 'p', 4500) }, payments: [payment(5000)] },
        { items: { i: item('i', 'p', 4500) }, payments: [payment(3000)] },
      ],
      500,
    ],
    [
      'a discount beyond the items and nothing paid gives no change',
      [{ items: { i: item('i', 'p', 1000) }, discount: 1500 }],
      0,
    ],
    [
      'a discount beyond the items gives back no more than was paid',
      [{ items: { i: item('i', 'p', 1000) }, discount: 1500, payments: [payment(200)] }],
      200,
    ],
    [
      'the total is that of the items now, with waiter and couvert',
      [
        {
          totalItemsPrice: 1,
          grossIncome: 1,
          items: { i: item('i', 'p', 1000) },
          waiterPercentage: 0.1,
          couvert: { quantity: 2, price: 250 },
          payments: [payment(2000)],
        },
      ],
      400,
    ],
  ])('change: %s', (_case, orders, change) => {
    // The rows hold overrides, and all orders of a row go into one summary, so the expected change
    // is their sum.
    expect(summary(orders.map((o) => order(o))).totals.change).toBe(change);
  });

  it('counts orders, items sold and a truncated average ticket', () => {
    // Items sold adds quantities, 2 + 3 = 5, not lines. Orders with no income still count in the
    // divisor: 1000 / 3 is cut to 333.
    const { totals } = summary([
      order({ grossIncome: 1000, items: { a: item('a', 'p', 1, 2), b: item('b', 'q', 1, 3) } }),
      order({ grossIncome: 0 }),
      order({ grossIncome: 0 }),
    ]);
    expect([totals.orders, totals.itemsSold, totals.averageTicket]).toEqual([3, 5, 333]);
  });
});

describe('computeSalesSummary: the users against the totals', () => {
  // Four orders of one waiter; one card payment of 116,00 at 4 % keeps 4,64.
  const day = [
    order({ netIncome: 6000, payments: [payment(11600, 'card', 0.04, 'Card')] }),
    order({ netIncome: 6540, payments: [payment(6540, 'cash')] }),
    order({ netIncome: 5000, payments: [payment(5000, 'cash')] }),
    order({ netIncome: 7000, payments: [payment(7000, 'cash')] }),
  ];

  // The stored nets add up to 24540, and the fee is 11600 * 0.04 = 464, which leaves 24076.
  it("gives the user's net before the fees and the totals' net after them: 245,40 - 4,64 = 240,76", () => {
    const { totals, users } = summary(day);
    expect(users.map((u) => [u.orders, u.netIncome])).toEqual([[4, 24540]]);
    expect([totals.paymentMethodFee, totals.netIncome]).toEqual([464, 24076]);
    // This relation must survive any change to either side: the users' nets less all fees equal
    // the net of the totals. Charging fees to users as well would take them off twice.
    const usersNet = users.reduce((sum, u) => sum + u.netIncome, 0);
    expect(usersNet - totals.paymentMethodFee).toBe(totals.netIncome);
  });
});

describe('computeSalesSummary lists', () => {
  it('keeps one user per owner, named as the first order met, highest gross income first', () => {
    // The owner id alone decides the group, so the later name "Ana Maria" neither opens a new row
    // nor renames the first. The sort uses the summed gross: 100 + 600 = 700 puts u1 above the 500
    // of u2.
    const { users } = summary([
      order({ ownerId: 'u1', ownerName: 'Ana', grossIncome: 100, discount: 10 }),
      order({ ownerId: 'u2', ownerName: 'Bruno', grossIncome: 500, items: { i: item('i', 'p', 1, 4) } }),
      order({ ownerId: 'u1', ownerName: 'Ana Maria', grossIncome: 600, totalItemsPrice: 650, discount: 50 }),
    ]);
    expect(
      users.map((u) => [
        u.userId,
        u.userName,
        u.orders,
        u.grossIncome,
        u.itemsSold,
        u.discount,
        u.totalItemsPrice,
      ]),
    ).toEqual([
      ['u1', 'Ana', 2, 700, 0, 60, 650],
      ['u2', 'Bruno', 1, 500, 4, 0, 0],
    ]);
    // The average is per owner, over that owner's own orders: 700 / 2 = 350 and 500 / 1 = 500.
    expect(users.map((u) => u.averageTicket)).toEqual([350, 500]);
  });

  it('sums one product across price changes, with additions times quantity', () => {
    // Each line is valued at the price in its own order, so p1 is worth 1000 + 1200 = 2200. The
    // value of p2 is the whole line with additions, 3450, not the bare product value of 3000. The
    // default sort puts quantity 3 before 2.
    const { products } = summary([
      order({ items: { a: item('a', 'p1', 1000) } }),
      order({ items: { a: item('a', 'p1', 1200), b: item('b', 'p2', 1000, 3, [150]) } }),
    ]);
    expect(products.map((p) => [p.productId, p.name, p.quantity, p.value])).toEqual([
      ['p2', 'Product p2', 3, 3450],
      ['p1', 'Product p1', 2, 2200],
    ]);
  });

  it('sorts payment methods by total, highest first', () => {
    // The methods are met as a, b, c, which differs from the expected order, so keeping the order
    // of arrival would fail.
    const { paymentMethods } = summary([
      order({ payments: [payment(100, 'a'), payment(900, 'b'), payment(300, 'c')] }),
    ]);
    expect(paymentMethods.map((m) => m.paymentMethodId)).toEqual(['b', 'c', 'a']);
  });

  // The entries built with this below share quantity 5 and have the values 100 to 129 once each,
  // shuffled, because 7 and 30 have no common factor. "top" leads on quantity with the lowest
  // value and "rich" is the reverse, so each sort key has its own winner.
  const product = (id: string, quantity: number, value: number) =>
    new ProductSalesTotals({ productId: id, name: id, quantity, value });
  // Many entries with equal keys, so that a sort that is not a full comparison shows.
  const many = [
    ...Array.from({ length: 30 }, (_, i) => product(`q${i}`, 5, 100 + ((i * 7) % 30))),
    product('top', 9, 1),
    product('rich', 1, 5000),
  ];

  it.each([
    [ProductsSortBy.quantity, (p: ProductSalesTotals) => [p.quantity, p.value], 'top'],
    [ProductsSortBy.value, (p: ProductSalesTotals) => [p.value, p.quantity], 'rich'],
  ])('sorts products by %s, ties by the other key, highest first', (sortBy, keys, first) => {
    // Both cases use the same `many`, so the sort must work on a copy and leave it as it was.
    const sorted = sortProducts(many, sortBy);
    expect(sorted[0]!.productId).toBe(first);
    // Checking each neighbouring pair is enough to prove the whole list ordered. The second key
    // may only matter when the first is equal, and it must not rise then.
    for (let i = 1; i < sorted.length; i++) {
      const [a1, a2] = keys(sorted[i - 1]!);
      const [b1, b2] = keys(sorted[i]!);
      expect(a1! > b1! || (a1 === b1 && a2! >= b2!)).toBe(true);
    }
  });
});

describe('computeSalesSummary over a day of 200 mixed orders', () => {
  // Built once while the tests are collected and shared by both of them, so neither may change the
  // orders or the figures.
  const { orders, expected } = mixedOrders(200);
  const figures = summary(orders);

  it('gives the totals worked out apart', () => {
    // The spread turns the record into a plain object of its own fields for the comparison.
    expect({ ...figures.totals }).toEqual(expected.totals);
    // Guards the test data: if no order gave change, the two sides could agree on 0 without
    // exercising that sum.
    expect(expected.totals.change).toBeGreaterThan(0);
  });

  it('gives the users, methods and products worked out apart', () => {
    // Maps keyed by id compare the groups whatever their order; the sorting is covered by the list
    // tests above.
    expect(
      new Map(
        figures.users.map((u) => [
          u.userId,
          {
            name: u.userName,
            orders: u.orders,
            gross: u.grossIncome,
            net: u.netIncome,
            items: u.totalItemsPrice,
            sold: u.itemsSold,
            waiter: u.waiterAmount,
            discount: u.discount,
          },
        ]),
      ),
    ).toEqual(expected.users);
    expect(
      new Map(
        figures.paymentMethods.map((m) => [
          m.paymentMethodId,
          { name: m.name, quantity: m.quantity, total: m.total, fee: m.fee },
        ]),
      ),
    ).toEqual(expected.methods);
    // The value here is the line value, additions included, as in the summary's product list.
    expect(
      new Map(
        figures.products.map((p) => [p.productId, { name: p.name, quantity: p.quantity, value: p.value }]),
      ),
    ).toEqual(expected.products);
  });
});
