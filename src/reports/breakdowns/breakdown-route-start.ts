import type { Order } from '../../data/records';
import { PeriodChooserStarted } from '../../app/ui/period/period-chooser-events';
import { timeOf, tryParseDateTime } from '../../app/ui/period/period-dates';
import type { BreakdownRouteExtra } from './breakdown-report-actions';

/** The period chooser's start from a report route's query and extra; the category report ignores "categoryId". */
export function breakdownPeriodStart(
  query: Readonly<Record<string, string>>,
  extra: BreakdownRouteExtra | undefined,
  readsCategory: boolean,
): PeriodChooserStarted<Order> {
  const startDate = tryParseDateTime(query.startDate);
  const endDate = tryParseDateTime(query.endDate);
  return new PeriodChooserStarted<Order>({
    ...(extra?.orders ? { records: extra.orders } : {}),
    ...(startDate ? { startDate, startTime: timeOf(startDate) } : {}),
    ...(endDate ? { endDate, endTime: timeOf(endDate) } : {}),
    ...(extra?.customer ? { customer: extra.customer } : {}),
    ...(extra?.user ? { user: extra.user } : {}),
    ...(extra?.paymentMethod ? { paymentMethod: extra.paymentMethod } : {}),
    ...(extra?.userId !== undefined ? { ownerUserId: extra.userId } : {}),
    ...(readsCategory && extra?.categoryId !== undefined ? { categoryId: extra.categoryId } : {}),
  });
}
