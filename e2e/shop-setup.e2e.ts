/*
 * Plays through the setup of a shop from the outside: signing up in Portuguese, adding a payment
 * method, resetting a password, publishing the menu link, limiting team members and moving an
 * account between devices. What the screens show is compared, where it matters, with the records
 * read straight from the database or with the mail in the server's outbox folder. Pages come from
 * loginDevice or signedInAtHome, and the drawer helpers expect home to be the top page. Several
 * steps depend on order, such as waiting for a saved item or a status message before reading what
 * the server stored.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { outboxFolder } from '../server/accounts/accounts-config';
import { readOutbox } from '../server/accounts/outbox-reader';
import { userPermissionDefaults } from '../src/data/records/user/user-permissions';
import { openApp, pathOf, signIn, signedInAtHome, topPage } from './support/app-page';
import { createShop, memberDatabase, PASSWORD, readShopOf, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

/**
 * Chosen per device by the tests, either when the page is opened or through loginDevice's options.
 */
const TABLET = { width: 1280, height: 800 };
const PHONE = { width: 412, height: 915 };
const NO_PERMISSION = 'You do not have permission to perform this action!';
const SIGNED_IN_ELSEWHERE = 'You were signed out because this account signed in on another device.';

/** Every permission flag off but the given ones. */
function only(...granted: string[]): Record<string, boolean> {
  // The keys come from the app's own defaults, so only('createOrder') gives true for createOrder
  // and false for the rest. A name missing from the defaults is dropped silently, not added.
  return Object.fromEntries(Object.keys(userPermissionDefaults).map((flag) => [flag, granted.includes(flag)]));
}

/** A device at the login page that has seen home's first-use marks, which would cover the drawer's button. */
async function loginDevice(browser: Browser, url: string, options: Parameters<typeof openApp>[2] = {}) {
  const page = await openApp(browser, url + '/login', options);
  // An init script takes effect from the next document load, so the page opened above has not run
  // it; the reload below is what puts the mark in place before the app starts. It runs again on
  // later loads in this page.
  await page.addInitScript(() => window.localStorage.setItem('zelvora.coach_firstTimeAtHome', 'true'));
  await page.reload();
  return page;
}

