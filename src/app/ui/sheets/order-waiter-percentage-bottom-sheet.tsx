/*
 * Edits a percentage as text and answers it as a fraction, so 12.5 typed in the field comes back
 * as 0.125. The text is the only state that changes: prefilled and typed values pass through the
 * same filter, and conversion waits until submit. An empty field answers 0, unlike a dismissal,
 * which answers nothing.
 */
import { InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { useCloseEntry } from '../../navigation/navigator-view';
import { StatefulAppDialog } from './modal-surface';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { formatPercent } from '../format/format-percent';
import { currentDecimalSeparator } from '../format/decimal-input';
import { OneValueSheetLayout } from './amount-sheet-layout';
import { keptPercentText, percentFieldFraction } from './amount-sheet-values';

/** Asks for a waiter percentage typed as percent and answers it as a fraction. */
export class OrderWaiterPercentageBottomSheet extends StatefulAppDialog {
  readonly name = 'order-waiter-percentage-bottom-sheet';

  constructor(readonly fraction: number) {
    super();
  }

  build() {
    return <WaiterPercentageSheetBody fraction={this.fraction} />;
  }
}

function WaiterPercentageSheetBody({ fraction }: { fraction: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // The function is passed as the initializer, so the separator is read once and stays the same
  // for as long as the sheet is mounted.
  const [separator] = useState(currentDecimalSeparator);
  const [text, setText] = useState(() => keptPercentText(formatPercent(fraction), separator));
  return (
    <OneValueSheetLayout
      testId="order-waiter-percentage-sheet"
      label={l10n.orderWaiterPercentageBottomSheetApply}
      onSubmit={() => close(percentFieldFraction(text))}
    >
      <TextField
        label={l10n.orderWaiterPercentageBottomSheetPercentageFieldLabel}
        value={text}
        autoFocus
        fullWidth
        onFocus={(event) => {
          // Puts the caret after the last character, so that backspace removes from the end of the
          // prefilled value.
          const end = event.target.value.length;
          event.target.setSelectionRange(end, end);
        }}
        onChange={(event) => setText(keptPercentText(event.target.value, separator))}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          htmlInput: {
            inputMode: 'decimal',
            autoComplete: 'off',
            enterKeyHint: 'done',
            style: { textAlign: 'end' },
          },
        }}
      />
    </OneValueSheetLayout>
  );
}
