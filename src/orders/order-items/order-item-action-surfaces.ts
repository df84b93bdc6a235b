/*
 * Connects the item actions to real user interface: each entry opens a dialog, sheet or route on
 * the given navigator and hands back the promise of its answer. Nothing is decided here; the
 * actions judge the answers, and for the yes-or-no questions only true counts as a confirmation.
 * Plain questions share one helper and differ only in their localized texts. The success message
 * is the exception, as it goes to the snack bar queue and answers nothing.
 */
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { QuestionDialog } from '../../app/ui/sheets/question-dialog';
import { showAppBottomSheet, showAppDialog, showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import type { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { RemoveItemStatusDialog } from '../../preparation/sheets/preparation-status-dialogs';
import { OrderItemNoteBottomSheet } from '../order-sheets/order-note-bottom-sheet';
import type { OrderItemActionSurfaces } from './order-item-actions';
import { OrderItemQuantityDialog } from './order-item-quantity-dialog';
import { RemoveOrderItemDialog } from './remove-order-item-dialog';

/** The item actions' dialogs, sheets and routes on the app's navigator. */
export function orderItemActionSurfaces(
  navigator: AppNavigator,
  snackBars: SnackBarQueue,
  l10n: AppLocalizations,
): OrderItemActionSurfaces {
  // Shows a plain question as a bottom sheet. Its callers pass the texts as title, description,
  // confirm label and cancel label; all four are strings, so a swap would still compile.
  const ask = (dialog: QuestionDialog) => showAppBottomSheet(dialog, navigator);
  return {
    quantity: (quantity) => showAppDialog(new OrderItemQuantityDialog(quantity), navigator),
    removeItem: () => showAppBottomSheet(new RemoveOrderItemDialog(l10n), navigator),
    note: (note) => showStatefulAppDialog(new OrderItemNoteBottomSheet(note), navigator),
    // A route instead of a sheet, whose answer is what the page is closed with. The flag is the
    // text 'false' because query parameters are strings. The current additions are not passed
    // along; the actions put them into the additions cart before they call this.
    additions: (productId) =>
      navigator.pushNamed('admin-product-additional', {
        queryParameters: { select: 'single', createEnabled: 'false', productId },
      }),
    setAsDelivered: () =>
      ask(
        new QuestionDialog(
          l10n.orderItemSetAsDeliveredDialogTitle,
          l10n.orderItemSetAsDeliveredDialogDescription,
          l10n.orderItemSetAsDeliveredDialogConfirm,
          l10n.orderItemSetAsDeliveredDialogCancel,
        ),
      ),
    sendToPreparation: () =>
      ask(
        new QuestionDialog(
          l10n.orderItemSendToPreparationQueueDialogTitle,
          l10n.orderItemSendToPreparationQueueDialogDescription,
          l10n.orderItemSendToPreparationQueueDialogConfirm,
          l10n.orderItemSendToPreparationQueueDialogCancel,
        ),
      ),
    removeStatus: () => showAppBottomSheet(new RemoveItemStatusDialog(), navigator),
    duplicate: () =>
      ask(
        new QuestionDialog(
          l10n.duplicateOrderItemDialogTitle,
          l10n.duplicateOrderItemDialogDescription,
          l10n.duplicateOrderItemDialogConfirm,
          l10n.duplicateOrderItemDialogCancel,
        ),
      ),
    // Called after the duplicate has succeeded and only while the screen is mounted.
    showDuplicated: () => {
      // Closing comes before showing, so that it applies to the message already up and not to the
      // new one.
      snackBars.close('hide');
      void snackBars.show({
        message: l10n.orderItemDuplicatedSuccessMessage,
        durationMillis: 2000,
        floating: true,
      });
    },
  };
}
