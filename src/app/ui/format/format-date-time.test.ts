/*
 * Checks date patterns against two fixed local times: the padding of number fields, quoted text,
 * month and weekday names by locale, and the error for an unsupported letter.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './format-date-time';

// Local wall-clock times, as the records store them.
const march5 = new Date(2024, 2, 5, 9, 7, 3);
const newYearsEve = new Date(2009, 11, 31, 23, 59, 58);

describe('formatDateTime', () => {
  it('writes the default pattern "dd/MM/yyyy - HH:mm"', () => {
    expect(formatDateTime(march5)).toBe('05/03/2024 - 09:07');
  });

  // The letter count is a minimum width, so "d" gives 5 and "dd" 05, while "yy" takes 2024 % 100.
  // A doubled quote outside quoted text writes one quote.
  it.each([
    ['dd/MM/yy - HH:mm', march5, '05/03/24 - 09:07'],
    ['dd/MM/yy HH:mm', march5, '05/03/24 09:07'],
    ['dd/MM HH:mm', march5, '05/03 09:07'],
    ['dd/MM HH:mm:ss', march5, '05/03 09:07:03'],
    ['dd/MM/yyyy', march5, '05/03/2024'],
    ['HH:mm:ss', march5, '09:07:03'],
    ['dd/MM/yy (HH:mm)', march5, '05/03/24 (09:07)'],
    ['yyyy-MM-dd HH:mm', newYearsEve, '2009-12-31 23:59'],
    ['d/M/y H:m:s', march5, '5/3/2024 9:7:3'],
    ["dd 'de' MM", march5, '05 de 03'],
    ["HH'h'mm ''", march5, "09h07 '"],
  ])('writes %s', (pattern, date, expected) => {
    expect(formatDateTime(date, { pattern })).toBe(expected);
  });

  it('takes the names of months and days from the locale', () => {
    expect(formatDateTime(march5, { pattern: 'EEEE, d MMMM', locale: 'en_US' })).toBe('Tuesday, 5 March');
    expect(formatDateTime(march5, { pattern: 'd MMMM', locale: 'pt_BR' })).toBe('5 março');
  });

  // Fields are written left to right, so the error names "h", met before "a".
  it('refuses a pattern letter it does not know', () => {
    expect(() => formatDateTime(march5, { pattern: 'dd/MM/yyyy hh:mm a' })).toThrow('Unsupported letter "h"');
  });
});
