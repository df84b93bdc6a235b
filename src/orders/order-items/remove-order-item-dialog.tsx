import { QuestionDialog } from '../../app/ui/sheets/question-dialog';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** Asks before an item leaves an order or the cart: "Yes" answers true, "No" false. */
export class RemoveOrderItemDialog extends QuestionDialog {
  constructor(l10n: AppLocalizations) {
    super(
      l10n.removeOrderItemDialogTitle,
      l10n.removeOrderItemDialogDescription,
      l10n.removeOrderItemDialogConfirm,
      l10n.removeOrderItemDialogCancel,
    );
  }
}
