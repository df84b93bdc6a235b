import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { REMOTE_CONFIG_FILE } from '../server/remote-config/remote-config-file';
import { openApp, pathOf, signIn, topPage, workerInControl } from './support/app-page';
import { LOGIN_SCRIPT_BUDGET_BYTES, measureLoginScripts } from './support/first-screen-scripts';
import { createShop, PASSWORD, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

describe('the shell of the served app', () => {
  const suite = useServerAndBrowser();

  const open = (address: string) => openApp(suite.browser, suite.server.url + address);

  async function signedInHome(address = '/login'): Promise<Page> {
    const email = uniqueEmail('shell');
    const shop = await createShop(suite.server.url, email);
    await shop.close();
    const page = await open(address);
    await signIn(page, email);
    await topPage(page).getByTestId('home-page').waitFor();
    return page;
  }

  function remoteConfig(values: Record<string, unknown>): void {
    fs.writeFileSync(path.join(suite.server.dataDir, REMOTE_CONFIG_FILE), JSON.stringify(values));
  }

  it('is installable: the manifest names its icons and the worker keeps the app for offline starts', async () => {
    const page = await signedInHome();
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(suite.server.url + manifestHref)).json()) as {
      name: string;
      start_url: string;
      display: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Zelvora', start_url: '/', display: 'standalone' });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const response = await page.request.get(suite.server.url + icon.src);
      expect([response.status(), response.headers()['content-type']]).toEqual([200, 'image/png']);
    }
    // The worker has kept the whole app once it is active and controls the page.
    await workerInControl(page);

    await page.context().setOffline(true);
    await page.reload();
    await topPage(page).getByTestId('home-page').waitFor();
    expect(pathOf(page)).toBe('/');
    await page.context().setOffline(false);
    await page.context().close();
  });

  it('shows the no-internet notice within five seconds of going offline, and drops it when back', async () => {
    const page = await signedInHome();
    const notice = page.getByText('No internet connection.');
    await expect.poll(() => notice.count()).toBe(0);
    await page.context().setOffline(true);
    const lostAt = Date.now();
    await notice.waitFor({ timeout: 5000 });
    expect(Date.now() - lostAt).toBeLessThan(5000);
    await page.context().setOffline(false);
    await notice.waitFor({ state: 'detached', timeout: 10_000 });
    await page.context().close();
  });

  it('keeps a signed-in user on the public menu', async () => {
    const page = await signedInHome();
    await page.goto(suite.server.url + '/menu/x');
    await page.locator('[data-route="menu"]:not([hidden])').getByTestId('digital-menu-page').waitFor();
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe('/menu/x');
    await expect.poll(() => page.locator('[data-route="menu"]:not([hidden])').count()).toBe(1);
    await page.context().close();
  });

  it('opens "/forgot_password" signed out as the public page it is', async () => {
    const page = await open('/forgot_password');
    await topPage(page).getByTestId('forgot-password-page').waitFor();
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe('/forgot_password');
    await page.context().close();
  });

  it('opens the e-mail-in-use dialog once per failed sign-up, not on every keystroke', async () => {
    const email = uniqueEmail('taken');
    const shop = await createShop(suite.server.url, email);
    await shop.close();
    const page = await open('/signup');
    const form = topPage(page).getByTestId('sign-up-page');
    await form.getByLabel('What should we call your establishment?').fill("Joe's Bar");
    await form.getByRole('textbox', { name: 'Email' }).fill(email);
    await form.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    await form.getByRole('textbox', { name: 'Confirm your password' }).fill(PASSWORD);
    await form.getByRole('button', { name: 'Create account' }).click();
    const dialog = page.getByText('An account with the given email already exists.');
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await form.getByLabel('What should we call your establishment?').pressSequentially(' and Grill');
    await page.waitForTimeout(500);
    await expect.poll(() => dialog.count()).toBe(0);
    await page.context().close();
  });

  it('shows the ad band only to a signed-in shop the remote rules allow one', async () => {
    const signedOut = await open('/login');
    await topPage(signedOut).getByTestId('login-page').waitFor();
    await expect.poll(() => signedOut.getByTestId('bottom-ad-banner').count()).toBe(0);
    await signedOut.context().close();

    remoteConfig({ days_to_show_ad: 0 });
    const shown = await signedInHome();
    await shown.getByTestId('bottom-ad-banner').waitFor();
    await shown.context().close();

    remoteConfig({ days_to_show_ad: 0, ad_banner_bottom_show: false });
    const off = await signedInHome();
    await off.waitForTimeout(1000);
    await expect.poll(() => off.getByTestId('bottom-ad-banner').count()).toBe(0);
    await off.context().close();
    remoteConfig({});
  });

  it('downloads no more compressed script than its goal before the login takes input', async () => {
    const scripts = await measureLoginScripts(suite.browser, suite.server.url);
    expect(scripts.transferredBytes).toBeGreaterThan(0);
    expect(scripts.transferredBytes).toBeLessThan(scripts.decodedBytes / 3);
    expect(scripts.transferredBytes).toBeLessThan(LOGIN_SCRIPT_BUDGET_BYTES);
  });
});
