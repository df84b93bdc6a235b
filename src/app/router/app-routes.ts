/*
 * Defines which locations the app has and who may open them. Two layers decide: appRedirect looks
 * only at whether someone is signed in, and the guards in the route table check permissions. Both
 * answer with null to let the navigation through or with a path to go to instead. Guards send a
 * refused user to '/', which has no guard itself, so a refusal cannot loop. The access object is
 * asked when a guard runs, not when the table is built, so a changed permission counts from the
 * next check.
 */
import type { UserPermissionType } from '../../data/records/enums';
import type { AppRoute, RouteRedirect, RouteState } from '../navigation/route';

/** A permission by its value name in `UserPermissionType`. */
export type RoutePermission = UserPermissionType['name'];

/**
 * Whoever implements this must let the owner through in hasPermission, since the permission guards
 * do not ask isOwner themselves.
 */
export interface RouteAccess {
  /** The owner passes every check. */
  hasPermission(permission: RoutePermission): boolean;
  /**
   * Needed apart from hasPermission for the user editor, which no permission opens.
   */
  isOwner(): boolean;
}

/**
 * Route patterns, not addresses: they are compared with the matched pattern, so '/menu/:id' stands
 * for every menu id and a query string plays no part.
 */
export const PUBLIC_PATTERNS = ['/splash', '/login', '/signup', '/forgot_password', '/menu/:id'] as const;

/**
 * The shared end of the permission guards: null lets the route open, '/' sends the user home.
 */
export function routePermissionRedirect(access: RouteAccess, permission: RoutePermission): string | null {
  return access.hasPermission(permission) ? null : '/';
}

/**
 * Picks one permission from the query and checks that alone, so globalLogs does not open the logs
 * of one user or order.
 */
export function logsRouteGuard(access: RouteAccess, state: RouteState): string | null {
  const query = state.queryParameters;
  // Presence of the key decides, even with an empty value, and orderId is tested first:
  // ?orderId=o1&userId=u1 needs orderLogs.
  const permission: RoutePermission =
    'orderId' in query ? 'orderLogs' : 'userId' in query ? 'userLogs' : 'globalLogs';
  return routePermissionRedirect(access, permission);
}

/** Whoever may see a screen with a period chooser: the reports, and the closed orders. */
const PERIOD_SCREEN_PERMISSIONS: readonly RoutePermission[] = ['viewReports', 'viewClosedOrders'];

/**
 * The team list keeps its guard; its selection mode, the user filter of the period chooser, opens
 * for whoever may see a screen with that chooser.
 */
export function userManagerRouteGuard(access: RouteAccess, state: RouteState): string | null {
  // Anything but the exact text 'true' is the plain team list, which needs viewReports.
  if (state.queryParameters.select !== 'true') return routePermissionRedirect(access, 'viewReports');
  // Selection mode needs just one of the two permissions, so viewClosedOrders is enough here but
  // not for the plain list.
  return PERIOD_SCREEN_PERMISSIONS.some((permission) => access.hasPermission(permission)) ? null : '/';
}

