/*
 * Keeps one shop open on two devices, the owner's and a team user's, and checks that what one does
 * to orders reaches the other. A third connection, signed in as the owner, writes test records and
 * reads back what was stored. The tests depend on their order: the first creates order "1", the
 * filter test hides and shows it, a later one renames it, and the last ends the team user's
 * session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LocalDateTime } from '../src/data/date-time';
import { pathOf, topPage, signedInAtHome } from './support/app-page';
import { now } from './support/orders';
import { createShop, uniqueEmail, memberDatabase } from './support/shop';
import { useServerAndBrowser } from './support/suite';

const TEAM_PERMISSIONS = {
  createOrder: true,
  editOrderName: true,
  archiveOrder: true,
  removeOrder: true,
  editRestaurantTable: false,
};

/**
 * Builds an open order holding one item, two units of p1. That quantity matters later, when
 * removing an order must give its stock back. The author's uid and name are repeated as owner and
 * creator.
 */
function orderRecord(id: string, name: string, owner: { uid: string; name: string }) {
  const now = LocalDateTime.fromDate(new Date()).toString();
  return {
    id,
    name,
    ownerId: owner.uid,
    ownerName: owner.name,
    createdById: owner.uid,
    createdByName: owner.name,
    deliveryType: 'local',
    status: 'open',
    createdAt: now,
    updatedAt: now,
    items: {
      i1: {
        id: 'i1',
        quantity: 2,
        createdAt: now,
        product: {
          id: 'p1',
          name: 'Burger',
          stock: 10,
          price: 2500,
          cost: 1000,
          stockControl: true,
          createdAt: now,
        },
      },
    },
  };
}

