import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment } from '@mui/material';
import { useAppLocalizations } from '../../l10n/localizations-scope';

export interface PasswordToggleProps {
  readonly obscure: boolean;
  readonly onToggle: () => void;
}

/**
 * The eye button at the end of a password field: an open eye while the text is hidden. Screen
 * readers hear what a press does ("Show password"), not the field's name again.
 */
export function PasswordToggle({ obscure, onToggle }: PasswordToggleProps) {
  const l10n = useAppLocalizations();
  return (
    <InputAdornment position="end">
      <IconButton
        aria-label={obscure ? l10n.passwordToggleShowButton : l10n.passwordToggleHideButton}
        onClick={onToggle}
        edge="end"
      >
        {obscure ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
      </IconButton>
    </InputAdornment>
  );
}
