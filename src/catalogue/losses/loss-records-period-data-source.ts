import type { LocalDateTime } from '../../data/date-time';
import type { FunctionsClient } from '../../platform/functions/functions-client';
import type { PeriodDataSource } from '../../data/reports/period-data-source';
import { LOSS_REPORT, lossReportAnswerOf, type LossReportAnswer } from '../../data/reports/loss-report/loss-report-call';

/**
 * The loss report's source: the losses of the period by their `createdAt`, summed up by the server
 * where the records are; the search comes back with one record, the report. No filter applies.
 */
export class LossRecordsPeriodDataSource implements PeriodDataSource<LossReportAnswer> {
  constructor(private readonly functions: FunctionsClient) {}

  async fetch(start: LocalDateTime, end: LocalDateTime, enterpriseId: string): Promise<LossReportAnswer[]> {
    const answer = await this.functions.call(LOSS_REPORT, {
      enterpriseId,
      start: start.toString(),
      end: end.toString(),
    });
    return [lossReportAnswerOf(answer)];
  }

  async filter(): Promise<void> {}

  countOf(records: readonly LossReportAnswer[]): number {
    return records.reduce((sum, record) => sum + record.recordCount, 0);
  }
}
