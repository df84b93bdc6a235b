/*
 * Checks that the app shows a language by fetching that language's message table and no other.
 * Expected texts are read from the source tables, so rewording a message does not break the tests,
 * while the requests for built table files are logged by locale name. One test records every text
 * inserted during a first load in Portuguese; the other signs in under English and switches to
 * French in the settings.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signIn, topPage } from './support/app-page';
import { createShop, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

type Table = Record<string, unknown>;
/**
 * The path is relative, so the tests have to be started from the project's root.
 */
const table = (name: string): Table =>
  JSON.parse(fs.readFileSync(`src/l10n/tables/${name}.json`, 'utf8')) as Table;
const [en, ptBR, fr] = [table('en'), table('pt_BR'), table('fr')];
const text = (messages: Table, key: string) => messages[key] as string;

/** The message tables' downloads the page asked for, by locale name, in order. */
function tableDownloads(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    // The hyphen after the group settles which name matches: "/assets/pt_BR-Ab12Cd34.js" gives
    // pt_BR and not pt. Files that do not fit the pattern are ignored.
    const name = /\/assets\/(en|es|fr|pt|pt_BR|pt_PT)-[\w-]{8}\.js$/.exec(request.url())?.[1];
    if (name) names.push(name);
  });
  return names;
}

describe('the first screen in the language of the device', () => {
  const suite = useServerAndBrowser();

  it('draws the login in Portuguese from its first text, with only the Portuguese table fetched', async () => {
    const context = await suite.browser.newContext({ locale: 'pt-BR', serviceWorkers: 'block' });
    const page = await context.newPage();
    const downloads = tableDownloads(page);
    // A slow table: the page's other code is in long before it.
    await page.route(/\/assets\/pt_BR-[\w-]{8}\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Every text put into the page, in order, before anything of it is painted.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { shownTexts: string[] }).shownTexts = shown;
      // Added nodes give the text of their whole subtree, and characterData catches text changed
      // in place. Together they keep even a text that is replaced a moment later.
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === 'characterData') shown.push(change.target.textContent ?? '');
          for (const node of change.addedNodes) shown.push(node.textContent ?? '');
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(`${suite.server.url}/login`);
    const login = topPage(page).getByTestId('login-page');
    await login.getByRole('button', { name: text(ptBR, 'loginSignIn'), exact: true }).waitFor();

    const shown = (await page.evaluate(() => (window as unknown as { shownTexts: string[] }).shownTexts))
      .filter((piece) => piece.trim() !== '')
      .join('\n');
    // Keys whose text is the same in both languages are left out, because finding such a word on a
    // Portuguese screen would prove nothing. The count below makes sure enough keys remain for the
    // check to mean something.
    const loginKeys = Object.keys(en).filter((key) => key.startsWith('login') && en[key] !== ptBR[key]);
    expect(loginKeys.length).toBeGreaterThan(3);
    const english = loginKeys.map((key) => text(en, key)).filter((words) => shown.includes(words));
    expect(english).toEqual([]);
    expect(shown).toContain(text(ptBR, 'loginForgotPassword'));
    expect(downloads).toEqual(['pt_BR']);
    await context.close();
  });

  it('fetches the table of the language chosen in the settings, and shows it', async () => {
    const email = uniqueEmail('language');
    await createShop(suite.server.url, email);
    // Service workers are blocked so that table requests come from the page itself, where the
    // listener can see them.
    const page = await openApp(suite.browser, `${suite.server.url}/login`, { serviceWorkers: 'block' });
    const downloads = tableDownloads(page);
    // An init script takes effect from the next load, hence the reload before signing in. The
    // listener is already attached, so the empty list expected further down covers that load too.
    await page.addInitScript(() => window.localStorage.setItem('zelvora.coach_firstTimeAtHome', 'true'));
    await page.reload();
    await signIn(page, email);
    await topPage(page).getByTestId('home-page').waitFor();

    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: text(en, 'homeDrawerSettingsTitle') }).click();
    await topPage(page)
      .getByRole('button', { name: text(en, 'settingsScreenEnterpriseSettingsTitle') })
      .click();
    const settings = topPage(page).getByTestId('enterprise-settings-page');
    await settings.getByRole('button', { name: new RegExp(`^${text(en, 'localListTileTitle')}`) }).click();
    expect(downloads).toEqual([]);
    await page.getByRole('button', { name: text(fr, 'frLanguage') }).click();

    await settings.getByText(text(fr, 'enterpriseSettingsScreenTitle'), { exact: true }).waitFor();
    await expect(
      settings.getByText(text(en, 'enterpriseSettingsScreenTitle'), { exact: true }).count(),
    ).resolves.toBe(0);
    expect(downloads).toEqual(['fr']);
    await page.context().close();
  });
});
