/*
 * Defines the confirmation dialogs of an order as plain data: functions that pick texts from the
 * localizations, and press handlers that act only through the context they are given. Nothing is
 * rendered here. Cancel logs and closes; confirm logs, adds an event to the controller and closes,
 * except in the payment dialog, which adds no event and leads to the payments instead. Removing
 * and reopening are built by functions because their analytics carry the order's status.
 */
import type { OrderAnalytics } from '../../app/analytics/order-analytics';
import type { Order, OrderStatus } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { OrderController } from '../order/order-controller';
import {
  ArchiveOrderRequested,
  CloseOrderRequested,
  RemoveOrderRequested,
  ReopenOrderRequested,
  SetOrderOwnerRequested,
} from '../order/order-editor-events';

/** What a confirmation dialog's buttons act on. */
export interface OrderDialogContext {
  /**
   * The handlers drop the returned promises with void, so a press never waits for logging.
   */
  readonly analytics: OrderAnalytics;
  readonly controller: OrderController;
  /** Closes the dialog with a result. */
  close(result?: unknown): void;
  /** Closes the order screen under the dialog. */
  closeScreen(): void;
  /** Goes to the payments of the order with its controller, replacing the location. */
  goToPayments(order: Order, controller: OrderController): void;
}

/**
 * Labels are functions of the localizations, so the dialog constants can be created before a
 * language is loaded.
 */
export interface OrderDialogButton {
  readonly label: (l10n: AppLocalizations) => string;
  readonly press: (context: OrderDialogContext) => void;
}

/** A confirmation dialog of the order's life: its texts and its two buttons, cancel first. */
export interface OrderDialogDefinition {
  readonly name: string;
  readonly title: (l10n: AppLocalizations) => string;
  readonly text: (l10n: AppLocalizations) => string;
  readonly cancel: OrderDialogButton;
  readonly confirm: OrderDialogButton;
}

/**
 * Both buttons close without a result, so the opener cannot tell from the result which one was
 * pressed.
 */
export const archiveOrderDialog: OrderDialogDefinition = {
  name: 'archive-order-dialog',
  title: (l) => l.archiveOrderDialogTitle,
  text: (l) => l.archiveOrderDialogDescription,
  cancel: {
    label: (l) => l.archiveOrderDialogCancel,
    press: (c) => {
      void c.analytics.logArchiveOrderDismiss();
      c.close();
    },
  },
  confirm: {
    label: (l) => l.archiveOrderDialogConfirm,
    press: (c) => {
      void c.analytics.logArchiveOrderConfirm();
      c.controller.add(new ArchiveOrderRequested());
      c.close();
    },
  },
};

/**
 * The only dialog here that closes with a result: false for cancel, true for confirm, so the
 * opener can go on accordingly.
 */
export const closeOrderDialog: OrderDialogDefinition = {
  name: 'close-order-dialog',
  title: (l) => l.closeOrderConfirmDialogTitle,
  text: (l) => l.closeOrderConfirmDialogDescription,
  cancel: {
    label: (l) => l.closeOrderConfirmDialogCancel,
    press: (c) => {
      void c.analytics.logCloseOrderDismiss();
      c.close(false);
    },
  },
  confirm: {
    label: (l) => l.closeOrderConfirmDialogConfirm,
    press: (c) => {
      void c.analytics.logCloseOrderConfirm();
      c.controller.add(new CloseOrderRequested());
      // Reported right after the event is added, so true means that the user confirmed and says
      // nothing about how the closing went.
      c.close(true);
    },
  },
};

/**
 * The status is captured when the dialog is built. Both log entries use that value, for example
 * "closed", even if the order changes while the dialog is showing.
 */
export function removeOrderDialog(status: OrderStatus): OrderDialogDefinition {
  return {
    name: 'remove-order-dialog',
    title: (l) => l.removeOrderDialogTitle,
    text: (l) => l.removeOrderDialogDescription,
    cancel: {
      label: (l) => l.removeOrderDialogCancel,
      press: (c) => {
        void c.analytics.logRemoveOrderDismiss(status.name);
        c.close();
      },
    },
    confirm: {
      label: (l) => l.removeOrderDialogConfirm,
      press: (c) => {
        void c.analytics.logRemoveOrderConfirm(status.name);
        c.controller.add(new RemoveOrderRequested());
        // The screen closes at once, without waiting for the writes.
        c.close();
        // Comes after the dialog's own close because the screen lies beneath it. Cancel leaves the
        // screen open.
        c.closeScreen();
      },
    },
  };
}

/**
 * Captures the status for the logs as removeOrderDialog does, but confirming keeps the order
 * screen open.
 */
export function reopenOrderDialog(status: OrderStatus): OrderDialogDefinition {
  return {
    name: 'reopen-order-dialog',
    title: (l) => l.reopenOrderDialogTitle,
    text: (l) => l.reopenOrderDialogDescription,
    cancel: {
      label: (l) => l.reopenOrderDialogCancel,
      press: (c) => {
        void c.analytics.logReopenOrderDismiss(status.name);
        c.close();
      },
    },
    confirm: {
      label: (l) => l.reopenOrderDialogConfirm,
      press: (c) => {
        void c.analytics.logReopenOrderConfirm(status.name);
        c.controller.add(new ReopenOrderRequested());
        c.close();
      },
    },
  };
}

/**
 * The event takes no arguments, so the new owner is not chosen here.
 */
export const takeOrderOwnershipDialog: OrderDialogDefinition = {
  name: 'take-order-ownership-dialog',
  title: (l) => l.beOrderOwnerDialogTitle,
  text: (l) => l.beOrderOwnerDialogDescription,
  cancel: {
    label: (l) => l.beOrderOwnerDialogCancel,
    press: (c) => {
      void c.analytics.logAssignOrderDismiss();
      c.close();
    },
  },
  confirm: {
    label: (l) => l.beOrderOwnerDialogConfirm,
    press: (c) => {
      void c.analytics.logAssignOrderConfirm();
      c.controller.add(new SetOrderOwnerRequested());
      c.close();
    },
  },
};

/**
 * Confirming does not change the order; it only moves the user on to the payments.
 */
export const closeOrderNeedPaymentDialog: OrderDialogDefinition = {
  name: 'close-order-need-payment-dialog',
  title: (l) => l.orderCloseWithRemainingValueDialogTitle,
  // Joins the description and the question with a blank line between them.
  text: (l) =>
    `${l.orderCloseWithRemainingValueDialogDescription}\n\n${l.orderCloseWithRemainingValueDialogQuestion}`,
  cancel: {
    label: (l) => l.orderCloseWithRemainingValueDialogCancel,
    press: (c) => {
      void c.analytics.logCloseOrderNeedPaymentDismiss();
      c.close();
    },
  },
  confirm: {
    label: (l) => l.orderCloseWithRemainingValueDialogConfirm,
    press: (c) => {
      // Closes first, so the dialog goes away even when there is no order, and it is gone before
      // goToPayments replaces the location.
      c.close();
      // Read at the moment of the press, so the payments receive the order as the controller holds
      // it now. Without one, neither the log entry nor the navigation happens.
      const order = c.controller.state.order;
      if (!order) return;
      void c.analytics.logCloseOrderNeedPaymentGoToPayment();
      c.goToPayments(order, c.controller);
    },
  },
};
