import { Box, TextField, type TextFieldProps } from '@mui/material';

export type CountedTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'helperText'> & {
  readonly value: string;
  readonly onTextChange: (text: string) => void;
  readonly maxLength: number;
  /** Shown under the field while set. */
  readonly errorText: string | undefined;
};

/** A one-line text field that takes at most `maxLength` characters and counts them under it. */
export function CountedTextField({
  value,
  onTextChange,
  maxLength,
  errorText,
  slotProps,
  ...props
}: CountedTextFieldProps) {
  return (
    <TextField
      {...props}
      fullWidth
      value={value}
      onChange={(event) => onTextChange(event.target.value.slice(0, maxLength))}
      error={errorText !== undefined}
      helperText={
        <Box component="span" sx={{ display: 'flex', gap: 1 }}>
          <Box component="span" sx={{ flex: 1 }}>
            {errorText}
          </Box>
          <span>{`${value.length}/${maxLength}`}</span>
        </Box>
      }
      slotProps={{ ...slotProps, htmlInput: { maxLength, ...slotProps?.htmlInput } }}
    />
  );
}
