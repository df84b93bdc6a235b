/*
 * Gives the order screen's actions one object through which they open sheets, dialogs and pages
 * without handling the navigator themselves. Its entries either show a surface built from their
 * arguments or go to a named page, on the navigator captured at creation; those that ask for a
 * value pass the result of the call back to the caller. Steps that change the order's life go
 * through one helper, which ties the dialog to the controller and to the screen's entry key.
 */
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { QuestionDialog } from '../../app/ui/sheets/question-dialog';
import {
  showAppBottomSheet,
  showStatefulAppDialog,
  showStatelessAppDialog,
} from '../../app/ui/sheets/show-surface';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { OrderCouvertBottomSheet } from '../../app/ui/sheets/order-couvert-bottom-sheet';
import { OrderDeliveryFeeBottomSheet } from '../../app/ui/sheets/order-delivery-fee-bottom-sheet';
import { OrderDiscountBottomSheet } from '../order-sheets/order-discount-bottom-sheet';
import { OrderNameBottomSheet } from '../order-sheets/order-name-bottom-sheet';
import { OrderNoteBottomSheet } from '../order-sheets/order-note-bottom-sheet';
import { OrderWaiterPercentageBottomSheet } from '../../app/ui/sheets/order-waiter-percentage-bottom-sheet';
import { SelectDeliveryTypeBottomSheet } from '../order-sheets/select-delivery-type-bottom-sheet';
import { SELECT_TABLE_SHEET_SIZES, SelectTableBottomSheet } from '../order-sheets/select-table-bottom-sheet';
import { ORDER_CONTROLLER_EXTRA_KEY } from '../payments/order-payments-extra';
import { alreadyOrderOwnerNotice, OrderConfirmDialog, OrderNotice } from './order-action-dialogs';
import type { OrderController } from '../order/order-controller';
import type { OrderActionSurfaces } from './order-actions';
import {
  archiveOrderDialog,
  closeOrderDialog,
  closeOrderNeedPaymentDialog,
  removeOrderDialog,
  reopenOrderDialog,
  takeOrderOwnershipDialog,
  type OrderDialogDefinition,
} from './order-dialog-answers';

/** The order's sheets and dialogs on the app's navigator, over the order screen's entry. */
export function orderActionSurfaces(
  navigator: AppNavigator,
  screenKey: number,
  l10n: AppLocalizations,
): OrderActionSurfaces {
  // Takes the controller per call but screenKey from the enclosing call, so the object must be
  // made anew for another screen entry, or a dialog that closes the screen would aim at the wrong
  // one.
  const showConfirm = (definition: OrderDialogDefinition, controller: OrderController) =>
    showAppBottomSheet(new OrderConfirmDialog(definition, controller, screenKey), navigator);
  return {
    deliveryFee: (input) =>
      showStatefulAppDialog(
        new OrderDeliveryFeeBottomSheet({ fee: input.fee, address: input.address }),
        navigator,
      ),
    waiterPercentage: (fraction) =>
      showStatefulAppDialog(new OrderWaiterPercentageBottomSheet(fraction), navigator),
    couvert: (couvert) => showStatefulAppDialog(new OrderCouvertBottomSheet(couvert, true), navigator),
    discount: (discount, subtotal) =>
      showStatefulAppDialog(new OrderDiscountBottomSheet(discount, subtotal), navigator),
    note: (note) => showStatefulAppDialog(new OrderNoteBottomSheet(note), navigator),
    orderName: (order) =>
      showStatefulAppDialog(new OrderNameBottomSheet({ order, showDeliveryType: false }), navigator),
    deliveryType: () => showStatelessAppDialog(new SelectDeliveryTypeBottomSheet(), navigator),
    table: (tables) =>
      showStatelessAppDialog(new SelectTableBottomSheet(tables), navigator, {
        draggable: SELECT_TABLE_SHEET_SIZES,
      }),
    // Query parameters are strings, so the flag travels as 'true' or 'false': with a customer
    // already set, the page gets select 'true' and unselect 'true'.
    customer: (hasCustomer) =>
      navigator.pushNamed('admin-customer', {
        queryParameters: { select: 'true', unselect: hasCustomer ? 'true' : 'false' },
      }),
    // Returns the question's answer to the caller and does nothing with it here, so going on to
    // close the order is the caller's decision.
    customerBeforeClosing: () =>
      showAppBottomSheet(
        new QuestionDialog(
          l10n.orderCustomerNotDefinedDialogTitle,
          l10n.orderCustomerNotDefinedDialogDescription,
          l10n.orderCustomerNotDefinedDialogConfirm,
          l10n.orderCustomerNotDefinedDialogCancel,
        ),
        navigator,
      ),
    alreadyOwner: () => showAppBottomSheet(new OrderNotice(alreadyOrderOwnerNotice), navigator),
    takeOwnership: (controller) => showConfirm(takeOrderOwnershipDialog, controller),
    // The status is needed before showing, as removeOrderDialog makes the definition from it;
    // archive and close use fixed definitions.
    remove: (controller, status) => showConfirm(removeOrderDialog(status), controller),
    reopen: (controller, status) => showConfirm(reopenOrderDialog(status), controller),
    archive: (controller) => showConfirm(archiveOrderDialog, controller),
    close: (controller) => showConfirm(closeOrderDialog, controller),
    closeNeedPayment: (controller) => showConfirm(closeOrderNeedPaymentDialog, controller),
    // Opens the logs without returning the navigation's result, so the caller has nothing to wait
    // for, unlike customer above.
    logs: (order) =>
      void navigator.pushNamed('logs', { queryParameters: { orderId: order.id, orderName: order.name } }),
    // Must pass the same extra as goToPayments in the confirmation dialog, so the payments page
    // finds the order and the live controller whichever way it was reached.
    payments: (order, controller) =>
      navigator.goNamed('order-payments', {
        pathParameters: { id: order.id },
        extra: { order, [ORDER_CONTROLLER_EXTRA_KEY]: controller },
      }),
  };
}
