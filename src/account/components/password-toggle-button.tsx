import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { PlainIconButton } from '../../app/ui/plain/plain-icon-button';
import { useAppLocalizations } from '../../l10n/localizations-scope';

export interface PasswordToggleProps {
  readonly obscure: boolean;
  readonly onToggle: () => void;
}

/**
 * The eye button at the end of a password field: an open eye while the text is hidden. Screen
 * readers hear what a press does ("Show password"), not the field's name again.
 */
export function PasswordToggleButton({ obscure, onToggle }: PasswordToggleProps) {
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
