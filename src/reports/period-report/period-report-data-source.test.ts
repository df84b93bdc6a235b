/*
 * Checks the client side of a period report: what the data source sends, how it reads the answer
 * back, and how it fails. A fake functions client stands in for the server but runs the real
 * computation, so the figures can be compared with a direct summary of the same orders.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../data/date-time';
import { ProductsSortBy } from '../../data/records';
import { FunctionsError, type FunctionsClient } from '../../platform/functions/functions-client';
import { refusalCode } from '../../platform/testing/refusal-code';
import { computeSalesSummary } from '../../data/reports/sales-summary/compute-sales-summary';
import { mixedOrders } from '../sales-summary/mixed-orders.testing';
import { periodReportAnswer } from '../../data/reports/period-report/compute-period-report';
import { PeriodReportDataSource } from './period-report-data-source';
import { PERIOD_REPORT } from '../../data/reports/period-report/period-report-request';

/**
 * The bounds are written without seconds, while the request below must carry them as
 * `T00:00:00.000`.
 */
const start = LocalDateTime.parse('2026-05-14T00:00');
const end = LocalDateTime.parse('2026-05-15T00:00');

describe('PeriodReportDataSource', () => {
  it('asks for the report of the period in the stored form and reads back its figures', async () => {
    const { orders, expected } = mixedOrders(30);
    const calls: unknown[] = [];
    const functions: FunctionsClient = {
      call: async <T>(name: string, data?: unknown) => {
        calls.push([name, data]);
        // The fake computes with empty filters and a single page, whatever the request says. The
        // `u2` filter is therefore checked only as an argument of the call, and all 30 orders
        // reach the figures.
        const answer = await periodReportAnswer('salesSummary', { filters: {}, categories: [], names: {} }, [
          orders,
        ]);
        // The round trip through JSON leaves plain data, as a network answer would be, so the data
        // source has to rebuild the figures from it.
        return JSON.parse(JSON.stringify(answer)) as T;
      },
    };
    const source = new PeriodReportDataSource(functions, 'salesSummary');
    const [report] = await source.fetch(start, end, 'e1', { userId: 'u2' });
    expect(calls).toEqual([
      [
        PERIOD_REPORT,
        {
          enterpriseId: 'e1',
          report: 'salesSummary',
          start: '2026-05-14T00:00:00.000',
          end: '2026-05-15T00:00:00.000',
          filters: { userId: 'u2' },
          names: {},
        },
      ],
    ]);
    expect(report!.figures).toEqual(computeSalesSummary(orders, ProductsSortBy.quantity));
    expect({ ...report!.figures.totals }).toEqual(expected.totals);
    // The source returns one record for the whole period; the count comes from the `orderCount`
    // inside it, not from the length of the list.
    expect(source.countOf([report!])).toBe(30);
  });

  it.each([
    [
      'a refused call',
      async () => Promise.reject(new FunctionsError('unavailable', 'offline')),
      'unavailable',
    ],
    [
      'an answer of another shape',
      async () => ({ orderCount: 1, figures: { totals: 'x' } }),
      'ReportFormatError',
    ],
  ])('fails the search on %s', async (_what, answer, code) => {
    // The fake client is asked for `products`, so the second answer, whose `figures` hold only a
    // text `totals`, must be rejected when it is parsed. The refused call must come through with
    // its own code.
    const source = new PeriodReportDataSource({ call: answer as FunctionsClient['call'] }, 'products');
    const refusal = await refusalCode(() => source.fetch(start, end, 'e1', {}));
    expect(refusal).toContain(code);
  });
});
