import { List } from '@mui/material';
import type { ReactNode } from 'react';
import { ForgotPasswordRoute } from '../../account/forgot-password/forgot-password-page';
import { LoginPage } from '../../account/login/login-page';
import { SignUpRoute } from '../../account/sign-up/sign-up-page';
import { HomeFrame } from '../home/home-frame';
import { LogoutEntry } from '../home/logout-entry';
import type { NavigationEntry } from '../navigation/navigation-entry';
import { SplashScreen } from '../splash/splash-screen';
import { RouteNotFoundScreen } from './route-not-found-screen';
import { ScreenNotAvailable } from './screen-not-available';

// Until the home drawer lands, the drawer holds only the way out.
const homeDrawer = (close: () => void) => (
  <List>
    <LogoutEntry onDone={close} />
  </List>
);

/** The page of each route name; a route without one shows that its screen is not available yet. */
const PAGES: Readonly<Record<string, (entry: NavigationEntry) => ReactNode>> = {
  splash: () => <SplashScreen />,
  login: () => <LoginPage />,
  signup: () => <SignUpRoute />,
  'forgot-password': () => <ForgotPasswordRoute />,
  home: () => <HomeFrame drawer={homeDrawer} />,
};

/** The page renderer of `NavigatorView`. */
export function renderAppPage(entry: NavigationEntry): ReactNode {
  if (entry.kind === 'not-found') return <RouteNotFoundScreen />;
  const name = entry.name ?? '';
  const page = PAGES[name];
  return page ? page(entry) : <ScreenNotAvailable routeName={name} />;
}
