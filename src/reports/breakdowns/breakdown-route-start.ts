/*
 * Builds the event that starts a period chooser from what a route carries: dates from the query,
 * filters from the extra. A value that is missing gets no key at all in the event's argument,
 * rather than a key set to undefined.
 */
import { PeriodChooserStarted } from '../../app/ui/period/period-chooser-events';
import { timeOf, tryParseDateTime } from '../../app/ui/period/period-dates';
import type { BreakdownRouteExtra } from './breakdown-report-actions';

/** The period chooser's start from a report route's query and extra; the category report ignores "categoryId". */
export function breakdownPeriodStart<R>(
  query: Readonly<Record<string, string>>,
  extra: BreakdownRouteExtra | undefined,
  readsCategory: boolean,
): PeriodChooserStarted<R> {
  // Each date stands alone: one that gives no parsed value drops its date and time together, while
  // the other is still passed on.
  const startDate = tryParseDateTime(query.startDate);
  const endDate = tryParseDateTime(query.endDate);
  // The time comes from the same parsed value as its date, so the two agree. Ids are compared with
  // undefined instead of tested for truth, so a falsy id still goes through.
  return new PeriodChooserStarted<R>({
    ...(startDate ? { startDate, startTime: timeOf(startDate) } : {}),
    ...(endDate ? { endDate, endTime: timeOf(endDate) } : {}),
    ...(extra?.customer ? { customer: extra.customer } : {}),
    ...(extra?.user ? { user: extra.user } : {}),
    ...(extra?.paymentMethod ? { paymentMethod: extra.paymentMethod } : {}),
    ...(extra?.userId !== undefined ? { ownerUserId: extra.userId } : {}),
    ...(readsCategory && extra?.categoryId !== undefined ? { categoryId: extra.categoryId } : {}),
  });
}
