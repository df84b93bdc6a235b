import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment } from '@mui/material';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { currentLocaleName } from '../../l10n/message-lookup';
import { passwordToggleTexts } from './password-toggle-texts';

export interface PasswordToggleProps {
  readonly obscure: boolean;
  readonly onToggle: () => void;
}

/**
 * The eye button at the end of a password field: an open eye while the text is hidden. Screen
 * readers hear what a press does ("Show password"), not the field's name again.
 */
export function PasswordToggle({ obscure, onToggle }: PasswordToggleProps) {
  // Drawn again with the messages when the language changes.
  useAppLocalizations();
  const texts = passwordToggleTexts(currentLocaleName());
  return (
    <InputAdornment position="end">
      <IconButton aria-label={obscure ? texts.show : texts.hide} onClick={onToggle} edge="end">
        {obscure ? <Visibility sx={{ fontSize: 20 }} /> : <VisibilityOff sx={{ fontSize: 20 }} />}
      </IconButton>
    </InputAdornment>
  );
}
