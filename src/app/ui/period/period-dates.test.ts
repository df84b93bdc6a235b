/*
 * Checks the calendar arithmetic behind the period chooser: shortcut ranges, day steps, the search
 * window and the lenient parsing of dates. The process is switched to a zone with daylight saving
 * at module level, before the tables are built, and put back after the last test. Most cases are
 * table rows of ISO texts, which small helpers turn into date values and back, so a failure shows
 * readable dates.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../../data/date-time';
import { PeriodShortcut } from '../../../data/records';
import { addDays, periodWindow, shortcutDates, todayOf, tryParseDateTime } from './period-dates';

// A zone with daylight saving: clocks go forward on 2026-03-08 and back on 2026-11-01. Set before
// the tables below build their dates; Node reads the variable afresh.
const savedZone = process.env.TZ;
process.env.TZ = 'America/New_York';
// Assigning undefined to an environment variable in Node stores the text "undefined", so a
// variable that was not set before must be deleted instead.
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const day = (text: string) => LocalDateTime.parse(text);
/**
 * Keeps the date part: "2026-05-14T00:00:00.000" becomes "2026-05-14". The time of day is lost
 * here, so tests that care about it check it separately.
 */
const text = (value: LocalDateTime) => value.toString().slice(0, 10);

describe('the zone of these tests', () => {
  // Guards the rest of the file: if the zone setting had no effect, the rows about clock changes
  // would prove nothing. Offsets are minutes behind UTC, so 300 is UTC-5 in winter and 240 is
  // UTC-4 in summer, and 8 March lasts 23 hours from midnight to midnight.
  it('has daylight saving, so a day can last 23 or 25 hours', () => {
    expect(new Date(2026, 2, 7).getTimezoneOffset()).toBe(300);
    expect(new Date(2026, 2, 9).getTimezoneOffset()).toBe(240);
    expect(new Date(2026, 2, 9).getTime() - new Date(2026, 2, 8).getTime()).toBe(23 * 3_600_000);
  });
});

describe('shortcutDates', () => {
  // The rows cover year ends, leap years and short months. For lastMonth on 2026-03-31 the range
  // is day 1 of month 2 to day 0 of month 3, which is 2026-02-28; the 31 never enters the sum. For
  // lastSevenDays today counts as the seventh day, so the start is six days back.
  it.each([
    // shortcut, today, first day, last day
    ['today', '2026-05-14', '2026-05-14', '2026-05-14'],
    ['yesterday', '2026-05-14', '2026-05-13', '2026-05-13'],
    ['yesterday', '2026-01-01', '2025-12-31', '2025-12-31'],
    ['yesterday', '2026-03-01', '2026-02-28', '2026-02-28'],
    ['yesterday', '2028-03-01', '2028-02-29', '2028-02-29'],
    ['lastSevenDays', '2026-05-14', '2026-05-08', '2026-05-14'],
    ['lastSevenDays', '2026-01-03', '2025-12-28', '2026-01-03'],
    ['currentMonth', '2026-01-01', '2026-01-01', '2026-01-31'],
    ['currentMonth', '2026-12-31', '2026-12-01', '2026-12-31'],
    ['currentMonth', '2026-02-10', '2026-02-01', '2026-02-28'],
    ['currentMonth', '2028-02-10', '2028-02-01', '2028-02-29'],
    ['lastMonth', '2026-01-01', '2025-12-01', '2025-12-31'],
    ['lastMonth', '2026-01-31', '2025-12-01', '2025-12-31'],
    ['lastMonth', '2026-03-31', '2026-02-01', '2026-02-28'],
    ['lastMonth', '2028-03-15', '2028-02-01', '2028-02-29'],
    // Across the change of the clocks: the calendar day before, not 24 hours before.
    ['yesterday', '2026-03-09', '2026-03-08', '2026-03-08'],
    ['yesterday', '2026-11-02', '2026-11-01', '2026-11-01'],
    ['lastSevenDays', '2026-03-10', '2026-03-04', '2026-03-10'],
    ['lastSevenDays', '2026-11-03', '2026-10-28', '2026-11-03'],
    ['currentMonth', '2026-03-20', '2026-03-01', '2026-03-31'],
    ['lastMonth', '2026-04-02', '2026-03-01', '2026-03-31'],
    ['lastMonth', '2026-12-02', '2026-11-01', '2026-11-30'],
  ])('%s on %s runs from %s to %s', (name, today, first, last) => {
    const dates = shortcutDates(PeriodShortcut.byName(name)!, day(today));
    expect([text(dates.startDate), text(dates.endDate)]).toEqual([first, last]);
    // Both ends must stay at hour 0, which a step of 24 hours across a clock change would break.
    expect([dates.startDate.hour, dates.endDate.hour]).toEqual([0, 0]);
  });

  // The custom shortcut takes the default branch, where each missing bound falls back to today on
  // its own.
  it('keeps the dates of a custom period, or takes today when there are none', () => {
    const current = { startDate: day('2026-02-03'), endDate: day('2026-02-09') };
    expect(shortcutDates(PeriodShortcut.custom, day('2026-05-14'), current)).toEqual(current);
    const none = shortcutDates(PeriodShortcut.custom, day('2026-05-14'));
    expect([text(none.startDate), text(none.endDate)]).toEqual(['2026-05-14', '2026-05-14']);
  });
});

