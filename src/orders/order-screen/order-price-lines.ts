import { formatMoney } from '../../app/ui/format/format-money';
import { OrderDeliveryType, type Order } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { orderPaidTotal } from '../../app/ui/format/order-texts';

export type PriceLineKind =
  'subtotal' | 'discount' | 'serviceRate' | 'couvert' | 'deliveryFee' | 'total' | 'totalPaid' | 'difference';

export interface PriceLine {
  readonly kind: PriceLineKind;
  readonly label: string;
  /** The amount as shown, with the currency symbol. */
  readonly amount: string;
  /** Still to pay: 1 cent or more. */
  readonly due?: boolean;
  /** Paid differs from the total. */
  readonly emphasised?: boolean;
}

/**
 * The fraction times 100 as the shortest text that reads back as the same number, always with a
 * decimal ("10.0", "12.5"), as the service-rate line writes it.
 */
export function servicePercentText(fraction: number): string {
  const text = String(fraction * 100);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The lines of the prices card, top to bottom, without the dividers. */
export function orderPriceLines(order: Order, l10n: AppLocalizations): PriceLine[] {
  const money = (cents: number) => formatMoney(cents);
  const discount = order.discount ?? 0;
  const lines: PriceLine[] = [
    { kind: 'subtotal', label: l10n.orderPricesCardSubtotalTitle, amount: money(order.totalItemsPrice) },
  ];
  if (discount > 0)
    lines.push({ kind: 'discount', label: l10n.orderPricesCardDiscountTitle, amount: `-${money(discount)}` });
  if (order.deliveryType === OrderDeliveryType.local) {
    if (order.waiterPercentage > 0)
      lines.push({
        kind: 'serviceRate',
        label: l10n.orderPricesCardWaiterPercentageTitle(servicePercentText(order.waiterPercentage)),
        amount: money(order.waiterAmount(order.totalItemsPrice - discount)),
      });
    if (order.couvert.total > 0)
      lines.push({
        kind: 'couvert',
        label: l10n.orderPricesCardCouvertTitle(order.couvert.quantity, money(order.couvert.price)),
        amount: money(order.couvert.total),
      });
  }
  if (order.deliveryType === OrderDeliveryType.delivery)
    lines.push({
      kind: 'deliveryFee',
      label: l10n.orderPricesCardDeliveryFeeTitle,
      amount: money(order.deliveryInfo?.fee ?? 0),
    });
  const total = order.total.value;
  const paid = orderPaidTotal(order);
  const difference = total - paid;
  lines.push(
    { kind: 'total', label: l10n.orderPricesCardTotalTitle, amount: money(order.grossIncome) },
    { kind: 'totalPaid', label: l10n.orderPricesCardTotalPaidTitle, amount: money(paid) },
    {
      kind: 'difference',
      label:
        difference < 0 ? l10n.orderPricesCardPaymentChangeTitle : l10n.orderPricesCardRemainingValueTitle,
      amount: money(Math.abs(difference)),
      due: difference >= 1,
      emphasised: paid !== total,
    },
  );
  return lines;
}
