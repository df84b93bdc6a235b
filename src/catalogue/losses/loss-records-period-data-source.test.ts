import { describe, expect, it } from 'vitest';
import { PeriodChooserAnalyticsImpl } from '../../app/analytics/period-chooser-analytics';
import { PeriodChooserStatus, type LossRecord } from '../../data/records';
import { eventually, fixedClock } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { PeriodChooserStarted, PeriodSearchRequested } from '../../app/ui/period/period-chooser-events';
import { catalogueFixture } from '../catalogue.testing';
import { LossRecordRepository } from '../repository/loss-record-repository';
import { LossRecordsPeriodDataSource } from './loss-records-period-data-source';
import { lossJson } from './losses.testing';

const { fixture } = catalogueFixture();

describe('LossRecordsPeriodDataSource under the period chooser', () => {
  it("finds today's losses by their wall-clock time, the whole last minute included, earliest first", async () => {
    const { database, session } = fixture();
    await database.ref('lossRecords/e1').set({
      late: lossJson('late', '2026-03-05T23:59:59.999'),
      before: lossJson('before', '2026-03-04T23:59:59.999'),
      first: lossJson('first', '2026-03-05T00:00:00.000'),
      after: lossJson('after', '2026-03-06T00:00:00.000'),
      noon: lossJson('noon', '2026-03-05T12:00:00.000'),
    });
    const chooser = new PeriodChooserController<LossRecord>({
      analytics: new PeriodChooserAnalyticsImpl(new MemoryAnalyticsClient()),
      dataSource: new LossRecordsPeriodDataSource(new LossRecordRepository(database)),
      session,
      clock: fixedClock,
    });
    chooser.add(new PeriodChooserStarted());
    chooser.add(new PeriodSearchRequested('loss_report'));
    await eventually(() => chooser.state.searchStatus).toBe(PeriodChooserStatus.success);
    expect(chooser.state.records.map((record) => record.id)).toEqual(['first', 'noon', 'late']);
  });
});
