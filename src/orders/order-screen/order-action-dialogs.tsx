/*
 * Shows an order's confirmation dialogs and one-button notices as bottom sheets, each built from a
 * definition object holding its name, texts and buttons. For a confirmation, the sheet gathers
 * what the buttons may need, such as the controller and ways to close, into one context, and the
 * pressed button decides what happens. A notice closes itself with the answer true and then runs
 * its optional follow-up. The notice definitions are plain constants, to be passed to a new
 * OrderNotice.
 */
import { OrderAnalytics } from '../../app/analytics/order-analytics';
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { DialogLayout } from '../../app/ui/sheets/dialog-layout';
import { AppBottomSheet } from '../../app/ui/sheets/modal-surface';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { OrderController } from '../order/order-controller';
import { ORDER_CONTROLLER_EXTRA_KEY } from '../payments/order-payments-extra';
import type { OrderDialogContext, OrderDialogDefinition } from './order-dialog-answers';

/** A confirmation dialog of the order's life, sending its event to the order's controller. */
export class OrderConfirmDialog extends AppBottomSheet {
  /**
   * A getter, because definition is assigned only after super() returns; it is read when the name
   * is asked for.
   */
  get name(): string {
    return this.definition.name;
  }

  constructor(
    readonly definition: OrderDialogDefinition,
    readonly controller: OrderController,
    /** The navigator entry of the order screen below. */
    readonly screenKey: number,
  ) {
    super();
  }

  build() {
    return <OrderConfirmDialogBody dialog={this} />;
  }
}

function OrderConfirmDialogBody({ dialog }: { dialog: OrderConfirmDialog }) {
  const l10n = useAppLocalizations();
  const analytics = useLookup(OrderAnalytics);
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const { definition } = dialog;
  // Built on each render from hook results, so the definitions need no hooks of their own and get
  // everything through this object.
  const context: OrderDialogContext = {
    analytics,
    controller: dialog.controller,
    close,
    // Removes the order screen by its own entry key and not whatever is on top, since this dialog
    // lies above it.
    closeScreen: () => navigator.popEntry(dialog.screenKey),
    // Hands the running controller over with the order, under the shared key, so the payments page
    // can go on with the same controller.
    goToPayments: (order, controller) =>
      navigator.goNamed('order-payments', {
        pathParameters: { id: order.id },
        extra: { order, [ORDER_CONTROLLER_EXTRA_KEY]: controller },
      }),
  };
  return (
    <DialogLayout
      title={definition.title(l10n)}
      text={definition.text(l10n)}
      actions={[definition.cancel, definition.confirm].map((button) => ({
        label: button.label(l10n),
        // Nothing here closes the sheet after a press; a definition's press has to call close from
        // the context itself.
        onClick: () => button.press(context),
      }))}
    />
  );
}

interface NoticeDefinition {
  readonly name: string;
  /**
   * Texts are functions of the localizations, so a definition can be a module constant made before
   * the language is known.
   */
  readonly title: (l10n: AppLocalizations) => string;
  readonly text: (l10n: AppLocalizations) => string;
  readonly button: (l10n: AppLocalizations) => string;
  /** What the button does after closing the notice. */
  readonly then?: (navigator: AppNavigator) => void;
}

/** A notice about the order with one button. */
export class OrderNotice extends AppBottomSheet {
  get name(): string {
    return this.definition.name;
  }

  constructor(readonly definition: NoticeDefinition) {
    super();
  }

  build() {
    return <OrderNoticeBody definition={this.definition} />;
  }
}

function OrderNoticeBody({ definition }: { definition: NoticeDefinition }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const press = () => {
    // The notice is closed before the follow-up runs, so that navigation such as going home does
    // not start from under an open sheet.
    close(true);
    definition.then?.(navigator);
  };
  return (
    <DialogLayout
      title={definition.title(l10n)}
      text={definition.text(l10n)}
      actions={[{ label: definition.button(l10n), onClick: press }]}
    />
  );
}

/** The order was deleted on another device; its button leads home. */
export const orderRemovedNotice: NoticeDefinition = {
  name: 'order-removed-dialog',
  title: (l) => l.orderRemovedDialogTitle,
  text: (l) => l.orderRemovedDialogDescription,
  button: (l) => l.orderRemovedDialogConfirm,
  then: (navigator) => navigator.goNamed('home'),
};

/** A change was attempted on an order closed meanwhile. */
export const orderClosedNotice: NoticeDefinition = {
  name: 'order-closed-dialog',
  title: (l) => l.orderClosedDialogTitle,
  text: (l) => l.orderClosedDialogDescription,
  button: (l) => l.orderClosedDialogConfirm,
};

/**
 * Has no follow-up, so its button just closes the notice and answers true.
 */
export const productChangedNotice: NoticeDefinition = {
  name: 'product-changed-dialog',
  title: (l) => l.orderProductChangedDialogTitle,
  text: (l) => l.orderProductChangedDialogDescription,
  button: (l) => l.orderProductChangedDialogConfirm,
};

export const alreadyOrderOwnerNotice: NoticeDefinition = {
  name: 'already-order-owner-dialog',
  title: (l) => l.alreadyOrderOwnerDialogTitle,
  text: (l) => l.alreadyOrderOwnerDialogDescription,
  button: (l) => l.alreadyOrderOwnerDialogConfirm,
};

/** For the payments screen: its order was closed, or reopened, by another device. */
export const orderClosedByAnotherDeviceNotice: NoticeDefinition = {
  name: 'order-closed-by-another-device-dialog',
  title: (l) => l.orderClosedByAnotherDeviceDialogTitle,
  text: (l) => l.orderClosedByAnotherDeviceDialogDescription,
  button: (l) => l.orderClosedByAnotherDeviceDialogConfirm,
};

export const orderReopenedByAnotherDeviceNotice: NoticeDefinition = {
  name: 'order-reopened-by-another-device-dialog',
  title: (l) => l.orderReopenedByAnotherDeviceDialogTitle,
  text: (l) => l.orderReopenedByAnotherDeviceDialogDescription,
  button: (l) => l.orderReopenedByAnotherDeviceDialogConfirm,
};
