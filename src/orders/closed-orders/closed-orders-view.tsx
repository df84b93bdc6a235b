/*
 * Bridges two controllers. The period controller runs the search, and its status is turned into
 * events for the closed orders controller, whose state decides what is drawn below the search
 * button. Results show only in the success state, as a windowed list that requests further pages
 * through that same controller until its state is complete. Tapping a card logs the card's
 * position and pushes the order route with the order attached.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { ClosedOrdersAnalytics } from '../../app/analytics/closed-orders-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { ClosedOrdersStatus, PeriodChooserStatus, type Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PeriodChooser } from '../../app/ui/period/period-chooser';
import type { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { usePeriodSearchFailure } from '../../app/ui/period/use-period-search-failure';
import { findCachedRestaurantTable } from '../../data/records/registers/find-cached-restaurant-table';
import { OrdersServices } from '../orders-services';
import { ClosedOrderCard } from './closed-order-card';
import {
  ClosedOrdersLoaded,
  ClosedOrdersLoading,
  ClosedOrdersMoreRequested,
  ClosedOrdersReset,
  type ClosedOrdersController,
} from './closed-orders-controller';
import type { ClosedOrdersSearch } from './closed-orders-pages';
import { PeriodSearchButton } from '../../app/ui/period/period-search-button';
import { MorePages } from '../../app/ui/windowed-list/more-pages';
import { WindowedList } from '../../app/ui/windowed-list/windowed-list';

/** A closed order card's height with its gap, until measured. */
const ORDER_CARD_ESTIMATE = 184;
/**
 * Rows are keyed by order id, not by position. Being at module level, the function also keeps one
 * identity across renders.
 */
const orderKey = (order: Order) => order.id;

export interface ClosedOrdersViewProps {
  /**
   * The records of this controller are searches, not orders, and the view reads only the first of
   * them.
   */
  readonly period: PeriodChooserController<ClosedOrdersSearch>;
  /**
   * Takes events both from the period subscription and from the paging at the end of the list. The
   * orders drawn come from its state alone.
   */
  readonly controller: ClosedOrdersController;
}

/** The period chooser, its search button, and the closed orders it found, newest closing first. */
export function ClosedOrdersView({ period, controller }: ClosedOrdersViewProps) {
  const l10n = useAppLocalizations();
  const state = useControllerState(controller);
  const analytics = useLookup(ClosedOrdersAnalytics);
  const navigator = useAppNavigator();
  const nameColored = useLookup(RemoteConfigService).getBool('order_card_name_colored');
  const tables = useLookup(OrdersServices).session.cachedRestaurantTables;
  usePeriodSearchFailure(period);
  // Mirrors the period's search status into the closed orders controller, and sets the link up
  // again if either controller is replaced.
  useEffect(() => {
    const forward = (status: PeriodChooserStatus, searches: readonly ClosedOrdersSearch[]) => {
      // An empty list leaves this undefined, so a success without a search falls through to the
      // reset below. For example, success with [] adds ClosedOrdersReset, while success with [s]
      // adds ClosedOrdersLoaded(s).
      const [search] = searches;
      if (status === PeriodChooserStatus.loading) controller.add(new ClosedOrdersLoading());
      else if (status === PeriodChooserStatus.success && search)
        controller.add(new ClosedOrdersLoaded(search));
      else controller.add(new ClosedOrdersReset());
    };
    // A search started by the route may have ended before this view listened.
    if (period.state.searchStatus === PeriodChooserStatus.success)
      forward(period.state.searchStatus, period.state.records);
    // The returned value becomes the effect's cleanup. Without it, a replaced period controller
    // would go on feeding events to this view's controller after the view had moved on or
    // unmounted.
    return period.subscribe((next) => forward(next.searchStatus, next.records));
  }, [period, controller]);

  // The index is the card's position in the loaded list, counted from zero, and it is used for
  // analytics only. Neither call is awaited, so opening the order does not wait for the logging to
  // finish.
  const open = (order: Order, index: number) => {
    void analytics.logOpenClosedOrder(index);
    // The id fills the path, while the extra data carries the order object that is already loaded.
    void navigator.pushNamed('order', { pathParameters: { id: order.id }, extra: { order } });
  };
  return (
    <Stack sx={{ px: 2, pt: 2, maxWidth: 720, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
      <PeriodChooser controller={period} type="closed_orders" showFilters />
      <Box sx={{ mt: 2 }}>
        <PeriodSearchButton
          controller={period}
          type={'closed_orders'}
          loading={state.status === ClosedOrdersStatus.loading}
          label={l10n.closedOrdersScreenSearchButton}
        />
      </Box>
      {state.status === ClosedOrdersStatus.success && (
        <>
          {/* The count once every page is read: a count of some pages would mislead. */}
          {state.complete && (
            <Typography
              variant="subtitle1"
              sx={{ textAlign: 'center', mt: 2, fontWeight: 600 }}
              role="status"
            >
              {l10n.closedOrdersScreenOrdersQuantity(state.orders.length)}
            </Typography>
          )}
          <Box sx={{ pt: 1, pb: 1 }}>
            <WindowedList
              items={state.orders}
              keyOf={orderKey}
              estimate={ORDER_CARD_ESTIMATE}
              renderItem={(order, index) => (
                <ClosedOrderCard
                  order={order}
                  table={findCachedRestaurantTable(tables, order.tableId)}
                  nameColored={nameColored}
                  onTap={() => open(order, index)}
                />
              )}
            />
          </Box>
          {!state.complete && (
            <MorePages
              onMore={() => controller.add(new ClosedOrdersMoreRequested())}
              failed={state.moreFailed}
              failureText={l10n.lowStockReportLoadFailureSnack}
              retryLabel={l10n.lowStockReportLoadFailureTryAgainButton}
              progressLabel={l10n.closedOrdersScreenSearchButton}
            />
          )}
        </>
      )}
    </Stack>
  );
}
