/*
 * Turns a navigation entry into the React page to show. The table is keyed by the route names that
 * buildAppRoutes gives, and renderAppPage looks the entry's name up in it. Entries that matched no
 * route get the not-found screen, and routes that have a name but no page here get a screen saying
 * so. A renamed route therefore has to be renamed in both places, or its page is replaced by that
 * notice.
 */
import type { ReactNode } from 'react';
import { ForgotPasswordRoute } from '../../account/forgot-password/forgot-password-page';
import { LoginPage } from '../../account/login/login-page';
import { SignUpRoute } from '../../account/sign-up/sign-up-page';
import { UserEditorRoute } from '../../account/team-users/user-editor/user-editor-route';
import { UserManagerRoute } from '../../account/team-users/user-manager/user-manager-route';
import type { NavigationEntry } from '../navigation/navigation-entry';
import { ProfileRoute } from '../root/profile-route';
import { HomeRoute } from '../../orders/home/home-route';
import { OrderRoute } from '../../orders/order-route/order-route';
import { PreparationQueueRoute } from '../../preparation/queue/preparation-queue-route';
import { PreparationQueueListRoute } from '../../preparation/queue-list/preparation-queue-list-route';
import { SplashScreen } from '../splash/splash-screen';
import { AdminScreen } from '../../catalogue/administration/admin-screen';
import { CategoryRoute } from '../../catalogue/categories/category-list/category-route';
import { CategoryEditorRoute } from '../../catalogue/categories/category-editor/category-editor-route';
import { ProductAdditionalRoute } from '../../catalogue/additionals/additional-list/product-additional-route';
import { ProductAdditionalEditorRoute } from '../../catalogue/additionals/additional-editor/product-additional-editor-route';
import { SupportScreen } from '../support/support-screen';
import { PrinterListRoute, PrinterSettingsRoute } from '../../printing/printer-routes';
import { RouteNotFoundScreen } from './route-not-found-screen';
import { ScreenNotAvailable } from './screen-not-available';

/** The page of each route name; a route without one shows that its screen is not available yet. */
const PAGES: Readonly<Record<string, (entry: NavigationEntry) => ReactNode>> = {
  // Each value is a function, so a page's element is made only when its entry is rendered, not
  // when the table is built.
  splash: () => <SplashScreen />,
  login: () => <LoginPage />,
  signup: () => <SignUpRoute />,
  'forgot-password': () => <ForgotPasswordRoute />,
  home: () => <HomeRoute />,
  // Pages given the entry can read what belongs to this visit from it; the ones without it render
  // the same element for every entry.
  order: (entry) => <OrderRoute entry={entry} />,
  support: () => <SupportScreen />,
  profile: () => <ProfileRoute />,
  admin: () => <AdminScreen />,
  'admin-category': (entry) => <CategoryRoute entry={entry} />,
  'admin-category-editor': (entry) => <CategoryEditorRoute entry={entry} />,
  'admin-product-additional': (entry) => <ProductAdditionalRoute entry={entry} />,
  'admin-additional-editor': (entry) => <ProductAdditionalEditorRoute entry={entry} />,
  'admin-user-manager': (entry) => <UserManagerRoute entry={entry} />,
  'admin-user-editor': (entry) => <UserEditorRoute entry={entry} />,
  'preparation-queue-list': () => <PreparationQueueListRoute />,
  'preparation-queue': (entry) => <PreparationQueueRoute entry={entry} />,
  'settings-printer': () => <PrinterSettingsRoute />,
  'settings-printer-list': () => <PrinterListRoute />,
};

/** The page renderer of `NavigatorView`. */
export function renderAppPage(entry: NavigationEntry): ReactNode {
  // Has to come before the lookup: an entry that matched no route would otherwise fall through to
  // the notice for a known but absent screen.
  if (entry.kind === 'not-found') return <RouteNotFoundScreen />;
  // An entry without a name becomes the empty string, which is no key of the table, so it ends at
  // ScreenNotAvailable.
  const name = entry.name ?? '';
  const page = PAGES[name];
  // For example 'closed-orders' is in the route table but has no page here, so it shows
  // ScreenNotAvailable with that name.
  return page ? page(entry) : <ScreenNotAvailable routeName={name} />;
}
