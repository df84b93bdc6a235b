/*
 * Builds the handlers that home's cards, buttons and selection bar call. A handler typically logs
 * an analytics event, checks a permission or opens a surface where one is needed, and then either
 * sends an event to the controller or pushes the order route. Handlers that wait for a surface
 * check a shared mounted flag before they navigate, as the home screen may be gone by the time the
 * user answers. The handlers for creating an order at a table, opening one and confirming a
 * selection share inner helpers, so that their logging stays alike.
 */
import { useEffect, useMemo, useRef } from 'react';
import { requirePermission } from '../../app/session/permissions';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { HomeAnalytics } from '../../app/analytics/home-analytics';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import {
  showAppBottomSheet,
  showStatefulAppDialog,
  showStatelessAppDialog,
} from '../../app/ui/sheets/show-surface';
import { UserPermissionType, type Order, type RestaurantTable } from '../../data/records';
import { OrdersServices } from '../orders-services';
import { OrderNameBottomSheet } from '../order-sheets/order-name-bottom-sheet';
import type { OpenOrdersController } from './open-orders-controller';
import {
  AllOpenOrdersSelected,
  ArchiveSelectedOrdersRequested,
  OpenOrderSelectionToggled,
  RemoveSelectedOrdersRequested,
} from './open-orders-events';
import { ArchiveSelectedOrdersDialog, RemoveSelectedOrdersDialog } from './selected-orders-dialogs';
import { TABLE_ORDERS_SHEET_SIZES, TableOrdersBottomSheet } from './table-orders-bottom-sheet';

