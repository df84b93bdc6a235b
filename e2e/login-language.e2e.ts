/*
 * Opens the login page under several browser locales and checks that its buttons carry the texts
 * of the matching translation table, which is read straight from the JSON source.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, topPage } from './support/app-page';
import { useServerAndBrowser } from './support/suite';

function tableText(table: string, key: string): string {
  const messages = JSON.parse(fs.readFileSync(`src/l10n/tables/${table}.json`, 'utf8')) as Record<
    string,
    string
  >;
  return messages[key]!;
}

describe('the login in the browser language', () => {
  const suite = useServerAndBrowser();

  it.each([
    ['pt-BR', 'pt_BR'],
    ['pt-PT', 'pt_PT'],
    ['fr', 'fr'],
    ['es', 'es'],
    ['en', 'en'],
  ])('in %s shows the %s texts', async (locale, table) => {
    const page = await openApp(suite.browser, `${suite.server.url}/login`, { locale });
    const login = topPage(page).getByTestId('login-page');
    await login.waitFor();
    // This wait retries until the translated form is rendered; the count() below reads once, so it
    // would be unreliable without it. The count also shows that the sign-in button is not doubled.
    await login.getByRole('button', { name: tableText(table, 'loginForgotPassword'), exact: true }).waitFor();
    await expect(
      login.getByRole('button', { name: tableText(table, 'loginSignIn'), exact: true }).count(),
    ).resolves.toBe(1);
    await page.context().close();
  });
});
