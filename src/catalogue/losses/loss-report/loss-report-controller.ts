import type { LossReportAnalytics } from '../../../app/analytics/loss-report-analytics';
import { Controller, type Emitter } from '../../../app/controller/controller';
import { LossReportStatus, LossSortBy, nextValue, type Product } from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import {
  LossReportCleared,
  LossReportLoading,
  LossReportRequested,
  LossReportSortByChanged,
  type LossReportEvent,
} from './loss-report-events';
import { lossReportFigures, sortProducts } from './loss-report-figures';
import { LossTotals } from './loss-report-product';
import { LossReportState } from './loss-report-state';

export interface LossReportDependencies {
  readonly products: { fetchProducts(enterpriseId: string): Promise<Product[]> };
  readonly analytics: LossReportAnalytics;
  readonly session: Session;
}

type Emit = Emitter<LossReportState>;

/** The losses of the period found by the period chooser, per product, with their totals. */
export class LossReportController extends Controller<LossReportEvent, LossReportState> {
  /** Counts the period's changes, so a report of records found before the latest one is dropped. */
  private search = 0;

  constructor(private readonly deps: LossReportDependencies) {
    super(LossReportState.initial);
    this.on(LossReportLoading, (_event, emit) => {
      this.search += 1;
      emit(this.state.copyWith({ status: LossReportStatus.loading }));
    });
    this.on(LossReportCleared, (_event, emit) => {
      this.search += 1;
      emit(this.state.copyWith({ status: LossReportStatus.initial, totals: LossTotals.zero, products: [] }));
    });
    this.on(LossReportRequested, (event, emit) => this.onRequested(event, emit));
    this.on(LossReportSortByChanged, (_event, emit) => {
      const sortBy = nextValue(LossSortBy, this.state.sortBy);
      void deps.analytics.logLossReportSortProductBy(sortBy.name);
      emit(this.state.copyWith({ sortBy, products: sortProducts(this.state.products, sortBy) }));
    });
  }

  private async onRequested({ records }: LossReportRequested, emit: Emit): Promise<void> {
    const search = (this.search += 1);
    emit(this.state.copyWith({ status: LossReportStatus.loading }));
    try {
      const products = await this.deps.products.fetchProducts(requireEnterprise(this.deps.session).id);
      // The period changed, or was searched again, while the products were read.
      if (search !== this.search) return;
      const figures = lossReportFigures(records, products);
      emit(
        this.state.copyWith({
          status: LossReportStatus.success,
          totals: figures.totals,
          products: sortProducts(figures.products, this.state.sortBy),
        }),
      );
    } catch (error) {
      if (search !== this.search) return;
      // Without prices and costs there is no report; the page offers the search again.
      logFailure('LossReportRequested', error);
      emit(this.state.copyWith({ status: LossReportStatus.failure, totals: LossTotals.zero, products: [] }));
    }
  }
}
