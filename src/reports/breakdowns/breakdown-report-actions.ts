import { formatDateTime } from '../../app/ui/format/format-date-time';
import type { Customer, PaymentMethod, User } from '../../data/records';
import type { ClosedOrdersFilter } from '../../orders/closed-orders/closed-orders-filter';
import type { PeriodChooserState } from '../../app/ui/period/period-chooser-state';
import { printPeriodOf } from '../sales-summary/sales-summary-actions';
import type { CategoryReportEntry } from '../../data/reports/breakdowns/report-entries';

/** What a breakdown report's route may be handed besides its query. */
export interface BreakdownRouteExtra {
  readonly user?: User;
  readonly customer?: Customer;
  readonly paymentMethod?: PaymentMethod;
  readonly userId?: string;
  /** Product report only; the empty text for products without category. */
  readonly categoryId?: string;
}

const QUERY_PATTERN = 'yyyy-MM-dd HH:mm';

export interface PushedRoute<X> {
  readonly name: string;
  readonly queryParameters: Record<string, string>;
  readonly extra: X;
}

/** The period's dates at its times, as the report routes read them back. */
function periodQuery(period: PeriodChooserState<unknown>): Record<string, string> {
  const when = printPeriodOf(period);
  if (!when) return {};
  return {
    startDate: formatDateTime(when.start, { pattern: QUERY_PATTERN }),
    endDate: formatDateTime(when.end, { pattern: QUERY_PATTERN }),
  };
}

/** The closed orders behind a report: those of its period and filters, which that screen reads. */
export function reportOrdersRoute(
  period: PeriodChooserState<unknown>,
  withAdditions = false,
): PushedRoute<ClosedOrdersFilter> {
  return {
    name: 'closed-orders',
    queryParameters: periodQuery(period),
    extra: {
      ...(withAdditions ? { withAdditions } : {}),
      ...(period.user ? { user: period.user } : {}),
      ...(period.customer ? { customer: period.customer } : {}),
      ...(period.paymentMethod ? { paymentMethod: period.paymentMethod } : {}),
      ...(period.ownerUserId !== undefined ? { ownerId: period.ownerUserId } : {}),
    },
  };
}

/** The product report of one category row, over the same period and filters. */
export function categoryProductsRoute(
  period: PeriodChooserState<unknown>,
  entry: CategoryReportEntry,
): PushedRoute<BreakdownRouteExtra> {
  return {
    name: 'product-summary',
    queryParameters: { ...periodQuery(period), title: entry.name },
    extra: {
      ...(period.user ? { user: period.user } : {}),
      ...(period.customer ? { customer: period.customer } : {}),
      ...(period.paymentMethod ? { paymentMethod: period.paymentMethod } : {}),
      ...(period.ownerUserId !== undefined ? { userId: period.ownerUserId } : {}),
      categoryId: entry.categoryId,
    },
  };
}
