/*
 * Works on an order from two pages, the owner's and a team user's, and checks that a rename, a
 * discount, a new owner, a closing, a reopening or a removal on one shows on the other. Orders are
 * seeded through the owner's connection and opened from the home screen, and stored values are
 * read back by path. The first three tests share order o1 and depend on their sequence; the pages
 * they leave open go home at the end of the third, because `openOrder` can start only there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LocalDateTime } from '../src/data/date-time';
import { topPage, signedInAtHome } from './support/app-page';
import { createShop, uniqueEmail, memberDatabase } from './support/shop';
import { useServerAndBrowser } from './support/suite';

/** A team user who may do everything on an order but set its discount. */
const TEAM_PERMISSIONS = {
  editOrderName: true,
  editOrderDiscount: false,
  assignOrder: true,
  closeOrder: true,
  reopenOrder: true,
  removeOrder: true,
};

/** An open dine-in order of two burgers at 25.00 each, optionally paid in full in cash. */
function orderRecord(
  id: string,
  name: string,
  owner: { uid: string; name: string; email: string },
  paid = false,
) {
  const now = LocalDateTime.fromDate(new Date()).toString();
  // Two units at 2500 make 5000, the same as the payment, so the two amounts must change together.
  // When `paid` is false, spreading it adds nothing and the record has no `payments` key at all.
  return {
    id,
    name,
    ownerId: owner.uid,
    ownerName: owner.name,
    createdById: owner.uid,
    // The server takes only the author's stored name, or its e-mail when it has none.
    createdByName: owner.email,
    deliveryType: 'local',
    status: 'open',
    createdAt: now,
    updatedAt: now,
    items: {
      i1: {
        id: 'i1',
        quantity: 2,
        createdAt: now,
        product: { id: 'p1', name: 'Burger', stock: 10, price: 2500, cost: 1000, createdAt: now },
      },
    },
    ...(paid && {
      payments: [{ value: 5000, paymentMethod: { id: 'pm1', name: 'Cash', createdAt: now, updatedAt: now } }],
    }),
  };
}

