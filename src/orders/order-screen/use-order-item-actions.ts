/*
 * Wires one order controller to two sets of actions: item actions, which reach the cards through a
 * scope, and print actions, returned beside it. Services come from the registry and are joined
 * here with sheets and dialogs opened through the navigator. The print actions also hold the item
 * actions and the map of expanded sections, because the help sheet they open needs a complete
 * scope of its own.
 */
import { useMemo, useState } from 'react';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { OrderAnalytics } from '../../app/analytics/order-analytics';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { showStatelessAppDialog } from '../../app/ui/sheets/show-surface';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { QuestionDialog } from '../../app/ui/sheets/question-dialog';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import { usePrintContext } from '../../printing/jobs/use-print-context';
import { selectedItemsTicketOf } from '../../printing/receipt/selected-items-ticket';
import { PrintService } from '../../printing/service/print-service';
import { ProductAdditionalCartStarted } from '../additions-cart/product-additional-cart-events';
import { useProductAdditionalCart } from '../additions-cart/use-product-additional-cart';
import type { OrderController } from '../order/order-controller';
import type { OrderEditorState } from '../order/order-editor-state';
import { OrderItemActions } from '../order-items/order-item-actions';
import { orderItemActionSurfaces } from '../order-items/order-item-action-surfaces';
import type { OrderItemsScopeValue } from '../order-items/order-items-scope';
import { OrdersServices } from '../orders-services';
import { OrderPrintActions } from './order-print-actions';
import { PrintSelectedItemsHelpSheet } from './print-selected-items-help-sheet';

/** The item cards' scope and the print and preparation actions of one order screen. */
export function useOrderItemActions(
  controller: OrderController,
  state: OrderEditorState,
  isMounted: () => boolean,
): { scope: OrderItemsScopeValue; printActions: OrderPrintActions } {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = useLookup(OrderAnalytics);
  const permissions = useLookup(SessionDialogs);
  const services = useLookup(OrdersServices);
  const snackBars = useLookup(SnackBarQueue);
  const printService = useLookup(PrintService);
  const printContext = usePrintContext();
  const additionsCart = useProductAdditionalCart();
  // One map per screen instance, made by the lazy initialiser and never replaced. Changing its
  // content causes no render, and its fixed identity never makes the memos below rebuild.
  const [sectionsExpanded] = useState(() => new Map<string, boolean>());

  // Since isMounted is a dependency, the caller has to pass a stable function such as
  // ScreenLife.isMounted. An arrow written inline would give new item actions on each render, and
  // with them a new scope and new print actions.
  const actions = useMemo(
    () =>
      new OrderItemActions(
        {
          analytics,
          permissions,
          session: services.session,
          surfaces: orderItemActionSurfaces(navigator, snackBars, l10n),
          startAdditionsCart: (additions) => additionsCart.add(new ProductAdditionalCartStarted(additions)),
          isMounted,
        },
        controller,
      ),
    [analytics, permissions, services, navigator, snackBars, l10n, additionsCart, isMounted, controller],
  );

  // The order state enters here and not in the actions, so a change of the order gives the cards a
  // new scope value while both action objects stay as they are.
  const scope = useMemo(
    () => ({ controller, state, actions, sectionsExpanded }),
    [controller, state, actions, sectionsExpanded],
  );

  const printActions = useMemo(() => {
    // Hands back what the question sheet answers without reading it, so OrderPrintActions decides
    // what counts as a yes.
    const ask = (title: string, text: string, confirm: string, cancel: string) =>
      showAppBottomSheet(new QuestionDialog(title, text, confirm, cancel), navigator);
    return new OrderPrintActions(
      {
        analytics,
        permissions,
        session: services.session,
        prints: {
          // These two adapters fill in the print context and even out the argument order: the
          // receipt call takes the callback before the order, the selected items call takes the
          // ticket before the callback.
          printOrderReceipt: (order, onPrinted) =>
            printService.printOrderReceipt(printContext, onPrinted, order),
          printSelectedItems: (ticket, onPrinted) =>
            printService.printSelectedItems(printContext, ticket, onPrinted),
          ticketOf: selectedItemsTicketOf,
        },
        surfaces: {
          printerSettings: () => void navigator.pushNamed('settings-printer'),
          // The state is read from the controller when the help is opened. Using the rendered
          // state instead would either go stale or, as a dependency, rebuild the print actions on
          // each change of the order.
          printSelectedItemsHelp: () =>
            showStatelessAppDialog(
              new PrintSelectedItemsHelpSheet({
                controller,
                state: controller.state,
                actions,
                sectionsExpanded,
              }),
              navigator,
            ),
          setAllItemsAsDelivered: () =>
            ask(
              l10n.orderSetAllItemsAsDeliveryDialogTitle,
              l10n.orderSetAllItemsAsDeliveryDialogDescription,
              l10n.orderSetAllItemsAsDeliveryDialogConfirm,
              l10n.orderSetAllItemsAsDeliveryDialogCancel,
            ),
          sendItemsToPreparation: () =>
            ask(
              l10n.orderItemsToPreparationQueueDialogTitle,
              l10n.orderItemsToPreparationQueueDialogDescription,
              l10n.orderItemsToPreparationQueueDialogConfirm,
              l10n.orderItemsToPreparationQueueDialogCancel,
            ),
        },
      },
      controller,
    );
  }, [
    analytics,
    permissions,
    services,
    printService,
    printContext,
    navigator,
    l10n,
    controller,
    actions,
    sectionsExpanded,
  ]);

  return { scope, printActions };
}
