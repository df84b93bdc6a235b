import { valueRecord } from '../../records';

/** The groups of a report in the order first met, and the same groups ranked two ways. */
export interface Breakdown<K, E, T> {
  readonly totals: T;
  readonly entries: ReadonlyMap<K, E>;
  readonly byValue: readonly E[];
  readonly byQuantity: readonly E[];
}

export interface QuantityValueTotalsFields {
  readonly totalQuantity: number;
  readonly totalValue: number;
}

export class QuantityValueTotals extends valueRecord<QuantityValueTotalsFields>({
  totalQuantity: true,
  totalValue: true,
}) {
  static readonly zero = new QuantityValueTotals({ totalQuantity: 0, totalValue: 0 });
}

export interface DeliveryTypeTotalsFields {
  readonly orderCount: number;
  /** The orders' gross income. */
  readonly totalValue: number;
}

export class DeliveryTypeTotals extends valueRecord<DeliveryTypeTotalsFields>({
  orderCount: true,
  totalValue: true,
}) {
  static readonly zero = new DeliveryTypeTotals({ orderCount: 0, totalValue: 0 });
}

export interface PaymentMethodReportTotalsFields {
  readonly orderCount: number;
  readonly paymentCount: number;
  /** The orders' gross income, not what was paid. */
  readonly totalValue: number;
}

export class PaymentMethodReportTotals extends valueRecord<PaymentMethodReportTotalsFields>({
  orderCount: true,
  paymentCount: true,
  totalValue: true,
}) {
  static readonly zero = new PaymentMethodReportTotals({ orderCount: 0, paymentCount: 0, totalValue: 0 });
}
