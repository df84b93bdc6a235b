import { AppBottomSheet } from '../../app/ui/sheets/modal-surface';
import { QuestionDialog } from '../../app/ui/sheets/question-dialog';
import { AppLocalizations } from '../../l10n/app-localizations';

// Yes-or-no questions around preparation, each under its own route name: true for the confirm
// button, false for cancel, nothing when dismissed; every caller takes anything but true as a no.

abstract class PreparationQuestion extends AppBottomSheet {
  protected abstract question(l10n: AppLocalizations): QuestionDialog;

  build() {
    return this.question(AppLocalizations.current).build();
  }
}

/** Before moving work on; `allItems` asks about all the items of an order at once. */
export class MoveItemStatusDialog extends PreparationQuestion {
  readonly name = 'move-item-status-bottom-sheet';

  constructor(readonly allItems: boolean) {
    super();
  }

  protected question(l10n: AppLocalizations) {
    return new QuestionDialog(
      l10n.moveItemPreparationStatusDialogTitle,
      this.allItems
        ? l10n.moveItemsPreparationStatusDialogDescription
        : l10n.moveItemPreparationStatusDialogDescription,
      l10n.moveItemPreparationStatusDialogConfirm,
      l10n.moveItemPreparationStatusDialogCancel,
    );
  }
}

export class RemovePreparationQueueDialog extends PreparationQuestion {
  readonly name = 'remove-preparation-queue-bottom-sheet';

  protected question(l10n: AppLocalizations) {
    return new QuestionDialog(
      l10n.removePreparationQueueDialogTitle,
      l10n.removePreparationQueueDialogDescription,
      l10n.removePreparationQueueDialogConfirm,
      l10n.removePreparationQueueDialogCancel,
    );
  }
}

/** Before an item's preparation status goes back to none (the order screen asks it). */
export class RemoveItemStatusDialog extends PreparationQuestion {
  readonly name = 'remove-item-status-bottom-sheet';

  protected question(l10n: AppLocalizations) {
    return new QuestionDialog(
      l10n.removeOrderItemStatusDialogTitle,
      l10n.removeOrderItemStatusDialogDescription,
      l10n.removeOrderItemStatusDialogConfirm,
      l10n.removeOrderItemStatusDialogCancel,
    );
  }
}
