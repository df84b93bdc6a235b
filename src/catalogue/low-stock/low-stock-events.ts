import { ValueObject, type StockFilter } from '../../data/records';

export abstract class LowStockEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }
}

/** Read, or read again, the products. */
export class LowStockStarted extends LowStockEvent {}

export class LowStockFilterChanged extends LowStockEvent {
  constructor(readonly filter: StockFilter) {
    super();
  }
}

/** Make the CSV report of the products shown. */
export class LowStockReportRequested extends LowStockEvent {}
