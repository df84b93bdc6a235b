/*
 * Filters what is typed into a percentage and reports it twice: as text for the parent to show and
 * as a fraction to store. The text stays with the parent, so an unfinished entry such as "3," is
 * kept although its fraction is already 0.03.
 */
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { useRef, useState, type RefObject } from 'react';
import { currentDecimalSeparator } from '../../../app/ui/format/decimal-input';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { feeFractionOf, filterFeeText } from './fee-text';

/** The processor's fee typed as a percentage; every change answers the fraction. */
export function PaymentMethodFeeField({
  text,
  onText,
  onFee,
  invalid,
}: {
  text: string;
  onText: (text: string) => void;
  onFee: (fraction: number) => void;
  invalid: boolean;
}) {
  const l10n = useAppLocalizations();
  const input = useRef<HTMLInputElement | null>(null);
  // The function itself is passed, so React calls it once and the separator stays the same while
  // the field is mounted.
  const [separator] = useState(currentDecimalSeparator);
  // Waits for the next frame so that the new value is in the input before it is selected; the
  // field may be gone by then, hence the optional call.
  const selectAll = (ref: RefObject<HTMLInputElement | null>) =>
    requestAnimationFrame(() => ref.current?.select());
  return (
    <Box>
      <Typography variant="titleMedium" component="h2">
        {l10n.paymentMethodFeeTextFieldTitle}
      </Typography>
      <Typography variant="bodySmall" color="text.secondary" component="p" sx={{ mb: 1 }}>
        {l10n.paymentMethodFeeTextFieldSubtitle}
      </Typography>
      <TextField
        fullWidth
        value={text}
        inputRef={input}
        error={invalid}
        helperText={invalid ? l10n.paymentMethodFeeTextFieldErrorInvalid : undefined}
        onFocus={() => selectAll(input)}
        onChange={(event) => {
          // With a comma as separator, "3.456" is kept as "3,45" and reported as 0.0345.
          const kept = filterFeeText(event.target.value, separator);
          if (kept === '') {
            // An emptied field reads as 0, selected so that the next digit replaces it.
            onText('0');
            selectAll(input);
          } else onText(kept);
          onFee(feeFractionOf(kept));
        }}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          htmlInput: {
            inputMode: 'decimal',
            enterKeyHint: 'done',
            style: { textAlign: 'end' },
            'aria-label': l10n.paymentMethodFeeTextFieldTitle,
          },
        }}
      />
    </Box>
  );
}
