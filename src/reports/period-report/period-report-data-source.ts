import type { LocalDateTime } from '../../data/date-time';
import type { FunctionsClient } from '../../platform/functions/functions-client';
import type { PeriodDataSource, PeriodFilterIds } from '../../data/reports/period-data-source';
import { periodReportAnswerOf, type PeriodReport } from '../../data/reports/period-report/period-report-json';
import { PERIOD_REPORT, type PeriodReportKind } from '../../data/reports/period-report/period-report-request';

/**
 * A report of the period computed by the server, where the orders are: the search comes back with
 * one record, the report's figures, already narrowed by the filters the search began with.
 */
export class PeriodReportDataSource<K extends PeriodReportKind> implements PeriodDataSource<PeriodReport<K>> {
  constructor(
    private readonly functions: FunctionsClient,
    private readonly report: K,
    /** The names of the groups that do not come from the records, in the app's language. */
    private readonly names: Readonly<Record<string, string>> = {},
  ) {}

  async fetch(
    start: LocalDateTime,
    end: LocalDateTime,
    enterpriseId: string,
    filters: PeriodFilterIds,
  ): Promise<PeriodReport<K>[]> {
    const answer = await this.functions.call(PERIOD_REPORT, {
      enterpriseId,
      report: this.report,
      start: start.toString(),
      end: end.toString(),
      filters,
      names: this.names,
    });
    return [periodReportAnswerOf(this.report, answer)];
  }

  /** Narrowed where it was computed. */
  async filter(): Promise<void> {}

  countOf(records: readonly PeriodReport<K>[]): number {
    return records.reduce((sum, record) => sum + record.orderCount, 0);
  }
}
