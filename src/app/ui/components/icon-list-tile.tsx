import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';

export interface IconListTileProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly action?: () => void;
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
}

/** A row with a leading icon, a title and subtitle, and a trailing component; tapping it runs the action. */
export function IconListTile({ title, subtitle, action, icon, trailing }: IconListTileProps) {
  return (
    <ListItemButton
      onClick={action}
      disabled={!action}
      sx={{ pl: 2, pr: 1, '&.Mui-disabled': { opacity: 1 } }}
    >
      {icon && <ListItemIcon>{icon}</ListItemIcon>}
      <ListItemText primary={title} secondary={subtitle} />
      {trailing}
    </ListItemButton>
  );
}
