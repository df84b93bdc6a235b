/*
 * Renders one order and connects its controls to the actions that change it. The controller's
 * state drives the page: the load status chooses between spinner, error and content, and the
 * order's status decides the title and whether the closing button, the preparation buttons and the
 * bottom bar exist. A press goes to the actions made by the hooks, and its result returns as a new
 * state and a new render. The order handed over by the route serves the bottom bar during loading
 * and the walk-through; the content waits for the loaded order.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AttachMoney from '@mui/icons-material/AttachMoney';
import PointOfSale from '@mui/icons-material/PointOfSale';
import Print from '@mui/icons-material/Print';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Paper,
  Stack,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef } from 'react';
import { OrderAdSlot } from '../../app/ads/order-ad-slot';
import { CoachMarkShowcase } from '../../app/coach-marks/coach-mark-showcase';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator, useNavigationEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { MessageDialog } from '../../app/ui/sheets/message-dialog';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { OrderEditorStatus, OrderStatus, type Order } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrderAddProductButton } from '../add-product/order-add-product-button';
import type { OrderController } from '../order/order-controller';
import type { OrderEditorState } from '../order/order-editor-state';
import { OrderDetails } from './order-details';
import { OrderPaymentsCard } from './order-payments-card';
import { OrderPopupMenuButton } from './order-popup-menu-button';
import { OrderPricesCard } from './order-prices-card';
import { OrderShareButton } from './order-share-button';
import { useOrderActions, useScreenLife } from './use-order-actions';
import { useOpenOrderCoachMarks } from './use-open-order-coach-marks';
import { useOrderScreenAds } from './use-order-screen-ads';
import { useOrderScreenNotices } from './use-order-screen-notices';
import { OrderItemsScope } from '../order-items/order-items-scope';
import { OrderItemsView } from '../order-items/order-items-view';
import { OrderPreparationButtons, OrderPrintArea } from './order-print-area';
import { useOrderItemActions } from './use-order-item-actions';

/**
 * The order's status takes precedence over the load status, so an order that is present is named
 * even during a reload. Without an open, closed or archived order, initial and loading give the
 * loading title and everything else the removed title, a failed load included.
 */
function appBarTitle(state: OrderEditorState, l10n: AppLocalizations): string {
  switch (state.order?.status) {
    case OrderStatus.open:
      return l10n.orderAppBarOrderOpenTitle;
    case OrderStatus.closed:
      return l10n.orderAppBarOrderClosedTitle;
    case OrderStatus.archived:
      return l10n.orderAppBarOrderArchivedTitle;
    default:
      return state.loadStatus === OrderEditorStatus.initial || state.loadStatus === OrderEditorStatus.loading
        ? l10n.orderAppBarLoadingTitle
        : l10n.orderAppBarOrderRemovedTitle;
  }
}

/**
 * Initial counts as loading too; otherwise the first render, which has no order yet, would fall
 * through to the load error.
 */
function stillLoading(state: OrderEditorState): boolean {
  return state.loadStatus === OrderEditorStatus.initial || state.loadStatus === OrderEditorStatus.loading;
}

/**
 * One order: what identifies it, its customer, note and owner, its prices and payments, its menu
 * and closing. Every change goes to the controller; the screen shows the order as the database
 * delivers it.
 */
