/*
 * Draws the home orders tab as a grid in which arriving and departing orders are animated. The tab
 * hands the visible orders and the animation record to the grid, which merges departing orders
 * back into the list and gives each resulting slot a keyed box. Keyframes picked per slot do the
 * scaling. The card itself comes from a render callback, so the grid needs no knowledge of
 * selection or tables.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { OrderFilterType, type Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersServices } from '../orders-services';
import { findCachedRestaurantTable } from '../../data/records/registers/find-cached-restaurant-table';
import { MaxExtentGrid } from './max-extent-grid';
import type { OpenOrdersState } from './open-orders-state';
import { OpenOrderCard } from './open-order-card';
import { GRID_ANIMATION_MS, type OrdersGridAnimation } from './use-orders-grid-animation';

const scaleIn = keyframes`from { transform: scale(0); opacity: 0; } to { transform: scale(1); opacity: 1; }`;
/**
 * Played with the forwards fill, so a card that has shrunk stays at scale 0 until its slot is
 * dropped. Without the fill it would jump back to full size for a moment.
 */
const scaleOut = keyframes`from { transform: scale(1); opacity: 1; } to { transform: scale(0); opacity: 0; }`;

interface Slot {
  readonly order: Order;
  /**
   * True for an order that is no longer visible and is kept only for its exit. Such a slot ignores
   * the pointer and is never drawn as selected.
   */
  readonly leaving: boolean;
}

/** The visible orders, with the ones just removed back at their old places while they scale out. */
function slotsOf(visible: readonly Order[], animation: OrdersGridAnimation): Slot[] {
  // A new array, so the splices below leave the caller's list untouched.
  const slots: Slot[] = visible.map((order) => ({ order, leaving: false }));
  for (const entry of animation.leaving) {
    // An order that came back while its exit was still running is already among the visible ones.
    // Adding it again would give two boxes the same React key.
    if (slots.some((slot) => slot.order.id === entry.order.id)) continue;
    // The index is capped at the current length. With visible [a, c] and b leaving from index 1
    // the result is [a, b, c]; with b leaving from index 5, min(5, 2) = 2 puts it at the end.
    slots.splice(Math.min(entry.index, slots.length), 0, { order: entry.order, leaving: true });
  }
  return slots;
}

/** The grid of order cards: the inserted ones scale in, the removed ones scale out at their old places. */
export function AnimatedOrdersGrid({
  orders,
  animation,
  label,
  renderCard,
}: {
  orders: readonly Order[];
  animation: OrdersGridAnimation;
  label: string;
  /**
   * Also called for departing orders, with the flag set, so a card can still be drawn after its
   * order has left the list.
   */
  renderCard: (order: Order, leaving: boolean) => ReactNode;
}) {
  return (
    <MaxExtentGrid maxExtent={200} spacing={16} label={label}>
      {slotsOf(orders, animation).map(({ order, leaving }) => (
        <Box
          key={order.id}
          role="listitem"
          sx={{
            animation: leaving
              ? `${scaleOut} ${GRID_ANIMATION_MS}ms ease-in forwards`
              : animation.entering.has(order.id)
                ? `${scaleIn} ${GRID_ANIMATION_MS}ms ease-out`
                : undefined,
            pointerEvents: leaving ? 'none' : undefined,
          }}
        >
          {renderCard(order, leaving)}
        </Box>
      ))}
    </MaxExtentGrid>
  );
}

export interface HomeOrdersTabProps {
  readonly state: OpenOrdersState;
  /**
   * Has to describe changes to the same orders that the state holds, because the grid merges the
   * two by order id.
   */
  readonly animation: OrdersGridAnimation;
  readonly onTap: (order: Order) => void;
  readonly onLongPress: (order: Order) => void;
}

/** The orders tab: its title, the owned-only line, and the animated grid of order cards. */
export function HomeOrdersTab({ state, animation, onTap, onLongPress }: HomeOrdersTabProps) {
  const l10n = useAppLocalizations();
  const nameColored = useLookup(RemoteConfigService).getBool('order_card_name_colored');
  // Built once per render, so each card tests its selection with a set lookup instead of scanning
  // the id array.
  const selected = new Set(state.selectedOrderIds);
  const tables = useLookup(OrdersServices).session.cachedRestaurantTables;
  return (
    <Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, mb: 0.5 }}>
        {l10n.homeOpenOrdersTitle(state.visibleOrders.length)}
      </Typography>
      {state.filterType === OrderFilterType.owned && (
        <Typography variant="body2" color="textSecondary" sx={{ mb: 1 }}>
          {l10n.homeOpenOrdersOwnedOnly}
        </Typography>
      )}
      <Box sx={{ mt: 1.5 }}>
        <AnimatedOrdersGrid
          orders={state.visibleOrders}
          animation={animation}
          label={l10n.homeTabBarOrderTab}
          renderCard={(order, leaving) => (
            <OpenOrderCard
              order={order}
              table={findCachedRestaurantTable(tables, order.tableId)}
              selected={!leaving && selected.has(order.id)}
              nameColored={nameColored}
              onTap={() => onTap(order)}
              onLongPress={() => onLongPress(order)}
            />
          )}
        />
      </Box>
    </Box>
  );
}
