/*
 * Checks how an incoming link becomes a page on screen. Two tables cover the pure functions that
 * cut a link or a browser address down to an in-app path; the remaining tests drive
 * `SessionNavigation` through sign-ins, sign-outs and arriving links, with a navigator over an
 * in-memory history. `setup` wires these together around one mutable auth state, which the
 * redirect and the listener both read, so each test moves the session through `become` and then
 * reads where the navigator ended up.
 */
import { describe, expect, it } from 'vitest';
import { userEntity } from '../../account/session/session-fixtures.testing';
import { Authenticated, AuthInitial, Unauthenticated, type AuthState } from '../../account/auth/auth-states';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryHistory } from '../../platform/history/memory-history';
import { captureLogs } from '../bootstrap/captured-logs.testing';
import { AppNavigator } from '../navigation/app-navigator';
import { appRedirect, buildAppRoutes } from '../router/app-routes';
import { addressPendingPath, openDeepLinkPath, toInternalLinkPath } from './internal-link-path';
import { SessionNavigation, type DeepLinkSource } from '../../root/session-navigation';

const logs = captureLogs();

const signedIn = new Authenticated(userEntity('u1'));

describe('toInternalLinkPath', () => {
  // For the first row the pathname is "/link/order/o1"; cutting the five characters of "/link"
  // leaves "/order/o1", and the query "?itemId=i2" is put back behind it. "/linked/order" yields
  // nothing because the tested prefix includes the closing slash.
  it.each([
    ['https://app.zelvora.app/link/order/o1?itemId=i2', '/order/o1?itemId=i2'],
    ['/link/order/o1', '/order/o1'],
    ['/link/settings/user?highlight=update-product-images', '/settings/user?highlight=update-product-images'],
    ['/link/', '/'],
    ['/order/o1', undefined],
    ['/linked/order', undefined],
    [undefined, undefined],
  ])('%s gives %s', (link, path) => {
    expect(toInternalLinkPath(link)).toBe(path);
  });
});

describe('addressPendingPath', () => {
  // A path outside "/link/" waits as it stands unless it is "/" or public. Only the pathname is
  // matched against the public patterns, so the query in "/forgot_password?username=a" does not
  // turn that page into a private one.
  it.each([
    ['/link/order/o1?itemId=i2', '/order/o1?itemId=i2'],
    ['/settings/enterprise', '/settings/enterprise'],
    ['/admin/logs?orderId=o1', '/admin/logs?orderId=o1'],
    ['/', undefined],
    ['/splash', undefined],
    ['/login', undefined],
    ['/forgot_password?username=a', undefined],
    ['/menu/bar', undefined],
  ])('the address %s waits as %s', (address, path) => {
    expect(addressPendingPath(address)).toBe(path);
  });
});

/**
 * Without `web` the listener gets no `pendingPath`, so only links under "/link/" can open
 * something; with it, a plain private address such as "/settings/enterprise" can wait for the
 * sign-in too.
 */
function setup(options: { initialLink?: string; web?: boolean; at?: string } = {}) {
  let state: AuthState = new AuthInitial();
  const navigator = new AppNavigator({
    routes: buildAppRoutes({ hasPermission: () => true, isOwner: () => true }),
    // The closure reads `state` at each redirect, so the navigator follows later sign-ins without
    // being rebuilt.
    redirect: (s) => appRedirect(() => state instanceof Authenticated, s),
    history: new MemoryHistory(options.at ?? '/splash'),
  });
  navigator.start();
  const analytics = new MemoryAnalyticsClient();
  const listener = new SessionNavigation({
    navigator,
    analytics,
    authState: () => state,
    ...(options.initialLink !== undefined ? { initialLink: options.initialLink } : {}),
    ...(options.web ? { pendingPath: addressPendingPath } : {}),
  });
  // The state is replaced before the listener hears of it: the redirect reads the same variable,
  // and a navigation made by the listener would otherwise be judged by the previous session.
  const become = async (next: AuthState) => {
    state = next;
    await listener.onSessionState(next);
  };
  return { navigator, analytics, listener, become, where: () => navigator.location };
}

