import Close from '@mui/icons-material/Close';
import { Box, Collapse, IconButton, ListItemButton, ListItemText, Stack, TextField } from '@mui/material';
import type { ChangeEvent, ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/**
 * A row that opens a picker, with the choice under its title and a button that clears it, read out
 * as clearing that field whatever the choice.
 */
export function PickerTile({
  title,
  subtitle,
  onPick,
  onClear,
}: {
  title: string;
  subtitle: string;
  onPick: () => void;
  onClear: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
      <ListItemButton onClick={onPick} sx={{ pl: 2 }}>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ secondary: { sx: (theme) => ({ color: theme.scheme.primary }) } }}
        />
      </ListItemButton>
      <IconButton aria-label={l10n.productEditorClearFieldButton(title)} onClick={onClear}>
        <Close />
      </IconButton>
    </Box>
  );
}

export const UNITS_MAX_DIGITS = 6;

/**
 * A field of whole units: digits only, at most six. Emptied, it shows "0" selected, so the next
 * digit replaces it, while the change still reports the empty text.
 */
export function UnitsField({
  label,
  text,
  onText,
}: {
  label: string;
  text: string;
  onText: (text: string) => void;
}) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const digits = input.value.replace(/\D/g, '').slice(0, UNITS_MAX_DIGITS);
    onText(digits);
    if (digits === '') requestAnimationFrame(() => input.select());
  };
  return (
    <TextField
      label={label}
      fullWidth
      value={text === '' ? '0' : text}
      onChange={onChange}
      slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'next', autoComplete: 'off' } }}
    />
  );
}

/** Two fields side by side, 16 apart. */
export function FieldPair({ children }: { children: ReactNode }) {
  return (
    <Stack direction="row" spacing={2} sx={{ pt: 2, px: 2 }}>
      {children}
    </Stack>
  );
}

/** Shown only while `shown`, its size changing over 300 ms. */
export function Appearing({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Collapse in={shown} timeout={300} unmountOnExit>
      {children}
    </Collapse>
  );
}
