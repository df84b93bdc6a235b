/*
 * Checks the English wording of history log entries, from stored JSON to displayed text. One table
 * drives the description and content of each kind, and a separate test compares that table with
 * the list of kinds, so the two must grow together. The order and device lines, which are built
 * from other fields, have their own cases.
 */
import { describe, expect, it } from 'vitest';
import { HistoryLogData, HistoryLogType } from '../../data/records';
import { deviceInfoJson } from '../../data/records/test-fixtures';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import {
  historyLogContent,
  historyLogDescription,
  historyLogDeviceLine,
  historyLogOrderLine,
} from './history-log-texts';

/**
 * Expected texts are written out literally, so a change to the English wording must be repeated in
 * the table.
 */
const l10n = AppLocalizations.load(new AppLocale('en'));

/**
 * Builds the entity through `fromJson` and `toEntity`, so type and status names are parsed as they
 * would be from stored data. `fields` comes last and can replace any default.
 */
function log(type: string, fields: Record<string, unknown> = {}) {
  return HistoryLogData.fromJson({
    id: 'k1',
    type,
    time: 0,
    byUserId: 'u1',
    byUserName: 'Ana',
    deviceInfo: deviceInfoJson(),
    ...fields,
  }).toEntity();
}

/**
 * Fills more fields than a single kind shows. Rows with undefined content, such as 'createOrder',
 * thereby prove that the extra fields are ignored, and the item rows prove which ones are picked.
 */
const full = { data: 'D', productName: 'Burger', preparationStatus: 'ready', orderPaymentMethodName: 'Pix' };

// The rows with no fields pin what a missing value means, which differs by kind. A missing table
// reads 'Table removed', a missing owner keeps its label as 'New owner: ', and a missing delivery
// fee gives no content.
describe('the texts of each kind of entry', () => {
  // type, fields of the entry, description, content (undefined for none)
  const cases: [string, Record<string, unknown>, string, string | undefined][] = [
    ['createOrder', full, 'Created order', undefined],
    ['removeOrder', full, 'Removed order', undefined],
    ['renameOrder', { data: 'Mesa 9' }, 'Renamed order', 'New name: Mesa 9'],
    ['renameOrder', {}, 'Renamed order', 'New name: '],
    ['closeOrder', full, 'Closed order', undefined],
    ['reopenOrder', full, 'Reopened order', undefined],
    ['archiveOrder', full, 'Archived order', undefined],
    ['setOrderDeliveryType', { orderDeliveryType: 'takeOut' }, 'Changed delivery type', 'Takeout'],
    ['setOrderDeliveryType', { orderDeliveryType: 'local' }, 'Changed delivery type', 'Dine-in'],
    ['setOrderDeliveryType', {}, 'Changed delivery type', undefined],
    ['setOrderDeliveryFee', { data: 'R$ 5,00' }, 'Changed delivery fee', 'R$ 5,00'],
    ['setOrderDeliveryFee', {}, 'Changed delivery fee', undefined],
    ['setDefaultOrderDeliveryFee', { data: '5' }, 'Changed to default delivery fee', '5'],
    ['setCustomerOrderDeliveryFee', { data: '7' }, 'Changed to customer delivery fee', '7'],
    ['setOrderTable', { tableName: 'T2' }, 'Changed table', 'New table: T2'],
    ['setOrderTable', {}, 'Changed table', 'Table removed'],
    ['setOrderCustomer', { customerName: 'Caio' }, 'Changed customer', 'New customer: Caio'],
    ['setOrderCustomer', {}, 'Changed customer', 'Customer removed'],
    ['setOrderNote', { data: 'no onions' }, 'Changed order note', 'Note: no onions'],
    ['setOrderWaiterPercentage', { data: '10%' }, 'Changed waiter percentage', '10%'],
    ['setOrderDiscount', { data: '2' }, 'Changed discount', '2'],
    ['setOrderCouvert', { data: '3' }, 'Changed couvert', '3'],
    ['setOrderOwner', { userName: 'Bia' }, 'Changed order owner', 'New owner: Bia'],
    ['setOrderOwner', {}, 'Changed order owner', 'New owner: '],
    ['sendOrderItemsToPreparation', { data: '2 items' }, 'Sent items to preparation queue', '2 items'],
    ['setOrderItemsAsDelivered', { data: '3' }, 'Marked items as delivered', '3'],
    ['addOrderItem', full, 'Added item', 'Burger'],
    ['addOrderItem', {}, 'Added item', ''],
    ['removeOrderItem', full, 'Removed item', 'Burger'],
    ['increaseOrderItemQuantity', full, 'Increased item quantity', 'Burger - Quantity: D'],
    ['decreaseOrderItemQuantity', full, 'Decreased item quantity', 'Burger - Quantity: D'],
    ['changeOrderItemQuantity', full, 'Changed item quantity', 'Burger - Quantity: D'],
    ['setOrderItemNote', full, 'Changed item note', 'Burger - Note: D'],
    ['setOrderItemAddition', full, 'Changed item additions', 'Burger - Additions: D'],
    ['setOrderItemStatus', full, 'Changed item status', 'Burger - Status: Ready'],
    [
      'setOrderItemStatus',
      { productName: 'Tea', preparationStatus: 'none' },
      'Changed item status',
      'Tea - Status: ',
    ],
    [
      'setOrderItemsStatus',
      { data: 'All', preparationStatus: 'waiting' },
      'Changed status of all items',
      'All - Status: Waiting',
    ],
    ['removeOrderItemStatus', full, 'Removed item status', 'Burger'],
    ['removeOrderItemStatus', {}, 'Removed item status', undefined],
    ['addOrderPayment', full, 'Added payment', 'Pix - D'],
    [
      'removeOrderPayment',
      { orderPaymentMethodName: 'Cash', data: 'R$ 1,00' },
      'Removed payment',
      'Cash - R$ 1,00',
    ],
  ];

  // Sets compare in both directions: a kind without a row fails, and so does a row whose name is
  // not a kind. Kinds with several rows, such as 'renameOrder', count once.
  it('covers every kind of entry', () => {
    expect(new Set(cases.map(([type]) => type))).toEqual(
      new Set(HistoryLogType.values.map((type) => type.name)),
    );
  });

  // `toBe` keeps an empty string apart from undefined: 'addOrderItem' without a product gives '',
  // while 'removeOrderItemStatus' without one gives undefined.
  it.each(cases)('%s with %j: "%s", content %j', (type, fields, description, content) => {
    const entry = log(type, fields);
    expect(historyLogDescription(entry, l10n)).toBe(description);
    expect(historyLogContent(entry, l10n)).toBe(content);
  });
});

describe('the order and device lines', () => {
  // The separator appears only when both names are present. Without an order name the 'Order:'
  // label goes too, leaving 'T4', and without either name the result is undefined rather than an
  // empty string.
  it.each([
    [{ orderName: 'Mesa 4', tableName: 'T4' }, 'Order: Mesa 4 | T4'],
    [{ orderName: 'Mesa 4' }, 'Order: Mesa 4'],
    [{ tableName: 'T4' }, 'T4'],
    [{}, undefined],
  ])('%j gives %j', (fields, line) => {
    // The kind stays fixed, so only the two names can account for the differences.
    expect(historyLogOrderLine(log('createOrder', fields), l10n)).toBe(line);
  });

  it('names model, brand, platform and system', () => {
    // The values come from the shared device fixture, so changing that fixture also changes this
    // text and the one the screen's test expects.
    expect(historyLogDeviceLine(log('createOrder'))).toBe('g54 - Moto - Android 14');
  });
});
