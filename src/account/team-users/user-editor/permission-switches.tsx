/*
 * Renders the permission groups as headed sections of switches and keeps no state of its own.
 * Values come down in `permissions` and flips go up through `onChange`, so the value given to a
 * switch changes only when the parent passes changed permissions.
 */
import { Box, Divider, List, Typography } from '@mui/material';
import { LabelledControlTile } from '../../../app/ui/components/labelled-control-tile';
import type { UserPermissions, UserPermissionType } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { permissionDescription } from '../../../app/session/permissions';
import { PERMISSION_GROUPS } from './permission-groups';

export interface PermissionSwitchesProps {
  /** Every switch is off while absent. */
  readonly permissions: UserPermissions | undefined;
  /** False for the owner, whose flags are fixed. */
  readonly switchable: boolean;
  /**
   * Receives the wanted value, not the current one.
   */
  readonly onChange: (type: UserPermissionType, value: boolean) => void;
}

/** One switch per permission, in groups under their headings. */
export function PermissionSwitches({ permissions, switchable, onChange }: PermissionSwitchesProps) {
  const l10n = useAppLocalizations();
  // Absent permissions both turn a switch off, through `?? false`, and disable it, so no flip is
  // offered for flags that don't exist yet. An owner's switches show their real values and are
  // merely disabled.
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
              <LabelledControlTile
                key={type.name}
                disableGutters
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
