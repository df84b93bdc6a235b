/*
 * Binds the shared breakdown controller to four reports: categories, delivery types, products and
 * product additions. The subclasses add no behaviour of their own; each constructor hands the base
 * class a set of statuses, the totals to start from, and the event classes for loading, clearing
 * and requesting. The state aliases repeat the same four type arguments as their controllers, so
 * the two must change together.
 */
import {
  CategoriesReportStatus,
  DeliveryTypeReportStatus,
  ProductAdditionalReportStatus,
  ProductReportStatus,
  type OrderDeliveryType,
} from '../../data/records';
import { DeliveryTypeTotals, QuantityValueTotals } from '../../data/reports/breakdowns/breakdown';
import {
  CategoriesReportCleared,
  CategoriesReportLoading,
  CategoriesReportRequested,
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
import type {
  AdditionalReportEntry,
  CategoryReportEntry,
  DeliveryTypeReportEntry,
  ProductReportEntry,
} from '../../data/reports/breakdowns/report-entries';

/**
 * The arguments are, in order, the status type, the key type, the entry type and the totals type;
 * the other three aliases follow the same order.
 */
export type CategoriesReportState = BreakdownReportState<
  CategoriesReportStatus,
  string,
  CategoryReportEntry,
  QuantityValueTotals
>;

/** Items by category, named by the enterprise's categories where the figures were computed. */
export class CategoriesReportController extends BreakdownReportController<
  CategoriesReportStatus,
  string,
  CategoryReportEntry,
  QuantityValueTotals
> {
  constructor() {
    // The event classes themselves are passed, not instances. They must belong to the same report
    // as the statuses, since this call is the one place that ties them together.
    super({
      statuses: CategoriesReportStatus,
      zero: QuantityValueTotals.zero,
      loading: CategoriesReportLoading,
      cleared: CategoriesReportCleared,
      requested: CategoriesReportRequested,
    });
  }
}

export type DeliveryTypeReportState = BreakdownReportState<
  DeliveryTypeReportStatus,
  OrderDeliveryType,
  DeliveryTypeReportEntry,
  DeliveryTypeTotals
>;

/**
 * Differs from its siblings in two ways: entries are keyed by the delivery type instead of a free
 * string, and the totals are of a class of their own, so the zero value must come from that class
 * too.
 */
export class DeliveryTypeReportController extends BreakdownReportController<
  DeliveryTypeReportStatus,
  OrderDeliveryType,
  DeliveryTypeReportEntry,
  DeliveryTypeTotals
> {
  constructor() {
    super({
      statuses: DeliveryTypeReportStatus,
      zero: DeliveryTypeTotals.zero,
      loading: DeliveryTypeReportLoading,
      cleared: DeliveryTypeReportCleared,
      requested: DeliveryTypeReportRequested,
    });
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
  QuantityValueTotals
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
}

export type ProductAdditionalReportState = BreakdownReportState<
  ProductAdditionalReportStatus,
  string,
  AdditionalReportEntry,
  QuantityValueTotals
>;

/**
 * Shares its key and totals types with the category and product reports; the entry type, statuses
 * and events set it apart.
 */
export class ProductAdditionalReportController extends BreakdownReportController<
  ProductAdditionalReportStatus,
  string,
  AdditionalReportEntry,
  QuantityValueTotals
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
}
