/*
 * Checks the labels, amounts and sequence of an order's price lines, and the flags of the last
 * one. Orders are built from JSON and pass through withTotals before orderPriceLines reads them,
 * so the cases cover the sums as well as the texts. Input amounts are in cents, expected ones are
 * formatted: 5000 becomes $50.00.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OrderData, type Order } from '../../data/records';
import { itemJson, orderJson, paymentMethodJson } from '../../data/records/test-fixtures';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import { orderPriceLines, servicePercentText } from './order-price-lines';

type Json = Record<string, unknown>;

// The expected labels are English, and the helpers read AppLocalizations.current, so the locale
// has to be loaded before any case runs.
beforeAll(() => {
  AppLocalizations.load(new AppLocale('en'));
});

/** Two burgers (50.00) with a 10 % service rate, a couvert of 2 x 5.00 and a 8.00 fee held. */
function order(overrides: Json = {}): Order {
  // The overrides are spread last and replace whole top-level fields: passing couvert swaps out
  // both its quantity and its price.
  return OrderData.fromJson(
    orderJson({
      status: 'open',
      items: { i1: itemJson('i1', { quantity: 2 }) },
      waiterPercentage: 0.1,
      couvert: { quantity: 2, price: 500 },
      deliveryInfo: { fee: 800 },
      ...overrides,
    }),
  )
    .toEntity()
    .withTotals();
}

const payment = (value: number) => ({ value, paymentMethod: paymentMethodJson() });
/**
 * Flattens each line to "label: amount", so comparing arrays checks the sequence too. The kind and
 * the flags are left out.
 */
const lines = (o: Order) =>
  orderPriceLines(o, AppLocalizations.current).map((l) => `${l.label}: ${l.amount}`);

describe('the prices card', () => {
  // In the first case 5000 less 1000 leaves 4000, 10 % of that is 400, and the couvert adds 1000,
  // which makes 5400. In the last, 6000 paid against 5000 gives a difference of -1000, shown
  // without its sign as change.
  it.each([
    [
      'dine-in: service on the subtotal less the discount, and the couvert',
      { discount: 1000 },
      [
        'Subtotal: $50.00',
        'Discount: -$10.00',
        'Service rate (10.0%): $4.00',
        'Couvert (2x $5.00): $10.00',
        'Total: $54.00',
        'Total paid: $0.00',
        'Remaining amount: $54.00',
      ],
    ],
    [
      'delivery: only the fee, whatever else the order holds',
      { deliveryType: 'delivery' },
      [
        'Subtotal: $50.00',
        'Delivery fee: $8.00',
        'Total: $58.00',
        'Total paid: $0.00',
        'Remaining amount: $58.00',
      ],
    ],
    [
      'delivery without delivery information: the fee line with 0',
      { deliveryType: 'delivery', deliveryInfo: undefined },
      [
        'Subtotal: $50.00',
        'Delivery fee: $0.00',
        'Total: $50.00',
        'Total paid: $0.00',
        'Remaining amount: $50.00',
      ],
    ],
    [
      'take-out: no service, couvert or fee',
      { deliveryType: 'takeOut' },
      ['Subtotal: $50.00', 'Total: $50.00', 'Total paid: $0.00', 'Remaining amount: $50.00'],
    ],
    [
      'a discount equal to the subtotal keeps the service line at 0',
      { discount: 5000, couvert: undefined },
      [
        'Subtotal: $50.00',
        'Discount: -$50.00',
        'Service rate (10.0%): $0.00',
        'Total: $0.00',
        'Total paid: $0.00',
        'Remaining amount: $0.00',
      ],
    ],
    [
      'a couvert of quantity 0 and no service rate',
      { couvert: { quantity: 0, price: 500 }, waiterPercentage: 0 },
      ['Subtotal: $50.00', 'Total: $50.00', 'Total paid: $0.00', 'Remaining amount: $50.00'],
    ],
    [
      'paid more than the total shows the change',
      { deliveryType: 'takeOut', payments: [payment(4000), payment(2000)] },
      ['Subtotal: $50.00', 'Total: $50.00', 'Total paid: $60.00', 'Change: $10.00'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(lines(order(fields))).toEqual(expected);
  });

  // The total is 5000 here. Paying 4999 leaves 1 cent, just enough to be due; paying 5001 is no
  // longer due but still emphasised, because paid and total differ.
  it.each([
    ['nothing paid', [], true, true],
    ['paid exactly', [payment(5000)], false, false],
    ['one cent missing', [payment(4999)], true, true],
    ['change due', [payment(5001)], false, true],
  ])('the last line with %s: due %s, emphasised %s', (_case, payments, due, emphasised) => {
    const last = orderPriceLines(order({ deliveryType: 'takeOut', payments }), AppLocalizations.current).at(
      -1,
    );
    expect([last?.due, last?.emphasised]).toEqual([due, emphasised]);
  });

  // The text is not rounded: 0.07 * 100 is 7.000000000000001 in floating point and is written like
  // that. Only whole results get ".0" appended.
  it.each([
    [0.1, '10.0'],
    [0.125, '12.5'],
    [0.07, '7.000000000000001'],
    [1, '100.0'],
  ])('writes the service percentage %s as %s', (fraction, text) => {
    expect(servicePercentText(fraction)).toBe(text);
  });
});
