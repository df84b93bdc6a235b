/*
 * Checks the report pages, the payments CSV, the dashboard and the closed orders list in real
 * browser pages, against figures worked by hand. Orders are written straight to the server's
 * database over member connections, and the pages of an owner and a team user then close, search
 * and read them. The tests of the first suite share one shop and two pages and must run in order:
 * the first closes the three orders that the later reports count, and some begin on the page the
 * one before left open. The second suite has its own shop, whose orders are stored already closed,
 * and opens a new page for each member.
 */
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInAtHome, topPage } from './support/app-page';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';
import { now, openOrderRecord, paymentMethodRecord } from './support/orders';
import { LocalDateTime } from '../src/data/date-time';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { sentAnalytics } from './support/analytics';

/**
 * Prices are in cents: 2500 shows as $25.00. Without a category the key is left out altogether
 * instead of being set to undefined, and such products are the ones reported under "Without
 * category".
 */
function product(id: string, name: string, price: number, categoryId?: string) {
  return { id, name, stock: 50, price, cost: 100, createdAt: now(), ...(categoryId ? { categoryId } : {}) };
}

/**
 * The item carries the whole product, so its price and category are stored inside the order and
 * not only in the catalogue.
 */
function item(id: string, quantity: number, p: object) {
  return { id, quantity, createdAt: now(), product: p };
}

const burger = product('p1', 'Burger', 2500);
const pizza = product('p2', 'Pizza', 4000);
const soda = product('p3', 'Soda', 800, 'c1');

// Worked by hand. Table 1 (owner, dine-in): 2 burgers + 1 soda = 58.00 by card.
// Delivery 2 (team): 1 pizza + 7.00 fee = 47.00 cash. Takeout 3 (team): 3 sodas = 24.00 by card.
// Categories at quantity x price: without 3 units / 90.00, Drinks 4 units / 32.00 (of 122.00).
// Gross 129.00: dine-in 58 (45 %), delivery 47 (36 %), takeout 24 (19 %); card 82 (64 %), cash 47 (36 %).

async function legend(card: Locator): Promise<string[]> {
  // Turns each legend row into one string, such as "Drinks | 26% | $32.00", by dropping the row's
  // first child and joining the texts of the rest. It does not wait for rows and gives an empty
  // list when there are none, so callers first wait for the "Show Orders" button that comes with
  // the results.
  return card.getByTestId('report-legend-row').evaluateAll((rows) =>
    rows.map((r) =>
      [...r.children]
        .slice(1)
        .map((c) => c.textContent)
        .join(' | '),
    ),
  );
}

