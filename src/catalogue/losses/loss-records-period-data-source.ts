import type { LocalDateTime } from '../../data/date-time';
import type { LossRecord } from '../../data/records';
import type { PeriodDataSource } from '../../app/ui/period/period-data-source';
import type { LossRecordRepository } from '../repository/loss-record-repository';

/** Loss records by their `createdAt`: the source of the loss report; no filter applies to them. */
export class LossRecordsPeriodDataSource implements PeriodDataSource<LossRecord> {
  constructor(private readonly repository: LossRecordRepository) {}

  fetch(start: LocalDateTime, end: LocalDateTime, enterpriseId: string): Promise<LossRecord[]> {
    return this.repository.fetchLossRecordsByPeriod(enterpriseId, start, end);
  }

  async filter(): Promise<void> {}
}
