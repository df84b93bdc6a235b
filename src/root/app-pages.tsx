import type { ReactNode } from 'react';
import type { NavigationEntry } from '../app/navigation/navigation-entry';
import type { ProviderRegistry } from '../app/providers/provider-registry';
import { AppLogger } from '../app/logger/app-logger';
import { LoginPage } from '../account/login/login-page';
import { SplashScreen } from '../app/splash/splash-screen';
import { eagerPage, lazyPage, type LazyPage } from '../app/router/lazy-page';
import { pageContentDrawn } from '../app/router/page-content-drawn';
import { ServicesGate } from '../app/router/services-gate';

/**
 * The page of each route name, one line per route; each page's code loads when it is first shown.
 */
const PAGES: Readonly<Record<string, LazyPage>> = {
  splash: eagerPage(() => <SplashScreen />),
  // The first screen of every signed-out device comes with the first download, not one after it.
  login: eagerPage(() => <LoginPage />),
  signup: lazyPage(
    () => import('../account/sign-up/sign-up-page'),
    (m) => <m.SignUpRoute />,
  ),
  'forgot-password': lazyPage(
    () => import('../account/forgot-password/forgot-password-page'),
    (m) => <m.ForgotPasswordRoute />,
  ),
  home: lazyPage(
    () => import('../orders/home/home-route'),
    (m) => <m.HomeRoute />,
  ),
  order: lazyPage(
    () => import('../orders/order-route/order-route'),
    (m, entry) => <m.OrderRoute entry={entry} />,
  ),
  'archived-orders': lazyPage(
    () => import('../orders/archived-orders/archived-orders-route'),
    (m) => <m.ArchivedOrdersRoute />,
  ),
  'closed-orders': lazyPage(
    () => import('../orders/closed-orders/closed-orders-route'),
    (m, entry) => <m.ClosedOrdersRoute entry={entry} />,
  ),
  report: lazyPage(
    () => import('../reports/reports-menu/reports-page'),
    (m) => <m.ReportsPage />,
  ),
  dashboard: lazyPage(
    () => import('../reports/dashboard/dashboard-page'),
    (m) => <m.DashboardPage />,
  ),
  'categories-summary': lazyPage(
    () => import('../reports/breakdowns/breakdown-report-pages'),
    (m, entry) => <m.CategoriesReportPage entry={entry} />,
  ),
  'delivery-type-summary': lazyPage(
    () => import('../reports/breakdowns/breakdown-report-pages'),
    (m, entry) => <m.DeliveryTypeReportPage entry={entry} />,
  ),
  'product-summary': lazyPage(
    () => import('../reports/breakdowns/breakdown-report-pages'),
    (m, entry) => <m.ProductReportPage entry={entry} />,
  ),
  'product-additional-summary': lazyPage(
    () => import('../reports/breakdowns/breakdown-report-pages'),
    (m, entry) => <m.ProductAdditionalReportPage entry={entry} />,
  ),
  'payment-method-summary': lazyPage(
    () => import('../reports/breakdowns/breakdown-report-pages'),
    (m, entry) => <m.PaymentMethodReportPage entry={entry} />,
  ),
  'sales-summary': lazyPage(
    () => import('../reports/sales-summary/sales-summary-route'),
    (m) => <m.SalesSummaryRoute />,
  ),
  logs: lazyPage(
    () => import('../orders/change-log/change-log-route'),
    (m, entry) => <m.ChangeLogRoute entry={entry} />,
  ),
  support: lazyPage(
    () => import('../app/support/support-screen'),
    (m) => <m.SupportScreen />,
  ),
  profile: lazyPage(
    () => import('./profile-route'),
    (m) => <m.ProfileRoute />,
  ),
  settings: lazyPage(
    () => import('../account/settings/settings-page'),
    (m) => <m.SettingsPage />,
  ),
  'settings-enterprise': lazyPage(
    () => import('../account/enterprise-settings/enterprise-settings-page'),
    (m, entry) => <m.EnterpriseSettingsPage entry={entry} />,
  ),
  'settings-enterprise-info': lazyPage(
    () => import('../account/enterprise-info/enterprise-info-page'),
    (m) => <m.EnterpriseInfoRoute />,
  ),
  'settings-user': lazyPage(
    () => import('../account/user-settings/user-settings-page'),
    (m, entry) => <m.UserSettingsRoute entry={entry} />,
  ),
  'settings-enterprise-print': lazyPage(
    () => import('../printing/print-preferences/enterprise-print-page'),
    (m) => <m.EnterprisePrintRoute />,
  ),
  'monochrome-logo': lazyPage(
    () => import('../printing/monochrome-logo/monochrome-logo-page'),
    (m) => <m.MonochromeLogoPage />,
  ),
  admin: lazyPage(
    () => import('../catalogue/administration/admin-screen'),
    (m) => <m.AdminScreen />,
  ),
  'admin-product': lazyPage(
    () => import('../orders/cart/products-cart-route'),
    (m, entry) => <m.ProductsCartRoute entry={entry} />,
  ),
  'admin-product-editor': lazyPage(
    () => import('../catalogue/product-editor/product-editor-route'),
    (m, entry) => <m.ProductEditorRoute entry={entry} />,
  ),
  'admin-category': lazyPage(
    () => import('../catalogue/categories/category-list/category-route'),
    (m, entry) => <m.CategoryRoute entry={entry} />,
  ),
  'admin-category-editor': lazyPage(
    () => import('../catalogue/categories/category-editor/category-editor-route'),
    (m, entry) => <m.CategoryEditorRoute entry={entry} />,
  ),
  'admin-product-additional': lazyPage(
    () => import('../orders/additions-cart/product-additional-cart-route'),
    (m, entry) => <m.ProductAdditionalCartRoute entry={entry} />,
  ),
  'admin-additional-editor': lazyPage(
    () => import('../catalogue/additionals/additional-editor/product-additional-editor-route'),
    (m, entry) => <m.ProductAdditionalEditorRoute entry={entry} />,
  ),
  'loss-control': lazyPage(
    () => import('../catalogue/losses/loss-control/loss-control-route'),
    (m) => <m.LossControlRoute />,
  ),
  'loss-control-editor': lazyPage(
    () => import('../catalogue/losses/loss-editor/loss-control-editor-route'),
    (m) => <m.LossControlEditorRoute />,
  ),
  loss_report: lazyPage(
    () => import('../catalogue/losses/loss-report/loss-report-route'),
    (m) => <m.LossReportRoute />,
  ),
  'low-stock': lazyPage(
    () => import('../catalogue/low-stock/low-stock-route'),
    (m) => <m.LowStockRoute />,
  ),
  'admin-customer': lazyPage(
    () => import('../registers/customers/customer-list/customer-route'),
    (m, entry) => <m.CustomerRoute entry={entry} />,
  ),
  'admin-customer-editor': lazyPage(
    () => import('../registers/customers/customer-editor/customer-editor-route'),
    (m, entry) => <m.CustomerEditorRoute entry={entry} />,
  ),
  'admin-restaurant-table': lazyPage(
    () => import('../registers/tables/table-list/restaurant-table-route'),
    (m) => <m.RestaurantTableRoute />,
  ),
  'admin-restaurant-table-editor': lazyPage(
    () => import('../registers/tables/table-editor/restaurant-table-editor-route'),
    (m, entry) => <m.RestaurantTableEditorRoute entry={entry} />,
  ),
  'delivery-address-decode': lazyPage(
    () => import('../registers/delivery-address/delivery-address-decode-route'),
    (m, entry) => <m.DeliveryAddressDecodeRoute entry={entry} />,
  ),
  'admin-user-manager': lazyPage(
    () => import('../account/team-users/user-manager/user-manager-route'),
    (m, entry) => <m.UserManagerRoute entry={entry} />,
  ),
  'admin-user-editor': lazyPage(
    () => import('../account/team-users/user-editor/user-editor-route'),
    (m, entry) => <m.UserEditorRoute entry={entry} />,
  ),
  'preparation-queue-list': lazyPage(
    () => import('../preparation/queue-list/preparation-queue-list-route'),
    (m) => <m.PreparationQueueListRoute />,
  ),
  'preparation-queue': lazyPage(
    () => import('../preparation/queue/preparation-queue-route'),
    (m, entry) => <m.PreparationQueueRoute entry={entry} />,
  ),
  'settings-printer': lazyPage(
    () => import('../printing/printer-routes'),
    (m) => <m.PrinterSettingsRoute />,
  ),
  'settings-printer-list': lazyPage(
    () => import('../printing/printer-routes'),
    (m) => <m.PrinterListRoute />,
  ),
  'admin-payment-method': lazyPage(
    () => import('../registers/payment-methods/list/payment-method-route'),
    (m, entry) => <m.PaymentMethodRoute entry={entry} />,
  ),
  'admin-payment-method-editor': lazyPage(
    () => import('../registers/payment-methods/editor/payment-method-editor-route'),
    (m, entry) => <m.PaymentMethodEditorRoute entry={entry} />,
  ),
  'settings-enterprise-pix': lazyPage(
    () => import('../registers/pix/settings/pix-settings-route'),
    (m) => <m.PixSettingsRoute />,
  ),
  digital_menu_admin: lazyPage(
    () => import('../menu/admin/digital-menu-admin-route'),
    (m) => <m.DigitalMenuAdminRoute />,
  ),
  web_version: lazyPage(
    () => import('../menu/web-version/web-version-screen'),
    (m) => <m.WebVersionRoute />,
  ),
  menu: lazyPage(
    () => import('../menu/public/digital-menu-route'),
    (m, entry) => <m.DigitalMenuRoute entry={entry} />,
  ),
  'menu-product-details': lazyPage(
    () => import('../menu/details/product-details-route'),
    (m, entry) => <m.DigitalMenuProductDetailsRoute entry={entry} />,
  ),
  'order-payments': lazyPage(
    () => import('../orders/payments/screen/order-payments-route'),
    (m, entry) => <m.OrderPaymentsRoute entry={entry} />,
  ),
};

