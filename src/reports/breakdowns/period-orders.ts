/*
 * Reads the orders that match a chooser's current period and filters, going straight to the data
 * source instead of through the chooser's search.
 */
import type { PeriodDataSource } from '../../data/reports/period-data-source';
import { filterIdsOf } from '../../app/ui/period/period-chooser-controller';
import type { PeriodChooserState } from '../../app/ui/period/period-chooser-state';
import { periodWindow } from '../../app/ui/period/period-dates';
import type { Order } from '../../data/records';

/** The closed orders of the chooser's period and filters, as its search would read them. */
export async function periodOrders(
  source: PeriodDataSource<Order>,
  period: PeriodChooserState<unknown>,
  enterpriseId: string,
): Promise<Order[]> {
  const { startDate, endDate } = period;
  // Both dates are required; without one, the promise rejects before anything is fetched.
  if (!startDate || !endDate) throw new Error('The period has no dates yet');
  const window = periodWindow(startDate, period.startTime, endDate, period.endTime);
  const filters = filterIdsOf(period);
  const orders = await source.fetch(window.start, window.end, enterpriseId, filters);
  // The result of `filter` is not used, so only changes it makes to the `orders` array itself
  // reach the caller. It must finish before the return.
  await source.filter(orders, filters);
  return orders;
}
