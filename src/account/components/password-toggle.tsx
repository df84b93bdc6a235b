import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment } from '@mui/material';

export interface PasswordToggleProps {
  readonly obscure: boolean;
  readonly onToggle: () => void;
  /** Names the button for assistive technology. */
  readonly label: string;
}

/** The eye button at the end of a password field: an open eye while the text is hidden. */
export function PasswordToggle({ obscure, onToggle, label }: PasswordToggleProps) {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={label} aria-pressed={!obscure} onClick={onToggle} edge="end">
        {obscure ? <Visibility sx={{ fontSize: 20 }} /> : <VisibilityOff sx={{ fontSize: 20 }} />}
      </IconButton>
    </InputAdornment>
  );
}
