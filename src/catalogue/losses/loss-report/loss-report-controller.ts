/*
 * Turns report events into the one state the page draws. Figures arrive ready in
 * `LossReportRequested`, and the only work done on them here is sorting the lines by the key held
 * in the state. Each handler copies the current state with a few changes, so a field it does not
 * name carries over.
 */
import type { LossReportAnalytics } from '../../../app/analytics/loss-report-analytics';
import { Controller } from '../../../app/controller/controller';
import { LossReportStatus, LossSortBy, nextValue } from '../../../data/records';
import {
  LossReportCleared,
  LossReportLoading,
  LossReportRequested,
  LossReportSortByChanged,
  type LossReportEvent,
} from './loss-report-events';
import { sortProducts } from '../../../data/reports/loss-report/loss-report-figures';
import { LossTotals } from '../../../data/reports/loss-report/loss-report-product';
import { LossReportState } from './loss-report-state';

export interface LossReportDependencies {
  readonly analytics: LossReportAnalytics;
}

/** The losses of the period found by the period chooser, per product, with their totals. */
export class LossReportController extends Controller<LossReportEvent, LossReportState> {
  constructor(deps: LossReportDependencies) {
    super(LossReportState.initial);
    // Totals and lines of an earlier search stay in the state while loading, so a reader has to
    // check the status before showing them.
    this.on(LossReportLoading, (_event, emit) =>
      emit(this.state.copyWith({ status: LossReportStatus.loading })),
    );
    // The sort key is not reset, so the next report opens in the order last chosen.
    this.on(LossReportCleared, (_event, emit) => {
      emit(this.state.copyWith({ status: LossReportStatus.initial, totals: LossTotals.zero, products: [] }));
    });
    this.on(LossReportRequested, ({ figures }, emit) => {
      emit(
        this.state.copyWith({
          status: LossReportStatus.success,
          totals: figures.totals,
          products: sortProducts(figures.products, this.state.sortBy),
        }),
      );
    });
    this.on(LossReportSortByChanged, (_event, emit) => {
      // After the last key this goes back to the first. The logging is not awaited, so the new
      // order does not wait for it.
      const sortBy = nextValue(LossSortBy, this.state.sortBy);
      void deps.analytics.logLossReportSortProductBy(sortBy.name);
      emit(this.state.copyWith({ sortBy, products: sortProducts(this.state.products, sortBy) }));
    });
  }
}
