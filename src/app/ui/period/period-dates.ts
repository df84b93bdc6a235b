import type { TimeOfDay } from '../../analytics/report-period';
import { LocalDateTime } from '../../../data/date-time';
import { FormatError } from '../../../data/records/errors';
import { PeriodShortcut } from '../../../data/records';

export type { TimeOfDay } from '../../analytics/report-period';

export const START_OF_DAY: TimeOfDay = Object.freeze({ hour: 0, minute: 0 });
export const END_OF_DAY: TimeOfDay = Object.freeze({ hour: 23, minute: 59 });

/** A date at 00:00 (calendar fields only; no instant is involved). */
export function dateOf(year: number, month: number, day: number): LocalDateTime {
  // Date.UTC carries an overflowing day or month into the next one, with no zone to shift it.
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  return LocalDateTime.of(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

/** The date of a date-time, time of day cut off. */
export function dateOnly(value: LocalDateTime): LocalDateTime {
  return LocalDateTime.of(value.year, value.month, value.day);
}

/** The local date of the clock's now, at 00:00. */
export function todayOf(now: Date): LocalDateTime {
  return dateOnly(LocalDateTime.fromDate(now));
}

/** Calendar days later (or earlier when negative): the same day number of the calendar, whatever the clock did. */
export function addDays(date: LocalDateTime, days: number): LocalDateTime {
  return dateOf(date.year, date.month, date.day + days);
}

export interface PeriodDates {
  readonly startDate: LocalDateTime;
  readonly endDate: LocalDateTime;
}

/** The first and last day a shortcut stands for, counted in calendar days from `today`. */
export function shortcutDates(
  shortcut: PeriodShortcut,
  today: LocalDateTime,
  current: Partial<PeriodDates> = {},
): PeriodDates {
  const { year, month } = today;
  switch (shortcut) {
    case PeriodShortcut.today:
      return { startDate: today, endDate: today };
    case PeriodShortcut.yesterday: {
      const yesterday = addDays(today, -1);
      return { startDate: yesterday, endDate: yesterday };
    }
    case PeriodShortcut.lastSevenDays:
      return { startDate: addDays(today, -6), endDate: today };
    case PeriodShortcut.currentMonth:
      return { startDate: dateOf(year, month, 1), endDate: dateOf(year, month + 1, 0) };
    case PeriodShortcut.lastMonth:
      return { startDate: dateOf(year, month - 1, 1), endDate: dateOf(year, month, 0) };
    default:
      return { startDate: current.startDate ?? today, endDate: current.endDate ?? today };
  }
}

/** The date with that time of day, on the wall clock. */
export function atTime(date: LocalDateTime, time: TimeOfDay): LocalDateTime {
  return LocalDateTime.of(date.year, date.month, date.day, time.hour, time.minute);
}

export interface PeriodWindow {
  /** Included. */
  readonly start: LocalDateTime;
  /** Excluded: one minute after the end time, so the end minute counts whole. */
  readonly end: LocalDateTime;
}

/**
 * The search window [start, end + 60 s) in wall-clock time, the form of the stored "closedAt" and
 * "createdAt" texts, so the bounds compare with them as texts.
 */
export function periodWindow(
  startDate: LocalDateTime,
  startTime: TimeOfDay,
  endDate: LocalDateTime,
  endTime: TimeOfDay,
): PeriodWindow {
  const lastMinute = endTime.hour * 60 + endTime.minute + 1;
  const endDay = lastMinute === 24 * 60 ? addDays(endDate, 1) : endDate;
  const minutes = lastMinute % (24 * 60);
  return {
    start: atTime(startDate, startTime),
    end: atTime(endDay, { hour: Math.floor(minutes / 60), minute: minutes % 60 }),
  };
}

/**
 * An ISO-8601 date or date-time ("yyyy-MM-dd HH:mm" from the reports), read as local time; none
 * for a text that is not one. Other errors reach the caller.
 */
export function tryParseDateTime(text: string | undefined): LocalDateTime | undefined {
  if (text === undefined) return undefined;
  try {
    return LocalDateTime.parse(text);
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

/** The hour and minute of a date-time. */
export function timeOf(value: LocalDateTime): TimeOfDay {
  return { hour: value.hour, minute: value.minute };
}
