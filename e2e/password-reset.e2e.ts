/*
 * Follows a password reset from the mailed link to a sign-in with the new password. Accounts are
 * made and mails requested through the app's own auth client, without a browser; the link is then
 * read from the server's outbox folder and opened in a new browser context. Each test makes its
 * own account and link, so none depends on what another has used up.
 */
import { describe, expect, it } from 'vitest';
import { outboxFolder } from '../server/accounts/accounts-config';
import { readOutbox } from '../server/accounts/outbox-reader';
import { HttpAuthTransport } from '../src/platform/auth/http-auth-transport';
import { SessionAuthClient } from '../src/platform/auth/session-auth-client';
import { MemorySessionStore } from '../src/platform/auth/session-store';
import { newContext } from './support/browser';
import { useServerAndBrowser } from './support/suite';
import { shot } from './support/screenshots';

describe('the set-password page of a reset link', () => {
  const suite = useServerAndBrowser();

  // Every call gives a client with an empty session store, so a sign-in through it rests on the
  // password alone.
  const device = () =>
    new SessionAuthClient(new HttpAuthTransport(suite.server.url), new MemorySessionStore());

  // Creates the account, asks for the reset and takes the first URL out of the mail. The first
  // mail to the address is used, so each call needs an address of its own, and the outbox is read
  // just once, so the mail must be there when the request resolves.
  async function mailedLink(email: string): Promise<string> {
    const d = device();
    await d.createUserWithEmailAndPassword(email, 'old-secret');
    await d.sendPasswordResetEmail(email);
    d.close();
    const mail = readOutbox(outboxFolder(suite.server.dataDir)).find((m) => m.to === email)!;
    return mail.text.match(/https?:\/\/\S+/)![0];
  }

  it('sets the new password once, and hides the code from the address bar', async () => {
    const email = `page-${Date.now()}@example.com`;
    const link = await mailedLink(email);
    const context = await newContext(suite.browser);
    const page = await context.newPage();
    await page.goto(link);
    expect(page.url()).not.toContain('#');
    await page.fill('#password', 'new-secret');
    await page.fill('#confirmation', 'new-secret');
    await page.click('#save');
    await page.waitForFunction(() => document.getElementById('message')?.textContent !== '');
    await expect.poll(() => page.locator('#message').textContent()).toContain('Your password was changed');
    // The message on the page is not proof enough; a new client signing in shows that the server
    // holds the new password.
    await expect(device().signInWithEmailAndPassword(email, 'new-secret')).resolves.toMatchObject({ email });

    // A used link says so as it opens, without a form to fill in vain, and leads back to the app.
    const again = await context.newPage();
    await again.goto(link);
    await again.waitForFunction(() => document.getElementById('message')?.textContent !== '');
    await expect.poll(() => again.locator('#message').textContent()).toContain('not valid or was already used');
    await expect(again.locator('#form').isVisible()).resolves.toBe(false);
    await again.getByRole('link', { name: 'Back to Zelvora' }).click();
    await again.waitForURL((url) => url.pathname === '/login');
    await context.close();
  });

  it("speaks the browser's language and has the app's look, light and dark", async () => {
    const email = `lang-${Date.now()}@example.com`;
    const link = await mailedLink(email);
    // One link serves both rounds: the form showing again in the second proves that opening a link
    // does not use it up.
    for (const [locale, scheme] of [
      ['pt-BR', 'light'],
      ['fr-FR', 'dark'],
    ] as const) {
      // Language and colour scheme belong to the browser context, so each round needs a new one.
      const context = await newContext(suite.browser, { locale, colorScheme: scheme });
      const page = await context.newPage();
      await page.goto(link);
      await page.locator('#form').waitFor();
      const heading = await page.getByRole('heading').textContent();
      expect(heading).toBe(
        locale === 'pt-BR' ? 'Escolha uma nova senha' : 'Choisissez un nouveau mot de passe',
      );
      await shot(page, `reset-${locale}-${scheme}`);
      await context.close();
    }
  });

  // The first column only completes the test's title; the last is the part of the message that
  // must appear.
  it.each([
    ['passwords that differ', 'new-secret', 'other-secret', 'must be the same'],
    ['a short password', 'abc', 'abc', 'at least 6 characters'],
  ])('refuses %s and keeps the link usable', async (_, password, confirmation, text) => {
    const email = `refuse-${Date.now()}@example.com`;
    const link = await mailedLink(email);
    const context = await newContext(suite.browser);
    const page = await context.newPage();
    await page.goto(link);
    await page.fill('#password', password);
    await page.fill('#confirmation', confirmation);
    // With minlength in place the browser itself could hold back the form, and the page's own
    // message about 'abc' would not be seen.
    await page.evaluate(() => document.getElementById('password')?.removeAttribute('minlength'));
    await page.click('#save');
    await page.waitForFunction(() => document.getElementById('message')?.textContent !== '');
    await expect.poll(() => page.locator('#message').textContent()).toContain(text);
    // The form still showing is what lets the user correct the entry and try again.
    await expect(page.locator('#form').isVisible()).resolves.toBe(true);
    await context.close();
  });
});
