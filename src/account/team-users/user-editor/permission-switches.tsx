import { Box, Divider, List, ListItem, ListItemText, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import type { UserPermissions, UserPermissionType } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { permissionDescription } from '../../../app/session/permissions';
import { PERMISSION_GROUPS } from './permission-groups';

export interface PermissionSwitchesProps {
  /** Every switch is off while absent. */
  readonly permissions: UserPermissions | undefined;
  /** False for the owner, whose flags are fixed. */
  readonly switchable: boolean;
  readonly onChange: (type: UserPermissionType, value: boolean) => void;
}

/** One switch per permission, in groups under their headings. */
export function PermissionSwitches({ permissions, switchable, onChange }: PermissionSwitchesProps) {
  const l10n = useAppLocalizations();
  return (
    <Box>
      {PERMISSION_GROUPS.map((group) => (
        <Box key={group.types[0]!.name} component="section">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pt: 2, pb: 1 }}>
            <Divider sx={{ flexGrow: 1 }} />
            <Typography variant="labelLarge" component="h3" color="primary">
              {group.title(l10n)}
            </Typography>
            <Divider sx={{ flexGrow: 1 }} />
          </Box>
          <List disablePadding>
            {group.types.map((type) => (
              <PermissionSwitchTile
                key={type.name}
                title={permissionDescription(type, l10n)}
                value={permissions?.allows(type) ?? false}
                disabled={!switchable || !permissions}
                onChange={(value) => onChange(type, value)}
              />
            ))}
          </List>
        </Box>
      ))}
    </Box>
  );
}

export interface SwitchTileProps {
  readonly title: string;
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChange: (value: boolean) => void;
}

/** A row with a title and a switch that may be locked. */
export function PermissionSwitchTile({ title, value, disabled, onChange }: SwitchTileProps) {
  const titleId = useId();
  return (
    <ListItem
      disableGutters
      secondaryAction={
        <Switch
          edge="end"
          checked={value}
          disabled={disabled}
          onChange={(_event, checked) => onChange(checked)}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
      }
    >
      <ListItemText primary={title} slotProps={{ primary: { id: titleId } }} sx={{ pr: 6 }} />
    </ListItem>
  );
}