/** The page of an address no route matches, which a first screen does not need to download. */
const NOT_FOUND = lazyPage(
  () => import('../app/router/route-not-found-screen'),
  (m) => <m.RouteNotFoundScreen />,
);

/** The page renderer of `NavigatorView`. */
export function renderAppPage(entry: NavigationEntry): ReactNode {
  if (entry.kind === 'not-found') return NOT_FOUND.render(entry);
  const page = hasAppPage(entry.name) ? PAGES[entry.name] : undefined;
  if (!page) return NOT_FOUND.render(entry);
  return FIRST_SCREENS.has(entry.name!) ? (
    page.render(entry)
  ) : (
    <ServicesGate>{page.render(entry)}</ServicesGate>
  );
}

/** The pages a device may open first, signed out: they use only the services of the first download. */
const FIRST_SCREENS: ReadonlySet<string> = new Set([
  'splash',
  'login',
  'signup',
  'forgot-password',
  'menu',
  'menu-product-details',
]);

/** Whether the route name has a page of its own. */
export function hasAppPage(name: string | undefined): name is string {
  return name !== undefined && Object.hasOwn(PAGES, name);
}

/**
 * Starts fetching the code of the page that a device opening `pathname` shows first, when it is
 * one of the signed-out screens, so that it downloads beside start-up rather than after it. A fetch
 * that fails is asked for again when the page shows. Returns the name of that page.
 */
