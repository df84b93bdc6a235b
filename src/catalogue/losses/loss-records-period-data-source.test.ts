/*
 * Tests the loss data source through a real period chooser, with a functions client made up in
 * each test. The first client runs the server's own report code on the fixture's database, and the
 * chooser's state is checked for the report; the others check how a refused or malformed answer
 * ends. A search finishes some time after it is requested, so the tests wait with `eventually`
 * before reading its outcome.
 */
import { describe, expect, it } from 'vitest';
import { PeriodChooserAnalyticsImpl } from '../../app/analytics/period-chooser-analytics';
import { LocalDateTime } from '../../data/date-time';
import { PeriodChooserStatus } from '../../data/records';
import { productJson } from '../../data/records/test-fixtures';
import { eventually, fixedClock } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { FunctionsError, type FunctionsClient } from '../../platform/functions/functions-client';
import { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { PeriodChooserStarted, PeriodSearchRequested } from '../../app/ui/period/period-chooser-events';
import { catalogueFixture } from '../catalogue.testing';
import { LossRecordsPeriodDataSource } from './loss-records-period-data-source';
import { answerLossReport } from '../../data/reports/loss-report/answer-loss-report';
import { LOSS_REPORT, type LossReportAnswer, type LossReportRequest } from '../../data/reports/loss-report/loss-report-call';
import { lossJson } from './losses.testing';

const { fixture } = catalogueFixture();

/**
 * Adds the start and then the search, so the caller gets a chooser whose search may still be
 * running. The session comes from the same fixture whose database and logged errors the tests
 * read.
 */
function chooserOver(functions: FunctionsClient) {
  const { session } = fixture();
  const chooser = new PeriodChooserController<LossReportAnswer>({
    analytics: new PeriodChooserAnalyticsImpl(new MemoryAnalyticsClient()),
    dataSource: new LossRecordsPeriodDataSource(functions),
    session,
    clock: fixedClock,
  });
  chooser.add(new PeriodChooserStarted());
  chooser.add(new PeriodSearchRequested('loss_report'));
  return chooser;
}

describe('LossRecordsPeriodDataSource under the period chooser', () => {
  it("sums up today's losses by their wall-clock time, the whole last minute included", async () => {
    const { database } = fixture();
    // The losses sit on both sides of the day's bounds, with the start included and the end not.
    // `first` at 00:00:00.000 and `late` at 23:59:59.999 count, while `before` and `after` carry
    // 100 units each, so a wrong bound would show at once in the totals.
    await database.ref().update({
      'products/e1/p1': productJson({ id: 'p1', name: 'Burger', price: 1000, cost: 600 }),
      'lossRecords/e1': {
        late: lossJson('late', '2026-03-05T23:59:59.999', { quantity: 4 }),
        before: lossJson('before', '2026-03-04T23:59:59.999', { quantity: 100 }),
        first: lossJson('first', '2026-03-05T00:00:00.000', { quantity: 1 }),
        after: lossJson('after', '2026-03-06T00:00:00.000', { quantity: 100 }),
        noon: lossJson('noon', '2026-03-05T12:00:00.000', { quantity: 2, description: 'Expired' }),
      },
    });
    const calls: unknown[] = [];
    const chooser = chooserOver({
      call: async <T>(name: string, data?: unknown) => {
        calls.push([name, data]);
        const request = data as LossReportRequest;
        const answer = await answerLossReport(database, {
          enterpriseId: request.enterpriseId,
          start: LocalDateTime.parse(request.start),
          end: LocalDateTime.parse(request.end),
        });
        // The round trip through JSON leaves plain data, as a real call would, so the data source
        // gets no ready-made class instances.
        return JSON.parse(JSON.stringify(answer)) as T;
      },
    });
    await eventually(() => chooser.state.searchStatus).toBe(PeriodChooserStatus.success);
    expect(calls).toEqual([
      [LOSS_REPORT, { enterpriseId: 'e1', start: '2026-03-05T00:00:00.000', end: '2026-03-06T00:00:00.000' }],
    ]);
    const [report] = chooser.state.records;
    expect(report!.recordCount).toBe(3);
    // Losses of 4, 1 and 2 units make 7: gross 7 × 1000 = 7000, cost 7 × 600 = 4200, profit the
    // difference, 2800. `late` and `first` share a reason, so their units merge into 5 below.
    expect({ ...report!.figures.totals }).toEqual({ gross: 7000, profit: 2800, cost: 4200, lostItems: 7 });
    expect(
      report!.figures.products.map((line) => line.reasons.map((r) => [r.description, r.quantity])),
    ).toEqual([
      [
        ['Dropped', 5],
        ['Expired', 2],
      ],
    ]);
  });

  it.each([
    ['a refused call', async () => Promise.reject(new FunctionsError('unavailable', 'offline'))],
    ['an answer of another shape', async () => ({ recordCount: 1, totals: { gross: 'x' }, products: [] })],
  ])('fails the search on %s, ready to search again', async (_what, answer) => {
    const chooser = chooserOver({ call: answer as FunctionsClient['call'] });
    // The failure status does not last, as the chooser goes back to `initial` for a new search.
    // Each status is recorded as it passes, because the final state alone would not show the
    // failure.
    const seen: PeriodChooserStatus[] = [];
    chooser.subscribe((state) => seen.push(state.searchStatus));
    await eventually(() => seen).toContain(PeriodChooserStatus.failure);
    expect(chooser.state.searchStatus).toBe(PeriodChooserStatus.initial);
    expect(fixture().loggedErrors()).toEqual(['PeriodSearchRequested']);
  });
});
