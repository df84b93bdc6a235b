/*
 * Follows orders closed on two devices into the owner's sales summary, and from there to the print
 * dialog, the shared PDF, the closed orders list and the shared text of one order. The setup
 * stores two open orders in the database and signs in a page for each member; the first test
 * closes them, and the later tests build on that. They must run in order: the PDF and closed
 * orders tests begin on the page the one before left, and the reopening test adds a third order to
 * the day.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../src/printing/pdf/pdf-text.testing';
import { signedInAtHome, topPage } from './support/app-page';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';
import { now, openOrderRecord, paymentMethodRecord } from './support/orders';
import { SCREENSHOTS_DIR as SHOTS, shotOnPhoneAndTablet } from './support/screenshots';

// The team user's delivery order is stored with its fee, which takes the fee flag.
const TEAM_PERMISSIONS = { closeOrder: true, reopenOrder: true, editOrderDeliveryFee: true };

/**
 * Price and cost are in cents, and the cost is what the summary's total cost and profit are worked
 * from.
 */
function product(id: string, name: string, price: number, cost: number) {
  return { id, name, stock: 10, price, cost, createdAt: now() };
}

// Table 1 (the owner's): two burgers of 25.00 (cost 10.00), 10 % service and two covers of 5.00,
// 65.00 paid with 70.00 by card at a 3.5 % fee (2.45), so 5.00 of change.
// Delivery 2 (the team user's): one pizza of 40.00 (cost 15.00) and a 7.00 fee, 47.00 in cash.
const TABLE_ONE_TEXT =
  'Order: Table 1\nType: Dine-in\n\nBurger\n2x $25.00 unit.\n$50.00\n\n' +
  'Subtotal: $50.00\nService Fee (10%): $5.00\nCover (2x $5.00): $10.00\nTotal: $65.00\n\n' +
  'Payments\nCard: $70.00\n';

