import { CategoryRepository } from '../../catalogue/repository/category-repository';
import type { LocalDateTime } from '../../data/date-time';
import type { JsonObject } from '../../data/records';
import { closedOrdersInPages } from '../../data/repository/period-reads';
import type { Database } from '../../platform/database/database';
import type { PeriodFilterIds } from '../../app/ui/period/period-data-source';
import type { Pause } from '../../app/clock/pause';
import { periodReportAnswer } from './compute-period-report';
import type { PeriodReportKind } from './period-report-request';

/** Orders read at a time: a read and its parsing stay short, whatever the period. */
const PERIOD_REPORT_PAGE = 500;

/** A request whose arguments have been checked. */
export interface PeriodReportQuery {
  readonly enterpriseId: string;
  readonly report: PeriodReportKind;
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
  readonly filters: PeriodFilterIds;
  readonly names: Readonly<Record<string, string>>;
}

/**
 * Reads the period's closed orders page by page (and, for the category report, the categories)
 * and answers the figures; `pause` lets other work run between the orders.
 */
export async function answerPeriodReport(
  db: Database,
  query: PeriodReportQuery,
  pause?: Pause,
): Promise<JsonObject> {
  const { enterpriseId, report, start, end, filters, names } = query;
  const categories =
    report === 'categories' ? await new CategoryRepository(db).fetchCategories(enterpriseId) : [];
  const pages = closedOrdersInPages(db.ref(`orders/${enterpriseId}`), start, end, PERIOD_REPORT_PAGE);
  return periodReportAnswer(report, { filters, categories, names }, pages, pause);
}
