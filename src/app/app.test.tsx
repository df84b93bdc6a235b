// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHistory } from '../platform/history/memory-history';
import { App } from './app';
import { buildAppRouter, initialLocation } from './router/app-router';

// Unmounts what a test rendered; pages left in the document would be found by the next test's
// `screen` and `querySelector` lookups.
afterEach(cleanup);

function openApp(address: string, signedIn = false) {
  const history = new MemoryHistory(address);
  // One flag answers all the access questions, so a signed-in user here is also an owner with
  // every permission.
  const access = { hasPermission: () => signedIn, isOwner: () => signedIn };
  const navigator = buildAppRouter({ history, access, isAuthenticated: () => signedIn });
  render(<App navigator={navigator} />);
  return { history, navigator };
}

/** The text of the page on top; the pages below stay mounted but hidden. */
function topPageText(): string {
  // Takes the first route element without the `hidden` attribute, and gives an empty text when
  // there is none.
  return document.querySelector('[data-route]:not([hidden])')?.textContent ?? '';
}

describe('the app frame', () => {
  it.each([
    ['/', '/splash'],
    ['/?from=store', '/splash'],
    ['/login', '/login'],
    ['/order/abc', '/order/abc'],
  ])('starts at %s with the location %s', (address, expected) => {
    // The root address becomes '/splash' and its query is dropped, as '/?from=store' shows; other
    // addresses pass unchanged.
    expect(initialLocation(address)).toBe(expected);
  });

  it('shows the splash with the logo and the product name when opened at "/"', () => {
    const { history } = openApp('/');
    expect(screen.getByTestId('product-logo')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Zelvora' })).toBeTruthy();
    expect(history.location).toBe('/splash');
  });

  // Signed out, even an unknown address leads to the login, not to the not-found page. The public
  // addresses stay as they are, query included.
  it.each([
    ['/order/abc', '/login', 'login'],
    ['/settings/enterprise', '/login', 'login'],
    ['/nowhere', '/login', 'login'],
    ['/login', '/login', 'login'],
    ['/signup', '/signup', 'signup'],
    ['/forgot_password?username=a', '/forgot_password?username=a', 'forgot-password'],
    ['/menu/x', '/menu/x', 'menu'],
    ['/menu/x/p/y', '/menu/x/p/y', 'menu-product-details'],
  ])('signed out, %s lands on %s, a screen not available yet', (address, location, name) => {
    const { history } = openApp(address);
    expect(history.location).toBe(location);
    // The page name follows the sentence without a space, because `textContent` joins neighbouring
    // elements directly.
    expect(topPageText()).toBe(`This screen is not available yet.${name}`);
  });

  it('keeps the page below when the browser goes back from the top page', () => {
    // Opening the nested address must also place '/menu/x' beneath it, or going back would have no
    // page to show.
    const { history } = openApp('/menu/x/p/y');
    act(() => history.pressBack());
    expect(history.location).toBe('/menu/x');
    expect(topPageText()).toBe('This screen is not available yet.menu');
  });

  it('signed in, shows the not-found page for an unknown address, whose button leads home', () => {
    const { history } = openApp('/nowhere', true);
    expect(screen.getByText('Página não encontrada')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tela inicial' })));
    // Going to '/' from inside the running app stays at '/', whereas opening the app there leads
    // to '/splash'.
    expect(history.location).toBe('/');
    expect(topPageText()).toContain('home');
  });
});
