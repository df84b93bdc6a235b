/*
 * Checks that a report computed with a pause gives way to other work of the event loop, and that
 * neither pauses nor page sizes change its figures. One shared list of orders goes to
 * periodReportAnswer in each case, mostly cut into pages by pagesOf. The first test compares the
 * order of two events, the second compares whole answers.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../src/data/records';
import type { Pause } from '../../src/platform/pause';
import { periodReportAnswer } from '../../src/data/reports/period-report/compute-period-report';
import { PERIOD_REPORT_KINDS } from '../../src/data/reports/period-report/period-report-request';
import { mixedOrders } from '../../src/reports/sales-summary/mixed-orders.testing';
import { timeSlices } from './time-slices';

const { orders } = mixedOrders(400, 5);
const inputs = {
  filters: {},
  categories: [],
  names: { withoutCategory: 'W', removedCategory: 'R', takeOut: 'T', delivery: 'D', local: 'L' },
};

/** The orders as pages that arrive without any other work running meanwhile. */
async function* pagesOf(all: readonly Order[], size: number): AsyncGenerator<Order[]> {
  for (let i = 0; i < all.length; i += size) yield all.slice(i, i + size);
}

describe('a report summed up in time slices', () => {
  it.each<[string, Pause | undefined, string[]]>([
    ['lets work that came meanwhile run before it answers', timeSlices(0), ['other', 'report']],
    ['holds everything else until it answers, without slices', undefined, ['report', 'other']],
  ])('%s', async (_case, pause, steps) => {
    const seen: string[] = [];
    const report = periodReportAnswer('salesSummary', inputs, pagesOf(orders, 1000), pause).then(() =>
      seen.push('report'),
    );
    setImmediate(() => seen.push('other'));
    await report;
    // Without slices the report is done before the callback above has run, so one more turn lets
    // 'other' be pushed before the lists are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual(steps);
  });

  it.each(PERIOD_REPORT_KINDS)(
    'gives the %s the figures of one whole list, whatever the pages',
    async (kind) => {
      const whole = await periodReportAnswer(kind, inputs, [orders]);
      // With a slice of 0 the elapsed time is never below the limit, so each pause that is asked
      // for really waits.
      expect(await periodReportAnswer(kind, inputs, pagesOf(orders, 7), timeSlices(0))).toEqual(whole);
    },
  );
});