describe('home on two devices of one shop', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('home-owner');
  const teamEmail = uniqueEmail('home-team');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let teamPage: Page;

  const device = (email: string) => signedInAtHome(suite.browser, suite.server.url, email);

  const cards = (page: Page) => topPage(page).getByTestId('open-order-card');
  // The heading must match exactly: a looser match for "1" would also pick up "Archive me 1" and
  // "Remove me 1".
  const card = (page: Page, name: string) =>
    cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) });

  // The order of steps counts here. The team user must exist before it can sign in, and the table
  // is stored before either home is opened.
  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    await shop.addTeamUser(teamEmail, TEAM_PERMISSIONS);
    owner = await memberDatabase(suite.server.url, ownerEmail);
    await owner.db.ref(`tables/${shop.enterpriseId}/t1`).set({ id: 't1', name: 'Mesa 1', places: 4 });
    ownerPage = await device(ownerEmail);
    teamPage = await device(teamEmail);
  });

  // The optional calls let the cleanup run even when beforeAll failed before setting these
  // variables.
  afterAll(async () => {
    await owner?.close();
    await shop?.close();
  });

  it('an order created from a free table on one device shows on the other within a second', async () => {
    await topPage(ownerPage).getByRole('tab', { name: 'Tables' }).click();
    await topPage(ownerPage).getByTestId('home-table-card').filter({ hasText: 'Mesa 1' }).click();
    const sheet = ownerPage.getByTestId('order-name-sheet');
    // The sheet proposes a name by itself. It is polled because the field may be filled a moment
    // after the sheet appears, and the order is then created under that name.
    await expect.poll(() => sheet.getByRole('textbox', { name: 'Order name' }).inputValue()).toBe('1');
    await sheet.getByRole('button', { name: 'Create order' }).click();
    // The clock starts once the click has returned, and the wait has the same limit of 1000 ms, so
    // a slow delivery fails at the wait already.
    const created = Date.now();
    await card(teamPage, '1').waitFor({ timeout: 1000 });
    expect(Date.now() - created).toBeLessThan(1000);
    await expect.poll(() => card(teamPage, '1').textContent()).toContain('Mesa 1');

    await topPage(ownerPage).getByTestId('order-page').waitFor();
    expect(pathOf(ownerPage)).toMatch(/^\/order\/[^/]+$/);
    // The read gives an object keyed by order id, so only the values are compared. Matching
    // against a list of one also checks that a single order was created.
    const stored = (await owner.read(`orders/${shop.enterpriseId}`)) as Record<
      string,
      Record<string, unknown>
    >;
    expect(Object.values(stored)).toMatchObject([
      { name: '1', tableId: 't1', status: 'open', ownerId: shop.uid },
    ]);
    await ownerPage.goBack();
    await topPage(ownerPage).getByTestId('home-page').waitFor();
    // The table now holds the order.
    await topPage(ownerPage)
      .getByTestId('home-table-card')
      .filter({ hasText: 'Mesa 1' })
      .and(ownerPage.locator('[data-occupied="true"]'))
      .waitFor();
    // Back to the Orders tab, because the later tests look for order cards on this page and it
    // stays open between them.
    await topPage(ownerPage).getByRole('tab', { name: 'Orders' }).click();
  });

  it('keeps the owned filter over a reload, showing only the orders of the one signed in', async () => {
    await card(teamPage, '1').waitFor();
    await topPage(teamPage).getByRole('button', { name: 'Filter' }).click();
    await teamPage.getByRole('menuitemradio', { name: "Orders I'm responsible for" }).click();
    const ownedOnly = topPage(teamPage).getByText('Displaying only the orders that you are responsible for');
    await ownedOnly.waitFor();
    // Order "1" belongs to the owner, so the filter must take it off the team user's home.
    await card(teamPage, '1').waitFor({ state: 'detached' });

    await teamPage.reload();
    await ownedOnly.waitFor();
    await topPage(teamPage).getByText('Open orders (0)').waitFor();
    await topPage(teamPage).getByRole('button', { name: 'Filter' }).click();
    await expect(
      teamPage
        .getByRole('menuitemradio', { name: "Orders I'm responsible for" })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true');
    // The choice outlives a reload, so it has to be undone here. Otherwise the orders of the next
    // test, which also belong to the owner, would never show on this page.
    await teamPage.getByRole('menuitemradio', { name: 'All orders' }).click();
    await card(teamPage, '1').waitFor();
  });

  it('archives and removes two selected orders, which leave both homes, each with its history and stock', async () => {
    // New orders must name their author as the server holds it: the name, else the e-mail.
    const record = await shop.readUser(shop.uid);
    // A missing or blank name falls back to the e-mail: a name of "  " is trimmed to nothing and
    // gives way to ownerEmail.
    const by = { uid: shop.uid, name: String(record.name ?? '').trim() || ownerEmail };
    const base = `orders/${shop.enterpriseId}`;
    await owner.db.ref('').update({
      // A stock change reaches only a product that is stored.
      [`products/${shop.enterpriseId}/p1`]: {
        id: 'p1',
        name: 'Tea',
        price: 300,
        cost: 100,
        stock: 10,
        createdAt: now(),
      },
      [`${base}/a1`]: orderRecord('a1', 'Archive me 1', by),
      [`${base}/a2`]: orderRecord('a2', 'Archive me 2', by),
      [`${base}/r1`]: orderRecord('r1', 'Remove me 1', by),
      [`${base}/r2`]: orderRecord('r2', 'Remove me 2', by),
    });
    // All four cards must have reached the other device first, or their later absence there could
    // just mean that they never arrived.
    for (const name of ['Archive me 1', 'Archive me 2', 'Remove me 1', 'Remove me 2'])
      await card(teamPage, name).waitFor();

    // A right click begins the selection, and after that a plain click adds a card instead of
    // opening its order. The counter is awaited after each click, so the second one cannot land
    // before selection has begun.
    const selectAndConfirm = async (first: string, second: string, action: 'Archive' | 'Remove') => {
      await card(ownerPage, first).click({ button: 'right' });
      await topPage(ownerPage).getByTestId('home-selection-bar').getByText('Selected: 1').waitFor();
      await card(ownerPage, second).click();
      await topPage(ownerPage).getByText('Selected: 2').waitFor();
      await topPage(ownerPage).getByRole('button', { name: action, exact: true }).click();
      // The dialog's button carries the same name as the one in the bar, so the search is limited
      // to the dialog.
      await ownerPage.getByRole('dialog').getByRole('button', { name: action, exact: true }).click();
      for (const page of [ownerPage, teamPage]) {
        await card(page, first).waitFor({ state: 'detached' });
        await card(page, second).waitFor({ state: 'detached' });
      }
    };
    await selectAndConfirm('Archive me 1', 'Archive me 2', 'Archive');
    await selectAndConfirm('Remove me 1', 'Remove me 2', 'Remove');

    await expect(owner.read(`${base}/a1/status`)).resolves.toBe('archived');
    await expect(owner.read(`${base}/r2/status`)).resolves.toBe('removed');
    // Only removal returns stock: 10 in store plus two removed orders of two units each gives 14.
    // Had the archived orders returned theirs as well, it would be 18.
    await expect.poll(() => owner.read(`products/${shop.enterpriseId}/p1/stock`)).toBe(14);
    const logs = Object.values(
      (await owner.read(`logs/${shop.enterpriseId}`)) as Record<string, { type: string; orderId: string }>,
    );
    // The pattern keeps a1, a2, r1 and r2 and drops the entries of order "1", whose id is
    // generated. arrayContaining ignores the order in which the entries were written.
    expect(
      logs.map((log) => [log.type, log.orderId]).filter(([, id]) => id !== undefined && /^[ar]\d$/.test(id)),
    ).toEqual(
      expect.arrayContaining([
        ['archiveOrder', 'a1'],
        ['archiveOrder', 'a2'],
        ['removeOrder', 'r1'],
        ['removeOrder', 'r2'],
      ]),
    );
  });

  it('a rename on one device shows on the other', async () => {
    // With nothing selected a plain click opens the order. This is the one made from the table in
    // the first test, still called "1".
    await card(ownerPage, '1').click();
    const orderPage = topPage(ownerPage).getByTestId('order-page');
    await orderPage.waitFor();
    await orderPage.getByRole('button', { name: 'Edit name' }).click();
    const sheet = ownerPage.getByTestId('order-name-sheet');
    await sheet.getByRole('textbox', { name: 'Order name' }).fill('  Window table ');
    await sheet.getByRole('button', { name: 'Save order' }).click();
    await sheet.waitFor({ state: 'detached' });
    await card(teamPage, 'Window table').waitFor({ timeout: 1000 });
    await orderPage.getByRole('heading', { name: 'Window table' }).waitFor();
    await ownerPage.goBack();
  });

  it('signing the same account in on another device sends the first one to the login', async () => {
    // This signs the team user in within a separate context and so ends the session of teamPage.
    // It has to stay the last test, since the others need that page signed in.
    const elsewhere = await device(teamEmail);
    await topPage(teamPage).getByTestId('login-page').waitFor();
    expect(pathOf(teamPage)).toBe('/login');
    await topPage(elsewhere).getByTestId('home-page').waitFor();
    expect(pathOf(elsewhere)).toBe('/');
    await elsewhere.context().close();
  });
});
