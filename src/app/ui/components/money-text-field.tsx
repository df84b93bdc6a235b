/*
 * Draws the text and wires the change handler and input ref of a `MoneyField` that the caller
 * passes in, and keeps no amount itself. The caller's slot props are spread last, so its own
 * `startAdornment` replaces the currency symbol and its `inputMode` the numeric keyboard.
 */
import { InputAdornment, TextField, type TextFieldProps } from '@mui/material';
import { currencySymbol } from '../format/format-money';
import type { MoneyField } from './use-money-field';

/**
 * `type` is barred too: a number input would refuse a text such as "1.234,56".
 */
export type MoneyTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'inputRef' | 'type'> & {
  readonly money: MoneyField;
};

/** The one money text field of the app: the currency symbol in front, digits typed as cents. */
export function MoneyTextField({ money, slotProps, ...props }: MoneyTextFieldProps) {
  return (
    <TextField
      {...props}
      value={money.text}
      onChange={money.onChange}
      inputRef={money.inputRef}
      slotProps={{
        ...slotProps,
        input: {
          startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment>,
          ...slotProps?.input,
        },
        htmlInput: { inputMode: 'numeric', autoComplete: 'off', ...slotProps?.htmlInput },
      }}
    />
  );
}
