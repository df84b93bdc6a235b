import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { PlainIconButton } from '../../app/ui/plain/plain-icon-button';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { PasswordToggleProps } from '../components/password-toggle';

/**
 * The eye button at the end of the login's password field, in a plain element: an open eye while
 * the text is hidden. Screen readers hear what a press does, not the field's name again.
 */
export function LoginPasswordToggle({ obscure, onToggle }: PasswordToggleProps) {
  const l10n = useAppLocalizations();
  return (
    <PlainIconButton
      edgeEnd
      aria-label={obscure ? l10n.passwordToggleShowButton : l10n.passwordToggleHideButton}
      onClick={onToggle}
    >
      {obscure ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
    </PlainIconButton>
  );
}