export function preloadFirstScreen(pathname: string, signedIn: boolean): string | undefined {
  const [first, , third] = pathname.split('/').filter((segment) => segment !== '');
  const signedOut = first === 'signup' || first === 'forgot_password' ? first : 'login';
  const name =
    first === 'menu'
      ? third === 'p'
        ? 'menu-product-details'
        : 'menu'
      : signedIn
        ? undefined
        : signedOut.replace('_', '-');
  if (name !== undefined) PAGES[name]?.preload().catch(() => {});
  return name;
}

/**
 * Resolves once the named page can be drawn: its code is in, and, for a page that reads the
 * database first, its content is drawn.
 */
export async function appPageDrawn(name: string | undefined): Promise<void> {
  if (!hasAppPage(name)) return;
  await PAGES[name]!.preload();
  if (readsDatabaseFirst(name)) await pageContentDrawn();
}

/**
 * Starts the reads of the page the app opens at as soon as its code is in, rather than once it is
 * drawn: those of the public menu. Code that cannot be fetched is the page's to ask for again.
 */
export function startFirstPageReads(entry: NavigationEntry | undefined, registry: ProviderRegistry): void {
  if (entry?.kind !== 'page' || entry.name !== 'menu') return;
  import('../menu/public/digital-menu-route')
    .then((page) => page.startOpeningMenu(entry, registry))
    .catch((error: unknown) => AppLogger.warning('The menu cannot be read before its page is drawn', error));
}

/** Whether the page reads the database before it shows anything: the public menu's pages. */
export function readsDatabaseFirst(name: string | undefined): boolean {
  return name === 'menu' || name === 'menu-product-details';
}

/** Loads the code of every page, for tests that look at pages right after navigating. */
export function preloadAppPages(): Promise<unknown> {
  return Promise.all(Object.values(PAGES).map((page) => page.preload()));
}
