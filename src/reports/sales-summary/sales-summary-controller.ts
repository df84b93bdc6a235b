/*
 * Turns summary events into states for the screen. A request carries figures already computed; its
 * handler emits loading, then success with the products put in the current sort order. The sort
 * key lives in the state and outlasts both new requests and clearing, so the user's choice holds
 * from one period to the next.
 */
import type { SalesSummaryAnalytics } from '../../app/analytics/sales-summary-analytics';
import { Controller } from '../../app/controller/controller';
import { ProductsSortBy, SalesSummaryStatus } from '../../data/records';
import { sortProducts } from '../../data/reports/sales-summary/compute-sales-summary';
import {
  SalesSummaryCleared,
  SalesSummaryLoading,
  SalesSummaryProductSortToggled,
  SalesSummaryRequested,
  type SalesSummaryEvent,
} from './sales-summary-events';
import { SalesSummaryState } from './sales-summary-state';

/** Shows the figures of the period chooser's search as the sales summary; reads nothing itself. */
export class SalesSummaryController extends Controller<SalesSummaryEvent, SalesSummaryState> {
  constructor(private readonly analytics: SalesSummaryAnalytics) {
    super(new SalesSummaryState());
    this.on(SalesSummaryLoading, (_event, emit) =>
      emit(this.state.copyWith({ status: SalesSummaryStatus.loading })),
    );
    // Builds a new state instead of copying, so everything but the sort key falls back to its
    // default.
    this.on(SalesSummaryCleared, (_event, emit) =>
      emit(new SalesSummaryState({ sortBy: this.state.sortBy })),
    );
    this.on(SalesSummaryRequested, (event, emit) => {
      emit(this.state.copyWith({ status: SalesSummaryStatus.loading }));
      const { figures } = event;
      const products = sortProducts(figures.products, this.state.sortBy);
      // The sorted products must follow the spread, or the unsorted list inside figures would
      // replace them.
      emit(this.state.copyWith({ ...figures, products, status: SalesSummaryStatus.success }));
    });
    this.on(SalesSummaryProductSortToggled, (_event, emit) => {
      const sortBy =
        this.state.sortBy === ProductsSortBy.value ? ProductsSortBy.quantity : ProductsSortBy.value;
      void this.analytics.logSalesSummarySortProductBy(sortBy.name);
      // Re-sorts the products already held, leaving the totals and the status as they are.
      emit(this.state.copyWith({ sortBy, products: sortProducts(this.state.products, sortBy) }));
    });
  }
}
