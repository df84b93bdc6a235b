import { ValueObject, type Order } from '../../data/records';
import type { Breakdown } from './breakdown';

export interface BreakdownReportStateFields<S, K, E, T> extends Breakdown<K, E, T> {
  readonly status: S;
  /** The orders behind the last result; none until one. */
  readonly orders?: readonly Order[];
  /** The last search could not be completed (the categories could not be read). */
  readonly failed: boolean;
}

/** A breakdown report: its status, totals, groups in the order first met, and the two rankings. */
export class BreakdownReportState<S, K, E, T> extends ValueObject {
  readonly status: S;
  readonly totals: T;
  readonly entries: ReadonlyMap<K, E>;
  readonly byValue: readonly E[];
  readonly byQuantity: readonly E[];
  readonly orders?: readonly Order[];
  readonly failed: boolean;

  constructor(fields: BreakdownReportStateFields<S, K, E, T>) {
    super();
    this.status = fields.status;
    this.totals = fields.totals;
    this.entries = fields.entries;
    this.byValue = fields.byValue;
    this.byQuantity = fields.byQuantity;
    this.orders = fields.orders;
    this.failed = fields.failed;
  }

  static initial<S, K, E, T>(status: S, totals: T): BreakdownReportState<S, K, E, T> {
    return new BreakdownReportState({
      status,
      totals,
      entries: new Map(),
      byValue: [],
      byQuantity: [],
      failed: false,
    });
  }

  /** A copy; `orders` given as undefined clears it. */
  copyWith(changes: Partial<BreakdownReportStateFields<S, K, E, T>>): BreakdownReportState<S, K, E, T> {
    const { status, totals, entries, byValue, byQuantity, orders, failed } = this;
    return new BreakdownReportState({
      ...{ status, totals, entries, byValue, byQuantity, orders, failed },
      ...changes,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.totals, this.entries, this.byValue, this.byQuantity, this.orders, this.failed];
  }
}
