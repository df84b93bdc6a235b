import {
  FormControl,
  FormHelperText,
  InputLabel,
  OutlinedInput,
  styled,
  type OutlinedInputProps,
} from '@mui/material';
import { useId, type ReactNode } from 'react';

// The root TextField itself draws, so that the field takes the same styles and theme overrides.
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

export interface OutlinedTextFieldProps extends Omit<
  OutlinedInputProps,
  'label' | 'id' | 'aria-describedby' | 'color'
> {
  readonly label: string;
  readonly helperText?: ReactNode;
}

/**
 * MUI's outlined text field put together from its parts, drawn as MUI's `TextField` draws it.
 * `TextField` also brings its select mode, with the menu, popover and modal code, which a page
 * downloaded first (the login) does not use.
 */
export function OutlinedTextField({
  label,
  helperText,
  error = false,
  disabled = false,
  required = false,
  fullWidth = false,
  ...input
}: OutlinedTextFieldProps) {
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <TextFieldRoot
      className="MuiTextField-root"
      variant="outlined"
      error={error}
      disabled={disabled}
      required={required}
      fullWidth={fullWidth}
    >
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput id={id} label={label} aria-describedby={helperTextId} fullWidth={fullWidth} {...input} />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </TextFieldRoot>
  );
}
