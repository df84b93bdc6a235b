import { ListItemButton, ListItemText, Switch } from '@mui/material';
import { useId, type ReactNode } from 'react';

export interface SwitchSettingTileProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}

/** A setting row with a switch; tapping the row or the switch reports the new value. */
export function SwitchSettingTile({ title, subtitle, value, onChange }: SwitchSettingTileProps) {
  const titleId = useId();
  return (
    <ListItemButton onClick={() => onChange(!value)} sx={{ pl: 2, pr: 1 }}>
      <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { id: titleId } }} />
      <Switch
        edge="end"
        checked={value}
        // The row's own click reports the change; the switch must not report it a second time.
        onClick={(event) => event.stopPropagation()}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
      />
    </ListItemButton>
  );
}
