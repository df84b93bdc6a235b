/*
 * Plays a shop's owner and a team member on separate browser contexts against one real server, and
 * checks how the owner's changes to the team reach both the stored records and the member's open
 * page. Shops are created over the network without a browser, then each device signs in through
 * the login form. The second test is one continuous story: its steps depend on the state left by
 * those before, with Ana's page kept open while the owner creates, disables and removes her.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pathOf, signIn, signedInAtHome, topPage } from './support/app-page';
import { createShop, PASSWORD, readShopOf, uniqueEmail } from './support/shop';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { useServerAndBrowser } from './support/suite';

/**
 * Serves both to recognise the disabled-user sheet and to find it when closing it.
 */
const DISABLED = 'The user was disabled by the company administrator.';

describe('the owner builds the team', () => {
  const suite = useServerAndBrowser();

  /** A device signed in at home, past home's first-use marks, which would cover the drawer's button. */
  const atHome = (email: string) =>
    signedInAtHome(suite.browser, suite.server.url, email, ['firstTimeAtHome']);

  // Compares path and query together, so `/profile?tab=1` would not count as `/profile`.
  async function waitForPath(page: Page, path: string): Promise<void> {
    await page.waitForURL((url) => url.pathname + url.search === path);
  }

  // The text may match anywhere in the card and in any case, so a name must not also occur in
  // another user's card, its e-mail included.
  const userCard = (page: Page, name: string) =>
    topPage(page).getByTestId('user-card').filter({ hasText: name });

  const switchOf = (page: Page, title: string) =>
    topPage(page).getByRole('switch', { name: title, exact: true });

  /** Closes the disabled-user sheet with a tap beside it. */
  async function closeSheet(page: Page): Promise<void> {
    // Clicking the text first waits until the sheet is shown and still; the click at the corner
    // then lands outside it. Waiting for it to detach means a later wait for the same text can
    // only be met by a new sheet.
    await page.getByText(DISABLED).click();
    await page.mouse.click(5, 5);
    await page.getByText(DISABLED).waitFor({ state: 'detached' });
  }

  /** Opens a guarded address as a fresh stack and answers where the app let the user stay. */
  async function landingOf(page: Page, address: string): Promise<string> {
    // pushState fires no popstate event by itself, so one is dispatched for the router to notice
    // the address. Unlike a page load, this keeps the running app and its session.
    await page.evaluate((to) => {
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    }, address);
    // An address that is allowed causes no further change to wait for, so a fixed pause gives a
    // redirect time to happen before the path is read.
    await page.waitForTimeout(300);
    return pathOf(page);
  }

  it("marks the owner's own card, and each member opens its profile from the drawer's header", async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(suite.server.url, ownerEmail);
    const memberEmail = uniqueEmail('member');
    await shop.addTeamUser(memberEmail, { addItem: true });
    const owner = await atHome(ownerEmail);
    await owner.getByRole('button', { name: 'menu' }).click();
    await owner.getByRole('button', { name: 'My Team' }).click();
    await waitForPath(owner, '/admin/user_manager');
    // Signed up without a name, the owner's card is titled by its e-mail.
    await userCard(owner, ownerEmail).getByRole('heading', { name: ownerEmail }).waitFor();
    await userCard(owner, ownerEmail).getByText('Owner', { exact: true }).waitFor();
    // count() does not wait, so the member's card has to be on show first; otherwise the zero
    // below would also hold for a list still loading.
    await userCard(owner, memberEmail).waitFor();
    expect(await userCard(owner, memberEmail).getByText('Owner', { exact: true }).count()).toBe(0);
    await shotOnPhoneAndTablet(owner, 'team-owner-card');

    // The team list sits on the administration screen, which sits on home.
    await topPage(owner).getByRole('button', { name: 'Back' }).click();
    await topPage(owner).getByTestId('admin-screen').waitFor();
    await topPage(owner).getByRole('button', { name: 'Back' }).click();
    await topPage(owner).getByTestId('home-page').waitFor();
    await owner.getByRole('button', { name: 'menu' }).click();
    await shotOnPhoneAndTablet(owner, 'drawer-profile-entry');
    await owner.getByRole('button', { name: 'My profile' }).click();
    await waitForPath(owner, '/profile');
    await topPage(owner).getByText(ownerEmail).waitFor();
    await shotOnPhoneAndTablet(owner, 'profile-page');

    const member = await atHome(memberEmail);
    await member.getByRole('button', { name: 'menu' }).click();
    await member.getByRole('button', { name: 'My profile' }).click();
    await waitForPath(member, '/profile');
    await topPage(member).getByText(memberEmail).waitFor();
    await owner.context().close();
    await member.context().close();
    await shop.close();
  });

  it('creates Ana with two permissions, then disables and removes her, each of which ends her session', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(suite.server.url, ownerEmail);
    const owner = await atHome(ownerEmail);
    await owner.getByRole('button', { name: 'menu' }).click();
    await owner.getByRole('button', { name: 'My Team' }).click();
    await waitForPath(owner, '/admin/user_manager');
    await userCard(owner, ownerEmail).waitFor();

    await topPage(owner).getByRole('button', { name: 'Create new user' }).click();
    // A locator is looked up anew at each use, so this one also serves the later visits that edit
    // Ana.
    const editor = topPage(owner).getByTestId('user-editor-page');
    await editor.getByRole('heading', { name: 'New User' }).waitFor();
    const anaEmail = uniqueEmail('ana');
    await editor.getByRole('textbox', { name: 'Name' }).fill('Ana');
    await editor.getByRole('textbox', { name: 'Your login email' }).fill(anaEmail);
    await editor.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    await editor.getByRole('textbox', { name: 'Confirm your password' }).fill(PASSWORD);
    await switchOf(owner, 'View financial reports').check();
    await switchOf(owner, 'Edit enterprise settings').check();
    await editor.getByRole('button', { name: 'Create user' }).click();
    await userCard(owner, 'Ana').getByText('Enabled').waitFor();
    expect(pathOf(owner)).toBe('/admin/user_manager');
    // Read from the server through a separate sign-in, not from the page: the owner and Ana make
    // 2.
    expect((await readShopOf(suite.server.url, ownerEmail)).enterprise?.activeUsers).toBe(2);

    const ana = await atHome(anaEmail);
    // Each pair is an address and where Ana should end up. Her two permissions open the first two;
    // the other three send her home.
    const cases: [string, string][] = [
      ['/report', '/report'],
      ['/settings/enterprise', '/settings/enterprise'],
      ['/low_stock', '/'],
      ['/admin/digital_menu', '/'],
      ['/admin/user_manager/edit', '/'],
    ];
    // The address is part of the compared value, so a failure tells which case broke.
    for (const [address, landing] of cases)
      expect([address, await landingOf(ana, address)]).toEqual([address, landing]);
    await ana.getByRole('button', { name: 'menu' }).click();
    // Seeing the sign-out button proves the drawer is open, which gives the absence of the team
    // button its meaning.
    await ana.getByRole('button', { name: 'Sign out' }).waitFor();
    await expect.poll(() => ana.getByRole('button', { name: 'My Team' }).count()).toBe(0);
    await ana.keyboard.press('Escape');

    await userCard(owner, 'Ana').click();
    await editor.getByRole('heading', { name: 'Edit User' }).waitFor();
    // Polled because isChecked() answers at once, perhaps before the stored permissions have
    // filled the form.
    await expect.poll(() => switchOf(owner, 'View financial reports').isChecked()).toBe(true);
    await switchOf(owner, 'Active').uncheck();
    await editor.getByRole('button', { name: 'Save changes' }).click();
    await userCard(owner, 'Ana').getByText('Disabled').waitFor();
    // Disabling Ana takes her out of the count, from 2 to 1, though her card stays in the list.
    expect((await readShopOf(suite.server.url, ownerEmail)).enterprise?.activeUsers).toBe(1);

    // Her open session ends at once, on the login page with the sheet.
    await ana.getByText(DISABLED).waitFor();
    expect(pathOf(ana)).toBe('/login');
    await closeSheet(ana);
    // A new sign-in finds the account disabled too.
    await signIn(ana, anaEmail);
    await ana.getByText(DISABLED).waitFor();
    expect(pathOf(ana)).toBe('/login');

    await userCard(owner, 'Ana').click();
    await editor.getByRole('heading', { name: 'Edit User' }).waitFor();
    await editor.getByRole('button', { name: 'Remove additional user' }).click();
    await owner.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await topPage(owner).getByTestId('user-manager-page').waitFor();
    await userCard(owner, ownerEmail).waitFor();
    await expect.poll(() => userCard(owner, 'Ana').count()).toBe(0);
    // Still 1: Ana left the count when she was disabled, so removing her must not subtract her a
    // second time.
    expect((await readShopOf(suite.server.url, ownerEmail)).enterprise?.activeUsers).toBe(1);

    // The sheet from her last refused sign-in is still open.
    await closeSheet(ana);
    await signIn(ana, anaEmail);
    // With the account gone, the same credentials get the ordinary wrong-password message in place
    // of the disabled sheet.
    await expect
      .poll(() => topPage(ana).getByRole('alert').textContent())
      .toBe('Invalid username or password');

    await shop.close();
    await owner.context().close();
    await ana.context().close();
  });
});
