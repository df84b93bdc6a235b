/*
 * Holds the immutable state of a breakdown report, generic over its status, group key, entry and
 * totals. A report starts from `initial` and moves on through `copyWith`, which builds a new
 * object each time.
 */
import { ValueObject } from '../../data/records';
import type { Breakdown } from '../../data/reports/breakdowns/breakdown';

export interface BreakdownReportStateFields<S, K, E, T> extends Breakdown<K, E, T> {
  readonly status: S;
}

/** A breakdown report: its status, totals, groups in the order first met, and the two rankings. */
export class BreakdownReportState<S, K, E, T> extends ValueObject {
  readonly status: S;
  readonly totals: T;
  readonly entries: ReadonlyMap<K, E>;
  readonly byValue: readonly E[];
  readonly byQuantity: readonly E[];

  constructor(fields: BreakdownReportStateFields<S, K, E, T>) {
    super();
    this.status = fields.status;
    this.totals = fields.totals;
    this.entries = fields.entries;
    this.byValue = fields.byValue;
    this.byQuantity = fields.byQuantity;
  }

  /**
   * The caller supplies the zero totals, as T is unknown here.
   */
  static initial<S, K, E, T>(status: S, totals: T): BreakdownReportState<S, K, E, T> {
    return new BreakdownReportState({ status, totals, entries: new Map(), byValue: [], byQuantity: [] });
  }

  copyWith(changes: Partial<BreakdownReportStateFields<S, K, E, T>>): BreakdownReportState<S, K, E, T> {
    // Unchanged fields keep their references, so old and new state share the same map and arrays.
    // A new field must be added here, in the constructor and in `props`.
    const { status, totals, entries, byValue, byQuantity } = this;
    return new BreakdownReportState({ ...{ status, totals, entries, byValue, byQuantity }, ...changes });
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.totals, this.entries, this.byValue, this.byQuantity];
  }
}
