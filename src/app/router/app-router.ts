import type { HistoryPort } from '../../platform/history/history-port';
import { AppNavigator } from '../navigation/app-navigator';
import { parseLocation } from '../navigation/location';
import type { NavigatorObserver } from '../navigation/navigator-observer';
import { appRedirect, buildAppRoutes, type RouteAccess } from './app-routes';

export interface AppRouterOptions {
  readonly history: HistoryPort;
  readonly access: RouteAccess;
  readonly isAuthenticated: () => boolean;
  readonly observers?: readonly NavigatorObserver[];
}

/** The app is opened at "/splash", unless the address names a page of its own. */
export function initialLocation(openedAt: string): string {
  return parseLocation(openedAt).path === '/' ? '/splash' : openedAt;
}

/** The app's one navigator over the whole route table, started at the address the app was opened at. */
export function buildAppRouter({
  history,
  access,
  isAuthenticated,
  observers,
}: AppRouterOptions): AppNavigator {
  const navigator = new AppNavigator({
    routes: buildAppRoutes(access),
    redirect: (state) => appRedirect(isAuthenticated, state),
    redirectLimit: 5,
    history,
    observers: observers ?? [],
  });
  navigator.start(initialLocation(history.location));
  return navigator;
}
