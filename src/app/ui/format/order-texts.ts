import type { Order, OrderDeliveryType } from '../../../data/records';
import { AppLocalizations } from '../../../l10n/app-localizations';

const DESCRIPTIONS: Readonly<Record<OrderDeliveryType['name'], (messages: AppLocalizations) => string>> = {
  local: (messages) => messages.orderDeliveryTypeLocalDescription,
  delivery: (messages) => messages.orderDeliveryTypeDeliveryDescription,
  takeOut: (messages) => messages.orderDeliveryTypeTakeOutDescription,
};

/**
 * The delivery type in the loaded messages' language ("Dine-in", "Delivery", "Takeout"). It reads
 * the messages of the latest load, so receipts and PDFs can call it outside the component tree.
 */
export function orderDeliveryTypeDescription(type: OrderDeliveryType): string {
  return DESCRIPTIONS[type.name](AppLocalizations.current);
}

/** The sum of the order's payments in cents; above the total when the customer paid more. */
export function orderPaidTotal(order: Order): number {
  return order.paymentsTotal;
}
