/*
 * Answers the period report call in tests by running the server's own computation over the test's
 * database, so that screens get figures from the orders stored there.
 */
import { LocalDateTime } from '../../data/date-time';
import type { Database } from '../../platform/database/database';
import type { MemoryFunctionsClient } from '../../platform/functions/memory-functions-client';
import { answerPeriodReport } from '../../data/reports/period-report/answer-period-report';
import { PERIOD_REPORT, type PeriodReportRequest } from '../../data/reports/period-report/period-report-request';

/** The server's "period_report" in memory, over the test's database, for app-wide tests. */
export function registerMemoryPeriodReport(functions: MemoryFunctionsClient, database: Database): void {
  functions.register(PERIOD_REPORT, (_caller, data) => {
    const request = data as PeriodReportRequest;
    // The bounds travel as text. They are parsed after the spread so that the dates replace the
    // strings of the same name.
    return answerPeriodReport(database, {
      ...request,
      start: LocalDateTime.parse(request.start),
      end: LocalDateTime.parse(request.end),
    });
  });
}