describe('the order screen on two devices of one shop', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('order-owner');
  const teamEmail = uniqueEmail('order-team');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let teamPage: Page;

  const device = (email: string) =>
    signedInAtHome(suite.browser, suite.server.url, email, ['firstTimeAtHome', 'firstTimeAtOpenOrder']);

  const orderPage = (page: Page) => topPage(page).getByTestId('order-page');
  const dialog = (page: Page) => page.getByRole('dialog');

  /** Opens the order from the home screen's card. */
  async function openOrder(page: Page, name: string) {
    const card = topPage(page)
      .getByTestId('open-order-card')
      .filter({ has: page.getByRole('heading', { name, exact: true }) });
    await card.click();
    // Waiting for the name means the caller can act on the right order as soon as this returns.
    await orderPage(page).getByTestId('order-name').getByText(name, { exact: true }).waitFor();
  }

  async function backHome(page: Page) {
    await orderPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByTestId('home-page').waitFor();
  }

  async function menu(page: Page, entry: string) {
    // The button is looked up inside the order page but the entry on the whole page, so the entry
    // is found even if the menu is drawn outside that element.
    await orderPage(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  }

  async function seed(id: string, name: string, paid = false) {
    await owner.db.ref(`orders/${shop.enterpriseId}/${id}`).set(orderRecord(id, name, by(), paid));
  }
  // A function and not a constant, because `shop` gets its value in `beforeAll`. The name "Owner"
  // ends up in `ownerName`, while the e-mail goes into `createdByName`.
  const by = () => ({ uid: shop.uid, name: 'Owner', email: ownerEmail });

  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    const team = await shop.addTeamUser(teamEmail, TEAM_PERMISSIONS);
    owner = await memberDatabase(suite.server.url, ownerEmail);
    // The team user gets a stored name before its page signs in; the later wait for "Owner: Ana"
    // depends on it.
    await owner.db.ref(`users/${team.uid}/name`).set('Ana');
    ownerPage = await device(ownerEmail);
    teamPage = await device(teamEmail);
  });

  afterAll(async () => {
    await owner?.close();
    await shop?.close();
  });

  it('a rename and a discount made on one device show on the other within a second', async () => {
    await seed('o1', 'Window');
    await openOrder(ownerPage, 'Window');
    await openOrder(teamPage, 'Window');

    await orderPage(ownerPage).getByRole('button', { name: 'Edit name' }).click();
    const nameSheet = ownerPage.getByTestId('order-name-sheet');
    await nameSheet.getByRole('textbox', { name: 'Order name' }).fill('Terrace');
    await nameSheet.getByRole('button', { name: 'Save order' }).click();
    // Taken after the save click has resolved, so the second covers the way to the other device.
    // The discount step sets it anew for its own limit.
    let started = Date.now();
    await orderPage(teamPage).getByTestId('order-name').getByText('Terrace').waitFor({ timeout: 1000 });
    expect(Date.now() - started).toBeLessThan(1000);

    await menu(ownerPage, 'Set discount');
    const discountSheet = ownerPage.getByTestId('order-discount-sheet');
    const field = discountSheet.getByRole('textbox', { name: 'Discount amount' });
    // The field is emptied first and then typed into key by key. The digits 7, 5 and 0 are stored
    // as 750 and shown as $7.50.
    await field.fill('');
    await field.pressSequentially('750');
    await discountSheet.getByRole('button', { name: 'Apply discount' }).click();
    started = Date.now();
    const discountLine = orderPage(teamPage).locator('[data-price-line="discount"]');
    await discountLine.waitFor({ timeout: 1000 });
    expect(Date.now() - started).toBeLessThan(1000);
    await expect.poll(() => discountLine.textContent()).toContain('-$7.50');
    // The total follows from the seeded items: 5000 - 750 = 4250, shown as $42.50.
    await expect.poll(() => orderPage(teamPage).locator('[data-price-line="total"]').textContent()).toContain(
      '$42.50',
    );
    await expect(owner.read(`orders/${shop.enterpriseId}/o1/discount`)).resolves.toBe(750);
  });

  it('a user without the discount permission gets the permission sheet and changes nothing', async () => {
    // The team's page is still on o1 from the test before. The menu entry is there even without
    // the permission; pressing it brings up the permission sheet in place of the discount sheet.
    await menu(teamPage, 'Set discount');
    const sheet = teamPage.getByText('You do not have permission to perform this action!');
    await sheet.waitFor();
    await expect.poll(() => teamPage.getByTestId('order-discount-sheet').count()).toBe(0);
    await teamPage.keyboard.press('Escape');
    // The sheet has to be gone before the next test, which opens the menu on this same page.
    await sheet.waitFor({ state: 'detached' });
  });

  it('taking the order shows the new owner on both devices', async () => {
    await menu(teamPage, 'Take order');
    await dialog(teamPage).getByText('Do you really want to own this order?').waitFor();
    await dialog(teamPage).getByRole('button', { name: 'Yes' }).click();
    // The owner's page did nothing here but keep the order open, so its new owner line must come
    // from the other device's change.
    for (const page of [teamPage, ownerPage])
      await orderPage(page).getByTestId('order-owner').getByText('Owner: Ana').waitFor();
    await backHome(teamPage);
    await backHome(ownerPage);
  });

  it('closing an order with nothing paid asks for a payment and leaves it open', async () => {
    await seed('o2', 'Unpaid');
    await openOrder(ownerPage, 'Unpaid');
    await orderPage(ownerPage).getByRole('button', { name: 'Close Order', exact: true }).click();
    // With nothing paid, this question comes in place of the usual closing one. Answering "No"
    // ends the attempt, and the stored status confirms that the order was not closed.
    await dialog(ownerPage).getByText('Payment not made').waitFor();
    await dialog(ownerPage).getByText('Do you want to add payment?').waitFor();
    await dialog(ownerPage).getByRole('button', { name: 'No' }).click();
    await expect(owner.read(`orders/${shop.enterpriseId}/o2/status`)).resolves.toBe('open');
    await backHome(ownerPage);
  });

  it('a paid order closed on one device and reopened on the other is open again on the first', async () => {
    await seed('o3', 'Paid', true);
    await openOrder(ownerPage, 'Paid');
    await openOrder(teamPage, 'Paid');
    await orderPage(ownerPage).getByRole('button', { name: 'Close Order', exact: true }).click();
    // o3 carries a payment for its full price, so the plain closing question appears instead of
    // the one about payment.
    await dialog(ownerPage).getByText('Do you really want to close the order?').waitFor();
    await dialog(ownerPage).getByRole('button', { name: 'Yes' }).click();
    for (const page of [ownerPage, teamPage])
      await orderPage(page).getByRole('heading', { name: 'Closed order' }).waitFor();
    // The seeded record has no `grossIncome`; closing writes it, here 2 x 2500 = 5000.
    await expect(owner.read(`orders/${shop.enterpriseId}/o3/grossIncome`)).resolves.toBe(5000);

    await menu(teamPage, 'Reopen order');
    await dialog(teamPage).getByRole('button', { name: 'Yes' }).click();
    // Both pages saw the closing, so both have to turn back: the heading changes and the Close
    // Order button returns.
    for (const page of [teamPage, ownerPage]) {
      await orderPage(page).getByRole('heading', { name: 'Open order' }).waitFor();
      await orderPage(page).getByRole('button', { name: 'Close Order', exact: true }).waitFor();
    }
    // Reopening must also clear the closing time, or an open order would still carry one.
    await expect(owner.read(`orders/${shop.enterpriseId}/o3/closedAt`)).resolves.toBeNull();
    await backHome(teamPage);
    await backHome(ownerPage);
  });

  it('removing the order on one device tells the other, whose button leads home', async () => {
    await seed('o4', 'Remove me');
    await openOrder(ownerPage, 'Remove me');
    await openOrder(teamPage, 'Remove me');
    await menu(teamPage, 'Remove order');
    await dialog(teamPage).getByText('Do you really want to delete this order?').waitFor();
    await dialog(teamPage).getByRole('button', { name: 'Yes' }).click();
    // The device that removes the order goes home by itself. The other one stays on the order with
    // a dialog until its button is pressed.
    await topPage(teamPage).getByTestId('home-page').waitFor();

    await dialog(ownerPage).getByText('Order deleted!').waitFor();
    await dialog(ownerPage).getByText('The order has been deleted by another device.').waitFor();
    await dialog(ownerPage).getByRole('button', { name: 'Back to Home' }).click();
    await topPage(ownerPage).getByTestId('home-page').waitFor();
    // Removal keeps the record and marks it: the path still holds a status, now "removed".
    await expect(owner.read(`orders/${shop.enterpriseId}/o4/status`)).resolves.toBe('removed');
  });
});
