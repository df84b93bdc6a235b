/*
 * Checks the plain-text form of an order against complete expected strings, so wording, line order
 * and blank lines all count. The first table covers order types, charges and payments; the second
 * covers the grouping preference. Both set up the receipt scene before building any text, because
 * the function under test reads the current language and enterprise from global state.
 */
import { describe, expect, it } from 'vitest';
import {
  additionalJson,
  itemJson,
  order,
  paymentMethodJson,
  productJson,
  receiptScene,
} from '../receipt/receipt-scene.testing';
import { orderToText } from './order-to-text';

/**
 * Prices are whole cents: 2000 appears as $20.00 in the expected texts.
 */
const burger = (id: string, overrides: Record<string, unknown> = {}) =>
  itemJson(id, { product: productJson({ id: 'p1', name: 'Burger', price: 2000 }), ...overrides });
const water = (id: string, note = '') =>
  itemJson(id, { product: productJson({ id: 'p2', name: 'Water', price: 500 }), note });
const paid = (value: number, name: string) => ({ value, paymentMethod: paymentMethodJson({ name }) });

/**
 * Names no delivery type, so it relies on the order fixture's default, which the expected text
 * shows to be dine-in.
 */
const dineIn = {
  name: 'Mesa 4',
  customer: { id: 'c1', name: 'Ana', phone: '' },
  note: 'Birthday',
  discount: 500,
  waiterPercentage: 0.1,
  couvert: { quantity: 2, price: 500 },
  items: {
    i1: burger('i1', { quantity: 2, additional: [additionalJson('a1', 'Bacon', 500)] }),
    i2: water('i2', 'Ice'),
  },
};
/**
 * The burgers come to 2 × (2000 + 500) = 5000, and the water brings the subtotal to 5500. The 10%
 * service fee applies after the discount: (5500 - 500) × 0.1 = 500. With a cover of 2 × 500 =
 * 1000, the total is 5500 - 500 + 500 + 1000 = 6500.
 */
const dineInText = [
  'Order: Mesa 4\nType: Dine-in\nCustomer: Ana\nNote: Birthday\n\n',
  'Burger\nAdditions:\n- Bacon\n2x $20.00 unit.\n+ $10.00 on additions\n$50.00\n\n',
  'Water\nNote: Ice\n1x $5.00 unit.\n$5.00\n\n',
  'Subtotal: $55.00\nDiscount: -$5.00\nService Fee (10%): $5.00\nCover (2x $5.00): $10.00\nTotal: $65.00\n',
].join('');

describe('orderToText', () => {
  // The delivery row sets a waiter percentage and a couvert on purpose: neither may show up or
  // count, leaving 500 + 700 = 1200. In the payment rows, 6500 - 3000 leaves 3500 to pay, while
  // 7000 paid gives -500 and no closing line.
  it.each([
    [
      'a take-out order without customer, note or payments',
      { name: 'Balcão 2', deliveryType: 'takeOut', items: { i1: burger('i1') } },
      'Order: Balcão 2\nType: Takeout\n\nBurger\n1x $20.00 unit.\n$20.00\n\nSubtotal: $20.00\nTotal: $20.00\n',
    ],
    [
      'a delivery order without delivery information',
      { deliveryType: 'delivery', items: { i1: water('i1') } },
      'Order: Mesa 4\nType: Delivery\nAddress: Address not defined\n\nWater\n1x $5.00 unit.\n$5.00\n\n' +
        'Subtotal: $5.00\nDelivery fee: $0.00\nTotal: $5.00\n',
    ],
    [
      'a delivery order with its address, complement and fee, and no waiter or couvert',
      {
        deliveryType: 'delivery',
        waiterPercentage: 0.1,
        couvert: { quantity: 2, price: 500 },
        deliveryInfo: { fullAddress: 'Rua A, 1', complement: 'Apto 3', fee: 700 },
        items: { i1: water('i1') },
      },
      'Order: Mesa 4\nType: Delivery\nAddress: Rua A, 1 - Apto 3\n\nWater\n1x $5.00 unit.\n$5.00\n\n' +
        'Subtotal: $5.00\nDelivery fee: $7.00\nTotal: $12.00\n',
    ],
    ['a dine-in order with every charge', dineIn, dineInText],
    [
      'an order paid in part: the payments and what remains',
      { ...dineIn, payments: [paid(3000, 'Card')] },
      `${dineInText}\nPayments\nCard: $30.00\n\nRemaining value: $35.00\n`,
    ],
    [
      'an order paid beyond its total: the payments and no change',
      { ...dineIn, payments: [paid(5000, 'Card'), paid(2000, 'Cash')] },
      `${dineInText}\nPayments\nCard: $50.00\nCash: $20.00\n`,
    ],
  ])('writes %s', async (_case, fields, expected) => {
    await receiptScene();
    expect(orderToText(order(fields))).toBe(expected);
  });

  // Items a and b are alike and merge into quantity 2; c has the note "Ice" and keeps its own
  // entry. Without grouping, the three stay single.
  it.each([
    [true, ['Water', 'Water'], [2, 1]],
    [false, ['Water', 'Water', 'Water'], [1, 1, 1]],
  ])(
    'with grouping %s, like items merge and items with another note stay apart',
    async (grouping, names, quantities) => {
      await receiptScene({ printPreferences: { groupSimilarItems: grouping } });
      const text = orderToText(order({ items: { a: water('a'), b: water('b'), c: water('c', 'Ice') } }));
      const lines = text.split('\n');
      expect(lines.filter((line) => line === 'Water')).toEqual(names);
      // Reads the number in front of the "x", so "2x $5.00 unit." yields 2.
      expect(
        lines.filter((line) => line.endsWith(' unit.')).map((line) => Number(line.split('x')[0])),
      ).toEqual(quantities);
    },
  );
});
