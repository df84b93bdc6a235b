/*
 * Mounts a page for tests inside the layers it reads from: providers outside, then messages, theme
 * and the navigator's view. The snack bar host sits beside that view, under the same theme and
 * messages. The history is kept in memory, so the browser's address plays no part.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { MemoryHistory } from '../../platform/history/memory-history';
import { AppNavigator } from '../navigation/app-navigator';
import type { NavigationEntry } from '../navigation/navigation-entry';
import { NavigatorView } from '../navigation/navigator-view';
import { Providers } from '../providers/providers';
import type { ProviderRegistry } from '../providers/provider-registry';
import { buildAppRoutes } from '../router/app-routes';
import { AppThemeProvider } from '../theme/app-theme-provider';
import { renderAppModal } from './sheets/modal-host';
import { SnackBarHost } from './snack-bar-host';
import type { SnackBarQueue } from './snack-bar-queue';

/**
 * Renders `page` for every entry of the app's route table at "/", in English and the light theme,
 * with the registry's objects, the app's modal host and, when given, the snack bars.
 */
export function renderUnderApp(
  registry: ProviderRegistry,
  page: (entry: NavigationEntry) => ReactNode,
  options: { snackBars?: SnackBarQueue } = {},
): AppNavigator {
  // Both checks answer true, so the routes are built as for an owner who holds every permission.
  const navigator = new AppNavigator({
    routes: buildAppRoutes({ hasPermission: () => true, isOwner: () => true }),
    history: new MemoryHistory('/'),
  });
  // Started before the render, so the view mounts on a navigator that is already running.
  navigator.start();
  render(
    <Providers registry={registry}>
      <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
        <AppThemeProvider brightness="light">
          <NavigatorView navigator={navigator} renderPage={page} renderModal={renderAppModal} />
          {options.snackBars && <SnackBarHost queue={options.snackBars} />}
        </AppThemeProvider>
      </LocalizationsScope>
    </Providers>,
  );
  // Handed back so that a test can steer the same navigator the view shows.
  return navigator;
}
