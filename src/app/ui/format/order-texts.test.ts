/*
 * Checks the delivery type texts in five locales and the sum of an order's payments. The texts
 * come from messages that are loaded globally, so each case loads its own locale before it asks
 * for a text. The payment cases need no locale: they build an order from JSON fixtures and compare
 * cents.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { OrderData, OrderDeliveryType, type Order } from '../../../data/records';
import { orderJson, paymentMethodJson } from '../../../data/records/test-fixtures';
import { AppLocale } from '../../../l10n/app-locale';
import { AppLocalizations } from '../../../l10n/app-localizations';
import { orderDeliveryTypeDescription, orderPaidTotal } from './order-texts';

// The loaded messages outlive a test, so English is put back whichever case ran last.
afterAll(() => AppLocalizations.load(new AppLocale('en')));

describe('orderDeliveryTypeDescription', () => {
  it.each([
    ['en', 'Dine-in', 'Delivery', 'Takeout'],
    ['es', 'Consumo en el local', 'Delivery', 'Para llevar'],
    ['fr', 'Sur place', 'Livraison', 'À emporter'],
    ['pt_BR', 'Consumo no local', 'Delivery', 'Retirada'],
    ['pt_PT', 'Consumo no local', 'Delivery', 'Para viagem'],
  ])('speaks the loaded messages, %s', (locale, local, delivery, takeOut) => {
    AppLocalizations.load(AppLocale.parse(locale)!);
    expect(
      [OrderDeliveryType.local, OrderDeliveryType.delivery, OrderDeliveryType.takeOut].map(
        orderDeliveryTypeDescription,
      ),
    ).toEqual([local, delivery, takeOut]);
  });

  it('follows a later load without any component context', () => {
    AppLocalizations.load(new AppLocale('fr'));
    // Taken before the second load: the text is a plain string and stays French, while the next
    // call answers in English.
    const before = orderDeliveryTypeDescription(OrderDeliveryType.takeOut);
    AppLocalizations.load(new AppLocale('en'));
    expect([before, orderDeliveryTypeDescription(OrderDeliveryType.takeOut)]).toEqual([
      'À emporter',
      'Takeout',
    ]);
  });
});

describe('orderPaidTotal', () => {
  // Only the payment values differ between cases; 1000, 250 and 5 must give 1255.
  const order = (values: number[]): Order =>
    OrderData.fromJson(
      orderJson({ payments: values.map((value) => ({ value, paymentMethod: paymentMethodJson() })) }),
    ).toEntity();

  it.each([
    ['no payments', [], 0],
    ['one payment', [1250], 1250],
    ['payments in list order', [1000, 250, 5], 1255],
    ['more than the total, for the change', [5000, 5000], 10000],
  ])('%s: %i', (_case, values, total) => {
    expect(orderPaidTotal(order(values))).toBe(total);
  });
});
