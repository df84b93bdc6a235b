import { ValueObject, type Order } from '../../data/records';

export abstract class SalesSummaryEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SalesSummaryLoading extends SalesSummaryEvent {}

export class SalesSummaryCleared extends SalesSummaryEvent {}

export class SalesSummaryRequested extends SalesSummaryEvent {
  constructor(readonly orders: readonly Order[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.orders];
  }
}

export class SalesSummaryProductSortToggled extends SalesSummaryEvent {}
