/*
 * Defines the messages that drive the breakdown reports, from a period's search to the report's
 * controller. A screen turns the progress of its search into loading, cleared and requested events
 * through a `BreakdownReportEvents` object, and the controller registers one handler for each of
 * those classes. Only requested events carry data, the finished breakdown, whose type is fixed per
 * report. The payment method report has one event more, for its export.
 */
import { ValueObject } from '../../data/records';
import type { PaymentMethodTotals } from '../../data/records/sales-totals';
import type {
  Breakdown,
  DeliveryTypeTotals,
  PaymentMethodReportTotals,
  QuantityValueTotals,
} from '../../data/reports/breakdowns/breakdown';
import type { OrderDeliveryType } from '../../data/records';
import type {
  AdditionalReportEntry,
  CategoryReportEntry,
  DeliveryTypeReportEntry,
  ProductReportEntry,
} from '../../data/reports/breakdowns/report-entries';

export abstract class BreakdownReportEvent extends ValueObject {
  /**
   * Empty for events without data; a subclass that adds a field has to list it here, as the
   * requested event does with its breakdown.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The period's search started. */
export abstract class BreakdownReportLoading extends BreakdownReportEvent {}

/** The period or a filter changed after a search. */
export abstract class BreakdownReportCleared extends BreakdownReportEvent {}

/** The period's search came back with the report's figures. */
export abstract class BreakdownReportRequested<B = unknown> extends BreakdownReportEvent {
  constructor(readonly breakdown: B) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.breakdown];
  }
}

export type CategoriesBreakdown = Breakdown<string, CategoryReportEntry, QuantityValueTotals>;
/**
 * Keyed by the delivery type object itself, while the other breakdowns are keyed by an id string.
 */
export type DeliveryTypeBreakdown = Breakdown<OrderDeliveryType, DeliveryTypeReportEntry, DeliveryTypeTotals>;
export type ProductBreakdown = Breakdown<string, ProductReportEntry, QuantityValueTotals>;
export type AdditionalBreakdown = Breakdown<string, AdditionalReportEntry, QuantityValueTotals>;
export type PaymentMethodBreakdown = Breakdown<string, PaymentMethodTotals, PaymentMethodReportTotals>;

/**
 * The loading and cleared classes of different reports have the same shape, so the compiler
 * accepts one in place of another. Handlers are registered by class, so a mix-up would only show
 * at run time.
 */
export class CategoriesReportLoading extends BreakdownReportLoading {}
export class CategoriesReportCleared extends BreakdownReportCleared {}
export class CategoriesReportRequested extends BreakdownReportRequested<CategoriesBreakdown> {}

export class DeliveryTypeReportLoading extends BreakdownReportLoading {}
export class DeliveryTypeReportCleared extends BreakdownReportCleared {}
export class DeliveryTypeReportRequested extends BreakdownReportRequested<DeliveryTypeBreakdown> {}

export class ProductReportLoading extends BreakdownReportLoading {}
export class ProductReportCleared extends BreakdownReportCleared {}
export class ProductReportRequested extends BreakdownReportRequested<ProductBreakdown> {}

export class ProductAdditionalReportLoading extends BreakdownReportLoading {}
export class ProductAdditionalReportCleared extends BreakdownReportCleared {}
export class ProductAdditionalReportRequested extends BreakdownReportRequested<AdditionalBreakdown> {}

export class PaymentMethodReportLoading extends BreakdownReportLoading {}
export class PaymentMethodReportCleared extends BreakdownReportCleared {}
export class PaymentMethodReportRequested extends BreakdownReportRequested<PaymentMethodBreakdown> {}
/**
 * Extends the base event directly, so it is outside the three kinds the shared controller handles;
 * the payment method controller has to handle it itself.
 */
export class PaymentMethodReportExportRequested extends BreakdownReportEvent {}

/** The three events with which a report screen forwards its period's search. */
export interface BreakdownReportEvents<B> {
  loading(): BreakdownReportLoading;
  cleared(): BreakdownReportCleared;
  requested(breakdown: B): BreakdownReportRequested<B>;
}