/** Every screen of the app, with its path, name and guard. */
export function buildAppRoutes(access: RouteAccess): AppRoute[] {
  // Returns a guard rather than a result, which puts the check off until the route is visited.
  const needs =
    (permission: RoutePermission): RouteRedirect =>
    () =>
      routePermissionRedirect(access, permission);
  const ownerOnly: RouteRedirect = () => (access.isOwner() ? null : '/');
  // Builds a list screen with its editor at 'edit' below it. The guard goes on the editor only:
  // /admin/customer opens without editCustomer, /admin/customer/edit does not. A list that needs a
  // guard itself gets it by spreading the result and adding one, as loss_control and user_manager
  // do. Without an editor guard the key is left out altogether.
  const list = (path: string, name: string, editorName: string, editorGuard?: RouteRedirect): AppRoute => ({
    path,
    name,
    children: [{ path: 'edit', name: editorName, ...(editorGuard ? { guard: editorGuard } : {}) }],
  });
  // Child paths are relative to their parent, and a parent's guard covers its children as well:
  // /report/sales is protected by the guard on report. The names are the keys by which
  // renderAppPage finds a page.
  return [
    { path: '/splash', name: 'splash' },
    { path: '/login', name: 'login' },
    { path: '/forgot_password', name: 'forgot-password' },
    { path: '/signup', name: 'signup' },
    { path: '/menu/:id', name: 'menu', children: [{ path: 'p/:p', name: 'menu-product-details' }] },
    {
      path: '/',
      name: 'home',
      children: [
        {
          path: 'order/:id',
          name: 'order',
          children: [{ path: 'payments', name: 'order-payments', guard: needs('editOrderPayments') }],
        },
        { path: 'delivery_address_decode', name: 'delivery-address-decode' },
        {
          path: 'preparation_queues',
          name: 'preparation-queue-list',
          children: [{ path: ':id', name: 'preparation-queue' }],
        },
        { path: 'closed_orders', name: 'closed-orders', guard: needs('viewClosedOrders') },
        { path: 'archived_orders', name: 'archived-orders', guard: needs('viewArchivedOrders') },
        { path: 'profile', name: 'profile' },
        { path: 'low_stock', name: 'low-stock', guard: needs('viewLowStock') },
        {
          path: 'report',
          name: 'report',
          guard: needs('viewReports'),
          children: [
            { path: 'dashboard', name: 'dashboard' },
            { path: 'sales', name: 'sales-summary' },
            { path: 'payment_method', name: 'payment-method-summary' },
            { path: 'product', name: 'product-summary' },
            { path: 'product_additional', name: 'product-additional-summary' },
            { path: 'categories', name: 'categories-summary' },
            { path: 'delivery_type', name: 'delivery-type-summary' },
            { path: 'loss_report', name: 'loss_report' },
          ],
        },
        { path: 'web_version', name: 'web_version' },
        {
          path: 'admin',
          name: 'admin',
          children: [
            list('customer', 'admin-customer', 'admin-customer-editor', needs('editCustomer')),
            list('product', 'admin-product', 'admin-product-editor', needs('editProduct')),
            list('category', 'admin-category', 'admin-category-editor', needs('editCategory')),
            list(
              'payment_method',
              'admin-payment-method',
              'admin-payment-method-editor',
              needs('editPaymentMethod'),
            ),
            list(
              'product_additional',
              'admin-product-additional',
              'admin-additional-editor',
              needs('editAdditional'),
            ),
            list(
              'restaurant_table',
              'admin-restaurant-table',
              'admin-restaurant-table-editor',
              needs('editRestaurantTable'),
            ),
            {
              ...list('loss_control', 'loss-control', 'loss-control-editor'),
              guard: needs('editLossControl'),
            },
            {
              ...list('user_manager', 'admin-user-manager', 'admin-user-editor', ownerOnly),
              // Guards the list in both its modes. The editor below it keeps ownerOnly, so
              // selection mode gives no way into editing.
              guard: (state) => userManagerRouteGuard(access, state),
            },
            { path: 'logs', name: 'logs', guard: (state) => logsRouteGuard(access, state) },
            { path: 'digital_menu', name: 'digital_menu_admin', guard: needs('editDigitalMenu') },
          ],
        },
        { path: 'support', name: 'support' },
        {
          path: 'settings',
          name: 'settings',
          children: [
            {
              path: 'enterprise',
              name: 'settings-enterprise',
              guard: needs('editEnterpriseSettings'),
              children: [
                { path: 'info', name: 'settings-enterprise-info' },
                { path: 'pix', name: 'settings-enterprise-pix' },
                {
                  path: 'print',
                  name: 'settings-enterprise-print',
                  children: [{ path: 'monochrome_logo', name: 'monochrome-logo' }],
                },
              ],
            },
            {
              path: 'user',
              name: 'settings-user',
              children: [
                {
                  path: 'printer',
                  name: 'settings-printer',
                  children: [{ path: 'list', name: 'settings-printer-list' }],
                },
              ],
            },
          ],
        },
      ],
    },
  ];
}

/**
 * Keeps signed-out users on public routes and signed-in users away from them; the public menu is
 * never redirected.
 */
export function appRedirect(isAuthenticated: () => boolean, state: RouteState): string | null {
  // Has to come first: '/menu/:id' is also a public pattern, so a signed-in user would otherwise
  // be sent home from it. The prefix test also covers the product details at '/menu/:id/p/:p',
  // which the exact comparison below would not find and would send a signed-out user to login.
  if (state.matchedPattern.startsWith('/menu/:id')) return null;
  const isPublic = (PUBLIC_PATTERNS as readonly string[]).includes(state.matchedPattern);
  const signedIn = isAuthenticated();
  // The target is itself public, so the next pass for a signed-out user returns null and the
  // redirect ends.
  if (!isPublic && !signedIn) return '/login';
  // '/' is not in the public list, so a signed-in user stays there. Opening /login while signed in
  // takes one redirect and lands on home.
  if (isPublic && signedIn) return '/';
  return null;
}
