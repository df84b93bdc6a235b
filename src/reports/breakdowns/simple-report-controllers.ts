import {
  DeliveryTypeReportStatus,
  ProductAdditionalReportStatus,
  ProductReportStatus,
  type OrderDeliveryType,
} from '../../data/records';
import { DeliveryTypeTotals, QuantityValueTotals } from './breakdown';
import {
  aggregateAdditionals,
  aggregateDeliveryTypes,
  aggregateProducts,
  ordersWithAdditions,
  type DeliveryTypeNames,
} from './breakdown-aggregations';
import {
  DeliveryTypeReportCleared,
  DeliveryTypeReportLoading,
  DeliveryTypeReportRequested,
  ProductAdditionalReportCleared,
  ProductAdditionalReportLoading,
  ProductAdditionalReportRequested,
  ProductReportCleared,
  ProductReportLoading,
  ProductReportRequested,
} from './breakdown-events';
import { BreakdownReportController } from './breakdown-report-controller';
import type { BreakdownReportState } from './breakdown-state';
import type { AdditionalReportEntry, DeliveryTypeReportEntry, ProductReportEntry } from './report-entries';

export type DeliveryTypeReportState = BreakdownReportState<
  DeliveryTypeReportStatus,
  OrderDeliveryType,
  DeliveryTypeReportEntry,
  DeliveryTypeTotals
>;

export class DeliveryTypeReportController extends BreakdownReportController<
  DeliveryTypeReportStatus,
  OrderDeliveryType,
  DeliveryTypeReportEntry,
  DeliveryTypeTotals,
  DeliveryTypeReportRequested
> {
  constructor(private readonly names: DeliveryTypeNames) {
    super({
      statuses: DeliveryTypeReportStatus,
      zero: DeliveryTypeTotals.zero,
      loading: DeliveryTypeReportLoading,
      cleared: DeliveryTypeReportCleared,
      requested: DeliveryTypeReportRequested,
    });
  }

  protected aggregate(event: DeliveryTypeReportRequested) {
    return { ...aggregateDeliveryTypes(event.orders, this.names), orders: event.orders };
  }
}

export type ProductReportState = BreakdownReportState<
  ProductReportStatus,
  string,
  ProductReportEntry,
  QuantityValueTotals
>;

export class ProductReportController extends BreakdownReportController<
  ProductReportStatus,
  string,
  ProductReportEntry,
  QuantityValueTotals,
  ProductReportRequested
> {
  constructor() {
    super({
      statuses: ProductReportStatus,
      zero: QuantityValueTotals.zero,
      loading: ProductReportLoading,
      cleared: ProductReportCleared,
      requested: ProductReportRequested,
    });
  }

  protected aggregate(event: ProductReportRequested) {
    return { ...aggregateProducts(event.orders, event.categoryId), orders: event.orders };
  }
}

export type ProductAdditionalReportState = BreakdownReportState<
  ProductAdditionalReportStatus,
  string,
  AdditionalReportEntry,
  QuantityValueTotals
>;

export class ProductAdditionalReportController extends BreakdownReportController<
  ProductAdditionalReportStatus,
  string,
  AdditionalReportEntry,
  QuantityValueTotals,
  ProductAdditionalReportRequested
> {
  constructor() {
    super({
      statuses: ProductAdditionalReportStatus,
      zero: QuantityValueTotals.zero,
      loading: ProductAdditionalReportLoading,
      cleared: ProductAdditionalReportCleared,
      requested: ProductAdditionalReportRequested,
    });
  }

  /** Over the orders that have additions, taken as a new list: the period's own list stays whole. */
  protected aggregate(event: ProductAdditionalReportRequested) {
    const orders = ordersWithAdditions(event.orders);
    return { ...aggregateAdditionals(orders), orders };
  }
}
