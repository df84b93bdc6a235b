/*
 * Computes the category report from the orders of a search, grouping them under categories it
 * fetches itself. The base controller is given the statuses, zero totals and event classes, and
 * this class supplies the aggregation step. That step needs a signed-in enterprise, whose id
 * selects the categories to read.
 */
import { AppLogger } from '../../app/logger/app-logger';
import { CategoriesReportStatus, type Category } from '../../data/records';
import { QuantityValueTotals } from './breakdown';
import { aggregateCategories, type CategoryGroupNames } from './breakdown-aggregations';
import {
  CategoriesReportCleared,
  CategoriesReportLoading,
  CategoriesReportRequested,
} from './breakdown-events';
import { BreakdownReportController } from './breakdown-report-controller';
import type { BreakdownReportState } from './breakdown-state';
import type { CategoryReportEntry } from './report-entries';

export type CategoriesReportState = BreakdownReportState<
  CategoriesReportStatus,
  string,
  CategoryReportEntry,
  QuantityValueTotals
>;

export interface CategoriesReportDependencies {
  /** The enterprise's top-level categories. */
  readonly repository: { fetchCategories(enterpriseId: string): Promise<Category[]> };
  /**
   * Read anew for each request, so a change of enterprise takes effect at the next search.
   */
  readonly session: { readonly currentEnterprise: { readonly id: string } | undefined };
  readonly names: CategoryGroupNames;
}

export class CategoriesReportController extends BreakdownReportController<
  CategoriesReportStatus,
  string,
  CategoryReportEntry,
  QuantityValueTotals,
  CategoriesReportRequested
> {
  constructor(private readonly deps: CategoriesReportDependencies) {
    super({
      statuses: CategoriesReportStatus,
      zero: QuantityValueTotals.zero,
      loading: CategoriesReportLoading,
      cleared: CategoriesReportCleared,
      requested: CategoriesReportRequested,
    });
  }

  /** A failed read of the categories ends the search, shown as failed, instead of leaving it loading. */
  protected async aggregate(event: CategoriesReportRequested) {
    // Declared outside the `try` because the aggregation below needs it. Only the read is inside,
    // so an error thrown while aggregating is not caught here.
    let categories: Category[];
    try {
      const enterprise = this.deps.session.currentEnterprise;
      // Thrown inside the `try`, so a missing enterprise takes the same path as a failed fetch.
      if (!enterprise) throw new Error('No enterprise signed in');
      categories = await this.deps.repository.fetchCategories(enterprise.id);
    } catch (error) {
      // Anything can be thrown in JavaScript, so the stack is read only from a real Error.
      AppLogger.error('CategoriesReportRequested', error, error instanceof Error ? error.stack : undefined);
      this.emit(this.state.copyWith({ status: CategoriesReportStatus.initial, failed: true }));
      return undefined;
    }
    // The orders travel with the figures computed from them, so both describe the same search.
    return { ...aggregateCategories(event.orders, categories, this.deps.names), orders: event.orders };
  }
}
