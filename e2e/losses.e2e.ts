/*
 * Drives the loss register, the low stock list and the loss report through real pages, with an
 * owner on a phone and a team member on a tablet sharing one shop. Each test seeds its own shop
 * straight in the database, signs pages in, acts on one device and then checks the other device,
 * the stored data, or both. Waits and polls stand between an action and its check, because changes
 * travel through the server. The test that takes pictures runs only when a screenshot directory is
 * set.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LocalDateTime } from '../src/data/date-time';
import { openApp, signIn, topPage } from './support/app-page';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';
import { SCREENSHOTS_DIR as SHOTS, shot as pictureAtSize } from './support/screenshots';

const PHONE = { width: 412, height: 915 };
const TABLET = { width: 1280, height: 800 };

const BURGER = {
  id: 'p1',
  name: 'Burger',
  description: 'Beef, cheese and pickles',
  stock: 10,
  minStock: 8,
  stockControl: true,
  price: 2500,
  cost: 1000,
  createdAt: '2026-03-05T09:07:03.120',
  shouldPrepare: false,
};
/**
 * Keeps Burger's price of 2500 and cost of 1000, which the report totals below count on. Its stock
 * of 30 against a minimum of 5 keeps it out of the low stock list until "All" is pressed.
 */
const WATER = { ...BURGER, id: 'p2', name: 'Water, still', description: '', stock: 30, minStock: 5 };

