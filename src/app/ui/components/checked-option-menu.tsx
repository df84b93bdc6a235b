import { useState } from 'react';
import MoreVert from '@mui/icons-material/MoreVert';
import { Checkbox, IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

export interface CheckedOption {
  readonly label: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
}

/** The app bar's overflow button with one checkable option, such as a screen's device preference. */
export function CheckedOptionMenu(option: CheckedOption) {
  return <CheckedOptionsMenu options={[option]} />;
}

/** The app bar's overflow button with checkable options, one per device preference. */
export function CheckedOptionsMenu({ options }: { options: readonly CheckedOption[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const l10n = useAppLocalizations();
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={l10n.moreOptionsButtonTooltip}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {options.map((option) => (
          <MenuItem
            key={option.label}
            role="menuitemcheckbox"
            aria-checked={option.checked}
            onClick={() => {
              setAnchor(null);
              option.onToggle();
            }}
          >
            <ListItemIcon>
              {/* The menu item is the check box screen readers meet, named by its text. */}
              <Checkbox
                edge="start"
                checked={option.checked}
                tabIndex={-1}
                disableRipple
                sx={{ p: 0 }}
                slotProps={{ input: { 'aria-hidden': true } }}
              />
            </ListItemIcon>
            <ListItemText>{option.label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
