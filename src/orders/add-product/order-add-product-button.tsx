/*
 * Renders the floating button that starts the add-product flow of an open order. It collects what
 * the flow needs from the providers, the cart and the navigator and passes it in as plain
 * functions and objects, so the flow itself uses no React hooks. The picked products come back as
 * the result of the pushed list, and the flow sends them on to the order's controller as an event.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { Fab, Tooltip } from '@mui/material';
import type { Ref } from 'react';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { OrderAnalytics } from '../../app/analytics/order-analytics';
import { Clock } from '../../app/clock/clock';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useCart } from '../cart/use-cart';
import type { OrderController } from '../order/order-controller';
import { OrderNotice, orderClosedNotice } from '../order-screen/order-action-dialogs';
import { OrdersServices } from '../orders-services';
import { openAddProductFlow } from './open-add-product-flow';

/** The order's floating button that adds products to it, held at the end of the bottom bar. */
export function OrderAddProductButton({
  controller,
  isMounted,
  ref,
}: {
  controller: OrderController;
  /** False once the order screen is gone. */
  isMounted: () => boolean;
  /** Where the first-use walk-through points. */
  ref?: Ref<HTMLButtonElement>;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const cart = useCart();
  const analytics = useLookup(OrderAnalytics);
  const permissions = useLookup(SessionDialogs);
  const services = useLookup(OrdersServices);
  const clock = useLookup(Clock);
  // `void` lets go of the promise: the click handler has nothing left to do when the flow ends.
  const start = () =>
    void openAddProductFlow({
      analytics,
      permissions,
      session: services.session,
      cart,
      clock,
      pushList: (name, queryParameters) => navigator.pushNamed(name, { queryParameters }),
      isMounted,
      // A function rather than a value: the flow asks after the list has closed, and the order may
      // have been closed or archived elsewhere since the tap. An order captured here would still
      // look open.
      currentOrder: () => controller.state.order,
      addItems: (event) => controller.add(event),
      showOrderClosed: () => void showAppBottomSheet(new OrderNotice(orderClosedNotice), navigator),
    });
  return (
    <Tooltip title={l10n.orderScreenAddProductButton}>
      <Fab
        color="primary"
        ref={ref}
        aria-label={l10n.orderScreenAddProductButton}
        onClick={start}
        data-testid="order-add-product-button"
        sx={{ boxShadow: 'none' }}
      >
        <AddShoppingCart />
      </Fab>
    </Tooltip>
  );
}