describe('the sales summary of a shop whose two devices close orders', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('summary-owner');
  const teamEmail = uniqueEmail('summary-team');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let teamPage: Page;

  // The init script takes effect from the next load on, hence the reload before the page is handed
  // out. It also runs again at every later load, so the list of shared texts starts empty each
  // time.
  const device = async (email: string) => {
    const page = await signedInAtHome(suite.browser, suite.server.url, email, [
      'firstTimeAtHome',
      'firstTimeAtOpenOrder',
    ]);
    await page.addInitScript(() => {
      // A 58 mm printer, and a share sheet that keeps the texts it is given; files are downloaded.
      window.localStorage.setItem('zelvora.printer_paper_size', JSON.stringify('mm58'));
      const shared: unknown[] = [];
      // Kept on the window so that a test can read the texts back from outside the page.
      Object.assign(window, { sharedTexts: shared });
      Object.assign(navigator, {
        share: async (data: { text?: string }) => void shared.push(data.text),
        // Refusing to share files is what makes the PDF arrive as a download, which the test can
        // then open.
        canShare: () => false,
      });
    });
    await page.reload();
    await topPage(page).getByTestId('home-page').waitFor();
    return page;
  };

  const shot = (page: Page, name: string, full = false) => shotOnPhoneAndTablet(page, name, full);

  // Leaves the page on the closed order and does not go back home. The reopening test relies on
  // this to find Table 3 still open on the team page.
  async function closeFromHome(page: Page, name: string) {
    await topPage(page)
      .getByTestId('open-order-card')
      .filter({ has: page.getByRole('heading', { name, exact: true }) })
      .click();
    const order = topPage(page).getByTestId('order-page');
    await order.getByRole('button', { name: 'Close Order', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await order.getByRole('heading', { name: 'Closed order' }).waitFor();
  }

  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    const team = await shop.addTeamUser(teamEmail, TEAM_PERMISSIONS);
    owner = await memberDatabase(suite.server.url, ownerEmail);
    await owner.db.ref(`users/${shop.uid}/name`).set('Olga');
    await owner.db.ref(`users/${team.uid}/name`).set('Ana');
    // The catalogue the items were added from: the server holds a new item to its prices.
    await owner.db.ref(`products/${shop.enterpriseId}`).set({
      p1: product('p1', 'Burger', 2500, 1000),
      p2: product('p2', 'Pizza', 4000, 1500),
    });
    // Each order is created by its owner, as the server asks.
    const teamDb = await memberDatabase(suite.server.url, teamEmail);
    const orders = `orders/${shop.enterpriseId}`;
    await owner.db.ref(`${orders}/o1`).set(
      openOrderRecord(
        'o1',
        'Table 1',
        { uid: shop.uid, name: 'Olga' },
        {
          deliveryType: 'local',
          waiterPercentage: 0.1,
          couvert: { quantity: 2, price: 500 },
          items: {
            i1: { id: 'i1', quantity: 2, createdAt: now(), product: product('p1', 'Burger', 2500, 1000) },
          },
          payments: [{ value: 7000, paymentMethod: paymentMethodRecord('card', 'Card', 0.035) }],
        },
      ),
    );
    await teamDb.db.ref(`${orders}/o2`).set(
      openOrderRecord(
        'o2',
        'Delivery 2',
        { uid: team.uid, name: 'Ana' },
        {
          deliveryType: 'delivery',
          deliveryInfo: { fullAddress: 'Rua A, 1', complement: '', fee: 700 },
          items: {
            i1: { id: 'i1', quantity: 1, createdAt: now(), product: product('p2', 'Pizza', 4000, 1500) },
          },
          payments: [{ value: 4700, paymentMethod: paymentMethodRecord('cash', 'Cash') }],
        },
      ),
    );
    // This connection was needed only to create the team user's order; from here on the team user
    // acts through the page.
    await teamDb.close();
    ownerPage = await device(ownerEmail);
    teamPage = await device(teamEmail);
  });

  afterAll(async () => {
    await owner?.close();
    await shop?.close();
  });

  it("sums the orders each device closed into the owner's summary", async () => {
    await closeFromHome(ownerPage, 'Table 1');
    await closeFromHome(teamPage, 'Delivery 2');
    // Confirms that the other device's closing is stored, 4000 + 700 fee = 4700, before the owner
    // searches.
    await expect(owner.read(`orders/${shop.enterpriseId}/o2/grossIncome`)).resolves.toBe(4700);

    await ownerPage.goto(suite.server.url + '/report/sales');
    const page = topPage(ownerPage);
    await page.getByTestId('sales-summary-page').waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    const totals = page.getByTestId('sales-totals-card');
    await totals.waitFor();
    // Finds a label and reads the element right after it. The exact match matters: "Orders" would
    // otherwise also find "Show Orders". A missing text gives an empty string, which then fails
    // the comparison.
    const tile = async (card: typeof totals, label: string) =>
      (await card.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').textContent()) ??
      '';
    // All the figures are gathered first and compared in one go, so a failure shows the whole card
    // and not just the first wrong number.
    const figures: Record<string, string> = {};
    for (const label of [
      'Orders',
      'Items Sold',
      'Total Cost',
      'Payment methods fees',
      'Gross Total',
      'Net Total (Profit)',
      'Average Ticket',
      'Total Discount',
      'Total Couvert',
      'Total Waiter %',
      'Total Delivery Fee',
    ])
      figures[label] = await tile(totals, label);
    // Gross is 65.00 + 47.00 = 112.00, without the 5.00 handed back as change. Cost is 2 x 10.00 +
    // 15.00 = 35.00, so the profit is 112.00 - 35.00 - 2.45 = 74.55, and the average ticket is
    // 112.00 / 2 = 56.00.
    expect(figures).toEqual({
      Orders: '2',
      'Items Sold': '3',
      'Total Cost': '$35.00',
      'Payment methods fees': '$2.45',
      'Gross Total': '$112.00',
      'Net Total (Profit)': '$74.55',
      'Average Ticket': '$56.00',
      'Total Discount': '$0.00',
      'Total Couvert': '$10.00',
      'Total Waiter %': '$5.00',
      'Total Delivery Fee': '$7.00',
    });
    const users = page.getByTestId('user-sales-card');
    // Olga's 65.00 comes before Ana's 47.00, so the second card is Ana's.
    await expect(users.getByRole('heading').allTextContents()).resolves.toEqual(['Olga', 'Ana']);
    await expect(tile(users.nth(1), 'Gross Total')).resolves.toBe('$47.00');
    await expect(
      page.getByTestId('payment-method-card').getByRole('heading').allTextContents(),
    ).resolves.toEqual(['Card', 'Cash']);
    // The change is what was paid beyond the total: 70.00 - 65.00.
    await expect(tile(page.getByTestId('change-note-card'), 'Total change amount given')).resolves.toBe(
      '$5.00',
    );
    await shot(ownerPage, 'sales-summary', true);
    // Runs only when a screenshot folder is set. A reload drops the search results, so each change
    // of theme needs a new search, and the block ends in the dark theme with results showing, as
    // the steps below need them.
    if (SHOTS) {
      // The same summary in the light theme, after a reload and a new search.
      await ownerPage.evaluate(() =>
        window.localStorage.setItem('zelvora.themeMode', JSON.stringify('light')),
      );
      await ownerPage.reload();
      await page.getByRole('button', { name: 'Search' }).click();
      await totals.waitFor();
      await shot(ownerPage, 'sales-summary-light', true);
      await ownerPage.evaluate(() =>
        window.localStorage.setItem('zelvora.themeMode', JSON.stringify('dark')),
      );
      await ownerPage.reload();
      await page.getByRole('button', { name: 'Search' }).click();
      await totals.waitFor();
    }
    await page.getByRole('button', { name: 'Print report' }).click();
    const sections = ownerPage.getByRole('dialog');
    await sections.getByText('Which sections do you want to print?').waitFor();
    await shot(ownerPage, 'sales-summary-print-sections');
    await sections.getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before the next test presses "Share" on the page beneath it.
    await sections.waitFor({ state: 'detached' });
  });

  it('shares the summary as a PDF as wide as 58 mm paper prints', async () => {
    const page = topPage(ownerPage);
    // Set up before the click so that the download cannot start unnoticed.
    const download = ownerPage.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('sales_summary.pdf');
    const pages = await readPdf(new Uint8Array(fs.readFileSync(await file.path())));
    expect(pages).toHaveLength(1);
    // PDF widths are in points, 72 to the inch, so 161.57 is about 57 mm. The width follows from
    // the paper size that the init script stored.
    expect(pages[0]!.width).toBeCloseTo(161.57, 1);
    // Only these lines are required; the PDF may hold others, in any order.
    expect(pages[0]!.lines).toEqual(
      expect.arrayContaining(['Orders | 2', 'Total income | $112.00', 'Change | $5.00']),
    );
  });

  it('opens the closed orders behind the totals', async () => {
    const page = topPage(ownerPage);
    await page.getByTestId('sales-totals-card').getByRole('button', { name: 'Show Orders' }).click();
    const list = topPage(ownerPage).getByTestId('closed-orders-page');
    // Waiting for the count comes first, because reading the names does not wait for cards to
    // appear.
    await list.getByRole('status').getByText('2 orders').waitFor();
    const names = await list.getByTestId('closed-order-card').getByRole('heading').allTextContents();
    expect(names.sort()).toEqual(['Delivery 2', 'Table 1']);
  });

  it('leaves out an order the other device reopened after a search, and counts it again once closed', async () => {
    // Olga creates this order and Ana's device closes it, so the summary has to follow a change
    // made by someone other than the order's owner.
    await owner.db.ref(`orders/${shop.enterpriseId}/o3`).set(
      openOrderRecord(
        'o3',
        'Table 3',
        { uid: shop.uid, name: 'Olga' },
        {
          deliveryType: 'local',
          items: {
            i1: { id: 'i1', quantity: 1, createdAt: now(), product: product('p1', 'Burger', 2500, 1000) },
          },
          payments: [{ value: 2500, paymentMethod: paymentMethodRecord('cash', 'Cash') }],
        },
      ),
    );
    // The team page still shows the closed Delivery 2, so it is taken home first.
    await teamPage.goto(suite.server.url + '/');
    await closeFromHome(teamPage, 'Table 3');

    // The owner, from home through the drawer to the summary of today.
    await ownerPage.goto(suite.server.url + '/');
    await topPage(ownerPage).getByTestId('home-page').waitFor();
    await topPage(ownerPage).getByRole('button', { name: 'menu' }).click();
    await ownerPage.getByRole('button', { name: 'Reports' }).click();
    await topPage(ownerPage)
      .getByTestId('reports-page')
      .getByRole('button', { name: 'Sales Summary' })
      .click();
    const summary = topPage(ownerPage).getByTestId('sales-summary-page');
    // Searches again on the same open summary and returns the number of orders. The three calls
    // expect 3, then 2 while Table 3 is open again, then 3.
    const searched = async () => {
      await summary.getByRole('button', { name: 'Search' }).click();
      const totals = summary.getByTestId('sales-totals-card');
      await totals.waitFor();
      return totals
        .getByText('Orders', { exact: true })
        .locator('xpath=following-sibling::*[1]')
        .textContent();
    };
    await expect(searched()).resolves.toBe('3');

    const order = topPage(teamPage).getByTestId('order-page');
    await order.getByRole('button', { name: 'Menu' }).click();
    await teamPage.getByRole('menuitem', { name: 'Reopen order' }).click();
    await teamPage.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await order.getByRole('heading', { name: 'Open order' }).waitFor();
    // Reopening clears the closing time. Reading it from the server first makes sure the change is
    // stored before the owner searches again.
    await expect(owner.read(`orders/${shop.enterpriseId}/o3/closedAt`)).resolves.toBeNull();
    await expect(searched()).resolves.toBe('2');

    await order.getByRole('button', { name: 'Close Order', exact: true }).click();
    await teamPage.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await order.getByRole('heading', { name: 'Closed order' }).waitFor();
    // The second closing must store the sum anew, one burger at 2500, before the last search.
    await expect(owner.read(`orders/${shop.enterpriseId}/o3/grossIncome`)).resolves.toBe(2500);
    await expect(searched()).resolves.toBe('3');
  });

  it("offers the order's share sheet with text and PDF, and shares the text", async () => {
    // This load also empties the list of shared texts, so the single text expected below can come
    // only from this test.
    await ownerPage.goto(suite.server.url + `/order/o1`);
    const order = topPage(ownerPage).getByTestId('order-page');
    await order.getByRole('heading', { name: 'Closed order' }).waitFor();
    await order.getByRole('button', { name: 'Share order' }).click();
    const sheet = ownerPage.getByRole('presentation');
    await sheet.getByRole('button', { name: 'Share as PDF' }).waitFor();
    await shot(ownerPage, 'share-order-sheet');
    await sheet.getByRole('button', { name: 'Share as text' }).click();
    // The texts are read once the sheet has closed, after the share was handed over.
    await sheet.waitFor({ state: 'detached' });
    const texts = await ownerPage.evaluate(
      () => (window as unknown as { sharedTexts: string[] }).sharedTexts,
    );
    // Exactly one text must have been shared. It gives the 70.00 paid by card beside the total of
    // 65.00, with no line for the change.
    expect(texts).toEqual([TABLE_ONE_TEXT]);
  });
});
