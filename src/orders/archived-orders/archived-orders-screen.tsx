/*
 * Draws the archived orders as an animated grid under a search field. What it shows comes from the
 * controller's state, and typing goes back there as an event, so the field displays the text that
 * the controller holds. The grid's animation forms a loop with the controller: a refresh sets it
 * going, and its end is reported by an event that settles the list. A tap on a card logs its place
 * and opens the order.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, InputBase, Paper, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { ArchivedOrdersAnalytics } from '../../app/analytics/archived-orders-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import type { Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useListAnimation } from '../home/use-orders-grid-animation';
import { OpenOrderCard } from '../home/open-order-card';
import { AnimatedOrdersGrid } from '../home/home-orders-tab';
import { findCachedRestaurantTable } from '../../data/records/registers/find-cached-restaurant-table';
import { OrdersServices } from '../orders-services';
import type { ArchivedOrdersController } from './archived-orders-controller';
import {
  ArchivedOrdersAnimationDone,
  ArchivedOrdersSearchChanged,
  ArchivedOrdersStarted,
} from './archived-orders-events';

/**
 * Caps what can be typed or pasted into the field; the controller sets no limit of its own.
 */
const SEARCH_MAX_LENGTH = 100;
/**
 * The card takes a long-press handler, but archived orders have no selection to start, which is
 * also why `selected` is fixed to false below.
 */
const noLongPress = () => {};

/** The archived orders as a live grid of cards under a search field; a card opens its order. */
export function ArchivedOrdersScreen({ controller }: { controller: ArchivedOrdersController }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = useLookup(ArchivedOrdersAnalytics);
  const nameColored = useLookup(RemoteConfigService).getBool('order_card_name_colored');
  // Read from the session at each render. Nothing here subscribes to the tables, so a change to
  // them shows up with the next render.
  const tables = useLookup(OrdersServices).session.cachedRestaurantTables;
  const state = useControllerState(controller);
  // Moves the list from `loading` to `success` in the controller. The callback keeps its identity
  // while the controller is the same, so the animation hook is not handed a new one on every
  // render.
  const animated = useCallback(() => controller.add(new ArchivedOrdersAnimationDone()), [controller]);
  const animation = useListAnimation(controller.subscribe, animated);
  // Starts the controller after the first render, not during it, and again only if another
  // controller is passed in. It stands after the animation hook on purpose: effects run in the
  // order of their hooks, so one set up there is in place before the first orders are asked for.
  useEffect(() => controller.add(new ArchivedOrdersStarted()), [controller]);

  // `index` is the card's place among the visible orders, so with a search it counts the matches
  // and not the whole archive. The order goes along in `extra` next to its id in the path, so the
  // target route is given the record already loaded here.
  const open = (order: Order, index: number) => {
    void analytics.logOpenArchivedOrder(index);
    void navigator.pushNamed('order', { pathParameters: { id: order.id }, extra: { order } });
  };
  return (
    <Box data-testid="archived-orders-page" sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky" color="default" elevation={0} sx={{ bgcolor: 'background.default' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Paper
            elevation={1}
            sx={{ display: 'flex', alignItems: 'center', height: 48, borderRadius: 6, px: 0.5, flex: 1 }}
          >
            <IconButton aria-label={l10n.backButtonTooltip} onClick={() => navigator.pop()}>
              <ArrowBack
                sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }}
              />
            </IconButton>
            <InputBase
              placeholder={l10n.archivedSearchBarHint}
              value={state.search}
              onChange={(event) => controller.add(new ArchivedOrdersSearchChanged(event.target.value))}
              inputProps={{
                'aria-label': l10n.archivedSearchBarHint,
                maxLength: SEARCH_MAX_LENGTH,
                type: 'search',
              }}
              sx={{ flex: 1, minWidth: 0, px: 1 }}
            />
          </Paper>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, pt: 2, maxWidth: 1280, mx: 'auto' }}>
        <Typography variant="subtitle1" component="h1" sx={{ fontWeight: 600, mb: 1.5 }}>
          {l10n.archivedOrdersTitle(state.visibleOrders.length)}
        </Typography>
        <AnimatedOrdersGrid
          orders={state.visibleOrders}
          animation={animation}
          label={l10n.archivedOrdersTitle(state.visibleOrders.length)}
          renderCard={(order) => (
            <OpenOrderCard
              order={order}
              table={findCachedRestaurantTable(tables, order.tableId)}
              selected={false}
              nameColored={nameColored}
              onTap={() => open(order, state.visibleOrders.indexOf(order))}
              onLongPress={noLongPress}
            />
          )}
        />
      </Box>
    </Box>
  );
}
