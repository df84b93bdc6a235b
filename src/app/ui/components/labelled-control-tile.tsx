import { Checkbox, ListItemButton, ListItemIcon, ListItemText, Radio, Switch } from '@mui/material';
import { useId, type ChangeEvent, type ReactNode } from 'react';

/** A switch sits at the row's end; a check box or a radio button at its start. */
export type LabelledControlKind = 'switch' | 'checkbox' | 'radio';

export interface LabelledControlTileProps {
  readonly control?: LabelledControlKind;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly value: boolean;
  readonly disabled?: boolean;
  /** For a row inside a card or form that has its own side padding. */
  readonly disableGutters?: boolean;
  /** Shown after the texts, such as a price. */
  readonly trailing?: ReactNode;
  /** A radio button reports true on every tap, its current choice too, so a tap can confirm it. */
  readonly onChange: (value: boolean) => void;
}

/**
 * A row with a label and its control. The row is the control's label element, so tapping the row,
 * the texts or the control toggles it once, and screen readers read the title as the control's name
 * (the subtitle as its description). The control is the row's only focus stop.
 */
export function LabelledControlTile({
  control = 'switch',
  title,
  subtitle,
  value,
  disabled = false,
  disableGutters = false,
  trailing,
  onChange,
}: LabelledControlTileProps) {
  const titleId = useId();
  const subtitleId = useId();
  const input = {
    'aria-labelledby': titleId,
    'aria-describedby': subtitle === undefined ? undefined : subtitleId,
  };
  const leading = control !== 'switch';
  const edge = leading ? 'start' : 'end';
  const changed = (_event: ChangeEvent<HTMLInputElement>, checked: boolean) => onChange(checked);
  const Control = control === 'switch' ? Switch : control === 'checkbox' ? Checkbox : Radio;
  const box = (
    <Control
      edge={edge}
      checked={value}
      disabled={disabled}
      onChange={changed}
      // A checked radio fires no change; its click reports the choice again.
      onClick={control === 'radio' && value ? () => onChange(true) : undefined}
      slotProps={{ input }}
    />
  );
  return (
    <ListItemButton
      component="label"
      // A label, not a second button: the control inside takes the focus and the keys.
      role={undefined}
      tabIndex={-1}
      disabled={disabled}
      sx={disableGutters ? { px: 0 } : { pl: 2, pr: leading ? 2 : 1 }}
    >
      {leading && <ListItemIcon sx={{ minWidth: 44 }}>{box}</ListItemIcon>}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { id: titleId }, secondary: { id: subtitleId } }}
      />
      {trailing}
      {!leading && box}
    </ListItemButton>
  );
}
