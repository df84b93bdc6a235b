import type { PeriodFilterIds } from '../../app/ui/period/period-data-source';
import { ProductsSortBy, type Category, type JsonObject, type Order } from '../../data/records';
import { closedOrderTests } from '../../orders/closed-orders/orders-period-data-source';
import {
  additionalsFold,
  categoriesFold,
  deliveryTypesFold,
  paymentMethodsFold,
  productsFold,
  type CategoryGroupNames,
  type DeliveryTypeNames,
} from '../breakdowns/breakdown-aggregations';
import { noPause, type Pause } from '../../app/clock/pause';
import type { OrderFold } from '../order-fold';
import { salesSummaryFold } from '../sales-summary/compute-sales-summary';
import { periodReportJson, type PeriodReportResults } from './period-report-json';
import type { PeriodReportKind } from './period-report-request';

export interface PeriodReportInputs {
  readonly filters: PeriodFilterIds;
  /** The enterprise's top-level categories (the category report only). */
  readonly categories: readonly Category[];
  readonly names: Readonly<Record<string, string>>;
}

/**
 * One report of a period by the same computations the screens ran over the orders (products
 * sorted by quantity, as a new summary is), over the orders that pass the filters.
 */
function periodReportFold<K extends PeriodReportKind>(
  kind: K,
  inputs: PeriodReportInputs,
): OrderFold<PeriodReportResults[K]> {
  const { filters, categories, names } = inputs;
  const folds: { [R in PeriodReportKind]: () => OrderFold<PeriodReportResults[R]> } = {
    salesSummary: () => salesSummaryFold(ProductsSortBy.quantity),
    categories: () => categoriesFold(categories, names as unknown as CategoryGroupNames),
    deliveryTypes: () => deliveryTypesFold(names as unknown as DeliveryTypeNames),
    products: () => productsFold(filters.categoryId),
    additionals: () => additionalsFold(),
    paymentMethods: () => paymentMethodsFold(),
  };
  return folds[kind]() as OrderFold<PeriodReportResults[K]>;
}

/**
 * The report as the function answers it, with the number of orders behind it, summed up from
 * the period's orders as their pages come; `pause` is asked after each order.
 */
export async function periodReportAnswer(
  kind: PeriodReportKind,
  inputs: PeriodReportInputs,
  pages: AsyncIterable<readonly Order[]> | Iterable<readonly Order[]>,
  pause: Pause = noPause,
): Promise<JsonObject> {
  const tests = closedOrderTests(inputs.filters);
  const fold = periodReportFold(kind, inputs);
  let orderCount = 0;
  for await (const page of pages) {
    for (const order of page) {
      if (tests.every((test) => test(order))) {
        fold.add(order);
        orderCount += 1;
      }
      const paused = pause();
      if (paused) await paused;
    }
  }
  return { orderCount, figures: periodReportJson(kind, fold.result()) };
}
