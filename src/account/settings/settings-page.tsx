/*
 * Renders the settings hub as a list of tiles chosen by what the current user may do. Two separate
 * checks decide it: the editEnterpriseSettings permission shows the enterprise entry, and isOwner
 * shows the account removal, while the user settings entry needs only a current user. Tiles push
 * named routes on the app navigator, and the back button pops this page. The checks here only hide
 * tiles; they do not stop a route from being opened directly.
 */
import Business from '@mui/icons-material/Business';
import Person from '@mui/icons-material/Person';
import { Box, Divider, List } from '@mui/material';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { IconListTile } from '../../app/ui/components/icon-list-tile';
import { UserPermissionType } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { RemoveAccountTile } from '../remove-account/remove-account-tile';
import { isOwner } from '../../app/session/permissions';
import { SettingsControllers } from './settings-controllers';

/** "settings": the hub of the enterprise settings (by the user's own flag) and the user settings. */
export function SettingsPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { session } = useLookup(SettingsControllers);
  // A plain read at render time. Without a user the whole list is left out and the app bar stands
  // alone, so the permission check below never meets a missing user.
  const user = session.currentUser;
  return (
    <Box data-testid="settings-page" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <PageAppBar title={l10n.settingsScreenTitle} onBack={() => navigator.pop()} />
      {user && (
        <List sx={{ maxWidth: 840, mx: 'auto' }}>
          {user.permissions.allows(UserPermissionType.editEnterpriseSettings) && (
            <IconListTile
              icon={<Business />}
              title={l10n.settingsScreenEnterpriseSettingsTitle}
              subtitle={l10n.settingsScreenEnterpriseSettingsSubtitle}
              action={() => void navigator.pushNamed('settings-enterprise')}
            />
          )}
          <IconListTile
            icon={<Person />}
            title={l10n.settingsScreenUserSettingsTitle}
            subtitle={l10n.settingsScreenUserSettingsSubtitle}
            action={() => void navigator.pushNamed('settings-user')}
          />
          {isOwner(session) && (
            <>
              <Divider component="li" sx={{ my: 1 }} />
              <RemoveAccountTile />
            </>
          )}
        </List>
      )}
    </Box>
  );
}
