import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { AppDialog } from '../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';

const MAX_DIGITS = 5;

/** The quantity a field's text gives, or none when it is empty, not a whole number or below 1. */
export function quantityOfText(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const quantity = Number.parseInt(text, 10);
  return quantity >= 1 ? quantity : undefined;
}

/**
 * Asks for a new quantity of 1 or more, at most five digits; answers the number, or the quantity
 * it was opened with when the field was never edited, or nothing when cancelled.
 */
export class OrderItemQuantityDialog extends AppDialog {
  readonly name = 'order-item-quantity-dialog';

  constructor(readonly quantity: number) {
    super();
  }

  build() {
    return <OrderItemQuantityDialogBody quantity={this.quantity} />;
  }
}

function OrderItemQuantityDialogBody({ quantity }: { quantity: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const [text, setText] = useState<string | undefined>(undefined);
  const error = text !== undefined && quantityOfText(text) === undefined;
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (error) return;
    close(text === undefined ? quantity : quantityOfText(text));
  };
  return (
    <form onSubmit={submit} noValidate data-testid="order-item-quantity-dialog">
      <DialogTitle>{l10n.orderItemQuantityDialogTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={l10n.orderItemQuantityDialogQuantityLabel}
          value={text ?? ''}
          onChange={(event) => setText(event.target.value.replace(/\D/g, '').slice(0, MAX_DIGITS))}
          error={error}
          helperText={error ? l10n.orderItemQuantityDialogErrorText : ' '}
          slotProps={{
            htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', maxLength: MAX_DIGITS },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.orderItemQuantityDialogDismiss}</Button>
        <Button type="submit" disabled={error}>
          {l10n.orderItemQuantityDialogConfirm}
        </Button>
      </DialogActions>
    </form>
  );
}
