/*
 * Tests the loss report through a real server: records and products are written to its database,
 * devices with different rights ask for one day, and the answer is compared with figures computed
 * directly from the same data. Both sides use the same figures function, so the comparison checks
 * the reading, the paging, the bounds of the period and the transport, not the arithmetic. The
 * remaining cases check who is refused and which arguments are.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lossReportAnswerOf } from '../../src/data/reports/loss-report/loss-report-call';
import { lossReportFigures } from '../../src/data/reports/loss-report/loss-report-figures';
import { LossRecordData, ProductData } from '../../src/data/records';
import { productJson } from '../../src/data/records/test-fixtures';
import { refusalCode } from '../../src/platform/testing/refusal-code';
import { startAppHarness, type AppHarness, type Device } from '../testing/app-harness';
import { reportCallers, type ReportCallers } from '../testing/report-callers';
import { LOSS_REPORT } from './loss-report';

let app: AppHarness;
let callers: ReportCallers;

/**
 * The start belongs to the period and the end does not: a record at exactly midnight of the 6th is
 * left out.
 */
const DAY = { start: '2026-03-05T00:00:00.000', end: '2026-03-06T00:00:00.000' };
/**
 * Some reasons differ only in case and one is the beginning of another, so any grouping by reason
 * has close neighbours to tell apart.
 */
const REASONS = ['Expired', 'expired', 'Broken', 'Dropped on the floor', 'exp'];
/**
 * Each product has its own price and cost, so a mix-up changes the totals: p2 has price 1500 and
 * cost 440.
 */
const products = ['p0', 'p1', 'p2'].map((id, n) =>
  productJson({ id, name: `Product ${n}`, price: 1000 + 250 * n, cost: 300 + 70 * n }),
);

/** More records than one page holds, through the day, several at one time, one of a removed product. */
function storedDay(): Record<string, Record<string, unknown>> {
  const records: Record<string, Record<string, unknown>> = {};
  // Up to three records share a time, and the times are 70 seconds apart. The last, n = 1233,
  // falls at 411 * 70 = 28770 seconds, which is 07:59:30. Record 7 would belong to p1 but names a
  // product that is not in the catalogue.
  for (let n = 0; n < 1234; n++) {
    const seconds = Math.floor(n / 3) * 70;
    const time = `${String(Math.floor(seconds / 3600)).padStart(2, '0')}:${String(Math.floor(seconds / 60) % 60).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
    const id = `r${String(n).padStart(4, '0')}`;
    records[id] = {
      id,
      productId: n === 7 ? 'gone' : `p${n % 3}`,
      productName: 'When lost',
      quantity: 1 + (n % 4),
      description: REASONS[n % REASONS.length]!,
      createdAt: `2026-03-05T${time}.000`,
    };
  }
  return records;
}

const stored = storedDay();

function ask(device: Device, args: Record<string, unknown>) {
  return device.functions.call(LOSS_REPORT, args);
}

const request = { enterpriseId: 'eA', ...DAY };

beforeAll(async () => {
  app = await startAppHarness();
  callers = await reportCallers(app, 'loss');
  const values: Record<string, unknown> = {};
  for (const product of products) values[`products/eA/${String(product.id)}`] = product;
  for (const [id, record] of Object.entries(stored)) values[`lossRecords/eA/${id}`] = record;
  // Outside the day or of another enterprise: never counted.
  values['lossRecords/eA/before'] = { ...stored.r0000, id: 'before', createdAt: '2026-03-04T23:59:59.999' };
  // This record sits exactly on the end of the period and would raise the count to 1235 if the end
  // were included.
  values['lossRecords/eA/atEnd'] = { ...stored.r0000, id: 'atEnd', createdAt: DAY.end };
  values['lossRecords/eB/theirs'] = { ...stored.r0000, id: 'theirs' };
  // The values go straight into the server's database, so no device's write rights play a part in
  // the setup.
  await app.server.app.database.ref().update(values);
});

afterAll(async () => {
  await app?.close();
});

describe('"loss_report"', () => {
  it('answers the figures the device computed from every record of the period, over several pages', async () => {
    const records = Object.values(stored).map((json) => LossRecordData.fromJson(json).toEntity());
    const catalogue = products.map((json) => ProductData.fromJson(json).toEntity());
    // The expected figures are computed from all 1234 records at once, without pages.
    const expected = lossReportFigures(records, catalogue);
    for (const device of [callers.owner, callers.reader]) {
      const answer = lossReportAnswerOf(await ask(device, request));
      expect(answer.recordCount).toBe(records.length);
      expect(answer.figures).toEqual(expected);
    }
    // Two empty reports would also be equal, so this makes sure that there was something to
    // compare.
    expect(expected.totals.lostItems).toBeGreaterThan(0);
  });

  it.each([
    ['the owner of another enterprise', () => callers.otherOwner],
    ['a member without the reports permission', () => callers.waiter],
  ])('refuses %s', async (_who, device) => {
    // The table holds functions because it is built before beforeAll has set the callers; the
    // device is looked up when the test runs.
    expect(await refusalCode(() => ask(device(), request))).toBe('permission-denied');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an enterprise id that is not one segment', { enterpriseId: 'eA/x' }],
    ['a date with a zone', { start: '2026-03-05T00:00:00.000Z' }],
    ['a date not in the stored form', { end: '2026-03-06 00:00' }],
    ['an unknown argument', { filters: {} }],
    [
      'a period of more than five years',
      { start: '2000-01-01T00:00:00.000', end: '2030-01-01T00:00:00.000' },
    ],
    ['a year before 2000', { start: '0050-01-01T00:00:00.000' }],
  ])('refuses %s', async (_what, change) => {
    // Each case changes or adds one argument of a request that is otherwise accepted, sent by the
    // owner, so missing rights cannot be the reason for the refusal.
    expect(await refusalCode(() => ask(callers.owner, { ...request, ...change }))).toBe('invalid-argument');
  });
});
