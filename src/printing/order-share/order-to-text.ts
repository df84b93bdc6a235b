/*
 * Builds the message from top to bottom by appending to one string: heading, items, charges, total
 * and, if there are payments, what was paid and what remains. The localized pieces bring their own
 * line breaks, so the code adds only the blank lines between blocks and the breaks of lines it
 * composes itself. Amounts stay numbers until they are formatted for output.
 */
import { appSession } from '../../app/session/session-globals';
import { formatMoney } from '../../app/ui/format/format-money';
import { isDelivery, isDineIn, type Order } from '../../data/records';
import { AppLocalizations } from '../../l10n/app-localizations';
import { formatPercent } from '../../app/ui/format/format-percent';
import { orderDeliveryAddress } from '../order-delivery-address';
import { orderDeliveryTypeDescription, orderPaidTotal } from '../../app/ui/format/order-texts';

/** An order as plain text for a messaging app, in the current language and the enterprise's currency. */
export function orderToText(source: Order): string {
  const texts = AppLocalizations.current;
  // Later sums are read from this copy, not from the source order.
  const order = source.withTotals();
  const money = (amount: number) => formatMoney(amount);
  const discount = order.discount ?? 0;
  let text = texts.orderToTextOrder(order.name);
  text += texts.orderToTextDeliveryType(orderDeliveryTypeDescription(order.deliveryType));
  if (order.customer) text += texts.orderToTextCustomerName(order.customer.name);
  if (isDelivery(order.deliveryType)) {
    text += texts.orderToTextAddress(orderDeliveryAddress(order, texts.orderToTextAddressNotDefined));
  }
  if (order.note !== '') text += texts.orderToTextNote(order.note);
  text += '\n';

  // Without a current enterprise, items are listed one by one.
  const grouped = appSession.currentEnterprise?.preferences.printPreferences.groupSimilarItems ?? false;
  for (const item of grouped ? order.groupedItems() : order.items.values()) {
    text += `${item.product.name}\n`;
    if (item.additional.length > 0) {
      text += texts.orderToTextAdditionalTitle;
      for (const addition of item.additional) text += `- ${addition.name}\n`;
    }
    if (item.note !== '') text += texts.orderToTextNote(item.note);
    text += texts.orderToTextItemQuantityPrice(item.quantity, money(item.product.price));
    if (item.additional.length > 0) {
      // The additions' total is per unit and needs multiplying: 500 of bacon on 2 burgers gives
      // 1000. The item total below already includes the quantity.
      text += texts.orderToTextItemAdditionalTotalPrice(money(item.additionalsTotal.value * item.quantity));
    }
    text += `${money(item.itemTotal.value)}\n\n`;
  }

  text += texts.orderToTextSubtotal(money(order.totalItemsPrice));
  if (discount > 0) text += texts.orderToTextDiscount(money(discount));
  // Service fee and couvert belong to dine-in orders only, even if another order carries values
  // for them. The fee is taken from the discounted subtotal: 10% of 5500 - 500 is 500.
  if (isDineIn(order.deliveryType) && order.waiterPercentage > 0) {
    text += texts.orderToTextWaiterPercentage(
      formatPercent(order.waiterPercentage),
      money(order.waiterAmount(order.totalItemsPrice - discount)),
    );
  }
  const couvert = order.couvert;
  if (isDineIn(order.deliveryType) && couvert.total > 0) {
    text += texts.orderToTextCouvert(couvert.quantity, money(couvert.price), money(couvert.total));
  }
  // Unlike the optional charges, the fee line appears on every delivery order, as zero when there
  // is no delivery information.
  if (isDelivery(order.deliveryType))
    text += texts.orderToTextDeliveryFee(money(order.deliveryInfo?.fee ?? 0));
  text += texts.orderToTextTotal(money(order.grossIncome));

  if (order.payments.length > 0) {
    text += `\n${texts.orderToTextPaymentsTitle}`;
    for (const payment of order.payments) text += `${payment.paymentMethod.name}: ${money(payment.value)}\n`;
    const remaining = order.total.value - orderPaidTotal(order);
    // A settled or overpaid order gets no closing line: 6500 - 7000 is -500, and no change is
    // mentioned.
    if (remaining >= 1) text += `\n${texts.orderToTextRemainingValue(money(remaining))}`;
  }
  return text;
}