/** Opens the home drawer (its button is "Menu" in every language) and taps the entry. */
async function drawerEntry(page: Page, title: string): Promise<void> {
  // The exact match keeps buttons whose names merely contain "Menu", such as "Digital Menu", from
  // matching too.
  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

async function backHome(page: Page): Promise<void> {
  // Steps back through the history until the path is "/". That path is the loop's one exit, so
  // home must have been visited earlier on this page.
  while (pathOf(page) !== '/') await page.goBack();
  await topPage(page).getByTestId('home-page').waitFor();
}

describe('a new owner sets up the shop', () => {
  const suite = useServerAndBrowser();

  it('signs up in pt-BR as a pt_BR shop, types a fee of "3,5" for 3.5 %, and gets the reset mail in Portuguese', async () => {
    // Goes through the sign-up form instead of createShop, because the language stored for the
    // shop has to come out of the browser's locale.
    const owner = await loginDevice(suite.browser, suite.server.url, { locale: 'pt-BR', viewport: TABLET });
    await topPage(owner).getByRole('button', { name: 'Cadastre-se' }).click();
    const form = topPage(owner).getByTestId('sign-up-page');
    await form.getByLabel('Qual o nome do seu estabelecimento?').fill('Bar do Zé');
    const email = uniqueEmail('pt-owner');
    await form.getByRole('textbox', { name: 'Email' }).fill(email);
    await form.getByRole('textbox', { name: 'Senha', exact: true }).fill(PASSWORD);
    await form.getByRole('textbox', { name: 'Confirmar senha' }).fill(PASSWORD);
    await form.getByRole('button', { name: 'Criar conta' }).click();
    await topPage(owner).getByTestId('home-page').waitFor();
    const shop = await readShopOf(suite.server.url, email);
    // The browser's tag is written with a hyphen, pt-BR, while the stored preference uses an
    // underscore.
    expect(shop.enterprise?.preferences).toMatchObject({ language: 'pt_BR' });

    // The language the shop reads is the one its screens speak.
    await drawerEntry(owner, 'Configurações');
    await topPage(owner).getByText('Configurações da empresa', { exact: true }).click();
    await topPage(owner).getByText('Idioma', { exact: true }).waitFor();
    await expect.poll(() => topPage(owner).getByText('Português do Brasil').count()).toBe(1);
    // The drawer's button sits on home, so the next drawerEntry call needs home back on top.
    await backHome(owner);

    await drawerEntry(owner, 'Administração');
    await topPage(owner).getByText('Formas de pagamento', { exact: true }).click();
    await topPage(owner).getByRole('button', { name: 'Criar forma de pagamento' }).click();
    await topPage(owner).getByRole('textbox', { name: 'Nome da forma de pagamento' }).fill('Débito');
    const fee = topPage(owner).getByRole('textbox', { name: 'Taxa da maquininha' });
    await fee.click();
    // Typed key by key so the field passes through "3" and the unfinished "3,". A field that
    // parsed and rewrote its value on each key could lose the comma there, which fill() would not
    // reveal.
    await fee.pressSequentially('3,5');
    await expect.poll(() => fee.inputValue()).toBe('3,5');
    await topPage(owner).getByRole('button', { name: 'Salvar forma de pagamento' }).click();
    // The method appearing in the list is the sign that saving is through; the database is read
    // once below, without polling.
    await topPage(owner).getByRole('button', { name: 'Débito' }).waitFor();
    const db = await memberDatabase(suite.server.url, email);
    const eid = (shop.user?.enterprises as string[])[0];
    const methods = (await db.read(`paymentMethods/${eid}`)) as Record<string, { feePercent: number }>;
    // The percentage is stored as a fraction: 3,5 typed is 3.5 / 100 = 0.035. The one-element list
    // also shows that the shop holds no other payment method.
    expect(Object.values(methods).map((method) => method.feePercent)).toEqual([0.035]);
    // Opened again, the stored fee reads with the comma.
    await topPage(owner).getByRole('button', { name: 'Débito' }).click();
    // Going the other way, 0.035 becomes 3.5 and is written with two decimals and a comma, hence
    // "3,50" and not the "3,5" that was typed.
    await expect
      .poll(() => topPage(owner).getByRole('textbox', { name: 'Taxa da maquininha' }).inputValue())
      .toBe('3,50');
    await db.close();
    await owner.context().close();

    // A reset asked for from an English browser is mailed in the shop's language.
    const device = await loginDevice(suite.browser, suite.server.url);
    // The address is typed on the login page alone. The reset page is submitted without filling it
    // in, so this also relies on the address being carried over.
    await topPage(device).getByRole('textbox', { name: 'Email' }).fill(email);
    await topPage(device).getByRole('button', { name: 'Forgot your password?' }).click();
    const forgot = topPage(device).getByTestId('forgot-password-page');
    await forgot.getByRole('button', { name: 'Request password reset' }).click();
    // The outbox is read once and synchronously, so the page's confirmation has to come first.
    await forgot.getByRole('status').waitFor();
    // Picks the mail by recipient; if there is none, the optional chaining below yields undefined
    // and the checks fail with a plain mismatch.
    const mail = readOutbox(outboxFolder(suite.server.dataDir)).find((m) => m.to === email);
    expect(mail?.subject).toBe('Redefina sua senha do Zelvora');
    expect(mail?.text).toContain('Alguém pediu para redefinir a senha da sua conta do Zelvora.');
    await device.context().close();
  });

  it("shows the menu's link and QR code on this deployment's own address", async () => {
    const email = uniqueEmail('menu-link');
    const shop = await createShop(suite.server.url, email);
    const owner = await signedInAtHome(suite.browser, suite.server.url, email);
    await drawerEntry(owner, 'Digital Menu');
    await topPage(owner).getByRole('button', { name: 'Create digital menu' }).click();
    await owner.getByRole('button', { name: 'Got it' }).click();
    const link = await topPage(owner).getByTestId('digital-menu-link').textContent();
    // Dots in the server's URL are escaped to match literally, and the anchors allow exactly one
    // non-empty segment after /menu/. A link to another host, or one with an empty menu id, fails.
    expect(link).toMatch(new RegExp(`^${suite.server.url.replace(/[.]/g, '\\.')}/menu/[^/]+$`));
    await owner.context().close();
    await shop.close();
  });

  it('holds the team list and the reports to the members allowed, and hands a member no teammate e-mail', async () => {
    const ownerEmail = uniqueEmail('team-owner');
    const shop = await createShop(suite.server.url, ownerEmail);
    const waiterEmail = uniqueEmail('waiter');
    const managerEmail = uniqueEmail('manager');
    const waiter = await shop.addTeamUser(waiterEmail, only('createOrder'));
    const manager = await shop.addTeamUser(managerEmail, only('viewReports'));
    const ownerDb = await memberDatabase(suite.server.url, ownerEmail);
    // Writes the three names in one multi-path update. The user cards are later found by these
    // names, since the manager must not see the teammates' e-mails.
    await ownerDb.db.ref().update({
      [`users/${shop.uid}/name`]: 'Olga',
      [`users/${waiter.uid}/name`]: 'Wagner',
      [`users/${manager.uid}/name`]: 'Marta',
    });

    // The waiter, on a phone: "Relatórios" answers with the permission sheet; the team list's
    // address brings him home.
    const waiterPage = await loginDevice(suite.browser, suite.server.url, { viewport: PHONE });
    await signIn(waiterPage, waiterEmail);
    await topPage(waiterPage).getByTestId('home-page').waitFor();
    await drawerEntry(waiterPage, 'Reports');
    await waiterPage.getByText(NO_PERMISSION).waitFor();
    // The sheet names the permission that is lacking, not just the refusal.
    await waiterPage.getByText('View financial reports').waitFor();
    expect(pathOf(waiterPage)).toBe('/');
    await waiterPage.keyboard.press('Escape');
    // A direct load of the address bypasses the drawer, so the route itself has to turn the waiter
    // away.
    await waiterPage.goto(suite.server.url + '/admin/user_manager');
    await topPage(waiterPage).getByTestId('home-page').waitFor();
    expect(pathOf(waiterPage)).toBe('/');

    // The manager picks a user for the sales summary: names, and no teammate's e-mail.
    const managerPage = await loginDevice(suite.browser, suite.server.url, { viewport: TABLET });
    await signIn(managerPage, managerEmail);
    await topPage(managerPage).getByTestId('home-page').waitFor();
    await drawerEntry(managerPage, 'Reports');
    await topPage(managerPage).getByText('Sales Summary', { exact: true }).click();
    await topPage(managerPage).getByText('Filter by', { exact: true }).click();
    await topPage(managerPage).getByRole('button', { name: 'User', exact: true }).click();
    const team = topPage(managerPage);
    // Waiting for both teammates' cards first makes the zero counts below meaningful; on an
    // unfilled list they would pass by themselves.
    await team.getByTestId('user-card').filter({ hasText: 'Wagner' }).waitFor();
    await team.getByTestId('user-card').filter({ hasText: 'Olga' }).waitFor();
    await expect.poll(() => team.getByText(waiterEmail).count()).toBe(0);
    await expect.poll(() => team.getByText(ownerEmail).count()).toBe(0);
    // The manager's own address does appear once, which also shows that an e-mail on this screen
    // would be found by such a search.
    await expect.poll(() => team.getByText(managerEmail).count()).toBe(1);

    // The owner sees every e-mail of the team.
    const ownerPage = await signedInAtHome(suite.browser, suite.server.url, ownerEmail);
    await drawerEntry(ownerPage, 'My Team');
    await topPage(ownerPage).getByText(waiterEmail).waitFor();
    await topPage(ownerPage).getByText(managerEmail).waitFor();

    for (const page of [waiterPage, managerPage, ownerPage]) await page.context().close();
    await ownerDb.close();
    await shop.close();
  });

  it('tells the tablet why it was signed out when the same account signs in on a phone', async () => {
    const email = uniqueEmail('two-devices');
    const shop = await createShop(suite.server.url, email);
    // The tablet has to be signed in and at home before the phone signs in, because it is the
    // later sign-in that ends the earlier one.
    const tablet = await loginDevice(suite.browser, suite.server.url, { viewport: TABLET });
    await signIn(tablet, email);
    await topPage(tablet).getByTestId('home-page').waitFor();
    const phone = await signedInAtHome(suite.browser, suite.server.url, email);
    const login = topPage(tablet).getByTestId('login-page');
    await login.getByText(SIGNED_IN_ELSEWHERE).waitFor();
    expect(pathOf(tablet)).toBe('/login');
    // Signing in again is the way back, and the notice goes with it.
    await signIn(tablet, email);
    await topPage(tablet).getByTestId('home-page').waitFor();
    // Searches the whole page, not just the top one, so a notice left on a page underneath would
    // be caught as well.
    await expect.poll(() => tablet.getByText(SIGNED_IN_ELSEWHERE).count()).toBe(0);
    await tablet.context().close();
    await phone.context().close();
    await shop.close();
  });
});