describe('todayOf and addDays', () => {
  // Months in the Date constructor count from 0, so 2 is March and 10 is November. The full text
  // is compared to show that 00:30 and 23:59 are both cut to midnight of the same local day.
  it.each([
    [new Date(2026, 2, 9, 0, 30), '2026-03-09'],
    [new Date(2026, 10, 1, 23, 59), '2026-11-01'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
  ])('the local date of %s is %s', (now, expected) => {
    const today = todayOf(now);
    expect(today.toString()).toBe(`${expected}T00:00:00.000`);
  });

  it.each([
    ['2026-03-09', -1, '2026-03-08'],
    ['2026-03-08', 1, '2026-03-09'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -366, '2024-12-31'],
  ])('%s plus %i days is %s', (from, days, expected) => {
    expect(text(addDays(day(from), days))).toBe(expected);
  });
});

describe('periodWindow', () => {
  // The end minute counts whole, so the bound is one minute later: 10:30 gives 10:31, and 23:59 is
  // minute 1439, plus one 1440, which rolls over to 00:00 of the next day. The row ending at 1:59
  // expects 02:00, a time the clocks skip that night; it holds because the window works on
  // calendar fields.
  it.each([
    // start date, start time, end date, end time, window start, window end (excluded)
    ['2026-05-14', [0, 0], '2026-05-14', [23, 59], '2026-05-14T00:00:00.000', '2026-05-15T00:00:00.000'],
    ['2026-12-31', [0, 0], '2026-12-31', [23, 59], '2026-12-31T00:00:00.000', '2027-01-01T00:00:00.000'],
    ['2026-05-14', [10, 0], '2026-05-14', [10, 30], '2026-05-14T10:00:00.000', '2026-05-14T10:31:00.000'],
    ['2026-05-14', [8, 15], '2026-05-15', [9, 59], '2026-05-14T08:15:00.000', '2026-05-15T10:00:00.000'],
    // The night the clocks go forward still ends at the next midnight of the wall clock.
    ['2026-03-08', [0, 0], '2026-03-08', [23, 59], '2026-03-08T00:00:00.000', '2026-03-09T00:00:00.000'],
    ['2026-03-08', [0, 0], '2026-03-08', [1, 59], '2026-03-08T00:00:00.000', '2026-03-08T02:00:00.000'],
    // An end before the start is kept as it is; such a window finds nothing.
    ['2026-05-14', [0, 0], '2026-05-10', [23, 59], '2026-05-14T00:00:00.000', '2026-05-11T00:00:00.000'],
  ] as const)('%s %j to %s %j is [%s, %s)', (from, [sh, sm], to, [eh, em], start, end) => {
    const window = periodWindow(day(from), { hour: sh, minute: sm }, day(to), { hour: eh, minute: em });
    expect([window.start.toString(), window.end.toString()]).toEqual([start, end]);
  });
});

describe('tryParseDateTime', () => {
  it.each([
    ['2026-05-14 08:15', '2026-05-14T08:15:00.000'],
    ['2026-05-14T23:59', '2026-05-14T23:59:00.000'],
    ['2026-05-14', '2026-05-14T00:00:00.000'],
  ])('reads %s as local time', (input, expected) => {
    expect(tryParseDateTime(input)?.toString()).toBe(expected);
  });

  // Impossible dates such as 2026-02-30 must be refused, not carried over into March. Undefined
  // returns before any parsing.
  it.each([undefined, '', 'yesterday', '2026-13-01 10:00', '2026-02-30', '14/05/2026'])(
    'gives nothing for %j',
    (input) => {
      expect(tryParseDateTime(input)).toBeUndefined();
    },
  );
});
