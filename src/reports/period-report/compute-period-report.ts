import type { PeriodFilterIds } from '../../app/ui/period/period-data-source';
import { keepInPlace } from '../../app/ui/period/period-data-source';
import { ProductsSortBy, type Category, type JsonObject, type Order } from '../../data/records';
import { closedOrderTests } from '../../orders/closed-orders/orders-period-data-source';
import {
  aggregateAdditionals,
  aggregateCategories,
  aggregateDeliveryTypes,
  aggregatePaymentMethods,
  aggregateProducts,
  ordersWithAdditions,
  type CategoryGroupNames,
  type DeliveryTypeNames,
} from '../breakdowns/breakdown-aggregations';
import { computeSalesSummary } from '../sales-summary/compute-sales-summary';
import { periodReportJson, type PeriodReportResults } from './period-report-json';
import type { PeriodReportKind } from './period-report-request';

export interface PeriodReportInputs {
  /** The period's closed orders; narrowed here, in place, by the filters. */
  readonly orders: Order[];
  readonly filters: PeriodFilterIds;
  /** The enterprise's top-level categories (the category report only). */
  readonly categories: readonly Category[];
  readonly names: Readonly<Record<string, string>>;
}

/**
 * One report of a period by the same computations the screens ran over the orders: the orders of
 * the filters, then the report's figures (products sorted by quantity, as a new summary is).
 */
export function computePeriodReport<K extends PeriodReportKind>(
  kind: K,
  inputs: PeriodReportInputs,
): PeriodReportResults[K] {
  const { orders, filters, categories, names } = inputs;
  keepInPlace(orders, closedOrderTests(filters));
  const results: { [R in PeriodReportKind]: () => PeriodReportResults[R] } = {
    salesSummary: () => computeSalesSummary(orders, ProductsSortBy.quantity),
    categories: () => aggregateCategories(orders, categories, names as unknown as CategoryGroupNames),
    deliveryTypes: () => aggregateDeliveryTypes(orders, names as unknown as DeliveryTypeNames),
    products: () => aggregateProducts(orders, filters.categoryId),
    additionals: () => aggregateAdditionals(ordersWithAdditions(orders)),
    paymentMethods: () => aggregatePaymentMethods(orders),
  };
  return results[kind]();
}

/** `computePeriodReport` as the function answers it, with the number of orders behind it. */
export function periodReportAnswer(kind: PeriodReportKind, inputs: PeriodReportInputs): JsonObject {
  const figures = periodReportJson(kind, computePeriodReport(kind, inputs));
  return { orderCount: inputs.orders.length, figures };
}
