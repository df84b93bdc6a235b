import { OrderAnalytics } from '../../app/analytics/order-analytics';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { DialogLayout } from '../../app/ui/sheets/dialog-layout';
import { AppBottomSheet } from '../../app/ui/sheets/modal-surface';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { OrderController } from '../order/order-controller';
import type { OrderDialogContext, OrderDialogDefinition } from './order-dialog-answers';

/** Where the order's payments open from a dialog: the same controller goes with the order. */
export const ORDER_CONTROLLER_EXTRA_KEY = 'orderController';

/** A confirmation dialog of the order's life, sending its event to the order's controller. */
export class OrderConfirmDialog extends AppBottomSheet {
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
  const context: OrderDialogContext = {
    analytics,
    controller: dialog.controller,
    close,
    closeScreen: () => navigator.popEntry(dialog.screenKey),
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
        onClick: () => button.press(context),
      }))}
    />
  );
}

type NoticeTexts = (l10n: AppLocalizations) => { title: string; text: string; button: string };

/** A notice with one button. */
abstract class OrderNotice extends AppBottomSheet {
  protected abstract texts: NoticeTexts;

  /** What its button does besides closing it. */
  protected onPressed(_navigator: ReturnType<typeof useAppNavigator>): void {}

  build() {
    return <OrderNoticeBody notice={this} />;
  }

  /** For the body: the texts and the press. */
  describe(l10n: AppLocalizations) {
    return this.texts(l10n);
  }

  press(navigator: ReturnType<typeof useAppNavigator>, close: (result?: unknown) => void): void {
    close(true);
    this.onPressed(navigator);
  }
}

function OrderNoticeBody({ notice }: { notice: OrderNotice }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const { title, text, button } = notice.describe(l10n);
  return (
    <DialogLayout
      title={title}
      text={text}
      actions={[{ label: button, onClick: () => notice.press(navigator, close) }]}
    />
  );
}

/** The order was deleted on another device; its button leads home. */
export class OrderRemovedDialog extends OrderNotice {
  readonly name = 'order-removed-dialog';
  protected texts: NoticeTexts = (l) => ({
    title: l.orderRemovedDialogTitle,
    text: l.orderRemovedDialogDescription,
    button: l.orderRemovedDialogConfirm,
  });

  protected override onPressed(navigator: ReturnType<typeof useAppNavigator>): void {
    navigator.goNamed('home');
  }
}

/** A change was attempted on an order closed meanwhile. */
export class OrderClosedDialog extends OrderNotice {
  readonly name = 'order-closed-dialog';
  protected texts: NoticeTexts = (l) => ({
    title: l.orderClosedDialogTitle,
    text: l.orderClosedDialogDescription,
    button: l.orderClosedDialogConfirm,
  });
}

export class AlreadyOrderOwnerDialog extends OrderNotice {
  readonly name = 'already-order-owner-dialog';
  protected texts: NoticeTexts = (l) => ({
    title: l.alreadyOrderOwnerDialogTitle,
    text: l.alreadyOrderOwnerDialogDescription,
    button: l.alreadyOrderOwnerDialogConfirm,
  });
}

export class OrderClosedByAnotherDeviceDialog extends OrderNotice {
  readonly name = 'order-closed-by-another-device-dialog';
  protected texts: NoticeTexts = (l) => ({
    title: l.orderClosedByAnotherDeviceDialogTitle,
    text: l.orderClosedByAnotherDeviceDialogDescription,
    button: l.orderClosedByAnotherDeviceDialogConfirm,
  });
}

export class OrderReopenedByAnotherDeviceDialog extends OrderNotice {
  readonly name = 'order-reopened-by-another-device-dialog';
  protected texts: NoticeTexts = (l) => ({
    title: l.orderReopenedByAnotherDeviceDialogTitle,
    text: l.orderReopenedByAnotherDeviceDialogDescription,
    button: l.orderReopenedByAnotherDeviceDialogConfirm,
  });
}
