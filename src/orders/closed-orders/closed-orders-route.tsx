/*
 * Opens the closed orders screen from a navigation entry. The query and the entry's extra value
 * become the starting period and filters of a period chooser, whose source reads the orders page
 * by page from the repository. A second controller holds the list, and both are handed to the
 * view. When a filter object came along, the search is requested right after the start, without
 * waiting for the user.
 */
import { Box } from '@mui/material';
import { useRouteController } from '../../app/controller/use-route-controller';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { PeriodChooserAnalytics } from '../../app/analytics/period-chooser-analytics';
import { SystemClock } from '../../app/clock/clock';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { PeriodChooserStarted, PeriodSearchRequested } from '../../app/ui/period/period-chooser-events';
import { timeOf, tryParseDateTime } from '../../app/ui/period/period-dates';
import { OrdersServices } from '../orders-services';
import { ClosedOrdersController } from './closed-orders-controller';
import type { ClosedOrdersFilter } from './closed-orders-filter';
import { ClosedOrdersView } from './closed-orders-view';
import { ClosedOrdersPagesSource, type ClosedOrdersSearch } from './closed-orders-pages';

/** The start of the period chooser from the route's query ("startDate", "endDate") and its filter. */
export function closedOrdersStart(
  query: Readonly<Record<string, string>>,
  filter: ClosedOrdersFilter | undefined,
) {
  // A missing or unreadable date gives undefined, which below leaves out the date together with
  // its time. "2026-05-01 08:15" sets that date and the time { hour: 8, minute: 15 }, while
  // "2026-02-30 10:00" sets neither.
  const startDate = tryParseDateTime(query.startDate);
  const endDate = tryParseDateTime(query.endDate);
  // Values that are not there are left out as keys, not set to undefined, so an empty query
  // without a filter starts the chooser with {}.
  return new PeriodChooserStarted<ClosedOrdersSearch>({
    ...(startDate ? { startDate, startTime: timeOf(startDate) } : {}),
    ...(endDate ? { endDate, endTime: timeOf(endDate) } : {}),
    ...(filter?.customer ? { customer: filter.customer } : {}),
    ...(filter?.user ? { user: filter.user } : {}),
    ...(filter?.paymentMethod ? { paymentMethod: filter.paymentMethod } : {}),
    ...(filter?.ownerId !== undefined ? { ownerUserId: filter.ownerId } : {}),
  });
}

/**
 * A report that computed its figures where the orders are hands over its period and filters but
 * not the orders: the screen reads them at once.
 */
export function searchesAtOnce(filter: ClosedOrdersFilter | undefined): boolean {
  // Only the presence of the object counts: {} searches at once, undefined does not.
  return filter !== undefined;
}

/** "closed-orders": the closed orders of a period, started on the period and filters it was given. */
export function ClosedOrdersRoute({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const services = useLookup(OrdersServices);
  const analytics = useLookup(PeriodChooserAnalytics);
  const { queryParameters, extra } = entry.state;
  const period = useRouteController(() => {
    // The cast is unchecked: whoever navigates here must pass a ClosedOrdersFilter or leave extra
    // undefined.
    const filter = extra as ClosedOrdersFilter | undefined;
    // withAdditions is fixed in the source when it is built and is not part of the chooser's
    // start, so it applies to each search made through this controller.
    const controller = new PeriodChooserController<ClosedOrdersSearch>({
      analytics,
      dataSource: new ClosedOrdersPagesSource(services.repository(), filter?.withAdditions === true),
      session: services.session,
      clock: new SystemClock(),
    });
    // Must come before the search request, which is to run on the period and filters set by this
    // event.
    controller.add(closedOrdersStart(queryParameters, filter));
    if (searchesAtOnce(filter)) controller.add(new PeriodSearchRequested<ClosedOrdersSearch>(''));
    return controller;
  });
  // Starts out empty, in the initial status, and knows nothing of the period chooser.
  const controller = useRouteController(() => new ClosedOrdersController());
  // A title in the query takes precedence over the localized one.
  return (
    <Box data-testid="closed-orders-page" sx={{ minHeight: '100vh' }}>
      <PageAppBar
        title={queryParameters.title ?? l10n.closedOrdersScreenTitle}
        onBack={() => navigator.pop()}
      />
      <ClosedOrdersView period={period} controller={controller} />
    </Box>
  );
}
