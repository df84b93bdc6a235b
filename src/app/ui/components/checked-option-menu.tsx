import { useState } from 'react';
import MoreVert from '@mui/icons-material/MoreVert';
import { Checkbox, IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';

/** The app bar's overflow button with one checkable option, such as a screen's device preference. */
export function CheckedOptionMenu({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          role="menuitemcheckbox"
          aria-checked={checked}
          onClick={() => {
            setAnchor(null);
            onToggle();
          }}
        >
          <ListItemIcon>
            <Checkbox edge="start" checked={checked} tabIndex={-1} disableRipple sx={{ p: 0 }} />
          </ListItemIcon>
          <ListItemText>{label}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}
