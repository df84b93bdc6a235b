import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { newContext } from './browser';
import { PASSWORD } from './shop';

/** A fresh browser context with one page opened at the address. */
export async function openApp(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await newContext(browser, options);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** The page on top; the pages below it stay in the document, hidden. */
export function topPage(page: Page) {
  return page.locator('[data-route]:not([hidden])');
}

export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the app's worker controls the page: from then on a reload without a network opens the app. */
export async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Fills the login form and signs in. */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  const login = topPage(page).getByTestId('login-page');
  await login.waitFor();
  await login.getByRole('textbox', { name: 'Email' }).fill(email);
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await login.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * A device signed in with the account and showing home, whose first-use marks (home's and the open
 * order's, or those named) were already seen, so they cover nothing.
 */
export async function signedInAtHome(
  browser: Browser,
  serverUrl: string,
  email: string,
  seenMarks: readonly string[] = ['firstTimeAtHome', 'firstTimeAtOpenOrder'],
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await openApp(browser, serverUrl + '/login', options);
  await page.addInitScript((marks) => {
    for (const mark of marks) window.localStorage.setItem(`zelvora.coach_${mark}`, 'true');
  }, seenMarks);
  await page.reload();
  await signIn(page, email);
  await topPage(page).getByTestId('home-page').waitFor();
  return page;
}
