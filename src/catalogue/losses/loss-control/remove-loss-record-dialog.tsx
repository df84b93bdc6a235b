import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { DialogLayout } from '../../../app/ui/sheets/dialog-layout';
import { AppBottomSheet } from '../../../app/ui/sheets/modal-surface';
import { RemoveLossRecordDialogResult } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** Asks whether to remove a loss, and whether its quantity goes back to the stock. */
export class RemoveLossRecordDialog extends AppBottomSheet {
  readonly name = 'remove-loss-record-dialog';

  build() {
    return <RemoveLossRecordDialogBody />;
  }
}

function RemoveLossRecordDialogBody() {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const { no, yesAndDoNotReplenishStock, yesAndReplenishStock } = RemoveLossRecordDialogResult;
  return (
    <DialogLayout
      title={l10n.removeLossRecordDialogTitle}
      text={l10n.removeLossRecordDialogSubtitle}
      actions={[
        { label: l10n.removeLossRecordDialogTitleNoButton, onClick: () => close(no) },
        {
          label: l10n.removeLossRecordDialogTitleYesNoReplenishStockButton,
          onClick: () => close(yesAndDoNotReplenishStock),
        },
        {
          label: l10n.removeLossRecordDialogTitleYesReplenishStockButton,
          onClick: () => close(yesAndReplenishStock),
        },
      ]}
    />
  );
}
