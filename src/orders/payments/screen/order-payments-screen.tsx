/*
 * Shows one order's payments and the tools for entering the next one: unit selection, bill split,
 * calculator and Pix code. The tools end in events to the payments controller, whose new state
 * redraws the screen. A subscription compares each state with the previous one to open dialogs,
 * and once a payment succeeds with nothing remaining, it leads to the question whether to close
 * the order. Closing goes through the separate order controller, and `closingSelf` tells the
 * subscription that the change of status came from here.
 */
import Calculate from '@mui/icons-material/CalculateOutlined';
import CallSplit from '@mui/icons-material/CallSplit';
import CheckCircle from '@mui/icons-material/CheckCircleOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Alert, Box, Button, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { SessionDialogs } from '../../../app/session/session-dialogs';
import { requirePermission } from '../../../app/session/permissions';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { useLookup } from '../../../app/providers/providers';
import { sanitizeUpperCase } from '../../../app/analytics/text-sanitiser';
import { MessageDialog } from '../../../app/ui/sheets/message-dialog';
import { QuestionDialog } from '../../../app/ui/sheets/question-dialog';
import { showAppBottomSheet, showStatefulAppDialog } from '../../../app/ui/sheets/show-surface';
import { formatMoney } from '../../../app/ui/format/format-money';
import {
  OrderPaymentsStatus,
  OrderStatus,
  UserPermissionType,
  isDelivery,
  type Order,
} from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { PixQrCodeBottomSheet } from '../../../registers/pix/qr-code/pix-qr-code-bottom-sheet';
import { CloseOrderRequested } from '../../order/order-editor-events';
import type { OrderController } from '../../order/order-controller';
import { CalculatorBottomSheet } from '../calculator/calculator-bottom-sheet';
import { pixAmountOf, remainingOf } from '../order-payments-arithmetic';
import type { OrderPaymentsController } from '../order-payments-controller';
import {
  AddOrderPaymentRequested,
  PaymentAmountChanged,
  RemoveOrderPaymentRequested,
} from '../order-payments-events';
import type { OrderPaymentsServices } from '../order-payments-services';
import type { OrderPaymentsState } from '../order-payments-state';
import { centsOfCalculatorResult } from '../split/bill-share';
import { OrderSplitTheBillBottomSheet } from '../split/order-split-the-bill-bottom-sheet';
import {
  OrderNotice,
  orderClosedByAnotherDeviceNotice,
  orderRemovedNotice,
  orderReopenedByAnotherDeviceNotice,
} from '../../order-screen/order-action-dialogs';
import { OrderPricesCard } from '../../order-screen/order-prices-card';
import { OrderPaymentCalcCard } from './order-payment-calc-card';
import { OrderPaymentsMenuButton } from './order-payments-menu-button';
import { usePaymentsMenuActions } from './use-payments-menu-actions';
import { OrderPaymentsList } from './order-payments-list';
import { PartialPaymentAssistant } from './partial-payment-assistant';

export interface OrderPaymentsScreenProps {
  readonly services: OrderPaymentsServices;
  readonly controller: OrderPaymentsController;
  /** The order screen's controller, which closes the order. */
  readonly orderController: OrderController;
}

