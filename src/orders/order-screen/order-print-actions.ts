/*
 * Carries out the print and preparation commands of the order screen. A command reads what it
 * needs from the controller's state at the moment of the press, logs it, starts a print or opens a
 * question, and reports the outcome back to the controller as an event; the order itself is not
 * changed here. The logging promises are not awaited, so they hold up neither a print nor a sheet.
 * The prints check for an order before they log, whereas the preparation commands log the press
 * first.
 */
import type { OrderAnalytics } from '../../app/analytics/order-analytics';
import { requirePermission, type PermissionDeniedPresenter } from '../../app/session/permissions';
import type { SessionGlobals } from '../../app/session/session-globals';
import { UserPermissionType, type Order } from '../../data/records';
import type { SelectedItemsTicket } from '../../printing/receipt/selected-items-ticket';
import type { OrderController } from '../order/order-controller';
import {
  OrderItemSelectionCleared,
  OrderPreparationPrinted,
  OrderReceiptPrinted,
  SendOrderItemsToPreparationRequested,
  SetOrderItemsAsDeliveredRequested,
} from '../order/order-editor-events';

/** The prints of the order screen; each shows the not-configured sheet when no printer is set. */
export interface OrderPrints {
  /**
   * `onPrinted` is the sign of success. The promise can also resolve without it, so callers must
   * not take its end as proof of a print.
   */
  printOrderReceipt(order: Order, onPrinted: () => void): Promise<void>;
  printSelectedItems(ticket: SelectedItemsTicket, onPrinted?: () => void): Promise<void>;
  /**
   * Without `itemIds` the ticket covers every item, which is how the kitchen print asks for it.
   */
  ticketOf(order: Order, itemIds?: readonly string[]): SelectedItemsTicket;
}

export interface OrderPrintSurfaces {
  printerSettings(): void;
  printSelectedItemsHelp(): Promise<unknown>;
  /**
   * The sheet may close with any value; the caller takes nothing but exactly `true` as a
   * confirmation.
   */
  setAllItemsAsDelivered(): Promise<unknown>;
  sendItemsToPreparation(): Promise<unknown>;
}

export interface OrderPrintActionsDependencies {
  readonly analytics: OrderAnalytics;
  readonly permissions: PermissionDeniedPresenter;
  readonly session: Pick<SessionGlobals, 'currentUser' | 'currentEnterprise'>;
  readonly prints: OrderPrints;
  readonly surfaces: OrderPrintSurfaces;
}

/**
 * The print area and the two preparation buttons of the order screen. Only the kitchen and receipt
 * prints report back, once they printed; a print of selected items never sets a printed flag.
 */
export class OrderPrintActions {
  constructor(
    private readonly deps: OrderPrintActionsDependencies,
    private readonly controller: OrderController,
  ) {}

  openPrinterSettings(): void {
    void this.deps.analytics.logPrinterSettingsForOrder();
    this.deps.surfaces.printerSettings();
  }

  async onPrintOrderPressed(): Promise<void> {
    const order = this.controller.state.order;
    if (!order) return;
    void this.deps.analytics.logPrintOrder(order.status.name);
    await this.deps.prints.printOrderReceipt(order, () => this.controller.add(new OrderReceiptPrinted()));
  }

  async onPrintPreparationOrderPressed(): Promise<void> {
    const order = this.controller.state.order;
    if (!order) return;
    void this.deps.analytics.logPrintPreparationOrder(order.status.name);
    const { prints } = this.deps;
    // No ids are passed, so the kitchen ticket ignores any current selection.
    await prints.printSelectedItems(prints.ticketOf(order), () =>
      this.controller.add(new OrderPreparationPrinted()),
    );
  }

  async onPrintSelectedItemsPressed(): Promise<void> {
    const { order, selectedItemIds } = this.controller.state;
    // Both guards stand before the log, so a press without an order or with nothing selected
    // leaves no analytics event.
    if (!order || selectedItemIds.length === 0) return;
    void this.deps.analytics.logOrderPrintSelectedItems(selectedItemIds.length);
    const { prints } = this.deps;
    await prints.printSelectedItems(prints.ticketOf(order, selectedItemIds));
  }

  async openPrintSelectedItemsHelp(): Promise<void> {
    void this.deps.analytics.logOrderPrintSelectedItemsHelp();
    await this.deps.surfaces.printSelectedItemsHelp();
  }

  clearSelection(): void {
    this.controller.add(new OrderItemSelectionCleared());
  }

  async setAllItemsAsDelivered(): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logSetAllItemsAsDelivered();
    // The permission comes before the question: a user without it gets the denial and never sees
    // the sheet, though the press is already logged.
    if (
      !requirePermission(
        this.deps.permissions,
        UserPermissionType.setPreparationStatusToDelivered,
        this.deps.session,
      )
    )
      return;
    if (!this.controller.state.order) return;
    // A sheet closed without an answer yields undefined, so it takes this branch and is logged as
    // a dismissal.
    if ((await surfaces.setAllItemsAsDelivered()) !== true) {
      void analytics.logSetAllItemsAsDeliveredDismiss();
      return;
    }
    void analytics.logSetAllItemsAsDeliveredConfirm();
    // The event names no items, so which of them change is decided where it is handled.
    this.controller.add(new SetOrderItemsAsDeliveredRequested());
  }

  async sendItemsToPreparation(): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logAllItemsPreparationQueue();
    // No permission is asked for here, unlike for marking the items as delivered.
    if ((await surfaces.sendItemsToPreparation()) !== true) {
      void analytics.logAllItemsPreparationQueueDismiss();
      return;
    }
    void analytics.logAllItemsPreparationQueueConfirm();
    this.controller.add(new SendOrderItemsToPreparationRequested());
  }
}
