/*
 * Two sheets that edit a whole number: the next order number and the delivery time limit in
 * seconds. Each class carries the current value into a form that keeps the field as a string of
 * digits, filtered by `digitsOnly` at every change. The text is parsed only on submit and then
 * handed to `close`. The two differ on empty input: the order number answers 1, the time limit 0.
 */
import { InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import {
  digitsOnly,
  ORDER_NUMBER_MAX_DIGITS,
  parseOrderNumber,
  parseSlaSeconds,
  SLA_MAX_DIGITS,
} from './number-input';
import { SheetForm, selectAllOnFocus } from '../../../app/ui/sheets/sheet-form';

/** The next order number; answers a whole number, 0 and an empty field as 1. */
export class OrderNumberSheet extends StatefulAppDialog {
  readonly name = 'order-number-bottom-sheet';

  constructor(readonly current: number) {
    super();
  }

  build() {
    return <OrderNumberForm current={this.current} />;
  }
}

/**
 * Keeping text lets the field be empty while someone retypes the number; a numeric state would
 * have to show something in its place. An empty field is settled only on submit, where
 * `parseOrderNumber` reads it as 0 and answers 1.
 */
function OrderNumberForm({ current }: { current: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // Seeds the field once, on the first render. With 42 as the current number, submitting untouched
  // answers 42, which `apply` treats as unchanged.
  const [text, setText] = useState(String(current));
  return (
    <SheetForm
      label={l10n.orderNumberBottomSheetOrderNumberSaveButton}
      onSubmit={() => close(parseOrderNumber(text))}
    >
      <TextField
        fullWidth
        autoFocus
        label={l10n.orderNumberBottomSheetOrderNumberFieldLabel}
        value={text}
        onChange={(event) => setText(digitsOnly(event.target.value, ORDER_NUMBER_MAX_DIGITS))}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            maxLength: ORDER_NUMBER_MAX_DIGITS,
            enterKeyHint: 'done',
            style: { textAlign: 'end' },
            onFocus: selectAllOnFocus,
          },
        }}
      />
    </SheetForm>
  );
}

/**
 * The delivery time limit in seconds; an empty field answers 0. The field takes at most six
 * digits, and its counter shows why a seventh does not enter.
 */
export class SlaToDeliveryItemSheet extends StatefulAppDialog {
  readonly name = 'sla-to-delivery-item-bottom-sheet';

  constructor(readonly current: number) {
    super();
  }

  build() {
    return <SlaForm current={this.current} />;
  }
}

/**
 * Both places that set the text go through `digitsOnly`, so `parseSlaSeconds` receives either an
 * empty string or one to six digits and cannot give NaN. The largest answer is 999999 seconds.
 */
function SlaForm({ current }: { current: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // The starting value is cut like typed text, so the counter below the field cannot open above
  // 6/6: 1234567 would open as 123456.
  const [text, setText] = useState(digitsOnly(String(current), SLA_MAX_DIGITS));
  return (
    <SheetForm
      label={l10n.slaToDeliveryItemBottomSheetSlaSaveButton}
      onSubmit={() => close(parseSlaSeconds(text))}
    >
      <TextField
        fullWidth
        autoFocus
        label={l10n.slaToDeliveryItemBottomSheetSlaFieldLabel}
        value={text}
        onChange={(event) => setText(digitsOnly(event.target.value, SLA_MAX_DIGITS))}
        helperText={`${text.length}/${SLA_MAX_DIGITS}`}
        slotProps={{
          formHelperText: { sx: { textAlign: 'end' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                {l10n.slaToDeliveryItemBottomSheetSlaFieldSuffix}
              </InputAdornment>
            ),
          },
          htmlInput: {
            inputMode: 'numeric',
            maxLength: SLA_MAX_DIGITS,
            enterKeyHint: 'done',
            style: { textAlign: 'end' },
            onFocus: selectAllOnFocus,
          },
        }}
      />
    </SheetForm>
  );
}
