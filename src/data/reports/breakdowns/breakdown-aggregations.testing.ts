// The breakdowns over a list of orders at once, as the tests compare them.
import type { Category, Order, OrderDeliveryType } from '../../records';
import type { PaymentMethodTotals } from '../../records/sales-totals';
import { hasAdditions } from '../orders-period-data-source';
import { foldOrders } from '../order-fold';
import type {
  DeliveryTypeTotals,
  PaymentMethodReportTotals,
  QuantityValueTotals,
  Breakdown,
} from './breakdown';
import {
  additionalsFold,
  categoriesFold,
  deliveryTypesFold,
  paymentMethodsFold,
  productsFold,
  type CategoryGroupNames,
  type DeliveryTypeNames,
} from './breakdown-aggregations';
import type {
  AdditionalReportEntry,
  CategoryReportEntry,
  DeliveryTypeReportEntry,
  ProductReportEntry,
} from './report-entries';

/**
 * Builds a new fold for the call, so no counts carry over from an earlier one. Ids absent from
 * `categories` still get groups, under the removed name.
 */
export function aggregateCategories(
  orders: readonly Order[],
  categories: readonly Category[],
  names: CategoryGroupNames,
): Breakdown<string, CategoryReportEntry, QuantityValueTotals> {
  return foldOrders(categoriesFold(categories, names), orders);
}

/**
 * Entries are keyed by the delivery type object, although the fold groups by the type's stored
 * name.
 */
export function aggregateDeliveryTypes(
  orders: readonly Order[],
  names: DeliveryTypeNames,
): Breakdown<OrderDeliveryType, DeliveryTypeReportEntry, DeliveryTypeTotals> {
  return foldOrders(deliveryTypesFold(names), orders);
}

/**
 * Pass undefined for all products; the empty text narrows to those without a category or with an
 * empty category id.
 */
export function aggregateProducts(
  orders: readonly Order[],
  categoryId: string | undefined,
): Breakdown<string, ProductReportEntry, QuantityValueTotals> {
  return foldOrders(productsFold(categoryId), orders);
}

/** The orders with at least one item carrying additions, as the report reads them. */
export function ordersWithAdditions(orders: readonly Order[]): Order[] {
  return orders.filter(hasAdditions);
}

/**
 * The orders needn't be narrowed with `ordersWithAdditions` first, since those without additions
 * leave the counts unchanged.
 */
export function aggregateAdditionals(
  orders: readonly Order[],
): Breakdown<string, AdditionalReportEntry, QuantityValueTotals> {
  return foldOrders(additionalsFold(), orders);
}

/**
 * `totalValue` sums the orders' gross income, so it can differ from the sum of the entries, for
 * example when an order has no payments.
 */
export function aggregatePaymentMethods(
  orders: readonly Order[],
): Breakdown<string, PaymentMethodTotals, PaymentMethodReportTotals> {
  return foldOrders(paymentMethodsFold(), orders);
}
