/*
 * Runs the real route table and redirect on an in-memory history and checks which route a user
 * ends on. Most cases go through land, which builds a navigator for a described user, goes to a
 * location and returns the name of the top entry. A refused guard shows up as landing on 'home',
 * since guards redirect to '/'. The query parameter readers are tested directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../platform/history/memory-history';
import { AppNavigator } from '../navigation/app-navigator';
import { appRedirect, buildAppRoutes, type RouteAccess, type RoutePermission } from './app-routes';
import { queryFlag, queryInt, queryText } from './query-parameters';

function navigatorFor(user: { signedIn: boolean; owner?: boolean; permissions?: RoutePermission[] }) {
  const granted = new Set(user.permissions ?? []);
  const access: RouteAccess = {
    // Mirrors the contract of RouteAccess that the owner passes every check, whatever permissions
    // are listed.
    hasPermission: (p) => user.owner === true || granted.has(p),
    isOwner: () => user.owner === true,
  };
  const navigator = new AppNavigator({
    routes: buildAppRoutes(access),
    // Signed-in state is read through a function, as in the app, so it is asked at each redirect.
    redirect: (state) => appRedirect(() => user.signedIn, state),
    history: new MemoryHistory('/splash'),
  });
  // Starts on '/splash', so a signed-in user is already moved to home before land goes to the
  // location under test.
  navigator.start();
  return navigator;
}

function land(user: Parameters<typeof navigatorFor>[0], location: string): string {
  const navigator = navigatorFor(user);
  navigator.go(location);
  // An unmatched location has no route name, so its kind, 'not-found', is returned instead.
  return navigator.top?.name ?? navigator.top!.kind;
}

describe('appRedirect', () => {
  // The menu rows appear with both sign-in states because the menu is exempt from redirects; the
  // other public pages send a signed-in user home.
  it.each([
    // signed in?, location, where it lands
    [false, '/splash', 'splash'],
    [false, '/login', 'login'],
    [false, '/signup', 'signup'],
    [false, '/forgot_password?username=a', 'forgot-password'],
    [false, '/menu/bar', 'menu'],
    [false, '/menu/bar/p/p1', 'menu-product-details'],
    [false, '/', 'login'],
    [false, '/order/abc', 'login'],
    [false, '/settings/enterprise', 'login'],
    [true, '/splash', 'home'],
    [true, '/login', 'home'],
    [true, '/signup', 'home'],
    [true, '/menu/bar', 'menu'],
    [true, '/order/abc', 'order'],
    [true, '/profile', 'profile'],
  ])('signed in %s: %s lands on %s', (signedIn, location, expected) => {
    expect(land({ signedIn }, location)).toBe(expected);
  });

  it('shows the not-found page for an unknown location while signed in', () => {
    expect(land({ signedIn: true }, '/no/such/page')).toBe('not-found');
  });
});

describe('route guards', () => {
  // Pairs of a location and one permission that is enough to open it. The report rows carry no
  // guard of their own and rely on the one of their parent route. A location may appear twice when
  // either of two permissions opens it, as the team list in selection mode does.
  const guarded: [string, RoutePermission][] = [
    ['/closed_orders', 'viewClosedOrders'],
    ['/archived_orders', 'viewArchivedOrders'],
    ['/low_stock', 'viewLowStock'],
    ['/report/sales', 'viewReports'],
    ['/report/dashboard', 'viewReports'],
    ['/order/o1/payments', 'editOrderPayments'],
    ['/admin/customer/edit', 'editCustomer'],
    ['/admin/product/edit', 'editProduct'],
    ['/admin/category/edit', 'editCategory'],
    ['/admin/payment_method/edit', 'editPaymentMethod'],
    ['/admin/product_additional/edit', 'editAdditional'],
    ['/admin/restaurant_table/edit', 'editRestaurantTable'],
    ['/admin/loss_control', 'editLossControl'],
    ['/admin/loss_control/edit', 'editLossControl'],
    ['/admin/digital_menu', 'editDigitalMenu'],
    ['/settings/enterprise', 'editEnterpriseSettings'],
    ['/settings/enterprise/info', 'editEnterpriseSettings'],
    ['/settings/enterprise/pix', 'editEnterpriseSettings'],
    ['/settings/enterprise/print/monochrome_logo', 'editEnterpriseSettings'],
    ['/admin/logs', 'globalLogs'],
    ['/admin/logs?userId=u1', 'userLogs'],
    ['/admin/logs?orderId=o1', 'orderLogs'],
    ['/admin/logs?orderId=o1&userId=u1', 'orderLogs'],
    ['/admin/user_manager', 'viewReports'],
    ['/admin/user_manager?select=true', 'viewReports'],
    ['/admin/user_manager?select=true', 'viewClosedOrders'],
  ];

  it.each(guarded)('%s is refused without %s and sends the user home', (location) => {
    expect(land({ signedIn: true }, location)).toBe('home');
  });

  // Asserts only that the guard did not send the user home, so the rows need not name the route
  // they open.
  it.each(guarded)('%s opens with %s', (location, permission) => {
    expect(land({ signedIn: true, permissions: [permission] }, location)).not.toBe('home');
  });

  // With both ids in the query the order wins: userLogs alone is refused there, although it would
  // open the same page with only userId.
  it('lets the logs guard check only the permission its query names', () => {
    expect(land({ signedIn: true, permissions: ['globalLogs'] }, '/admin/logs?userId=u1')).toBe('home');
    expect(land({ signedIn: true, permissions: ['userLogs'] }, '/admin/logs?orderId=o1&userId=u1')).toBe(
      'home',
    );
  });

  // The user editor is added here and not to the guarded list because no single permission opens
  // it.
  it.each([...guarded.map(([l]) => l), '/admin/user_manager/edit'])('the owner opens %s', (location) => {
    expect(land({ signedIn: true, owner: true }, location)).not.toBe('home');
  });

  // The same permission does open this path with select=true, as the guarded list shows.
  it('keeps the team list itself from whoever may see the closed orders only', () => {
    expect(land({ signedIn: true, permissions: ['viewClosedOrders'] }, '/admin/user_manager')).toBe('home');
  });

  // viewReports satisfies the guard of the team list, so it is the editor's own guard that
  // refuses.
  it('opens the user editor for the owner only', () => {
    expect(land({ signedIn: true, permissions: ['viewReports'] }, '/admin/user_manager/edit')).toBe('home');
  });
});

describe('query parameters', () => {
  // Only the exact text 'true' sets a flag; other spellings and a missing key read as false.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    [undefined, false],
  ])('flag %s reads %s', (value, expected) => {
    expect(queryFlag(value === undefined ? {} : { select: value }, 'select')).toBe(expected);
  });

  it('reads an empty text as absent and a tab that is not a number as the fallback', () => {
    expect(queryText({ categoryId: '' }, 'categoryId')).toBeUndefined();
    expect(queryText({ categoryId: 'c1' }, 'categoryId')).toBe('c1');
    expect(queryInt({ tab: 'x' }, 'tab', 0)).toBe(0);
    expect(queryInt({ tab: '2' }, 'tab', 0)).toBe(2);
    expect(queryInt({}, 'tab', 0)).toBe(0);
  });
});