/** What the home screen's cards, buttons and selection bar do. */
export function useHomeActions(controller: OpenOrdersController) {
  const navigator = useAppNavigator();
  const analytics = useLookup(HomeAnalytics);
  const dialogs = useLookup(SessionDialogs);
  const session = useLookup(OrdersServices).session;
  // A ref and not state: handlers read the current value after an await, and changing it must not
  // render anything.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React may run the cleanup and the effect once more on the
    // same instance, as Strict Mode does in development. With the initial value alone the flag
    // would then stay false and no awaited order would open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The handlers keep their identity until one of the listed dependencies changes. The mounted ref
  // is left out of the list, as the ref object itself is the same on every render.
  return useMemo(() => {
    // Pushed, so that home stays mounted below the order with its controller and streams.
    const openOrder = (order: Order) =>
      void navigator.pushNamed('order', { pathParameters: { id: order.id }, extra: { order } });

    // Answers undefined both when the permission is refused and when the sheet is dismissed, so
    // callers need a single check. Only the dismissal is logged as one. Navigation is left to the
    // callers, which test the mounted flag first.
    const createTableOrder = async (table: RestaurantTable, index: number): Promise<Order | undefined> => {
      void analytics.logCreateTableOrderPressed(table.name, index);
      if (!requirePermission(dialogs, UserPermissionType.createOrder, session)) return undefined;
      const sheet = new OrderNameBottomSheet({ table, tableIndex: index, showDeliveryType: true });
      const order = await showStatefulAppDialog<Order>(sheet, navigator);
      if (!order) void analytics.logCreateTableOrderDismiss(table.name, index);
      return order;
    };

    const openTableOrder = (table: RestaurantTable, index: number, order: Order) => {
      void analytics.logOpenTableOrder(table.name, index);
      openOrder(order);
    };

    // Archive and remove share this path: count, first event, permission, question, answer event,
    // controller event. A refused permission ends it before the sheet opens, so neither a confirm
    // nor a dismiss is logged.
    const confirmSelected = async (archive: boolean) => {
      // Read once before the question, so the pressed event and its confirm or dismiss report the
      // same number even if the selection changes while the sheet is open.
      const n = controller.state.selectedOrderIds.length;
      if (archive) void analytics.logSelectedOrdersArchive(n);
      else void analytics.logSelectedOrdersRemove(n);
      const permission = archive ? UserPermissionType.archiveOrder : UserPermissionType.removeOrder;
      if (!requirePermission(dialogs, permission, session)) return;
      const dialog = archive ? new ArchiveSelectedOrdersDialog() : new RemoveSelectedOrdersDialog();
      // A sheet closed without a choice need not answer false; comparing with true makes every
      // other answer count as a dismissal.
      const confirmed = (await showAppBottomSheet<boolean>(dialog, navigator)) === true;
      if (archive) {
        void (confirmed
          ? analytics.logSelectedOrdersArchiveConfirm(n)
          : analytics.logSelectedOrdersArchiveDismiss(n));
        // The event carries no ids, so the count logged above is not what decides which orders are
        // archived.
        if (confirmed) controller.add(new ArchiveSelectedOrdersRequested());
      } else {
        void (confirmed
          ? analytics.logSelectedOrdersRemoveConfirm(n)
          : analytics.logSelectedOrdersRemoveDismiss(n));
        if (confirmed) controller.add(new RemoveSelectedOrdersRequested());
      }
    };

    return {
      openOrder,

      async onCreateOrderPressed() {
        void analytics.logCreateOrderPressed();
        const order = await showStatefulAppDialog<Order>(
          new OrderNameBottomSheet({ showDeliveryType: true }),
          navigator,
        );
        // A created order is opened only while home is still mounted. If home is gone, nothing
        // more happens here and nothing is logged as dismissed.
        if (!order) void analytics.logCreateOrderDismiss();
        else if (mounted.current) openOrder(order);
      },

      onOpenOrderCardPressed(order: Order) {
        // In selection mode a tap selects or deselects the card, and neither logs an opening nor
        // navigates.
        if (controller.state.isSelectionMode) {
          controller.add(new OpenOrderSelectionToggled(order.id));
          return;
        }
        void analytics.logOpenOrder(order.status.name);
        openOrder(order);
      },

      // Sends the same toggle as a tap in selection mode, but without checking the mode, so it
      // also works while nothing is selected.
      onOpenOrderCardLongPressed(order: Order) {
        controller.add(new OpenOrderSelectionToggled(order.id));
      },

      // Creates an order even if the table already has some, unlike a press on the card, which
      // would open or offer those.
      async addNewOrderToTable(table: RestaurantTable, index: number) {
        const order = await createTableOrder(table, index);
        if (order && mounted.current) openTableOrder(table, index, order);
      },

      // The number of orders decides: none creates one, exactly one opens directly, two or more
      // ask which. With 3 orders, for example, the sheet opens, and the tapped order is logged as
      // the choice before it is opened.
      async onTableCardPressed(table: RestaurantTable, index: number) {
        let order: Order | undefined;
        if (table.orders.length === 0) {
          order = await createTableOrder(table, index);
          if (!order) return;
        } else if (table.orders.length === 1) {
          order = table.orders[0];
        } else {
          void analytics.logSelectTableOrder(table.name, index);
          order = await showStatelessAppDialog<Order>(new TableOrdersBottomSheet(table), navigator, {
            draggable: TABLE_ORDERS_SHEET_SIZES,
          });
          if (!order) {
            void analytics.logSelectTableOrderDismiss(table.name, index);
            return;
          }
          void analytics.logSelectTableOrderConfirm(table.name, index);
        }
        // All three branches meet here, so a created, a single and a chosen order are logged and
        // opened alike.
        if (order && mounted.current) openTableOrder(table, index, order);
      },

      selectAllOpenOrders() {
        // Logs how many orders the state holds at the press, before the event that selects them is
        // added.
        void analytics.logOrderSelectedAll(controller.state.orders.length);
        controller.add(new AllOpenOrdersSelected());
      },

      archiveSelectedOrders: () => confirmSelected(true),
      removeSelectedOrders: () => confirmSelected(false),
    };
  }, [navigator, analytics, dialogs, controller, session]);
}
