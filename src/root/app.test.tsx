// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../app/bootstrap/captured-logs.testing';
import { renderAppRoot } from './app-root.testing';
import { initialLocation } from '../app/router/app-router';

captureLogs();
// Queries on screen search the whole document, so an app left mounted by one test would be found
// by the next.
afterEach(cleanup);

/** The page on top; the pages below stay mounted but hidden. */
function topPage(): HTMLElement {
  // Takes the first route element without the hidden attribute, so this holds as long as the pages
  // below the top one carry it.
  const top = document.querySelector<HTMLElement>('[data-route]:not([hidden])');
  if (!top) throw new Error('No page is shown');
  return top;
}

describe('the app frame', () => {
  // The second case shows that a query on the root address is dropped: '/?from=store' becomes
  // plain '/splash'.
  it.each([
    ['/', '/splash'],
    ['/?from=store', '/splash'],
    ['/login', '/login'],
    ['/order/abc', '/order/abc'],
  ])('starts at %s with the location %s', (address, expected) => {
    expect(initialLocation(address)).toBe(expected);
  });

  it('shows the splash with the logo and the product name when opened at "/"', async () => {
    const { history } = await renderAppRoot('/', { start: false });
    expect(screen.getByTestId('product-logo')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Zelvora' })).toBeTruthy();
    expect(history.location).toBe('/splash');
  });

  it.each([
    ['/order/abc', '/login', 'login-page'],
    ['/settings/enterprise', '/login', 'login-page'],
    ['/nowhere', '/login', 'login-page'],
    ['/login', '/login', 'login-page'],
    ['/signup', '/signup', 'sign-up-page'],
    ['/forgot_password?username=a', '/forgot_password?username=a', 'forgot-password-page'],
  ])('signed out, %s lands on %s', async (address, location, testId) => {
    // With start: false no AuthStarted is sent and the session navigation is not subscribed, so
    // the location seen here comes from the router's own access check.
    const { history } = await renderAppRoot(address, { start: false });
    expect(history.location).toBe(location);
    expect(within(topPage()).getByTestId(testId)).toBeTruthy();
  });

  it.each([
    ['/menu/x', 'menu'],
    ['/menu/x/p/y', 'menu-product-details'],
  ])('signed out, %s stays there and shows the menu of that link', async (address, name) => {
    const { history } = await renderAppRoot(address, { start: false });
    expect(history.location).toBe(address);
    // The route name can be checked at once, but the failure text needs findByText, which waits
    // for the load to end.
    expect(topPage().getAttribute('data-route')).toBe(name);
    // No menu has the path "x".
    expect(await within(topPage()).findByText('Failed to load menu!')).toBeTruthy();
  });

  it('keeps the page below when the browser goes back from the top page', async () => {
    // One address opens two pages here: the product on top and its menu below, which is what going
    // back uncovers.
    const { history } = await renderAppRoot('/menu/x/p/y', { start: false });
    act(() => history.pressBack());
    expect(history.location).toBe('/menu/x');
    expect(topPage().getAttribute('data-route')).toBe('menu');
    expect(await within(topPage()).findByText('Failed to load menu!')).toBeTruthy();
  });

  it('signed in, shows the not-found page for an unknown address, whose button leads home', async () => {
    const { history } = await renderAppRoot('/nowhere', { signedIn: true });
    // This case starts the session, so the address is reached after the sign-in is processed and
    // has to be waited for.
    await waitFor(() => expect(history.location).toBe('/nowhere'));
    expect(await screen.findByText('Page not found')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Home screen' })));
    expect(history.location).toBe('/');
    expect(within(topPage()).getByTestId('home-page')).toBeTruthy();
  });
});
