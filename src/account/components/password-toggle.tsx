import { InputAdornment } from '@mui/material';
import { PasswordToggleButton, type PasswordToggleProps } from './password-toggle-button';

/** The eye button of a password field drawn by MUI's `TextField`, in its end adornment. */
export function PasswordToggle(props: PasswordToggleProps) {
  return (
    <InputAdornment position="end">
      <PasswordToggleButton {...props} />
    </InputAdornment>
  );
}
