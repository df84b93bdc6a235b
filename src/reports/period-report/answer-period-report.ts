import { CategoryRepository } from '../../catalogue/repository/category-repository';
import type { LocalDateTime } from '../../data/date-time';
import type { JsonObject } from '../../data/records';
import { closedOrdersOf, closedOrdersQuery } from '../../data/repository/period-reads';
import type { Database } from '../../platform/database/database';
import type { PeriodFilterIds } from '../../app/ui/period/period-data-source';
import { periodReportAnswer } from './compute-period-report';
import type { PeriodReportKind } from './period-report-request';

/** A request whose arguments have been checked. */
export interface PeriodReportQuery {
  readonly enterpriseId: string;
  readonly report: PeriodReportKind;
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
  readonly filters: PeriodFilterIds;
  readonly names: Readonly<Record<string, string>>;
}

/** Reads the period's closed orders (and, for the category report, the categories) and answers the figures. */
export async function answerPeriodReport(db: Database, query: PeriodReportQuery): Promise<JsonObject> {
  const { enterpriseId, report, start, end, filters, names } = query;
  const orders = closedOrdersOf(await closedOrdersQuery(db.ref(`orders/${enterpriseId}`), start, end).get());
  const categories =
    report === 'categories' ? await new CategoryRepository(db).fetchCategories(enterpriseId) : [];
  return periodReportAnswer(report, { orders, filters, categories, names });
}
