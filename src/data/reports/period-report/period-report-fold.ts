import type { PeriodFilterIds } from '../period-data-source';
import { ProductsSortBy, type Category } from '../../records';
import {
  additionalsFold,
  categoriesFold,
  deliveryTypesFold,
  paymentMethodsFold,
  productsFold,
  type CategoryGroupNames,
  type DeliveryTypeNames,
} from '../breakdowns/breakdown-aggregations';
import type { MergeableFold } from '../order-fold';
import { salesSummaryFold } from '../sales-summary/compute-sales-summary';
import type { PeriodReportResults } from './period-report-json';
import type { PeriodReportKind } from './period-report-request';

export interface PeriodReportInputs {
  readonly filters: PeriodFilterIds;
  /** The enterprise's top-level categories (the category report only). */
  readonly categories: readonly Category[];
  readonly names: Readonly<Record<string, string>>;
}

/**
 * One report of a period by the same computations the screens ran over the orders (products
 * sorted by quantity, as a new summary is); the category filter narrows the product report's items.
 */
export function periodReportFold<K extends PeriodReportKind>(
  kind: K,
  inputs: PeriodReportInputs,
): MergeableFold<PeriodReportResults[K]> {
  const { filters, categories, names } = inputs;
  const folds: { [R in PeriodReportKind]: () => MergeableFold<PeriodReportResults[R]> } = {
    salesSummary: () => salesSummaryFold(ProductsSortBy.quantity),
    categories: () => categoriesFold(categories, names as unknown as CategoryGroupNames),
    deliveryTypes: () => deliveryTypesFold(names as unknown as DeliveryTypeNames),
    products: () => productsFold(filters.categoryId),
    additionals: () => additionalsFold(),
    paymentMethods: () => paymentMethodsFold(),
  };
  return folds[kind]() as MergeableFold<PeriodReportResults[K]>;
}
