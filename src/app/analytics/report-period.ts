/** The identifier each screen gives the period chooser; its events carry it as "type". */
export type PeriodChooserReport =
  | 'sales_summary'
  | 'category_report'
  | 'delivery_type_report'
  | 'payment_method_report'
  | 'product_report'
  | 'product_additional_report'
  | 'loss_report'
  | 'closed_orders';

/** The filters of the period chooser that open a list. */
export type PeriodFilter = 'user' | 'payment_method' | 'customer';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function timeOfDayMilliseconds(time: TimeOfDay): number {
  return time.hour * HOUR + time.minute * MINUTE;
}

/**
 * Whole days from the start of a period to one minute past its end (00:00 to 23:59 of one day is 1).
 * Counted on the local wall clock, so a day that daylight saving shortens still counts as a day.
 */
export function periodLengthInDays(start: Date, end: Date): number {
  return Math.floor((wallClock(end) + MINUTE - wallClock(start)) / DAY);
}

function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}
