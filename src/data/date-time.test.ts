/*
 * Checks how LocalDateTime writes, reads, compares and converts wall-clock times. Texts without a
 * zone must survive a round trip field by field, while texts with a zone pass through an instant
 * and come back as local time. Expected values for instants are built with Date itself, so they
 * follow the zone of the machine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from './date-time';
import { FormatError } from './records/errors';

describe('LocalDateTime text form', () => {
  it.each([
    ['three fraction digits when the microseconds are zero', LocalDateTime.of(2026, 3, 5, 9, 5, 3, 120), '2026-03-05T09:05:03.120'],
    ['six digits when they are not', LocalDateTime.of(2026, 3, 5, 9, 5, 3, 120, 7), '2026-03-05T09:05:03.120007'],
    ['zero milliseconds written out', LocalDateTime.of(2026, 12, 31, 23, 59, 59), '2026-12-31T23:59:59.000'],
    ['a small year padded to four digits', LocalDateTime.of(7, 1, 2), '0007-01-02T00:00:00.000'],
  ])('%s', (_case, value, text) => {
    expect(value.toString()).toBe(text);
    // JSON.stringify calls toJSON, so the value is stored as its text and not as an object of
    // fields.
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${text}"}`);
  });

  // Holds for fractions of three digits, or of six whose last three are not all zero; toString
  // writes no other lengths, so "15.5" would come back as "15.500".
  it.each(['2026-03-05T09:05:03.120', '2026-03-05T09:05:03.120007', '1999-02-28T00:00:00.000', '2024-02-29T12:00:00.999999'])(
    'reads back and writes out %s unchanged',
    (text) => {
      expect(LocalDateTime.parse(text).toString()).toBe(text);
    },
  );
});

describe('LocalDateTime.parse', () => {
  // The fraction is padded to six digits and cut in two: "5" becomes "500000", giving 500 ms and 0
  // µs, while "123456789" gives 123 and 456 and its last three digits are never read.
  it.each([
    ['a bare date as local midnight', '2026-03-05', LocalDateTime.of(2026, 3, 5)],
    ['a date with hours and minutes', '2026-03-05 14:30', LocalDateTime.of(2026, 3, 5, 14, 30)],
    ['"T" without seconds', '2026-03-05T14:30', LocalDateTime.of(2026, 3, 5, 14, 30)],
    ['seconds without a fraction', '2026-03-05T14:30:15', LocalDateTime.of(2026, 3, 5, 14, 30, 15)],
    ['one fraction digit', '2026-03-05T14:30:15.5', LocalDateTime.of(2026, 3, 5, 14, 30, 15, 500)],
    ['digits beyond the microsecond dropped', '2026-03-05T14:30:15.123456789', LocalDateTime.of(2026, 3, 5, 14, 30, 15, 123, 456)],
  ])('reads %s', (_case, text, expected) => {
    expect(LocalDateTime.parse(text).equals(expected)).toBe(true);
  });

  it('reads the bare date as local time, unlike Date.parse', () => {
    const local = LocalDateTime.parse('2026-03-05').toDate();
    // Date counts months from 0, so March is 2. Date.parse takes a bare date as UTC midnight,
    // which west of UTC is still 4 March.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2026, 2, 5, 0]);
  });

  it('converts a text with a zone to the local time of that instant, keeping microseconds', () => {
    const instant = Date.UTC(2026, 2, 5, 12, 0, 0, 250);
    // A Date holds whole milliseconds only, so the 9 µs travel beside it. Both texts name the same
    // instant: 09:00 minus an offset of -180 minutes is 12:00 UTC.
    const expected = LocalDateTime.fromDate(new Date(instant), 9);
    expect(LocalDateTime.parse('2026-03-05T12:00:00.250009Z').equals(expected)).toBe(true);
    expect(LocalDateTime.parse('2026-03-05T09:00:00.250009-03:00').equals(expected)).toBe(true);
  });

  // Some of these fail the pattern, such as a one-digit month or a dot with no digits after it.
  // Others match it and fail the field ranges, such as 30 February, month 13 or hour 24; parse
  // turns that RangeError into a FormatError too.
  it.each(['', '2026-3-5', '2026-02-30', '2026-13-01', '2026-03-05T24:00', '05/03/2026', 'not a date', '2026-03-05T10:00:00.'])(
    'refuses %j with a format error',
    (text) => {
      expect(() => LocalDateTime.parse(text)).toThrow(FormatError);
      expect(LocalDateTime.tryParse(text)).toBeUndefined();
    },
  );
});

describe('LocalDateTime comparison', () => {
  const earlier = LocalDateTime.parse('2026-03-05T09:05:03.120006');
  const later = LocalDateTime.parse('2026-03-05T09:05:03.120007');

  it('orders to the microsecond, as the stored texts do', () => {
    expect(earlier.isBefore(later)).toBe(true);
    expect(later.isAfter(earlier)).toBe(true);
    expect(earlier.compareTo(LocalDateTime.parse('2026-03-05T09:05:03.120006'))).toBe(0);
    // Text order agrees with field order because the fields are zero-padded and run from year down
    // to microsecond.
    expect(earlier.toString() < later.toString()).toBe(true);
  });

  it('is equal by value and differs by one microsecond', () => {
    expect(earlier.equals(LocalDateTime.parse(earlier.toString()))).toBe(true);
    expect(earlier.equals(later)).toBe(false);
  });
});

describe('LocalDateTime from an instant', () => {
  it('takes the local fields of a Date', () => {
    const date = new Date(2026, 2, 5, 9, 5, 3, 120);
    expect(LocalDateTime.fromDate(date).toString()).toBe('2026-03-05T09:05:03.120');
    expect(LocalDateTime.fromDate(date).toDate().getTime()).toBe(date.getTime());
  });

  it('reads milliseconds since the epoch as local time', () => {
    const zero = new Date(0);
    const value = LocalDateTime.fromMillisecondsSinceEpoch(0);
    // The epoch's local fields depend on the zone: three hours behind UTC it is 21:00 on 31
    // December 1969.
    expect([value.year, value.month, value.day, value.hour]).toEqual([
      zero.getFullYear(),
      zero.getMonth() + 1,
      zero.getDate(),
      zero.getHours(),
    ]);
    expect(value.millisecondsSinceEpoch).toBe(0);
  });

  it.each([
    ['a leap day', LocalDateTime.of(2024, 2, 29, 10, 30), new Date(2024, 1, 29, 10, 30)],
    ['the last day of a year', LocalDateTime.of(2025, 12, 31, 23, 59, 59, 999), new Date(2025, 11, 31, 23, 59, 59, 999)],
  ])('gives the instant of %s', (_, value, date) => {
    expect(value.toDate().getTime()).toBe(date.getTime());
    expect(value.millisecondsSinceEpoch).toBe(date.getTime());
  });

  it('reads a leap day with a zone as that day', () => {
    const expected = LocalDateTime.fromDate(new Date(Date.UTC(2024, 1, 29, 12)));
    expect(LocalDateTime.parse('2024-02-29T12:00:00Z').equals(expected)).toBe(true);
  });

  // The first two lie one millisecond outside the range a Date can hold, on either side; NaN is
  // caught by the finite check.
  it.each([8_640_000_000_000_001, -8_640_000_000_000_001, Number.NaN])('refuses %d milliseconds with a range error', (ms) => {
    expect(() => LocalDateTime.fromMillisecondsSinceEpoch(ms)).toThrow(RangeError);
  });
});
