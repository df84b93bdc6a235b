import { valueRecord } from '.';

export interface SalesTotalsFields {
  readonly orders: number;
  readonly grossIncome: number;
  /** The stored net incomes less every payment's fee. */
  readonly netIncome: number;
  readonly totalItemsPrice: number;
  /** Gross less the stored net incomes, before the fees. */
  readonly cost: number;
  readonly discount: number;
  /** Dine-in orders only. */
  readonly waiterAmount: number;
  /** Dine-in orders only. */
  readonly couvert: number;
  /** Delivery orders only. */
  readonly deliveryFee: number;
  readonly paymentMethodFee: number;
  readonly averageTicket: number;
  readonly itemsSold: number;
  /** What was paid beyond the orders' totals. */
  readonly change: number;
}

/** The figures of a set of orders, all in cents but the two counts. */
export class SalesTotals extends valueRecord<SalesTotalsFields>({
  orders: true,
  grossIncome: true,
  netIncome: true,
  totalItemsPrice: true,
  cost: true,
  discount: true,
  waiterAmount: true,
  couvert: true,
  deliveryFee: true,
  paymentMethodFee: true,
  averageTicket: true,
  itemsSold: true,
  change: true,
}) {
  static readonly zero = new SalesTotals({
    orders: 0,
    grossIncome: 0,
    netIncome: 0,
    totalItemsPrice: 0,
    cost: 0,
    discount: 0,
    waiterAmount: 0,
    couvert: 0,
    deliveryFee: 0,
    paymentMethodFee: 0,
    averageTicket: 0,
    itemsSold: 0,
    change: 0,
  });
}

export interface UserSalesSummaryFields {
  /** The orders' owner id. */
  readonly userId: string;
  /** The owner name of the first order of this user met. */
  readonly userName: string;
  readonly orders: number;
  readonly grossIncome: number;
  /** The stored net incomes, no fee taken off. */
  readonly netIncome: number;
  readonly totalItemsPrice: number;
  readonly itemsSold: number;
  readonly waiterAmount: number;
  readonly discount: number;
}

/** The sales of the orders one user is responsible for. */
export class UserSalesSummary extends valueRecord<UserSalesSummaryFields>({
  userId: true,
  userName: true,
  orders: true,
  grossIncome: true,
  netIncome: true,
  totalItemsPrice: true,
  itemsSold: true,
  waiterAmount: true,
  discount: true,
}) {
  /** Gross income per order, truncated; 0 without orders. */
  get averageTicket(): number {
    return averageOf(this.grossIncome, this.orders);
  }
}

export interface PaymentMethodTotalsFields {
  readonly paymentMethodId: string;
  /** The method name of the first payment of this method met. */
  readonly name: string;
  readonly quantity: number;
  readonly total: number;
  /** The per-payment fees, each truncated on its own. */
  readonly fee: number;
}

export class PaymentMethodTotals extends valueRecord<PaymentMethodTotalsFields>({
  paymentMethodId: true,
  name: true,
  quantity: true,
  total: true,
  fee: true,
}) {
  get net(): number {
    return this.total - this.fee;
  }
}

export interface ProductSalesTotalsFields {
  /** The id of the product copy the items hold. */
  readonly productId: string;
  /** The product name of the first item of this product met. */
  readonly name: string;
  readonly quantity: number;
  /** Unit prices with additions times quantities. */
  readonly value: number;
}

export class ProductSalesTotals extends valueRecord<ProductSalesTotalsFields>({
  productId: true,
  name: true,
  quantity: true,
  value: true,
}) {}

/** `total` over `count`, truncated toward zero; 0 when `count` is below 1. */
export function averageOf(total: number, count: number): number {
  return count < 1 ? 0 : Math.trunc(total / count);
}