export function OrderScreen({ controller, handedOver }: { controller: OrderController; handedOver?: Order }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const entry = useNavigationEntry();
  const remote = useLookup(RemoteConfigService);
  const snackBars = useLookup(SnackBarQueue);
  // Notices, item actions, title, body and bottom bar all use this one state, so within a render
  // they agree on the order.
  const state = useControllerState(controller);
  useOrderScreenNotices(state, navigator, snackBars);
  // While this is false the ad slot is left out of the content altogether.
  const adSlotShown = useOrderScreenAds(navigator, entry.key);
  // The item actions and the add-product button share this check, so both go by the same answer on
  // whether the screen is still mounted.
  const life = useScreenLife();
  // One result supplies both the scope for the list of items and the print actions, so the print
  // area, the preparation buttons and the print button of the bottom bar work through the same
  // object.
  const items = useOrderItemActions(controller, state, life.isMounted);

  const actions = useOrderActions(controller);
  // The three refs mark the places the walk-through points at. Each is empty while its element is
  // not rendered: the add-product and close buttons need an open order, and the payments card
  // needs loaded content.
  const addProductMark = useRef<HTMLButtonElement>(null);
  const paymentsMark = useRef<HTMLDivElement>(null);
  const closeOrderMark = useRef<HTMLButtonElement>(null);
  // Goes by the order the route handed over, not by the one loaded later.
  useOpenOrderCoachMarks(handedOver);

  const shown = state.order;
  // While loading, the bottom bar follows the order the route handed over.
  const barOrder = shown ?? (stillLoading(state) ? handedOver : undefined);
  // With an open order handed over, the bar is already there below the spinner. Once the order has
  // loaded, its own status decides, so a closed one removes the bar; a load that fails without an
  // order removes it too, as the handed-over order no longer counts.
  const open = barOrder?.status === OrderStatus.open;

  // The order of the checks matters. Loading comes first, so the spinner is shown even if the
  // state already holds an order; then a failure or a missing order gives the error. Just the last
  // branch may use `shown` as a real order, and its closures rely on that.
  const body = stillLoading(state) ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }} data-testid="order-loading">
      <CircularProgress />
    </Box>
  ) : state.loadStatus === OrderEditorStatus.failure || !shown ? (
    <Stack spacing={1} sx={{ alignItems: 'center', p: 4 }} data-testid="order-load-error">
      <WarningAmber sx={{ fontSize: 40 }} />
      <Typography variant="bodyLarge">{l10n.orderScreenLoadErrorDescription}</Typography>
    </Stack>
  ) : (
    <Stack spacing={2} sx={{ py: 2 }}>
      <Box sx={{ px: 2 }}>
        <OrderDetails
          order={shown}
          table={state.table}
          actions={{
            // The callbacks hold the order of this render, so an editor opens with the values now
            // on the screen. `void` marks the promise as deliberately not awaited, here and in the
            // other handlers.
            editName: () => void actions.editName(shown),
            editTable: () => void actions.openOrderTableChooser(shown),
            editDeliveryType: () => void actions.openOrderDeliveryTypeChooser(shown),
            selectCustomer: () => void actions.selectOrderCustomer(),
            editNote: () => void actions.editNote(shown),
            showOwnerInfo: remote.orderOwnerInfoButtonEnabled
              ? () =>
                  void showAppBottomSheet(
                    new MessageDialog(
                      l10n.orderOwnerInfoDialogTitle,
                      l10n.orderOwnerInfoDialogDescription,
                      l10n.orderOwnerInfoDialogConfirm,
                    ),
                    navigator,
                  )
              : undefined,
          }}
        />
        <OrderPrintArea order={shown} selectedItemIds={state.selectedItemIds} actions={items.printActions} />
      </Box>
      {adSlotShown && (
        // Inside a box, so that the list's spacing leaves the slot's own margins alone; an empty
        // slot takes no room.
        <Box sx={{ '&:empty': { display: 'none' } }}>
          <OrderAdSlot />
        </Box>
      )}
      <Stack spacing={2} sx={{ px: 1 }}>
        <OrderItemsScope value={items.scope}>
          <OrderItemsView order={shown} />
        </OrderItemsScope>
        {shown.status === OrderStatus.open && (
          <OrderPreparationButtons order={shown} actions={items.printActions} />
        )}
      </Stack>
      <Stack spacing={2} sx={{ px: 2 }}>
        <OrderPricesCard order={shown} />
        <Box ref={paymentsMark}>
          <OrderPaymentsCard order={shown} onAddPayment={() => actions.openOrderPayments(shown)} />
        </Box>
        {shown.status === OrderStatus.open && (
          <Button
            ref={closeOrderMark}
            variant="contained"
            size="large"
            fullWidth
            startIcon={<PointOfSale />}
            onClick={() => void actions.onCloseOrderPressed()}
          >
            {l10n.orderScreenCloseOrderButton}
          </Button>
        )}
      </Stack>
    </Stack>
  );

  // The page is a column at least as high as the window and the content takes the free space, so
  // the bar sits at the bottom even for a short order. Back names this screen's own navigation
  // entry by its key. While the bar stands on the handed-over order, `state.order` can still be
  // undefined: the payment button then passes undefined on, and the print button does nothing.
  return (
    <CoachMarkShowcase addProduct={addProductMark} payments={paymentsMark} closeOrder={closeOrderMark}>
      <Box data-testid="order-page" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="sticky">
          <Toolbar>
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => navigator.popEntry(entry.key)}
            >
              <ArrowBack />
            </IconButton>
            <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
              {appBarTitle(state, l10n)}
            </Typography>
            {shown && <OrderShareButton order={shown} />}
            {shown && (
              <OrderPopupMenuButton
                order={shown}
                logsShown={remote.logsShow}
                onSelected={(key) => void actions.handleOrderMenuAction(shown, key)}
              />
            )}
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, width: '100%', maxWidth: 840, mx: 'auto' }}>{body}</Box>
        {open && barOrder && (
          <Paper
            square
            elevation={3}
            sx={{ position: 'sticky', bottom: 0, zIndex: 1 }}
            data-testid="order-bottom-bar"
          >
            {/* The add-product button sits in the bar, so it never covers the end of the content. */}
            <Stack
              direction="row"
              spacing={1}
              sx={{ px: 2, py: 1.5, maxWidth: 840, mx: 'auto', alignItems: 'center' }}
            >
              <Tooltip title={l10n.orderScreenBottomAppBarAddPaymentTooltip}>
                <IconButton
                  aria-label={l10n.orderScreenBottomAppBarAddPaymentTooltip}
                  onClick={() => actions.openOrderPayments(state.order)}
                >
                  <AttachMoney />
                </IconButton>
              </Tooltip>
              <Tooltip title={l10n.orderScreenBottomAppBarCloseOrderTooltip}>
                <IconButton
                  aria-label={l10n.orderScreenBottomAppBarCloseOrderTooltip}
                  onClick={() => void actions.onCloseOrderPressed()}
                >
                  <PointOfSale />
                </IconButton>
              </Tooltip>
              <Tooltip title={l10n.orderScreenBottomAppBarPrintOrderTooltip}>
                <IconButton
                  aria-label={l10n.orderScreenBottomAppBarPrintOrderTooltip}
                  onClick={() => void items.printActions.onPrintOrderPressed()}
                >
                  <Print />
                </IconButton>
              </Tooltip>
              <Box sx={{ flex: 1 }} />
              <OrderAddProductButton
                ref={addProductMark}
                controller={controller}
                isMounted={life.isMounted}
              />
            </Stack>
          </Paper>
        )}
      </Box>
    </CoachMarkShowcase>
  );
}
