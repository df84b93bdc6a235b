/*
 * Builds a made-up order in memory, so the test page can be printed without any stored order.
 * `testReceiptOrder` turns the given date into one local time, has `sampleItem` make the two order
 * lines, and files them in a map under the same keys as their product ids. The item and order
 * names come from the current localisation, so the page reads in the user's language.
 */
import { LocalDateTime } from '../../data/date-time';
import {
  Couvert,
  Order,
  OrderDeliveryType,
  OrderItem,
  OrderStatus,
  PreparationStatus,
  Product,
} from '../../data/records';
import { AppLocalizations } from '../../l10n/app-localizations';

/**
 * Prices are in cents and per unit: 1000 × 1 and 200 × 2 make the 1400 of the order.
 */
function sampleItem(
  id: string,
  name: string,
  price: number,
  quantity: number,
  now: LocalDateTime,
): OrderItem {
  const product = new Product({
    id,
    name,
    description: '',
    stock: 0,
    minStock: 0,
    price,
    cost: 0,
    createdAt: now,
    updatedAt: now,
    shouldPrepare: false,
    sendAutomaticallyToPreparationQueue: false,
    stockControl: false,
    showOnDigitalMenu: false,
    showOnDigitalMenuHighlight: false,
  });
  // The id given goes to the product only; the map key tells the items apart.
  return new OrderItem({
    id: '',
    product,
    quantity,
    note: '',
    additional: [],
    preparationStatus: PreparationStatus.none,
    createdAt: now,
  });
}

/** The printer test page's order: an open dine-in order of two sample items, 1400 cents in all. */
export function testReceiptOrder(at: Date): Order {
  const texts = AppLocalizations.current;
  const now = LocalDateTime.fromDate(at);
  return new Order({
    id: '',
    name: texts.mobileOrderPrintTestOrderName,
    ownerId: '',
    ownerName: '',
    deliveryType: OrderDeliveryType.local,
    status: OrderStatus.open,
    note: '',
    items: new Map([
      ['1', sampleItem('1', texts.mobileOrderPrintTestItemName1, 1000, 1, now)],
      ['2', sampleItem('2', texts.mobileOrderPrintTestItemName2, 200, 2, now)],
    ]),
    payments: [],
    waiterPercentage: 0,
    couvert: Couvert.none,
    createdById: '',
    createdByName: '',
    createdAt: now,
    updatedAt: now,
    totalItemsPrice: 0,
    grossIncome: 0,
    netIncome: 0,
    preparationPrinted: false,
    receiptPrinted: false,
  });
}
