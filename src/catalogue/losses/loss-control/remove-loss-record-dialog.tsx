/*
 * Shows a question with three answers and closes with the one that was pressed. The sheet class
 * only supplies a name and the body; the body reads the texts, and each button closes the entry
 * with its own result value. No record or stock is touched here, so the caller has to act on the
 * answer.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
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
  // Label and answer in the order shown, from top to bottom. The const assertion keeps each pair a
  // tuple, so both halves keep their own type when they are taken apart below.
  const answers = [
    [l10n.removeLossRecordDialogTitleNoButton, no],
    [l10n.removeLossRecordDialogTitleYesNoReplenishStockButton, yesAndDoNotReplenishStock],
    [l10n.removeLossRecordDialogTitleYesReplenishStockButton, yesAndReplenishStock],
  ] as const;
  return (
    <>
      <DialogTitle>{l10n.removeLossRecordDialogTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.removeLossRecordDialogSubtitle}</DialogContentText>
      </DialogContent>
      {/* Three long answers read better one under the other than squeezed in a row. */}
      <DialogActions
        sx={{
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 0.5,
          '& > :not(style) ~ :not(style)': { ml: 0 },
        }}
      >
        {answers.map(([label, answer]) => (
          <Button key={answer.name} onClick={() => close(answer)} sx={{ minWidth: 0 }}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
