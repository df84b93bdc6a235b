/*
 * Draws a controlled search field in a sticky app bar. It keeps no state: `text` comes from the
 * owner and each edit goes back through `onChange`, so a typed character stays only once the owner
 * passes it down again. The clear and back buttons only report the tap; emptying the text or
 * leaving the page is the owner's work.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import { AppBar, IconButton, InputBase, Toolbar } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** The search field in the app bar, with its own back arrow and, while it holds text, a clear button. */
export function CustomerSearchBar({
  text,
  inputRef,
  hint,
  onChange,
  onClear,
  onBack,
  actions,
}: {
  text: string;
  /**
   * Holds the input element while the bar is mounted and null otherwise, so read it in an effect
   * or a handler.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  hint: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onBack: () => void;
  actions?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" color="inherit" aria-label={l10n.backButtonTooltip} onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <InputBase
          inputRef={inputRef}
          value={text}
          placeholder={hint}
          onChange={(event) => onChange(event.target.value)}
          sx={{ flex: 1, color: 'inherit' }}
          inputProps={{ 'aria-label': hint, type: 'search', enterKeyHint: 'search' }}
        />
        {text !== '' && (
          <IconButton color="inherit" aria-label={l10n.searchBarClearButtonTooltip} onClick={onClear}>
            <Clear />
          </IconButton>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
