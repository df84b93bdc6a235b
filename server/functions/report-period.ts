import type { LocalDateTime } from '../../src/data/date-time';
import { ServiceError } from '../http/service-error';

/** The longest period a report covers, in years, and the first and last years it may reach. */
export const MAX_REPORT_YEARS = 5;
export const FIRST_REPORT_YEAR = 2000;
export const LAST_REPORT_YEAR = 2100;

const EARLIEST = `${FIRST_REPORT_YEAR}-01-01T00:00:00.000`;
/** The period ends before this instant, so it may run to the end of the last year. */
const LATEST = `${LAST_REPORT_YEAR + 1}-01-01T00:00:00.000`;

/**
 * Refuses a period outside the years reports cover or longer than the longest one: its cost
 * stays bounded whatever a caller sends. The stored texts keep their order, so texts are compared.
 */
export function checkReportPeriod(start: LocalDateTime, end: LocalDateTime): void {
  const [from, to] = [start.toString(), end.toString()];
  // Years of four digits first: a year past 9999 is written with a sign that sorts before them.
  const fourDigits = (date: LocalDateTime) => date.year >= 1000 && date.year <= 9999;
  if (!fourDigits(start) || !fourDigits(end) || from < EARLIEST || to > LATEST) {
    throw new ServiceError(
      'invalid-argument',
      `The period must lie between ${FIRST_REPORT_YEAR} and ${LAST_REPORT_YEAR}: "start" and "end" are outside it`,
    );
  }
  const longest = `${start.year + MAX_REPORT_YEARS}${from.slice(4)}`;
  if (to > longest) {
    throw new ServiceError(
      'invalid-argument',
      `The period is longer than ${MAX_REPORT_YEARS} years: choose a shorter one`,
    );
  }
}
