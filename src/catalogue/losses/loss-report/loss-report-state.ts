/*
 * Holds what the report page shows as one read-only value, from which each next state is made
 * through `copyWith`. The totals are zero both before a search and for a period without losses, so
 * `status` is what tells the two apart.
 */
import { LossReportStatus, LossSortBy, copyRecord, valueRecord, type Changes } from '../../../data/records';
import { LossTotals, type LossReportProduct } from '../../../data/reports/loss-report/loss-report-product';

export interface LossReportStateFields {
  readonly status: LossReportStatus;
  readonly totals: LossTotals;
  /** The product lines in display order. */
  readonly products: readonly LossReportProduct[];
  readonly sortBy: LossSortBy;
}

export class LossReportState extends valueRecord<LossReportStateFields>({
  status: true,
  totals: true,
  products: true,
  sortBy: true,
}) {
  /**
   * The first report is ordered by quantity unless the key is changed before it arrives.
   */
  static readonly initial = new LossReportState({
    status: LossReportStatus.initial,
    totals: LossTotals.zero,
    products: [],
    sortBy: LossSortBy.quantity,
  });

  copyWith(changes: Changes<LossReportStateFields>): LossReportState {
    return copyRecord(this, changes);
  }
}
