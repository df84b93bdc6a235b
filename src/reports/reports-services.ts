import type { FunctionsClient } from '../platform/functions/functions-client';
import { PeriodReportDataSource } from './period-report/period-report-data-source';
import type { PeriodReportKind } from '../data/reports/period-report/period-report-request';

/** What the report screens reach beyond the orders' services: the reports computed on the server. */
export class ReportsServices {
  constructor(private readonly functions: FunctionsClient) {}

  periodReports<K extends PeriodReportKind>(
    report: K,
    names: Readonly<Record<string, string>> = {},
  ): PeriodReportDataSource<K> {
    return new PeriodReportDataSource(this.functions, report, names);
  }
}
