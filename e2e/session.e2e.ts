/*
 * Drives sign-up, sign-in, sign-out, password reset and address guarding through a real browser
 * against a running server. Each test uses a fresh unique email, acts through the page as a user
 * would, and then checks the page's path or reads the stored shop and user records. An address
 * opened while signed out leads to the login first, and the sign-in then continues to that address
 * or falls back to home when the permission is missing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { outboxFolder } from '../server/accounts/accounts-config';
import { readOutbox } from '../server/accounts/outbox-reader';
import { openApp, pathOf, signIn, topPage } from './support/app-page';
import { createShop, PASSWORD, readShopOf, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

describe('the session in the served app', () => {
  const suite = useServerAndBrowser();

  // The server and browser are looked up when a test calls this, not while the `describe` body is
  // being evaluated.
  const open = (address: string) => openApp(suite.browser, suite.server.url + address);

  async function waitForPath(page: Page, path: string): Promise<void> {
    // Path and query are compared together and exactly, so `/login?x=1` would not count as
    // `/login`. The origin is left out because the server's address differs from run to run.
    await page.waitForURL((url) => url.pathname + url.search === path);
  }

  /** A new shop's owner who opened the address signed out, signed in at the login, and is back at it. */
  async function signedInAfterOpening(address: string) {
    const email = uniqueEmail('pending');
    const shop = await createShop(suite.server.url, email);
    const page = await open(address);
    // Reaching the login first proves that the address was held back; without this step the helper
    // could not tell a guarded address from an open one.
    await waitForPath(page, '/login');
    await signIn(page, email);
    await waitForPath(page, address);
    // The caller takes over both objects and has to close the shop and the page's context.
    return { shop, page };
  }

  it('signs a new shop up onto home, keeps it signed in over a reload, and logs out to an empty form', async () => {
    const page = await open('/');
    // Home's first-use marks would cover the drawer's button; this device has seen them.
    await page.addInitScript(() => window.localStorage.setItem('zelvora.coach_firstTimeAtHome', 'true'));
    // An init script runs only on loads that come after it was added, and the page is already
    // open, so the reload is what makes the flag take effect.
    await page.reload();
    await topPage(page).getByRole('button', { name: 'Sign up' }).click();
    const form = topPage(page).getByTestId('sign-up-page');
    await form.getByLabel('What should we call your establishment?').fill("Joe's Bar");
    const email = uniqueEmail('signup');
    await form.getByRole('textbox', { name: 'Email' }).fill(email);
    await form.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    await form.getByRole('textbox', { name: 'Confirm your password' }).fill(PASSWORD);
    await form.getByRole('button', { name: 'Create account' }).click();
    await topPage(page).getByTestId('home-page').waitFor();
    expect(pathOf(page)).toBe('/');
    const shop = await readShopOf(suite.server.url, email);
    expect(shop.enterprise).toMatchObject({ companyName: "Joe's Bar", createdBy: shop.uid, ordersCount: 0 });
    // The key itself must be absent; a stored null would fail here. The count above it starts at
    // 0, but a next order number exists only once something sets it.
    expect(shop.enterprise).not.toHaveProperty('orderNumber');
    expect(shop.user).toMatchObject({ email, enabled: true, permissions: { editEnterpriseSettings: true } });
    // Sorting makes the check independent of the order in which the two queues were created or
    // returned.
    expect(shop.queues.map((queue) => (queue as { name: string }).name).sort()).toEqual(['Bar', 'Kitchen']);

    await page.reload();
    await topPage(page).getByTestId('home-page').waitFor();
    expect(pathOf(page)).toBe('/');

    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const login = topPage(page).getByTestId('login-page');
    await login.waitFor();
    // Both fields are polled until empty, so the check does not depend on how soon the form
    // settles after the login appears.
    await expect.poll(() => login.getByRole('textbox', { name: 'Email' }).inputValue()).toBe('');
    await expect.poll(() => login.getByRole('textbox', { name: 'Password', exact: true }).inputValue()).toBe(
      '',
    );
    await page.context().close();
  });

  it('tells a wrong password with "Invalid username or password"', async () => {
    const email = uniqueEmail('wrong');
    const shop = await createShop(suite.server.url, email);
    const page = await open('/login');
    await signIn(page, email, 'not-the-password');
    await expect.poll(() => topPage(page).getByRole('alert').textContent()).toBe(
      'Invalid username or password',
    );
    expect(pathOf(page)).toBe('/login');
    await shop.close();
    await page.context().close();
  });

  it('resets a forgotten password through the mailed link, and the new one signs in', async () => {
    const email = uniqueEmail('forgot');
    const shop = await createShop(suite.server.url, email);
    const page = await open('/login');
    await topPage(page).getByRole('textbox', { name: 'Email' }).fill(email);
    await topPage(page).getByRole('button', { name: 'Forgot your password?' }).click();
    const forgot = topPage(page).getByTestId('forgot-password-page');
    await forgot.getByRole('button', { name: 'Request password reset' }).click();
    // The outbox below is read once, without polling, so the page has to confirm the request
    // first; otherwise the mail might not be there yet.
    await forgot.getByRole('status').waitFor();
    const mail = readOutbox(outboxFolder(suite.server.dataDir)).find((m) => m.to === email);
    // The link is taken as the first run of non-space characters starting with http or https. If
    // no mail matched the address, `link` is undefined and the next line fails with a clear cause.
    const link = mail?.text.match(/https?:\/\/\S+/)?.[0];
    expect(link).toBeDefined();

    await page.goto(link!);
    await page.fill('#password', 'new-secret');
    await page.fill('#confirmation', 'new-secret');
    await page.click('#save');
    // The page reports the outcome in its message element. Navigating away before that text
    // appears could cut off the request that saves the password.
    await page.waitForFunction(() => document.getElementById('message')?.textContent !== '');
    await page.goto(suite.server.url + '/login');
    await signIn(page, email, 'new-secret');
    await topPage(page).getByTestId('home-page').waitFor();
    await shop.close();
    await page.context().close();
  });

  it('opens "/settings/enterprise" after the sign-in it waited for, which records the browser', async () => {
    const { shop, page } = await signedInAfterOpening('/settings/enterprise');
    await topPage(page).getByTestId('enterprise-settings-page').waitFor();
    const user = await shop.readUser(shop.uid);
    // The shop's creation did not go through this browser, so the device fields tell that the
    // sign-in on the page recorded it. The expected platform ties this test to a Chromium-family
    // browser on Linux.
    expect(user.deviceUuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(user.deviceInfo).toMatchObject({ platform: 'Linux', soVersion: expect.stringMatching(/Chrom/) });
    await shop.close();
    await page.context().close();
  });

  it('opens an address of no page after the sign-in as "Page not found", whose button goes home', async () => {
    const { shop, page } = await signedInAfterOpening('/no-such-page');
    await topPage(page).getByText('Page not found').waitFor();
    await topPage(page).getByRole('button', { name: 'Home screen' }).click();
    await topPage(page).getByTestId('home-page').waitFor();
    // The path is read once, not polled, so the home page has to be visible before this line.
    expect(pathOf(page)).toBe('/');
    await shop.close();
    await page.context().close();
  });

  it('sends a team user without the enterprise settings permission home from "/settings/enterprise"', async () => {
    const shop = await createShop(suite.server.url, uniqueEmail('owner'));
    const email = uniqueEmail('team');
    // The account is an ordinary team user with this one permission explicitly off, and it asks
    // for the very address that permission guards.
    await shop.addTeamUser(email, { editEnterpriseSettings: false });
    const page = await open('/settings/enterprise');
    await signIn(page, email);
    await topPage(page).getByTestId('home-page').waitFor();
    expect(pathOf(page)).toBe('/');
    await shop.close();
    await page.context().close();
  });
});
