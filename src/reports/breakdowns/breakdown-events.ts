import { ValueObject, type Order } from '../../data/records';

export abstract class BreakdownReportEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The period's search started. */
export abstract class BreakdownReportLoading extends BreakdownReportEvent {}

/** The period or a filter changed after a search. */
export abstract class BreakdownReportCleared extends BreakdownReportEvent {}

/** The period's search found these orders. */
export abstract class BreakdownReportRequested extends BreakdownReportEvent {
  constructor(readonly orders: readonly Order[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.orders];
  }
}

export class CategoriesReportLoading extends BreakdownReportLoading {}
export class CategoriesReportCleared extends BreakdownReportCleared {}
export class CategoriesReportRequested extends BreakdownReportRequested {}

export class DeliveryTypeReportLoading extends BreakdownReportLoading {}
export class DeliveryTypeReportCleared extends BreakdownReportCleared {}
export class DeliveryTypeReportRequested extends BreakdownReportRequested {}

export class ProductReportLoading extends BreakdownReportLoading {}
export class ProductReportCleared extends BreakdownReportCleared {}
export class ProductReportRequested extends BreakdownReportRequested {
  constructor(
    orders: readonly Order[],
    /** Only this category's products; the empty text for those without category. */
    readonly categoryId?: string,
  ) {
    super(orders);
  }

  protected override get props(): readonly unknown[] {
    return [this.orders, this.categoryId];
  }
}

export class ProductAdditionalReportLoading extends BreakdownReportLoading {}
export class ProductAdditionalReportCleared extends BreakdownReportCleared {}
export class ProductAdditionalReportRequested extends BreakdownReportRequested {}

export class PaymentMethodReportLoading extends BreakdownReportLoading {}
export class PaymentMethodReportCleared extends BreakdownReportCleared {}
export class PaymentMethodReportRequested extends BreakdownReportRequested {}
export class PaymentMethodReportExportRequested extends BreakdownReportEvent {}

/** The three events with which a report screen forwards its period's search. */
export interface BreakdownReportEvents {
  loading(): BreakdownReportLoading;
  cleared(): BreakdownReportCleared;
  requested(orders: readonly Order[], categoryId: string | undefined): BreakdownReportRequested;
}