describe('SessionNavigation', () => {
  it('goes home on a restored session without link, and to the login on sign-out', async () => {
    const s = setup();
    await s.become(signedIn);
    expect(s.where()).toBe('/');
    await s.become(new Unauthenticated());
    expect(s.where()).toBe('/login');
  });

  it('opens the link that started the app once, then goes home on the next sign-in', async () => {
    const s = setup({ initialLink: 'https://app.zelvora.app/link/order/o1?itemId=i2' });
    await s.become(signedIn);
    expect(s.where()).toBe('/order/o1?itemId=i2');
    // The linked page lies above home on the stack, so there is a page to go back to.
    expect(s.navigator.entries.map((e) => e.name)).toEqual(['home', 'order']);
    // Signing out and in again shows that the starting link was used up by the first sign-in.
    await s.become(new Unauthenticated());
    await s.become(signedIn);
    expect(s.where()).toBe('/');
  });

  it('goes home for a starting link outside "/link/"', async () => {
    const s = setup({ initialLink: '/order/o1' });
    await s.become(signedIn);
    expect(s.where()).toBe('/');
  });

  it('keeps the last of the links that arrive signed out, and logs every one', async () => {
    const s = setup();
    await s.become(new Unauthenticated());
    s.listener.onDeepLink('/link/order/o1');
    s.listener.onDeepLink('/link/order/o2');
    // Neither link moves a signed-out user; the later one, o2, replaces o1 as the path that waits.
    expect(s.where()).toBe('/login');
    await s.become(signedIn);
    expect(s.where()).toBe('/order/o2');
    // `onDeepLink` is not awaited here, so a microtask turn passes before the recorded events are
    // read.
    await Promise.resolve();
    expect(s.analytics.events.map((e) => e.parameters?.type)).toEqual(['/link/order/o1', '/link/order/o2']);
  });

  it('opens a link at once while signed in, or goes home for one outside "/link/"', async () => {
    const s = setup();
    await s.become(signedIn);
    s.listener.onDeepLink('/link/settings/user');
    expect(s.where()).toBe('/settings/user');
    s.listener.onDeepLink('/elsewhere');
    expect(s.where()).toBe('/');
    // A missing link is still logged, with "not_set" as its type.
    s.listener.onDeepLink(undefined);
    await Promise.resolve();
    expect(s.analytics.events.at(-1)?.parameters).toEqual({ type: 'not_set' });
  });

  it('in the browser, opens after sign-in the private page the address named', async () => {
    // The same address is both the starting link and the history's position, as when a browser
    // opens the app on that page.
    const s = setup({ web: true, initialLink: '/settings/enterprise', at: '/settings/enterprise' });
    await s.become(new Unauthenticated());
    expect(s.where()).toBe('/login');
    await s.become(signedIn);
    expect(s.where()).toBe('/settings/enterprise');
  });

  it.each(['/menu/bar', '/menu/bar/p/p1', '/forgot_password?username=a', '/signup', '/login'])(
    'leaves a visitor nobody signed in on the public page %s',
    async (address) => {
      const s = setup({ web: true, initialLink: address, at: address });
      await s.become(new Unauthenticated());
      expect(s.where()).toBe(address);
    },
  );

  it('takes a visitor nobody signed in from the splash to the login', async () => {
    const s = setup({ web: true, at: '/splash' });
    await s.become(new Unauthenticated());
    expect(s.where()).toBe('/login');
  });

  it.each(['/menu/bar', '/menu/bar/p/p1'])('leaves a signed-in reader on %s', async (address) => {
    const s = setup({ web: true, initialLink: address, at: address });
    await s.become(signedIn);
    expect(s.where()).toBe(address);
    // A reader who was on a menu page stays there through a sign-out and a new sign-in, so neither
    // change sends them to the login or home.
    await s.become(new Unauthenticated());
    await s.become(signedIn);
    expect(s.where()).toBe(address);
  });

  it('follows a link source and logs its errors without stopping', async () => {
    const s = setup();
    await s.become(signedIn);
    // Both placeholders are replaced when `listenForDeepLinks` calls `onLink`; the test relies on
    // that happening before the first `deliver`.
    let deliver: (link: string | undefined) => void = () => {};
    let fail: (error: unknown) => void = () => {};
    const source: DeepLinkSource = {
      onLink: (listener, onError) => {
        deliver = listener;
        fail = onError;
        return () => {};
      },
    };
    s.listener.listenForDeepLinks(source);
    deliver('/link/order/o9');
    fail(new Error('stream broke'));
    // A link delivered after the error must still open, which proves that the subscription
    // outlives a failure.
    deliver('/link/order/o8');
    expect(s.where()).toBe('/order/o8');
    expect(logs.errorReasons()).toEqual(['Failed to handle deeplink stream']);
  });

  it('openDeepLinkPath answers whether a path opened', () => {
    const s = setup();
    expect(openDeepLinkPath(undefined, s.navigator)).toBe(false);
    // True tells only that `go` was called with a path; the redirect may still lead elsewhere, as
    // the session here is `AuthInitial`.
    expect(openDeepLinkPath('/profile', s.navigator)).toBe(true);
  });
});
