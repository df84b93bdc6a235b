/*
 * Defines the messages the summary screen sends its controller: a period search has started, has
 * brought figures or has left nothing to show, or the product sort was pressed. Only the event
 * with figures adds a value to `props`; the others keep the base's empty list.
 */
import { ValueObject } from '../../data/records';
import type { SalesSummaryFigures } from '../../data/reports/sales-summary/compute-sales-summary';

export abstract class SalesSummaryEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SalesSummaryLoading extends SalesSummaryEvent {}

export class SalesSummaryCleared extends SalesSummaryEvent {}

/** The period's search came back with the summary's figures. */
export class SalesSummaryRequested extends SalesSummaryEvent {
  constructor(readonly figures: SalesSummaryFigures) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.figures];
  }
}

export class SalesSummaryProductSortToggled extends SalesSummaryEvent {}
