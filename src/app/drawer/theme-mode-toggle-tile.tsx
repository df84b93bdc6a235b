/*
 * Renders the drawer's top row from the session and the stored theme choice, both taken from
 * `HomeDrawerServices`. The theme choice lives outside React, so the component subscribes to it
 * and renders again when it changes. Pressing the profile area closes the drawer and then pushes
 * the profile page; pressing the switch logs the press and toggles the stored choice, leaving the
 * drawer open.
 */
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useSyncExternalStore } from 'react';
import { HomeAnalytics } from '../analytics/home-analytics';
import { useLookup } from '../providers/providers';
import { useAppNavigator } from '../navigation/navigator-view';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { HomeDrawerServices } from './home-drawer-services';

/**
 * The drawer's header: the enterprise and the user, which open the user's profile, and the switch
 * between light and dark.
 */
export function ThemeModeToggleTile({ onEntry }: { onEntry?: () => void }) {
  const services = useLookup(HomeDrawerServices);
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const analytics = useLookup(HomeAnalytics);
  const theme = useTheme();
  const { themeMode, session, userAvatar: UserAvatar } = services;
  // Keeps the same function between renders, since `useSyncExternalStore` would subscribe again
  // whenever it got a new one.
  const subscribe = useCallback((listener: () => void) => themeMode.subscribe(listener), [themeMode]);
  const stored = useSyncExternalStore(subscribe, () => themeMode.mode());
  const user = session.currentUser();
  const enterprise = session.currentEnterprise();
  // Must stay below the hooks, because React needs them to run in the same order on each render,
  // signed in or not.
  if (!user || !enterprise) return null;
  // Without a stored choice the theme's own mode decides: stored undefined with a dark palette
  // gives `dark`, so the button offers the light theme.
  const inForce = stored ?? theme.palette.mode;
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        minHeight: 160,
        mb: 1,
        pt: 2,
        px: 2,
        pb: 1,
        bgcolor: theme.scheme.primaryContainer,
        color: theme.scheme.onPrimaryContainer,
        transition: 'all 250ms',
      }}
    >
      <ButtonBase
        aria-label={l10n.homeDrawerProfileButton}
        onClick={() => {
          onEntry?.();
          void navigator.pushNamed('profile');
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          gap: 1,
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: 2,
          p: 0.5,
        }}
      >
        <UserAvatar userId={user.id} size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="p" noWrap>
            {enterprise.companyName}
          </Typography>
          <Typography variant="titleSmall" component="p" noWrap>
            {user.email}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={
          inForce === 'light'
            ? l10n.homeDrawerThemeToggleToDarkButton
            : l10n.homeDrawerThemeToggleToLightButton
        }
        onClick={() => {
          // Not awaited, so the theme changes without waiting for the analytics.
          void analytics.logThemeTogglePressed();
          themeMode.toggle();
        }}
        sx={{ bgcolor: theme.scheme.secondaryContainer, color: theme.scheme.onSecondaryContainer }}
      >
        {inForce === 'light' ? (
          <DarkModeIcon data-testid="to-dark" />
        ) : (
          <LightModeIcon data-testid="to-light" />
        )}
      </IconButton>
    </Box>
  );
}
