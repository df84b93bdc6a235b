/*
 * Checks what the server and the app give someone who is not signed in: which screen each address
 * leads to, and how the page, its style sheets and its entry script are delivered. Some tests look
 * at the drawn page in a browser, others fetch the raw HTML or script, where the order of tags and
 * lines can be read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COMPILED_ON_LOAD_HINT } from '../scripts/first-screen-chunks';
import { newContext } from './support/browser';
import { useServerAndBrowser } from './support/suite';

describe('the served app, signed out', () => {
  const suite = useServerAndBrowser();

  // Returns before any screen is known to be drawn, so callers wait for the one they expect. The
  // context is not returned; callers close it through the page.
  async function open(address: string): Promise<Page> {
    const context = await newContext(suite.browser);
    const page = await context.newPage();
    await page.goto(suite.server.url + address);
    return page;
  }

  /** The page on top; the pages below it stay in the document, hidden. */
  function topPage(page: Page) {
    return page.locator('[data-route]:not([hidden])');
  }

  it.each(['/', '/splash'])('shows the splash at %s', async (address) => {
    const page = await open(address);
    await page.getByTestId('splash-screen').waitFor();
    await expect(page.getByRole('heading', { name: 'Zelvora' }).isVisible()).resolves.toBe(true);
    expect(new URL(page.url()).pathname).toBe('/splash');
    await expect(page.title()).resolves.toBe('Zelvora');
    await page.context().close();
  });

  // The three addresses differ in kind, two naming screens of the app and one naming nothing, yet
  // all must end at /login with the address changed to match.
  it.each(['/order/abc', '/settings/enterprise', '/nowhere'])('at %s shows the login', async (address) => {
    const page = await open(address);
    await topPage(page).getByTestId('login-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    await page.context().close();
  });

  it('at /menu/x shows the public menu, not the login', async () => {
    const page = await open('/menu/x');
    await page.locator('[data-route="menu"]:not([hidden])').getByTestId('digital-menu-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/menu/x');
    await page.context().close();
  });

  it('goes back from a menu product to the menu with the back button', async () => {
    // The browser is opened directly on the product, so no menu has been visited before. Going
    // back can reach /menu/x only if the app has placed the menu beneath the product.
    const page = await open('/menu/x/p/y');
    await page.locator('[data-route="menu-product-details"]:not([hidden])').waitFor();
    await page.goBack();
    await page.locator('[data-route="menu"]:not([hidden])').getByTestId('digital-menu-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/menu/x');
    await page.context().close();
  });

  it('asks at a menu address for its style sheet from the top of the page, without the app running', async () => {
    const context = await newContext(suite.browser);
    const page = await context.newPage();
    // With the entry script aborted the app cannot start, so a style sheet beyond the linked ones
    // must have been asked for by the page's own script.
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    const sheets: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
    });
    await page.goto(suite.server.url + '/menu/x', { waitUntil: 'load' });
    // The entry's own sheet is linked by the page; the menu's is the one the script asks for.
    const html = await (await fetch(suite.server.url + '/menu/x')).text();
    const linked = [...html.matchAll(/<link rel="stylesheet"[^>]* href="([^"]+)"/g)].map((m) => m[1]);
    // Taking away the linked sheets must leave exactly one. None would mean the early request is
    // gone, and two that something more is being loaded.
    expect(sheets.filter((sheet) => !linked.includes(sheet))).toEqual([
      expect.stringMatching(/^\/assets\/.+\.css$/),
    ]);
    await context.close();
  });

  it("draws the login from its style sheet, in the theme's colours", async () => {
    const page = await open('/login');
    const login = topPage(page).getByTestId('login-page');
    await login.getByRole('button', { name: 'Sign in' }).waitFor();
    const drawn = await login.evaluate((root) => {
      // The card has no name of its own to look for; it is found as the form's parent, so wrapping
      // the form in another element would break this step.
      const card = getComputedStyle(root.querySelector('form')!.parentElement!);
      return {
        title: getComputedStyle(root.querySelector('h1')!).fontSize,
        paper: card.backgroundColor,
        shadow: card.boxShadow !== 'none',
      };
    });
    // The dark theme's paper (surface container low).
    expect(drawn).toEqual({ title: '24px', paper: 'rgb(28, 27, 32)', shadow: true });
    await page.context().close();
  });

  it('sends the entry script with the compile-on-load hint as its first line', async () => {
    const html = await (await fetch(suite.server.url + '/login')).text();
    const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const script = await (await fetch(suite.server.url + entry!)).text();
    // The limit of 1 keeps only the text before the first line break, so the hint counts only when
    // it is the whole first line.
    expect(script.split('\n', 1)[0]).toBe(COMPILED_ON_LOAD_HINT);
  });

  it('answers an unknown file with 404 instead of the page', async () => {
    const response = await fetch(`${suite.server.url}/missing.js`);
    expect(response.status).toBe(404);
  });
});