describe('losses and the stock reports in the served app', () => {
  const suite = useServerAndBrowser();

  // Signs in at the login page and then loads the wanted address as a fresh document, so a test
  // can start on any screen. The page is left open for the caller.
  async function signedIn(
    email: string,
    address: string,
    viewport = PHONE,
    theme: 'light' | 'dark' = 'dark',
  ): Promise<Page> {
    const page = await openApp(suite.browser, suite.server.url + '/login', {
      viewport,
      acceptDownloads: true,
    });
    // Init scripts run before the page's own scripts on the document loads that follow, so the
    // settings are in place before the app reads them. The theme goes in as an argument because
    // the function runs in the browser and cannot see this scope; it is stored as JSON, quotes
    // included.
    await page.addInitScript((mode) => {
      window.localStorage.setItem('zelvora.coach_firstTimeAtHome', 'true');
      window.localStorage.setItem('zelvora.themeMode', JSON.stringify(mode));
    }, theme);
    await signIn(page, email);
    // Home on screen shows that the sign-in has gone through; loading another address earlier
    // could interrupt it.
    await topPage(page).getByTestId('home-page').waitFor();
    await page.goto(suite.server.url + address);
    return page;
  }

  // Builds a shop under new email addresses, so stock and losses of one test do not reach another.
  // The caller must close both `owner` and `created` when done. `stock` reads Burger's stock from
  // the database and not from a page, so it shows what was really stored.
  async function shop() {
    const email = uniqueEmail('losses-owner');
    const created = await createShop(suite.server.url, email);
    const owner = await memberDatabase(suite.server.url, email);
    await owner.db.ref(`products/${created.enterpriseId}`).set({ p1: BURGER, p2: WATER });
    const teamEmail = uniqueEmail('losses-team');
    // The member may edit losses but not products, so the removal test also shows that stock can
    // be given back without the right to edit products.
    await created.addTeamUser(teamEmail, {
      editLossControl: true,
      viewLowStock: true,
      viewReports: true,
      editProduct: false,
    });
    const stock = async () => owner.read(`products/${created.enterpriseId}/p1/stock`);
    return { email, teamEmail, created, owner, stock };
  }

  async function shot(page: Page, name: string): Promise<void> {
    // Gives running transitions time to end, so that pictures come out alike.
    await page.waitForTimeout(300);
    await pictureAtSize(page, name);
  }

  it('takes a loss recorded on one device from the stock, lists it and the low stock on the other, and gives it back on removal', async () => {
    const { email, teamEmail, created, owner, stock } = await shop();

    const ownerPage = await signedIn(email, '/admin/loss_control');
    const list = topPage(ownerPage).getByTestId('loss-control-screen');
    await list.getByText('No losses have been recorded yet.').waitFor();
    await list.getByRole('button', { name: 'Register loss' }).click();

    const editor = topPage(ownerPage).getByTestId('loss-control-editor-screen');
    await editor.getByRole('button', { name: 'Product' }).click();
    // The owner picks from the categories first: "All Products", then the product.
    await topPage(ownerPage).getByRole('button', { name: 'All Products' }).click();
    await topPage(ownerPage).getByTestId('products-screen').getByText('Burger').click();
    await editor.getByText('Beef, cheese and pickles').waitFor();
    await editor.getByRole('textbox', { name: 'Quantity' }).fill('3');
    // The spaces around the word are deliberate: the stored record is expected to hold the trimmed
    // "Expired".
    await editor.getByRole('textbox', { name: 'Description' }).fill('  Expired ');
    await editor.getByRole('button', { name: 'Save loss' }).click();

    await list.getByText('Expired').waitFor();
    // 10 in stock less the 3 lost gives 7. It is polled because the list may show the loss before
    // the stock write has arrived.
    await expect.poll(stock).toBe(7);
    const records = Object.values((await owner.read(`lossRecords/${created.enterpriseId}`)) as object);
    // With an array, toMatchObject compares the length too, so this also proves that a single
    // record was written. Fields not named here, such as the id and the time, are left open.
    expect(records).toMatchObject([
      { productId: 'p1', productName: 'Burger', quantity: 3, description: 'Expired' },
    ]);

    const teamPage = await signedIn(teamEmail, '/admin/loss_control', TABLET);
    const teamList = topPage(teamPage).getByTestId('loss-control-screen');
    await teamList.getByText('Expired').waitFor();
    // textContent joins neighbouring elements without a space, so the name "Burger" and the
    // quantity 3 read as "Burger3".
    await expect.poll(() => teamList.getByTestId('loss-record-card').textContent()).toContain('Burger3');

    await teamPage.goto(suite.server.url + '/low_stock');
    const lowStock = topPage(teamPage).getByTestId('low-stock-screen');
    // A stock of 7 is below Burger's minimum of 8, so it is listed, while Water with 30 against 5
    // is not. That makes one card until the "All" filter is chosen.
    await lowStock.getByText('Current stock: 7').waitFor();
    expect(await lowStock.getByTestId('stock-product-card').count()).toBe(1);
    await lowStock.getByRole('button', { name: 'All' }).click();
    await lowStock.getByText('Water, still').waitFor();
    // The wait has to begin before the click, or the download event could pass unheard. It is not
    // awaited here, since the click that causes it comes next.
    const download = teamPage.waitForEvent('download');
    await lowStock.getByRole('button', { name: 'Generate report' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('estoque.csv');
    const bytes = fs.readFileSync((await file.path())!);
    // Comparing bytes pins the whole format: no byte order mark, CRLF between rows, none after the
    // last, and quotes just around the name that contains a comma.
    expect(
      bytes.equals(Buffer.from('nome,estoque,estoque minimo\r\nBurger,7,8\r\n"Water, still",30,5', 'utf8')),
    ).toBe(true);

    await teamPage.goto(suite.server.url + '/admin/loss_control');
    await teamList.getByText('Expired').waitFor();
    await teamList.getByRole('button', { name: 'Remove loss' }).click();
    // This answer removes the record and also puts its 3 Burgers back, taking the stock from 7 to
    // 10 again.
    await teamPage.getByRole('button', { name: 'Yes (Replenish stock)' }).click();
    await teamList.getByText('No losses have been recorded yet.').waitFor();
    await expect.poll(stock).toBe(10);
    // With its one record removed, the shop's path holds nothing at all, so the read gives null
    // and not an empty object.
    expect(await owner.read(`lossRecords/${created.enterpriseId}`)).toBeNull();

    await ownerPage.reload();
    await list.getByText('No losses have been recorded yet.').waitFor();
    await owner.close();
    await created.close();
  });

  /** From home, through the drawer, to one of its entries. */
  async function fromDrawer(page: Page, entry: string): Promise<void> {
    await page.goto(suite.server.url + '/');
    await topPage(page).getByTestId('home-page').waitFor();
    await topPage(page).getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: entry }).click();
  }

  // Expects the loss list to be on screen already and leaves it there. The return waits for the
  // reason in the list, so the reason must differ from those already shown. An exact match
  // respects case: "expired" is not mistaken for an earlier "Expired", whereas a loose match would
  // find both and fail as ambiguous.
  async function registerLoss(page: Page, product: string, quantity: string, reason: string): Promise<void> {
    const list = topPage(page).getByTestId('loss-control-screen');
    await list.getByRole('button', { name: 'Register loss' }).click();
    const editor = topPage(page).getByTestId('loss-control-editor-screen');
    await editor.getByRole('button', { name: 'Product' }).click();
    await topPage(page).getByRole('button', { name: 'All Products' }).click();
    await topPage(page).getByTestId('products-screen').getByText(product).click();
    await editor.getByRole('textbox', { name: 'Quantity' }).fill(quantity);
    await editor.getByRole('textbox', { name: 'Description' }).fill(reason);
    await editor.getByRole('button', { name: 'Save loss' }).click();
    await list.getByText(reason, { exact: true }).waitFor();
  }

  it("sums up in one device's loss report the losses the other registers, each search anew", async () => {
    const { email, teamEmail, owner, created } = await shop();
    const ownerPage = await signedIn(email, '/');
    await fromDrawer(ownerPage, 'Loss control');
    await registerLoss(ownerPage, 'Burger', '3', 'Expired');

    const teamPage = await signedIn(teamEmail, '/', TABLET);
    await fromDrawer(teamPage, 'Reports');
    await topPage(teamPage).getByTestId('reports-page').getByRole('button', { name: 'Loss Report' }).click();
    const report = topPage(teamPage).getByTestId('loss-report-page');
    await report.getByRole('button', { name: 'Search' }).click();
    const totals = report.getByTestId('loss-totals');
    const lines = () => report.getByTestId('loss-report-item').allTextContents();
    // Prices are in cents: 3 Burgers cost 3 × 1000, shown as $30.00, and would have brought 3 ×
    // 2500, or $75.00, which leaves $45.00 of missed profit.
    await expect
      .poll(() => totals.textContent())
      .toBe('Lost Items3Total Cost$30.00Missed Revenue$75.00Missed Profit$45.00');
    // One read is enough here, because the poll above has already seen the totals of this search.
    expect(await lines()).toEqual(['3 - Burger3 - ExpiredCost$30.00Revenue-$75.00Profit-$45.00']);

    await registerLoss(ownerPage, 'Water, still', '4', 'Broken');
    await registerLoss(ownerPage, 'Burger', '1', 'expired');
    await report.getByRole('button', { name: 'Search' }).click();
    // Now 3 + 1 Burgers and 4 Waters make 8 items: 8 × $10 of cost, 8 × $25 of revenue and $120 of
    // profit. "Expired" and "expired" fall into one line of 4, so reasons are grouped without
    // regard to case.
    await expect
      .poll(() => totals.textContent())
      .toBe('Lost Items8Total Cost$80.00Missed Revenue$200.00Missed Profit$120.00');
    expect(await lines()).toEqual([
      '4 - Burger4 - ExpiredCost$40.00Revenue-$100.00Profit-$60.00',
      '4 - Water, still4 - BrokenCost$40.00Revenue-$100.00Profit-$60.00',
    ]);
    await owner.close();
    await created.close();
  });

  /** Sixty losses of one Burger each, "Loss 01" the oldest, a minute apart, today. */
  function manyLosses() {
    const first = new Date();
    // Counting from local midnight puts the sixty losses between 00:00 and 00:59 of the same day.
    first.setHours(0, 0, 0, 0);
    return Object.fromEntries(
      Array.from({ length: 60 }, (_, k) => {
        // Two digits throughout keep "Loss 01" from also matching "Loss 10" and suit the pattern
        // that scrolledTo reads them with.
        const id = `m${String(k + 1).padStart(2, '0')}`;
        const createdAt = LocalDateTime.fromDate(new Date(first.getTime() + k * 60_000)).toString();
        const description = `Loss ${String(k + 1).padStart(2, '0')}`;
        return [id, { id, productId: 'p1', productName: 'Burger', quantity: 1, description, createdAt }];
      }),
    );
  }

  /**
   * Scrolls down the loss list until the `oldest` loss shows, noting every loss seen; the list
   * renders only what is about the screen, never the whole register at once.
   */
  async function scrolledTo(page: Page, oldest: string): Promise<string[]> {
    const list = topPage(page).getByTestId('loss-control-screen');
    const cards = list.getByTestId('loss-record-card');
    await cards.first().waitFor();
    const seen: string[] = [];
    let mostRendered = 0;
    // Ends once the oldest loss is seen, or after 60 rounds if it does not turn up; the caller's
    // comparison then fails with the list of what was seen.
    for (let n = 0; n < 60 && !seen.includes(oldest); n++) {
      for (const text of await cards.allTextContents()) {
        const loss = /Loss \d\d/.exec(text)?.[0];
        // Neighbouring rounds show some of the same cards, so a loss is noted at its first
        // sighting. The result thus keeps the order of the list from top to bottom.
        if (loss && !seen.includes(loss)) seen.push(loss);
      }
      mostRendered = Math.max(mostRendered, await cards.count());
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(150);
    }
    // Fewer than 40 cards at any one time, out of sixty losses, shows that the list drops or
    // withholds those far from the screen.
    expect(mostRendered).toBeLessThan(40);
    // Reaching the oldest loss must also end the loading: no spinner may stay for a page that does
    // not exist.
    await expect.poll(() => list.getByRole('progressbar').count()).toBe(0);
    return seen;
  }

  it('pages through more losses than a page on both devices, newest first, and removes one of the older page', async () => {
    const { email, teamEmail, created, owner, stock } = await shop();
    // Written past the app, so these losses do not touch the stock: Burger stays at 10 until one
    // of them is removed.
    await owner.db.ref(`lossRecords/${created.enterpriseId}`).set(manyLosses());
    const newestFirst = Array.from({ length: 60 }, (_, k) => `Loss ${String(60 - k).padStart(2, '0')}`);

    const ownerPage = await signedIn(email, '/');
    await fromDrawer(ownerPage, 'Loss control');
    expect(await scrolledTo(ownerPage, 'Loss 01')).toEqual(newestFirst);

    const teamPage = await signedIn(teamEmail, '/', TABLET);
    await fromDrawer(teamPage, 'Loss control');
    expect(await scrolledTo(teamPage, 'Loss 01')).toEqual(newestFirst);
    const teamList = topPage(teamPage).getByTestId('loss-control-screen');
    // Found after scrolling down, because a card far from the screen is not rendered and could not
    // be clicked.
    const oldest = teamList.getByTestId('loss-record-card').filter({ hasText: 'Loss 01' });
    await oldest.getByRole('button', { name: 'Remove loss' }).click();
    await teamPage.getByRole('button', { name: 'Yes (Replenish stock)' }).click();
    await expect.poll(() => oldest.count()).toBe(0);
    // Giving back the single Burger of "Loss 01" raises the untouched stock from 10 to 11.
    await expect.poll(stock).toBe(11);
    expect(await owner.read(`lossRecords/${created.enterpriseId}/m01`)).toBeNull();

    // The owner goes back home and opens the list again: the removed loss is gone, the others all still there.
    await topPage(ownerPage).getByTestId('loss-control-screen').getByRole('button', { name: 'Back' }).click();
    await topPage(ownerPage).getByTestId('home-page').waitFor();
    await topPage(ownerPage).getByRole('button', { name: 'menu' }).click();
    await ownerPage.getByRole('button', { name: 'Loss control' }).click();
    // "Loss 02" is now the oldest, and slice(0, -1) drops "Loss 01" from the end of the expected
    // order.
    expect(await scrolledTo(ownerPage, 'Loss 02')).toEqual(newestFirst.slice(0, -1));
    await owner.close();
    await created.close();
  });

  it.skipIf(!SHOTS)('looks right on a phone and a tablet', async () => {
    const { email, created, owner } = await shop();
    const today = LocalDateTime.fromDate(new Date()).toString();
    const loss = (id: string, productId: string, quantity: number, description: string) => ({
      id,
      productId,
      productName: productId === 'p1' ? 'Burger' : 'Water, still',
      quantity,
      description,
      createdAt: today,
    });
    await owner.db.ref(`lossRecords/${created.enterpriseId}`).set({
      a: loss('a', 'p1', 3, 'Expired'),
      b: loss('b', 'p1', 2, 'expired'),
      c: loss('c', 'p2', 1, 'Bottle dropped while restocking the fridge behind the counter'),
    });
    // Losses seeded in the database do not lower the stock, so it is set by hand to what they
    // would leave: 10 − 3 − 2 = 5.
    await owner.db.ref(`products/${created.enterpriseId}/p1/stock`).set(5);
    for (const viewport of [PHONE, TABLET]) {
      const page = await signedIn(email, '/admin/loss_control', viewport);
      await topPage(page).getByText('Expired', { exact: true }).waitFor();
      await shot(page, 'loss-list');
      await topPage(page).getByRole('button', { name: 'Remove loss' }).first().click();
      await page.getByRole('button', { name: 'No', exact: true }).waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'loss-remove-dialog');
      // Answering "No" keeps the loss, so the tablet pass starts from the same data as the phone
      // pass.
      await page.getByRole('button', { name: 'No', exact: true }).click();

      await page.goto(suite.server.url + '/admin/loss_control/edit');
      const editor = topPage(page).getByTestId('loss-control-editor-screen');
      // Saving the untouched form brings up the marks on its missing fields for the picture.
      await editor.getByRole('button', { name: 'Save loss' }).click();
      await shot(page, 'loss-editor-marked');
      await editor.getByRole('button', { name: 'Product' }).click();
      await topPage(page).getByRole('button', { name: 'All Products' }).click();
      await topPage(page).getByTestId('products-screen').getByText('Burger').click();
      await editor.getByRole('textbox', { name: 'Description' }).fill('Burnt on the grill');
      // Choosing a product and a description must make saving possible again. The form is then
      // left unsaved, so the register keeps its three losses for the next pass.
      await expect.poll(() => editor.getByRole('button', { name: 'Save loss' }).isEnabled()).toBe(true);
      await page.waitForTimeout(300);
      await shot(page, 'loss-editor-filled');

      await page.goto(suite.server.url + '/report/loss_report');
      await topPage(page).getByRole('button', { name: 'Search' }).click();
      await topPage(page).getByTestId('loss-totals').waitFor();
      await shot(page, 'loss-report');

      await page.goto(suite.server.url + '/low_stock');
      await topPage(page).getByText('Current stock: 5').waitFor();
      await shot(page, 'low-stock');
      await page.context().close();
    }
    const light = await signedIn(email, '/low_stock', PHONE, 'light');
    await topPage(light).getByText('Current stock: 5').waitFor();
    await shot(light, 'low-stock-light');
    await light.goto(suite.server.url + '/admin/loss_control');
    await topPage(light).getByText('Expired', { exact: true }).waitFor();
    await shot(light, 'loss-list-light');

    // A register longer than a page, at its newest losses and at its oldest.
    await owner.db.ref(`lossRecords/${created.enterpriseId}`).set(manyLosses());
    for (const viewport of [PHONE, TABLET]) {
      const page = await signedIn(email, '/admin/loss_control', viewport);
      await topPage(page).getByText('Loss 60', { exact: true }).waitFor();
      await shot(page, 'loss-list-long');
      await scrolledTo(page, 'Loss 01');
      // scrolledTo stops as soon as "Loss 01" is rendered, which may be below the visible edge;
      // one long scroll brings the very end into the picture.
      await page.mouse.wheel(0, 10_000);
      await shot(page, 'loss-list-long-end');
      await page.context().close();
    }
    await owner.close();
    await created.close();
  });
});