/** Takes the payments of one order and offers to close it once it is paid. */
export function OrderPaymentsScreen({ services, controller, orderController }: OrderPaymentsScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const dialogs = useLookup(SessionDialogs);
  const analytics = services.analytics;
  // A snapshot for drawing. Handlers that wait for a dialog and then need current values read
  // `controller.state` instead, as this one may be old by then.
  const state = useControllerState(controller);
  // Set just before this screen asks for closing and cleared by the subscription when the status
  // changes, so that the user is not told that another device closed the order.
  const closingSelf = useRef(false);
  const menuAction = usePaymentsMenuActions();
  const order = state.order;
  const remaining = remainingOf(order);
  const open = order?.status === OrderStatus.open;

  const askToClose = useCallback(
    async (paid: Order) => {
      // A delivery order with no delivery info, or with an address of blanks only, is not offered
      // for closing: the user gets a message and the page closes with false. The payment already
      // made stays.
      if (isDelivery(paid.deliveryType) && !paid.deliveryInfo?.fullAddress.trim()) {
        await showAppBottomSheet(
          new MessageDialog(
            l10n.orderPaymentsScreenWithoutCustomerDialogTitle,
            l10n.orderPaymentsScreenWithoutCustomerDialogDescription,
            l10n.orderPaymentsScreenWithoutCustomerDialogConfirm,
          ),
          navigator,
        );
        close(false);
        return;
      }
      void analytics.logCloseOrder();
      const answer = await showAppBottomSheet(
        new QuestionDialog(
          l10n.orderPaymentsScreenPaymentCompletedDialogTitle,
          l10n.orderPaymentsScreenPaymentCompletedDialogDescription,
          l10n.orderPaymentsScreenPaymentCompletedDialogConfirm,
          l10n.orderPaymentsScreenPaymentCompletedDialogCancel,
        ),
        navigator,
        { barrierDismissible: false },
      );
      // Any answer but true, including none, leaves the order paid and open.
      if (answer !== true) {
        void analytics.logCloseOrderDismiss();
        return;
      }
      // The question may have stayed open for a while, so the controller is checked again before
      // acting. The permission is asked for here, after the user has confirmed, so declining needs
      // none.
      if (controller.isClosed || !requirePermission(dialogs, UserPermissionType.closeOrder, services.session))
        return;
      void analytics.logCloseOrderConfirm();
      // Has to come before the event: the change of status could otherwise reach the subscription
      // while the flag is still false.
      closingSelf.current = true;
      orderController.add(new CloseOrderRequested());
      close(true);
    },
    [analytics, close, controller, dialogs, l10n, navigator, orderController, services],
  );

  // The action, status and load listeners: each compares a state with the one before it.
  useEffect(() => {
    // Starts from the current state, so the first notification is compared with what was there
    // when the subscription began.
    let previous = controller.state;
    return controller.subscribe((next: OrderPaymentsState) => {
      const before = previous;
      // Moved on before any dialog is opened, so the next notification compares with this state
      // whatever happens below.
      previous = next;
      // Reacts to the change, not the value: further states that still say success, such as after
      // an edit of the amount, do not ask again.
      if (next.actionStatus !== before.actionStatus) {
        if (
          next.actionStatus === OrderPaymentsStatus.failure &&
          next.paymentMethodFieldStatus.name === 'empty'
        ) {
          // Reached when adding failed for want of a payment method.
          void showAppBottomSheet(
            new MessageDialog(
              l10n.selectionPaymentMethodErrorDialogTitle,
              l10n.selectionPaymentMethodErrorDialogDescription,
              l10n.selectionPaymentMethodErrorDialogConfirm,
            ),
            navigator,
          );
        } else if (
          next.actionStatus === OrderPaymentsStatus.success &&
          next.order &&
          remainingOf(next.order) <= 0
        ) {
          // Passes on the order of this very state, since the one from the last render may not
          // contain the new payment yet.
          void askToClose(next.order);
        }
      }
      // Needs an earlier order, so the first load does not count as a change of status. An order
      // that disappears does, because undefined differs from its former status.
      if (before.order && next.order?.status !== before.order.status) {
        if (!next.order || next.order.status !== OrderStatus.open) {
          // The flag covers a single change: it is used up here, and a later closing from
          // elsewhere shows the notice again.
          if (closingSelf.current) closingSelf.current = false;
          else void showAppBottomSheet(new OrderNotice(orderClosedByAnotherDeviceNotice), navigator);
        } else {
          void showAppBottomSheet(new OrderNotice(orderReopenedByAnotherDeviceNotice), navigator);
        }
      }
      // Tells that the order is gone once, on entering the failure state, and not for later states
      // that are still failed.
      if (next.status === OrderPaymentsStatus.failure && !next.order && before.status !== next.status) {
        void showAppBottomSheet(new OrderNotice(orderRemovedNotice), navigator);
      }
    });
  }, [controller, askToClose, l10n, navigator]);

  // Selected units may add up to less than what is due. With 3300 remaining and units worth 3000,
  // 300 is left over and the user is asked whether to add it.
  const askForRemaining = useCallback(
    async (amount: number) => {
      const current = controller.state;
      const left = remainingOf(current.order) - amount;
      // The units already cover the remainder, so there is nothing to ask.
      if (left <= 0) return;
      void analytics.logAddRemainingPaymentPrice();
      const answer = await showAppBottomSheet(
        new QuestionDialog(
          l10n.addRemainingPaymentPriceQuestionDialogTitle,
          l10n.addRemainingPaymentPriceQuestionDialogDescription(formatMoney(left)),
          l10n.addRemainingPaymentPriceQuestionDialogConfirm,
          l10n.addRemainingPaymentPriceQuestionDialogCancel,
        ),
        navigator,
      );
      if (answer === true) {
        void analytics.logAddRemainingPaymentPriceConfirm();
        // The remainder is read again, because payments or prices may have changed while the
        // question was open.
        controller.add(new PaymentAmountChanged(remainingOf(controller.state.order)));
      } else void analytics.logAddRemainingPaymentPriceDismiss();
    },
    [analytics, controller, l10n, navigator],
  );

  const pixAmount = pixAmountOf(order, state.amount);
  const showPix = async () => {
    void analytics.logShowPix();
    // The dialog gets the amount as of the render in which the button was pressed; later changes
    // of the state do not alter it.
    await showStatefulAppDialog(new PixQrCodeBottomSheet(pixAmount), navigator);
    void analytics.logShowPixDismiss();
  };

  const calculate = async () => {
    void analytics.logShowCalculator();
    // The cap for the result is what remained when the calculator was opened.
    const limit = remaining;
    // The calculator works in whole currency units and the state in cents, so 1234 goes in as
    // 12.34 and the answer is converted back below.
    const answer = await showStatefulAppDialog<number>(
      new CalculatorBottomSheet(state.amount / 100),
      navigator,
      {
        isScrollControlled: false,
      },
    );
    // Checks the type rather than truthiness, because 0 is a valid result while a dismissed sheet
    // returns no number.
    if (typeof answer !== 'number') {
      void analytics.logShowCalculatorDismiss();
      return;
    }
    void analytics.logShowCalculatorApply();
    // With 3000 remaining, a result of 40 becomes 4000 cents and is cut to 3000; a result of
    // 12.345 becomes 1234 and stays.
    controller.add(new PaymentAmountChanged(Math.min(centsOfCalculatorResult(answer), limit)));
  };

  const split = async () => {
    if (!order) return;
    void analytics.logOrderSplitTheBill();
    const limit = remaining;
    // The sheet receives both the order's total and the part still unpaid, and answers with an
    // amount in cents.
    const answer = await showStatefulAppDialog<number>(
      new OrderSplitTheBillBottomSheet(order.total.value, remaining, analytics),
      navigator,
    );
    if (typeof answer !== 'number') {
      void analytics.logOrderSplitTheBillDismiss();
      return;
    }
    void analytics.logOrderSplitTheBillApply();
    // A third of 10000 is 3333; if only 2000 remains, the amount becomes 2000.
    controller.add(new PaymentAmountChanged(Math.min(answer, limit)));
  };

  const addPayment = async () => {
    const current = controller.state;
    const left = remainingOf(current.order);
    // More than the remainder means change. With 3000 left and 5000 entered, the dialog names
    // 30.00, 50.00 and 20.00 and asks for confirmation; an exact or smaller amount goes on without
    // a question.
    if (current.amount > left) {
      const answer = await showAppBottomSheet(
        new QuestionDialog(
          l10n.orderPaymentCalcCardChangeDialogTitle,
          l10n.orderPaymentCalcCardChangeDialogDescription(
            formatMoney(left),
            formatMoney(current.amount),
            formatMoney(current.amount - left),
          ),
          l10n.orderPaymentCalcCardChangeDialogConfirm,
          l10n.orderPaymentCalcCardChangeDialogCancel,
        ),
        navigator,
      );
      // Anything but a clear yes stops here, before the payment is logged or added.
      if (answer !== true) return;
    }
    // Logs the values read before the question was shown.
    void analytics.logAddPayment(
      sanitizeUpperCase(current.paymentMethod?.name ?? ''),
      current.amount,
      current.selectedUnits.size,
      current.includeWaiterShare,
      current.couvertCount >= 1,
    );
    // The event carries no amount or method; the controller works from its own state.
    controller.add(new AddOrderPaymentRequested());
  };

  // The initial state counts as loading: the order may still be on its way from the repository,
  // and without this the screen would show the load error for lack of an order.
  const loading =
    state.status === OrderPaymentsStatus.loading || state.status === OrderPaymentsStatus.initial;
  // One of three bodies is drawn: the spinner, the load error, or the order. In the last, the
  // split and calculator buttons need an open order, while the assistant, the entry card and the
  // add button also need something left to pay. The entry card is therefore unmounted when the
  // remainder reaches 0 and starts afresh if a payment is removed. While an add is running, a
  // spinner takes the add button's place, so it cannot be pressed twice.
  return (
    <Box
      data-testid="order-payments-screen"
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar
        title={l10n.orderPaymentsScreenTitle}
        onBack={() => navigator.pop()}
        actions={
          <>
            {pixAmount >= 1 && (
              <IconButton
                color="inherit"
                aria-label={l10n.pixQrCodeBottomSheetTitle}
                onClick={() => void showPix()}
              >
                <QrCode2 />
              </IconButton>
            )}
            <OrderPaymentsMenuButton
              order={order}
              onSelected={(key) => order && void menuAction(order, key)}
            />
          </>
        }
      />
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : state.status === OrderPaymentsStatus.failure || !order ? (
        <Stack spacing={1} sx={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <WarningAmber color="warning" sx={{ fontSize: 48 }} />
          <Typography>{l10n.orderPaymentsScreenLoadErrorDescription}</Typography>
        </Stack>
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
            <Stack spacing={2} sx={{ maxWidth: 720, mx: 'auto' }}>
              <OrderPricesCard order={order} />
              {state.writeFailed && (
                <Alert severity="error">{l10n.removeProductErrorDialogDescription}</Alert>
              )}
              {open && (
                <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end' }}>
                  <Button startIcon={<CallSplit />} onClick={() => void split()}>
                    {l10n.orderPaymentsScreenSplitTheBillButton}
                  </Button>
                  <Button startIcon={<Calculate />} onClick={() => void calculate()}>
                    {l10n.orderPaymentsScreenCalculatorButton}
                  </Button>
                </Stack>
              )}
              {open && state.payableUnits.length > 0 && remaining > 0 && (
                <PartialPaymentAssistant state={state} controller={controller} analytics={analytics} />
              )}
              {open && remaining > 0 && (
                <OrderPaymentCalcCard
                  state={state}
                  controller={controller}
                  services={services}
                  onAllUnitsSelected={(amount) => void askForRemaining(amount)}
                />
              )}
              <OrderPaymentsList
                payments={order.payments}
                onRemove={
                  open
                    ? (payment) => {
                        void analytics.logRemovePayment();
                        // Removal is requested at once, without a question. The handler exists
                        // only for an open order, which is what hides the buttons on a closed one.
                        controller.add(new RemoveOrderPaymentRequested(payment));
                      }
                    : undefined
                }
              />
            </Stack>
          </Box>
          {open && remaining >= 1 && (
            <Box
              sx={{ p: 2, borderTop: 1, borderColor: 'divider', display: 'flex', justifyContent: 'center' }}
            >
              {state.actionStatus === OrderPaymentsStatus.loading ? (
                <CircularProgress aria-label={l10n.orderPaymentCalcCardAddPaymentButton} />
              ) : (
                <Button
                  variant="contained"
                  size="large"
                  startIcon={<CheckCircle />}
                  disabled={!state.paymentMethod}
                  onClick={() => void addPayment()}
                  sx={{ minWidth: 240 }}
                >
                  {l10n.orderPaymentCalcCardAddPaymentButton}
                </Button>
              )}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
