import type { ReactNode } from 'react';
import type { NavigationEntry } from '../navigation/navigation-entry';
import { SplashScreen } from '../splash/splash-screen';
import { RouteNotFoundScreen } from './route-not-found-screen';
import { ScreenNotAvailable } from './screen-not-available';

/** The page of each route name; a route without one shows that its screen is not available yet. */
const PAGES: Readonly<Record<string, (entry: NavigationEntry) => ReactNode>> = {
  splash: () => <SplashScreen />,
};

/** The page renderer of `NavigatorView`. */
export function renderAppPage(entry: NavigationEntry): ReactNode {
  if (entry.kind === 'not-found') return <RouteNotFoundScreen />;
  const name = entry.name ?? '';
  const page = PAGES[name];
  return page ? page(entry) : <ScreenNotAvailable routeName={name} />;
}
