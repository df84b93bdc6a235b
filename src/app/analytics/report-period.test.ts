/*
 * Pins the arithmetic that turns a period into whole days and a time of day into milliseconds,
 * each over a table of cases.
 */
import { describe, expect, it } from 'vitest';
import { periodLengthInDays, timeOfDayMilliseconds } from './report-period';

describe('periodLengthInDays', () => {
  // Months count from 0, so 2 is March. From 08:00 to 20:00 is 720 minutes; with the added one,
  // 721 of 1,440 rounds down to 0. From 30 January 00:00 to 2 February 23:59, plus one minute, is
  // exactly 4 days. Counted by elapsed time, a 23-hour spring day would give 0 instead of 1.
  it.each([
    ['one day from 00:00 to 23:59', [2026, 2, 5, 0, 0], [2026, 2, 5, 23, 59], 1],
    ['seven days with the same times', [2026, 2, 1, 0, 0], [2026, 2, 7, 23, 59], 7],
    ['a fraction of a day is dropped', [2026, 2, 5, 8, 0], [2026, 2, 5, 20, 0], 0],
    ['across a month end', [2026, 0, 30, 0, 0], [2026, 1, 2, 23, 59], 4],
    // Daylight saving changes on these dates in many zones; the wall clock keeps them whole days.
    ['a spring-forward day', [2026, 2, 29, 0, 0], [2026, 2, 29, 23, 59], 1],
    ['an autumn day', [2026, 9, 25, 0, 0], [2026, 9, 25, 23, 59], 1],
  ])('%s', (_case, start, end, days) => {
    const [sy, sm, sd, sh, smin] = start as [number, number, number, number, number];
    const [ey, em, ed, eh, emin] = end as [number, number, number, number, number];
    expect(periodLengthInDays(new Date(sy, sm, sd, sh, smin), new Date(ey, em, ed, eh, emin))).toBe(days);
  });
});

describe('timeOfDayMilliseconds', () => {
  it.each([
    [0, 0, 0],
    [8, 30, 30_600_000],
    [23, 59, 86_340_000],
  ])('%i:%i is %i ms after midnight', (hour, minute, ms) => {
    expect(timeOfDayMilliseconds({ hour, minute })).toBe(ms);
  });
});
