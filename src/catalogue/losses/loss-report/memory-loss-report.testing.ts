/*
 * Answers loss report calls from the given database: the call's data is read as a request, its two
 * bounds are parsed from text into local date-times, and the answer goes back to the caller.
 */
import { LocalDateTime } from '../../../data/date-time';
import type { Database } from '../../../platform/database/database';
import type { MemoryFunctionsClient } from '../../../platform/functions/memory-functions-client';
import { answerLossReport } from '../../../data/reports/loss-report/answer-loss-report';
import { LOSS_REPORT, type LossReportRequest } from '../../../data/reports/loss-report/loss-report-call';

/** The server's "loss_report" in memory, over the test's database, for app-wide tests. */
export function registerMemoryLossReport(functions: MemoryFunctionsClient, database: Database): void {
  functions.register(LOSS_REPORT, (_caller, data) => {
    // The cast checks nothing at run time, so callers must send `start` and `end` as text that
    // `LocalDateTime.parse` accepts.
    const request = data as LossReportRequest;
    return answerLossReport(database, {
      enterpriseId: request.enterpriseId,
      start: LocalDateTime.parse(request.start),
      end: LocalDateTime.parse(request.end),
    });
  });
}
