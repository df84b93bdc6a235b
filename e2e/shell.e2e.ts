/*
 * Runs the served app in a browser and checks what surrounds its screens: offline starts, the
 * lost-connection notice, public routes, the sign-up dialog, the ad band, the contact buttons and
 * the weight of the login's scripts. The tests share one suite object for the server and the
 * browser, while accounts get a fresh e-mail so they do not collide. Deployment rules are changed
 * by rewriting a JSON file in the server's data folder, and this is done before opening the pages
 * that should follow them. Checks that something is absent come after a wait, because a count of 0
 * proves nothing on a page still loading.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { REMOTE_CONFIG_FILE } from '../server/remote-config/remote-config-file';
import { openApp, pathOf, signIn, signedInAtHome, topPage, workerInControl } from './support/app-page';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { LOGIN_SCRIPT_BUDGET_BYTES, measureLoginScripts } from './support/first-screen-scripts';
import { createShop, PASSWORD, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

describe('the shell of the served app', () => {
  const suite = useServerAndBrowser();

  // The address is appended to the server's URL as it is, so it has to start with a slash.
  const open = (address: string) => openApp(suite.browser, suite.server.url + address);

  // Creates the account on the server, closes that helper's handle, then signs in on a new page.
  // It resolves once home is showing, so callers can act on home at once; closing the page's
  // context is left to them.
  async function signedInHome(address = '/login'): Promise<Page> {
    const email = uniqueEmail('shell');
    const shop = await createShop(suite.server.url, email);
    await shop.close();
    const page = await open(address);
    await signIn(page, email);
    await topPage(page).getByTestId('home-page').waitFor();
    return page;
  }

  // Replaces the whole file instead of merging into it: a key left out of one call is gone even if
  // an earlier call set it, and an empty object clears every rule.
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
    // Compared as a full list, so a missing, extra or reordered icon fails as well as a wrong size
    // or purpose.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // An icon address that answers with a fallback HTML page would still have status 200, which is
    // why the content type is checked along with it.
    for (const icon of manifest.icons) {
      const response = await page.request.get(suite.server.url + icon.src);
      expect([response.status(), response.headers()['content-type']]).toEqual([200, 'image/png']);
    }
    // The worker has kept the whole app once it is active and controls the page.
    await workerInControl(page);

    // With the network cut, the reload can be answered by nothing but what the worker has stored.
    // Going offline before the worker controls the page would make this reload fail.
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
    // Starting from 0 shows that the notice found later was brought on by going offline.
    await expect.poll(() => notice.count()).toBe(0);
    await page.context().setOffline(true);
    const lostAt = Date.now();
    await notice.waitFor({ timeout: 5000 });
    expect(Date.now() - lostAt).toBeLessThan(5000);
    await page.context().setOffline(false);
    // Waits for the element to leave the DOM, not merely to be hidden, and allows longer than the
    // five seconds given for its appearance.
    await notice.waitFor({ state: 'detached', timeout: 10_000 });
    await page.context().close();
  });

  it('keeps a signed-in user on the public menu', async () => {
    const page = await signedInHome();
    await page.goto(suite.server.url + '/menu/x');
    await page.locator('[data-route="menu"]:not([hidden])').getByTestId('digital-menu-page').waitFor();
    // A redirect that should not happen cannot be waited for, so the page gets 1.5 s in which a
    // late one would show up in the path below.
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe('/menu/x');
    await expect.poll(() => page.locator('[data-route="menu"]:not([hidden])').count()).toBe(1);
    await page.context().close();
  });

  it('opens "/forgot_password" signed out as the public page it is', async () => {
    const page = await open('/forgot_password');
    await topPage(page).getByTestId('forgot-password-page').waitFor();
    // Leaves time for a late redirect away from the page, as in the menu test above.
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe('/forgot_password');
    await page.context().close();
  });

  it('opens the e-mail-in-use dialog once per failed sign-up, not on every keystroke', async () => {
    const email = uniqueEmail('taken');
    // The address has to be taken before the form is sent, or the sign-up would succeed and no
    // dialog would open.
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
    // The dialog must be fully gone before typing starts; otherwise the count at the end could
    // pick up the old one instead of a reopened one.
    await dialog.waitFor({ state: 'detached' });
    // Sends separate key events, ten for this text, where fill() would set the value in one step
    // and give a dialog tied to keystrokes a single chance to reopen.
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

    // With 0 days the band is due for a shop created a moment ago, so the test need not age the
    // account.
    remoteConfig({ days_to_show_ad: 0 });
    const shown = await signedInHome();
    await shown.getByTestId('bottom-ad-banner').waitFor();
    await shown.context().close();

    // Keeps days_to_show_ad at 0 so that the switch is the one difference from the case above, and
    // the missing band can be put down to it.
    remoteConfig({ days_to_show_ad: 0, ad_banner_bottom_show: false });
    const off = await signedInHome();
    await off.waitForTimeout(1000);
    await expect.poll(() => off.getByTestId('bottom-ad-banner').count()).toBe(0);
    await off.context().close();
    remoteConfig({});
  });

  it('offers support and the digital menu contact only with the addresses the deployment sets, on the owner and a team device', async () => {
    const ownerEmail = uniqueEmail('support-owner');
    const teamEmail = uniqueEmail('support-team');
    const shop = await createShop(suite.server.url, ownerEmail);
    await shop.addTeamUser(teamEmail, { editDigitalMenu: true });
    // Signs both accounts in on new pages, owner first, and is called again after the rules are
    // rewritten, so neither device carries over a page opened under the earlier ones.
    const devices = async (): Promise<[Page, Page]> => [
      await signedInAtHome(suite.browser, suite.server.url, ownerEmail),
      await signedInAtHome(suite.browser, suite.server.url, teamEmail),
    ];
    /** From home's drawer to the digital menu, which the deployment has switched off. */
    async function toDisabledMenu(page: Page) {
      await topPage(page).getByRole('button', { name: 'menu' }).click();
      await page.getByRole('button', { name: 'Digital Menu' }).click();
      await topPage(page).getByText('The digital menu has been disabled by the developer.').waitFor();
    }
    // Asking for getByRole alone lets callers pass a whole page or just the top page's locator.
    const getInTouch = (scope: Pick<Page, 'getByRole'>) => scope.getByRole('button', { name: 'Get in touch' });
    try {
      // The default deployment names no address: no drawer entry, no button to an empty sheet.
      remoteConfig({ digital_menu_enabled: false });
      for (const page of await devices()) {
        await topPage(page).getByRole('button', { name: 'menu' }).click();
        // count() does not wait, so an entry known to be in the drawer is awaited first; a 0 read
        // before the drawer had opened would mean nothing.
        await page.getByRole('button', { name: 'Use on PC' }).waitFor();
        expect(await getInTouch(page).count()).toBe(0);
        // Closes the drawer, because toDisabledMenu starts by opening it from home.
        await page.keyboard.press('Escape');
        await toDisabledMenu(page);
        await page.waitForTimeout(500);
        expect(await getInTouch(topPage(page)).count()).toBe(0);
        if (page.url().includes('digital_menu')) await shotOnPhoneAndTablet(page, 'digital-menu-disabled-no-contact');
        await page.context().close();
      }

      remoteConfig({
        digital_menu_enabled: false,
        support_email: 'help@maker.example',
        support_chat_url: 'https://wa.me/5511999999999',
      });
      const [owner, team] = await devices();
      await toDisabledMenu(owner);
      await getInTouch(topPage(owner)).click();
      const sheet = owner.getByRole('dialog').filter({ hasText: 'How would you like to get in touch?' });
      await sheet.getByRole('button', { name: 'WhatsApp' }).waitFor();
      await sheet.getByRole('button', { name: 'Email' }).waitFor();
      await shotOnPhoneAndTablet(owner, 'support-contact-sheet');

      await topPage(team).getByRole('button', { name: 'menu' }).click();
      await getInTouch(team).click();
      const support = topPage(team);
      await support.getByRole('heading', { name: 'Support' }).waitFor();
      // The exact list also rules out any further button on the support screen, and fixes WhatsApp
      // before Email.
      expect(await support.getByRole('button').allTextContents()).toEqual(['WhatsApp', 'Email']);
      await shotOnPhoneAndTablet(team, 'support-screen');
      for (const page of [owner, team]) await page.context().close();
    } finally {
      // Runs even when a check above fails, so the contact addresses and the disabled menu do not
      // stay in the config file.
      remoteConfig({});
      await shop.close();
    }
  });

  it('downloads no more compressed script than its goal before the login takes input', async () => {
    const scripts = await measureLoginScripts(suite.browser, suite.server.url);
    // A measurement that caught no traffic would give 0 and pass both upper limits below, so it is
    // ruled out first.
    expect(scripts.transferredBytes).toBeGreaterThan(0);
    // Shows that the scripts travel compressed: 900 kB decoded has to arrive in under 300 kB, and
    // scripts sent as they are would fail at any size.
    expect(scripts.transferredBytes).toBeLessThan(scripts.decodedBytes / 3);
    expect(scripts.transferredBytes).toBeLessThan(LOGIN_SCRIPT_BUDGET_BYTES);
  });
});