describe('breakdown reports, the payments CSV and the dashboard over two devices', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('reports-owner');
  const teamEmail = uniqueEmail('reports-team');
  const plainEmail = uniqueEmail('reports-plain');
  let shop: Awaited<ReturnType<typeof createShop>>;
  // The two database connections let a test write orders, or read what the server holds, without
  // going through a page.
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let teamDb: Awaited<ReturnType<typeof memberDatabase>>;
  let team: { uid: string };
  let ownerPage: Page;
  let teamPage: Page;

  const device = async (email: string) =>
    signedInAtHome(suite.browser, suite.server.url, email, ['firstTimeAtHome', 'firstTimeAtOpenOrder']);

  // The viewport is set back to 412 x 915 afterwards, so the steps that follow run at one known
  // size whatever the screenshots used.
  const shot = async (page: Page, name: string, fullPage = true) => {
    await shotOnPhoneAndTablet(page, name, fullPage);
    await page.setViewportSize({ width: 412, height: 915 });
  };

  // Expects the page to be at home and brings it back there, so calls can follow one another. The
  // exact heading match keeps "Table 1" from also picking a card whose name merely contains it,
  // and the wait for "Closed order" keeps the page from leaving before the closing has shown.
  async function closeFromHome(page: Page, name: string) {
    await topPage(page)
      .getByTestId('open-order-card')
      .filter({ has: page.getByRole('heading', { name, exact: true }) })
      .click();
    const order = topPage(page).getByTestId('order-page');
    await order.getByRole('button', { name: 'Close Order', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await order.getByRole('heading', { name: 'Closed order' }).waitFor();
    await page.goBack();
    await topPage(page).getByTestId('home-page').waitFor();
  }

  // Loads the report by its address, searches with the period the page offers, and returns once
  // "Show Orders" is there, so the caller can read the cards at once.
  async function searched(page: Page, reportPath: string, testId: string) {
    await page.goto(suite.server.url + reportPath);
    const report = topPage(page).getByTestId(testId);
    await report.getByRole('button', { name: 'Search' }).click();
    await report.getByRole('button', { name: 'Show Orders' }).waitFor();
    return report;
  }

  // Names, catalogue and orders are stored before the two pages are opened at the end, so both
  // devices start with the three open orders at home.
  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    // The team user's delivery order is stored with its fee, which takes the fee flag.
    team = await shop.addTeamUser(teamEmail, {
      closeOrder: true,
      viewReports: true,
      viewClosedOrders: true,
      editOrderDeliveryFee: true,
    });
    // This user lacks viewReports and serves the last test, which expects a report route to turn
    // them away.
    await shop.addTeamUser(plainEmail, { closeOrder: true });
    owner = await memberDatabase(suite.server.url, ownerEmail);
    teamDb = await memberDatabase(suite.server.url, teamEmail);
    await owner.db.ref(`users/${shop.uid}/name`).set('Olga');
    await owner.db.ref(`users/${team.uid}/name`).set('Ana');
    await owner.db
      .ref(`categories/${shop.enterpriseId}/c1`)
      .set({ id: 'c1', name: 'Drinks', createdAt: now(), updatedAt: now() });
    // The catalogue the items were added from: the server holds a new item to its prices.
    await owner.db.ref(`products/${shop.enterpriseId}`).set({ p1: burger, p2: pizza, p3: soda });
    const orders = `orders/${shop.enterpriseId}`;
    await owner.db.ref(`${orders}/o1`).set(
      openOrderRecord(
        'o1',
        'Table 1',
        { uid: shop.uid, name: 'Olga' },
        {
          deliveryType: 'local',
          items: { i1: item('i1', 2, burger), i2: item('i2', 1, soda) },
          payments: [{ value: 5800, paymentMethod: paymentMethodRecord('card', 'Card', 0.035) }],
        },
      ),
    );
    // Orders 2 and 3 go through the team user's own connection, since the server wants an order
    // created by the member it names as its owner.
    await teamDb.db.ref(`${orders}/o2`).set(
      openOrderRecord(
        'o2',
        'Delivery 2',
        { uid: team.uid, name: 'Ana' },
        {
          deliveryType: 'delivery',
          deliveryInfo: { fullAddress: 'Rua A, 1', complement: '', fee: 700 },
          items: { i1: item('i1', 1, pizza) },
          payments: [{ value: 4700, paymentMethod: paymentMethodRecord('cash', 'Cash') }],
        },
      ),
    );
    await teamDb.db.ref(`${orders}/o3`).set(
      openOrderRecord(
        'o3',
        'Takeout 3',
        { uid: team.uid, name: 'Ana' },
        {
          deliveryType: 'takeOut',
          items: { i1: item('i1', 3, soda) },
          payments: [{ value: 2400, paymentMethod: paymentMethodRecord('card', 'Card', 0.035) }],
        },
      ),
    );
    ownerPage = await device(ownerEmail);
    teamPage = await device(teamEmail);
  });

  // The optional calls let the cleanup run even when the setup failed before all three were
  // assigned.
  afterAll(async () => {
    await teamDb?.close();
    await owner?.close();
    await shop?.close();
  });

  it("shows the orders one device closed in the other's category report", async () => {
    // Each device closes its own orders through the page. These three closings are what the tests
    // below count, so they depend on this one having run.
    await closeFromHome(ownerPage, 'Table 1');
    await closeFromHome(teamPage, 'Delivery 2');
    await closeFromHome(teamPage, 'Takeout 3');
    // Read over the owner's connection, this shows that the team device's last closing reached the
    // server with its sum, 3 x 800 = 2400, before any report is searched.
    await expect(owner.read(`orders/${shop.enterpriseId}/o3/grossIncome`)).resolves.toBe(2400);

    await teamPage.goto(suite.server.url + '/report');
    const menu = topPage(teamPage).getByTestId('reports-page');
    await menu.getByRole('button', { name: 'Best Selling Categories' }).waitFor();
    await shot(teamPage, 'reports-menu');
    await menu.getByRole('button', { name: 'Best Selling Categories' }).click();
    const report = topPage(teamPage).getByTestId('categories-report');
    await report.getByRole('button', { name: 'Search' }).click();
    await report.getByRole('button', { name: 'Show Orders' }).waitFor();
    const [byValue, byQuantity] = [
      report.getByTestId('report-chart-card').nth(0),
      report.getByTestId('report-chart-card').nth(1),
    ];
    // Shares are of 122.00, the items alone: 90 / 122 = 73.8 %, shown as 74 %, and 32 / 122 = 26.2
    // %. The 7.00 delivery fee belongs to no category and stays out.
    await expect(legend(byValue)).resolves.toEqual([
      'Without category | 74% | $90.00',
      'Drinks | 26% | $32.00',
    ]);
    // By units the order turns round, since each card sorts by its own measure: 4 of 7 is 57 % and
    // 3 of 7 is 43 %.
    await expect(legend(byQuantity)).resolves.toEqual(['Drinks | 57% | 4x', 'Without category | 43% | 3x']);
    // Each card draws its doughnut, the second once it comes near the screen.
    for (const card of [byValue, byQuantity])
      await expect.poll(() => card.locator('.MuiPieChart-arc').count()).toBe(2);
    await shot(teamPage, 'categories-report');
  });

  // Carries on from the categories report that the test before left open on the team page, with
  // its search results still showing.
  it('opens the products without category from the "Without category" row', async () => {
    const report = topPage(teamPage).getByTestId('categories-report');
    await report
      .getByTestId('report-chart-card')
      .first()
      .getByRole('button', { name: /Without category/ })
      .click();
    const products = topPage(teamPage).getByTestId('product-report');
    await topPage(teamPage).getByRole('heading', { name: 'Without category' }).waitFor();
    // Search is not pressed here: the page opened from the row has to show its results by itself.
    await products.getByRole('button', { name: 'Show Orders' }).waitFor();
    // Only the 90.00 without category is shared out: 50 / 90 = 55.6 %, shown as 56 %, and 40 / 90
    // = 44 %. Soda has a category and must not appear.
    await expect(legend(products.getByTestId('report-chart-card').first())).resolves.toEqual([
      'Burger | 56% | $50.00',
      'Pizza | 44% | $40.00',
    ]);
  });

  it('gives the delivery-type shares worked by hand', async () => {
    const report = await searched(ownerPage, '/report/delivery_type', 'delivery-type-report');
    // Here the delivery fee does count: the delivery order is 40.00 + 7.00 = 47.00 of a gross
    // 129.00, while the product report above gives its pizza 40.00.
    await expect(legend(report.getByTestId('report-chart-card').first())).resolves.toEqual([
      'Dine-in | 45% | $58.00',
      'Delivery | 36% | $47.00',
      'Takeout | 19% | $24.00',
    ]);
  });

  it("shows the other device's payments and exports them as pagamentos.csv", async () => {
    const report = await searched(ownerPage, '/report/payment_method', 'payment-method-report');
    await expect(legend(report.getByTestId('report-chart-card').first())).resolves.toEqual([
      'Card | 64% | $82.00',
      'Cash | 36% | $47.00',
    ]);
    // The second card counts payments, not money: two of the three are by card, so 67 % against
    // the 64 % by value.
    await expect(legend(report.getByTestId('report-chart-card').nth(1))).resolves.toEqual([
      'Card | 67% | 2x',
      'Cash | 33% | 1x',
    ]);
    await shot(ownerPage, 'payment-method-report');
    // The wait is set up before the click, because a download that starts before anyone listens
    // would be missed.
    const download = ownerPage.waitForEvent('download');
    await report.getByRole('button', { name: 'Generate CSV file' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('pagamentos.csv');
    const text = fs.readFileSync(await file.path(), 'utf8');
    const lines = text.split('\r\n');
    expect(lines[0]).toBe('Opened At,Closed At,Name,Unique Payment,Payment Method,Paid Value,Total Value');
    // The header row and the two time columns are cut off, as the times change with each run, and
    // the rest is sorted so that the check does not depend on row order. Splitting at plain commas
    // works because none of these names or amounts contains one.
    expect(
      lines
        .slice(1)
        .map((l) => l.split(',').slice(2).join(','))
        .sort(),
    ).toEqual([
      'Delivery 2,Yes,Cash,47.00,47.00',
      'Table 1,Yes,Card,58.00,58.00',
      'Takeout 3,Yes,Card,24.00,24.00',
    ]);
    // No line break may follow the last row.
    expect(text.endsWith('\n')).toBe(false);
  });

  // Writes to the database while the dashboard stays open and is not reloaded, so what appears
  // must have reached the page live.
  it('follows live an order opened on the other device', async () => {
    await ownerPage.goto(suite.server.url + '/report/dashboard');
    const dashboard = topPage(ownerPage).getByTestId('dashboard-page');
    // The earlier orders are closed by now, so the dashboard starts from zero. The heading counts
    // units and not orders or lines: 2 burgers give 2, and 3 sodas more give 5.
    await dashboard.getByRole('heading', { name: 'Products (0)' }).waitFor();
    const orderRef = teamDb.db.ref(`orders/${shop.enterpriseId}/o4`);
    await orderRef.set(
      openOrderRecord(
        'o4',
        'Table 9',
        { uid: team.uid, name: 'Ana' },
        {
          deliveryType: 'local',
          grossIncome: 5000,
          items: { i1: item('i1', 2, burger) },
        },
      ),
    );
    await dashboard.getByRole('heading', { name: 'Products (2)' }).waitFor();
    await dashboard.getByText('$50.00').waitFor();
    // Adds a second item beneath the stored order and leaves the rest of the record alone. Its
    // waiting status is what the elapsed time below is shown for.
    await orderRef.child('items/i2').set({ ...item('i2', 3, soda), preparationStatus: 'waiting' });
    await dashboard.getByRole('heading', { name: 'Products (5)' }).waitFor();
    // The waiting stage tells how long its oldest item has waited.
    await dashboard.getByTestId('elapsed-time').first().waitFor();
    await shot(ownerPage, 'dashboard');
  });

  it('shows every order of a day with more orders than a page as the person scrolls, on both devices', async () => {
    // Yesterday, away from the day the other tests count: 35 orders of the owner, 30 of the team.
    const day = new Date();
    day.setDate(day.getDate() - 1);
    // Closing times start at 8:00 and step by 7 minutes, beginning again after 40 orders: orders 0
    // and 40 both close at 8:00, order 39 at 12:33. So 25 pairs share a closing time, and the list
    // must still show both of each pair.
    const closedAt = (n: number) => {
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, 0, 0);
      at.setMinutes(at.getMinutes() + (n % 40) * 7);
      return LocalDateTime.fromDate(at).toString();
    };
    // These orders never pass through the closing page, so the record itself has to carry the
    // closing time and the sums.
    const closing = (n: number) => ({
      status: 'closed',
      closedAt: closedAt(n),
      deliveryType: 'takeOut',
      items: { i1: item('i1', 1, burger) },
      grossIncome: 2500,
      netIncome: 2400,
      totalItemsPrice: 2500,
    });
    // Builds one update that maps each order's path to its record, so a whole batch is stored in a
    // single write. Ids run on from the given start: y0 to y34 for the owner and y35 to y64 for
    // the team, without overlap.
    const batch = (from: number, count: number, by: { uid: string; name: string }) =>
      Object.fromEntries(
        Array.from({ length: count }, (_, k) => {
          const id = `y${from + k}`;
          return [
            `orders/${shop.enterpriseId}/${id}`,
            openOrderRecord(id, `Yesterday ${from + k}`, by, closing(from + k)),
          ];
        }),
      );
    await owner.db.ref().update(batch(0, 35, { uid: shop.uid, name: 'Olga' }));
    await teamDb.db.ref().update(batch(35, 30, { uid: team.uid, name: 'Ana' }));

    /**
     * Scrolls down the list until the count of the whole day shows, noting every order seen; the
     * list renders only what is about the screen, never the whole day at once.
     */
    async function scrolledToTheEnd(page: Page) {
      // The names are unique, so the size of the set is the number of different orders seen,
      // however often a card is read again.
      const list = topPage(page).getByTestId('closed-orders-page');
      const cards = list.getByTestId('closed-order-card');
      await cards.first().waitFor();
      const seen = new Set<string>();
      let mostRendered = 0;
      // Goes on until all 65 names were seen and the count is visible. The limit of 60 turns ends
      // the loop when orders are missing, and the checks below then fail.
      for (let n = 0; n < 60 && (seen.size < 65 || !(await list.getByRole('status').isVisible())); n++) {
        // Names are noted before each scroll, because cards that move far off the screen are taken
        // out of the page and could not be read later.
        for (const name of await cards.getByRole('heading').allTextContents()) seen.add(name);
        mostRendered = Math.max(mostRendered, await cards.count());
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(150);
      }
      await list.getByRole('status').getByText('65 orders').waitFor();
      expect(seen.size).toBe(65);
      // With 65 orders in the day, fewer than 40 cards at any reading shows that the list is
      // windowed.
      expect(mostRendered).toBeLessThan(40);
    }

    // The team user, from its sales summary of yesterday to the orders behind the totals.
    await teamPage.goto(suite.server.url + '/report');
    await topPage(teamPage)
      .getByTestId('reports-page')
      .getByRole('button', { name: 'Sales Summary' })
      .click();
    const summary = topPage(teamPage).getByTestId('sales-summary-page');
    await summary.getByRole('radio', { name: 'Yesterday' }).click();
    await summary.getByRole('button', { name: 'Search' }).click();
    await summary.getByTestId('sales-totals-card').getByRole('button', { name: 'Show Orders' }).click();
    await scrolledToTheEnd(teamPage);
    // What the person sees halfway up the list: the windowed rows fill the screen.
    await teamPage.mouse.wheel(0, -5000);
    await shot(teamPage, 'closed-orders-paged', false);

    // The owner, from the drawer's closed orders.
    await ownerPage.goto(suite.server.url + '/');
    await topPage(ownerPage).getByRole('button', { name: 'menu' }).click();
    await ownerPage.getByRole('button', { name: 'Closed orders' }).click();
    const closedList = topPage(ownerPage).getByTestId('closed-orders-page');
    await closedList.getByRole('radio', { name: 'Yesterday' }).click();
    await closedList.getByRole('button', { name: 'Search' }).click();
    await scrolledToTheEnd(ownerPage);
  });

  it("shows no answer of a period no longer chosen: yesterday's search answering after today's leaves today's orders", async () => {
    // Half past midnight local time, the given number of days back, so each order falls on the
    // calendar day its search asks for.
    const at = (daysBack: number) => {
      const day = new Date();
      day.setDate(day.getDate() - daysBack);
      return LocalDateTime.fromDate(
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 30),
      ).toString();
    };
    const closedOn = (id: string, name: string, daysBack: number) =>
      openOrderRecord(
        id,
        name,
        { uid: team.uid, name: 'Ana' },
        {
          status: 'closed',
          closedAt: at(daysBack),
          deliveryType: 'takeOut',
          items: { i1: item('i1', 1, burger) },
          grossIncome: 2500,
          netIncome: 2500,
          totalItemsPrice: 2500,
        },
      );
    const orders = `orders/${shop.enterpriseId}`;
    await teamDb.db.ref().update({
      [`${orders}/stale1`]: closedOn('stale1', 'Closed yesterday', 1),
      [`${orders}/fresh1`]: closedOn('fresh1', 'Closed today', 0),
    });

    // The owner's socket passes through a gate that can hold the answer of one read of the orders.
    const gate = { armed: false, r: undefined as number | undefined, held: [] as string[], later: 0 };
    // Lets the test itself push a message into the page's socket; it is set once the page
    // connects.
    let toPage: ((message: string) => void) | undefined;
    // A message that is not JSON gives an empty object, which matches neither check of the gate
    // and passes through.
    const readOf = (text: string): { op?: string; r?: number; path?: string } => {
      try {
        return JSON.parse(text) as { op?: string; r?: number; path?: string };
      } catch {
        return {};
      }
    };
    // A route applies only to sockets opened after it is set, so the page is loaded again below to
    // connect through the gate.
    await ownerPage.routeWebSocket(/\/ws/, (socket) => {
      const server = socket.connectToServer();
      toPage = (message) => socket.send(message);
      socket.onMessage((message) => {
        const sent = readOf(String(message));
        // Disarming at the first match means just one read is caught, so today's search later goes
        // through untouched. The request itself still goes to the server; only its answer is kept
        // back.
        if (gate.armed && sent.op === 'get' && sent.path === orders) {
          gate.armed = false;
          gate.r = sent.r;
        }
        server.send(message);
      });
      server.onMessage((message) => {
        const text = String(message);
        // Answers are matched by the number of their request, so other traffic keeps flowing to
        // the page while this one waits.
        if (gate.r !== undefined && readOf(text).r === gate.r) gate.held.push(text);
        else {
          if (gate.held.length === 0 && gate.r === undefined) gate.later++;
          socket.send(message);
        }
      });
    });
    await ownerPage.goto(suite.server.url + '/');
    await topPage(ownerPage).getByTestId('home-page').waitFor();
    await topPage(ownerPage).getByRole('button', { name: 'menu' }).click();
    await ownerPage.getByRole('button', { name: 'Closed orders' }).click();
    const list = topPage(ownerPage).getByTestId('closed-orders-page');
    const names = () => list.getByTestId('closed-order-card').getByRole('heading').allTextContents();

    // Yesterday's search goes out; its answer is held.
    await list.getByRole('radio', { name: 'Yesterday' }).click();
    // Armed right before the press, so a read of the orders made while the page was loading is not
    // caught by mistake.
    gate.armed = true;
    await list.getByRole('button', { name: 'Search' }).click();
    // The server has answered yesterday's search by now, and the page does not know it. Only then
    // is today's search sent, which fixes the order of the two answers.
    await expect.poll(() => gate.held.length).toBeGreaterThan(0);

    // Today's search answers first.
    await list.getByRole('radio', { name: 'Today' }).click();
    await list.getByRole('button', { name: 'Search' }).click();
    await expect.poll(names).toContain('Closed today');
    // The names and the count as they stand before the late answer, to be compared with what shows
    // after it.
    const today = await names();
    const count = await list.getByRole('status').textContent();

    // Yesterday's answer arrives now, and the next frame after it too: it shows nowhere.
    const held = gate.held.splice(0);
    // With held emptied and r cleared, messages flow freely again and the counter starts to move.
    gate.r = undefined;
    for (const message of held) toPage!(message);
    gate.later = 0;
    // Messages on one socket arrive in order, so once a further one has gone out the late answer
    // went before it.
    await expect.poll(() => gate.later, { timeout: 10_000 }).toBeGreaterThan(0);
    // One more turn of the page's event loop lets work already queued there finish before the list
    // is read.
    await ownerPage.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await names()).toEqual(today);
    expect(await names()).not.toContain('Closed yesterday');
    expect(await list.getByRole('status').textContent()).toBe(count);
    // The overtaken search must not leave a progress bar turning either.
    await expect.poll(() => list.getByRole('progressbar').count()).toBe(0);
    await ownerPage.unrouteAll({ behavior: 'ignoreErrors' });
    // The day totals of the other tests stay as they were.
    await owner.db.ref().update({ [`${orders}/stale1`]: null, [`${orders}/fresh1`]: null });
  });

  it('sends a user without the reports permission home from a report route', async () => {
    const page = await device(plainEmail);
    await page.goto(suite.server.url + '/report/categories');
    await topPage(page).getByTestId('home-page').waitFor();
    // The address must change too, not only what the page shows.
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('the add-ons report and the review after a report, owner and team', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('addons-owner');
  const teamEmail = uniqueEmail('addons-team');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  const bacon = { id: 'a1', name: 'Bacon', price: 300, cost: 100, createdAt: now(), updatedAt: now() };
  const xBurger = product('p1', 'X-Burger', 2500);
  // The topping is stored once on the item, whatever the quantity, so a report has to multiply it:
  // 3 burgers with bacon are 3 bacons.
  const withBacon = (id: string, quantity: number) => ({
    ...item(id, quantity, xBurger),
    additional: [bacon],
  });
  // Worked by hand: 2x, 3x and 2x X-Burger with bacon are 7 bacons, 7 x 3.00 = 21.00 of add-ons,
  // and 7 x (25.00 + 3.00) = 196.00 on the sales summary's product line.
  const closed = (id: string, by: { uid: string; name: string }, items: object, gross: number) =>
    openOrderRecord(id, `Order ${id}`, by, {
      status: 'closed',
      closedAt: now(),
      deliveryType: 'takeOut',
      items,
      grossIncome: gross,
      netIncome: gross,
      totalItemsPrice: gross,
      payments: [{ value: gross, paymentMethod: paymentMethodRecord('cash', 'Cash') }],
    });

  // The config file is written before any page opens, so both members' pages start with the review
  // allowed.
  beforeAll(async () => {
    // Reviews may be asked at once, of the team too; the build names no review page, so the
    // store answers that none can be shown, which the app logs with the moment it asked.
    fs.writeFileSync(
      `${suite.server.dataDir}/remote_config.json`,
      JSON.stringify({ in_app_review_initial_days_to_ask: 0, in_app_review_additional_user_enabled: true }),
    );
    shop = await createShop(suite.server.url, ownerEmail);
    // With viewReports alone this user must see the same figures, although the owner created both
    // orders.
    await shop.addTeamUser(teamEmail, { viewReports: true });
    owner = await memberDatabase(suite.server.url, ownerEmail);
    await owner.db.ref(`users/${shop.uid}/name`).set('Olga');
    const orders = `orders/${shop.enterpriseId}`;
    await owner.db.ref().update({
      [`${orders}/o1`]: closed(
        'o1',
        { uid: shop.uid, name: 'Olga' },
        { i1: withBacon('i1', 2), i2: withBacon('i2', 3) },
        14000,
      ),
      [`${orders}/o2`]: closed('o2', { uid: shop.uid, name: 'Olga' }, { i1: withBacon('i1', 2) }, 5600),
    });
  });

  afterAll(async () => {
    await owner?.close();
    await shop?.close();
  });

  // Starts at home and goes through the menu page, so that "Back" from the report later lands on
  // the reports menu.
  async function fromTheDrawer(page: Page, entry: string) {
    await topPage(page).getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: 'Reports' }).click();
    await topPage(page).getByTestId('reports-page').getByRole('button', { name: entry }).click();
  }

  // Both runs read the same stored orders and change none, so they do not depend on each other;
  // each opens its own page and closes it at the end.
  it.each([
    ['the owner', ownerEmail],
    ['a team user', teamEmail],
  ])('%s counts the bacons by the burgers they were on, as the sales summary does', async (who, email) => {
    const page = await signedInAtHome(suite.browser, suite.server.url, email);
    // Listening begins before the report is opened, so no review event can slip by unseen.
    const sent = sentAnalytics(page);
    await fromTheDrawer(page, 'Best Selling Toppings');
    const report = topPage(page).getByTestId('product-additional-report');
    await report.getByRole('button', { name: 'Search' }).click();
    await report.getByRole('button', { name: 'Show Orders' }).waitFor();
    await expect(legend(report.getByTestId('report-chart-card').nth(0))).resolves.toEqual([
      'Bacon | 100% | $21.00',
    ]);
    await expect(legend(report.getByTestId('report-chart-card').nth(1))).resolves.toEqual([
      'Bacon | 100% | 7x',
    ]);
    // One run takes the screenshots, as a second would use the same name again.
    if (who === 'the owner') {
      await shotOnPhoneAndTablet(page, 'addons-report', true);
      await page.setViewportSize({ width: 412, height: 915 });
    }

    // Back on the menu after looking at the report: the review is asked for, once.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByTestId('reports-page').waitFor();
    const reviews = () =>
      sent.events.filter((e) => e.name.startsWith('in_app_review')).map((e) => [e.name, e.params]);
    // The whole list is compared, so a second request for a review seen by then would not match.
    await expect
      .poll(reviews, { timeout: 15_000 })
      .toEqual([['in_app_review_not_available', { type: 'afterReport' }]]);

    await topPage(page).getByTestId('reports-page').getByRole('button', { name: 'Sales Summary' }).click();
    const summary = topPage(page).getByTestId('sales-summary-page');
    await summary.getByRole('button', { name: 'Search' }).click();
    await summary.getByText('X-Burger').waitFor();
    // The first match is enough, because the amount can stand in several places: 14000 + 5600 =
    // 19600 is the day's gross as well as the product line.
    await summary.getByText('$196.00').first().waitFor();
    await page.context().close();
  });
});
