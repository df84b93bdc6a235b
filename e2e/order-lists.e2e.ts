/*
 * Checks the closed orders, the archived orders and the change logs on the owner's device while
 * the team user's page or database connection changes the same orders. Orders are seeded through
 * the owner's connection, and the owner's page is then watched for the result; the last tests also
 * run on the team's page. All tests share one shop and the same two pages, so each seeds its own
 * order ids, and archiving needs the team's page to be at home already.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LocalDateTime } from '../src/data/date-time';
import { pathOf, topPage, signedInAtHome } from './support/app-page';
import { createShop, uniqueEmail, memberDatabase } from './support/shop';
import { useServerAndBrowser } from './support/suite';
import { shotOnPhoneAndTablet } from './support/screenshots';

// The team user archives from home and reopens orders but may read no log and no closed or archived list.
const TEAM_PERMISSIONS = {
  createOrder: true,
  archiveOrder: true,
  reopenOrder: true,
  orderLogs: false,
  userLogs: false,
  globalLogs: false,
};

const now = () => LocalDateTime.fromDate(new Date()).toString();

/**
 * `fields` is spread last, so a closed record can replace `status`. Three units at 2500 make the
 * 7500 that the closed records carry as totals; change the quantity or price and those must
 * follow.
 */
function orderRecord(id: string, name: string, by: { uid: string; name: string }, fields: object = {}) {
  const at = now();
  return {
    id,
    name,
    ownerId: by.uid,
    ownerName: by.name,
    createdById: by.uid,
    createdByName: by.name,
    deliveryType: 'local',
    status: 'open',
    createdAt: at,
    updatedAt: at,
    items: {
      i1: {
        id: 'i1',
        quantity: 3,
        createdAt: at,
        product: { id: 'p1', name: 'Burger', stock: 10, price: 2500, cost: 1000, createdAt: at },
      },
    },
    ...fields,
  };
}

describe('order lists on two devices of one shop', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('lists-owner');
  const teamEmail = uniqueEmail('lists-team');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let team: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let teamPage: Page;
  let by: { uid: string; name: string };

  const device = (email: string) => signedInAtHome(suite.browser, suite.server.url, email);

  const open = async (page: Page, address: string, testId: string) => {
    await page.goto(suite.server.url + address);
    await topPage(page).getByTestId(testId).waitFor();
  };
  // The enterprise id is read on each call, since `shop` has no value until `beforeAll` has run.
  const orders = (id: string) => `orders/${shop.enterpriseId}/${id}`;

  /** Selects the order on the team's home and archives it there. */
  async function archiveOnTeamHome(name: string): Promise<void> {
    const card = topPage(teamPage)
      .getByTestId('open-order-card')
      .filter({ has: teamPage.getByRole('heading', { name, exact: true }) });
    // The right click selects the card. Waiting for "Selected: 1" makes sure that one order alone
    // is selected before Archive acts on the selection.
    await card.click({ button: 'right' });
    await topPage(teamPage).getByTestId('home-selection-bar').getByText('Selected: 1').waitFor();
    await topPage(teamPage).getByRole('button', { name: 'Archive', exact: true }).click();
    // The confirming dialog has a button of the same name, so each is looked up within its own
    // container.
    await teamPage.getByRole('dialog').getByRole('button', { name: 'Archive', exact: true }).click();
    await card.waitFor({ state: 'detached' });
  }

  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    await shop.addTeamUser(teamEmail, TEAM_PERMISSIONS);
    owner = await memberDatabase(suite.server.url, ownerEmail);
    team = await memberDatabase(suite.server.url, teamEmail);
    const record = await shop.readUser(shop.uid);
    // With `||` after the trim, a missing name and a blank one both end up as an empty string and
    // fall back to the e-mail; `??` would keep the empty one.
    by = { uid: shop.uid, name: String(record.name ?? '').trim() || ownerEmail };
    ownerPage = await device(ownerEmail);
    teamPage = await device(teamEmail);
  });

  afterAll(async () => {
    await owner?.close();
    await team?.close();
    await shop?.close();
  });

  it("finds an order closed today in today's period, and no longer once it was reopened elsewhere", async () => {
    // Closing stores the totals; one item line of three units.
    const closing = {
      status: 'closed',
      closedAt: now(),
      grossIncome: 7500,
      totalItemsPrice: 7500,
      netIncome: 7500,
    };
    // c1 is closed now and c0 has a fixed closing time in an earlier year, so the "1 order" found
    // below shows that the period really filters.
    await owner.db.ref(orders('c1')).set(orderRecord('c1', 'Closed today', by, closing));
    await owner.db
      .ref(orders('c0'))
      .set(
        orderRecord('c0', 'Closed last year', by, { status: 'closed', closedAt: '2025-01-02T10:00:00.000' }),
      );
    await open(ownerPage, '/closed_orders', 'closed-orders-page');
    const page = topPage(ownerPage);
    await page.getByRole('radio', { name: 'Today' }).and(page.locator('[aria-checked="true"]')).waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('status').getByText('1 order').waitFor();
    const card = page.getByTestId('closed-order-card');
    const text = await card.textContent();
    expect(text).toContain('Closed today');
    // The stored 7500 appears as $75.00. The card counts item lines and not units, so one line of
    // quantity 3 reads "1 item".
    expect(text).toContain('$75.00');
    expect(text).toContain('1 item');
    expect(text).not.toContain('3 items');

    // The order screen is not on this branch yet: the other device reopens the order through its connection.
    await team.db.ref(orders('c1')).update({ status: 'open', closedAt: null, updatedAt: now() });
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('status').getByText('No orders').waitFor();
    await expect.poll(() => card.count()).toBe(0);
  });

  it('shows an order archived on the other device in the archived list, and drops it when it is reopened', async () => {
    await owner.db.ref(orders('a1')).set(orderRecord('a1', 'Archive me', by));
    await open(ownerPage, '/archived_orders', 'archived-orders-page');
    const list = topPage(ownerPage);
    // Waiting for the zero shows that the list has loaded and gives the count its base. It holds
    // because no earlier test leaves an order archived.
    await list.getByText('Archived orders: 0').waitFor();

    await archiveOnTeamHome('Archive me');
    await list.getByRole('heading', { name: 'Archive me', exact: true }).waitFor();
    await list.getByText('Archived orders: 1').waitFor();
    // The filter is typed in capitals while the name is "Archive me", so a match shows that case
    // is ignored. The text stays in the field during the reopening below.
    await list.getByRole('searchbox', { name: 'Filter...' }).fill('ARCHIVE');
    await list.getByRole('heading', { name: 'Archive me', exact: true }).waitFor();

    // The page is neither reloaded nor searched again, so the row has to leave through a live
    // update.
    await team.db.ref(orders('a1')).update({ status: 'open', updatedAt: now() });
    await list.getByRole('heading', { name: 'Archive me', exact: true }).waitFor({ state: 'detached' });
    await list.getByText('Archived orders: 0').waitFor();
  });

  it("puts a change made on one device at the top of the other's order log within a second", async () => {
    await owner.db.ref(orders('l1')).set(orderRecord('l1', 'Logged order', by));
    await open(ownerPage, '/admin/logs?orderId=l1&orderName=Logged%20order', 'change-log-page');
    const log = topPage(ownerPage);
    await log.getByText('Order changes: Logged order').waitFor();

    await archiveOnTeamHome('Logged order');
    // The clock starts after the helper returns, when the card has already left the team's home,
    // so selecting and confirming aren't counted.
    const archived = Date.now();
    const first = log.getByTestId('history-log-entry').first();
    await first.getByRole('heading', { name: 'Archived order' }).waitFor({ timeout: 1000 });
    expect(Date.now() - archived).toBeLessThan(1000);
    await expect.poll(() => first.textContent()).toContain('Order: Logged order');
    // The owner keeps no retention line.
    await expect.poll(() => log.getByText(/The records are stored for/).count()).toBe(0);
  });

  it("puts a change made on one device at the top of the other's whole log history", async () => {
    await owner.db.ref(orders('g1')).set(orderRecord('g1', 'Globally logged', by));
    await open(ownerPage, '/', 'home-page');
    await topPage(ownerPage).getByRole('button', { name: 'Menu', exact: true }).click();
    await ownerPage.getByRole('button', { name: 'Administration' }).click();
    await topPage(ownerPage).getByTestId('admin-screen').getByRole('button', { name: 'Log history' }).click();
    const log = topPage(ownerPage).getByTestId('change-log-page');
    await log.waitFor();

    await archiveOnTeamHome('Globally logged');
    const first = log.getByTestId('history-log-entry').first();
    // The test before also archived an order, so this heading could already stand on an older
    // entry. The order name awaited next settles it, since `first()` is looked up anew on each
    // poll.
    await first.getByRole('heading', { name: 'Archived order' }).waitFor();
    await expect.poll(() => first.textContent()).toContain('Order: Globally logged');
  });

  it.each(['/admin/logs', '/admin/logs?orderId=l1&orderName=x', '/admin/logs?userId=u1'])(
    'sends a user without the log permissions from %s to home',
    async (address) => {
      // The three addresses ask for the whole history, one order's and one user's, in line with
      // the three log permissions set to false above.
      await teamPage.goto(suite.server.url + address);
      await topPage(teamPage).getByTestId('home-page').waitFor();
      expect(pathOf(teamPage)).toBe('/');
      await expect.poll(() => topPage(teamPage).getByTestId('change-log-page').count()).toBe(0);
    },
  );
  // The pages are handed over as functions because this table is built while the tests are
  // collected, before `beforeAll` assigns them; the plain variables would pass undefined.
  it.each([
    ['a team user with the default permissions', () => teamPage, 'u1'],
    ['the owner', () => ownerPage, 'u2'],
  ])("lets %s narrow the closed orders to one user through the period chooser's team list", async (_who, pageOf, id) => {
    const device = pageOf();
    // The stored name changes here, so the record is built from `olga`; `by` still holds the name
    // read during the set-up.
    await owner.db.ref(`users/${shop.uid}/name`).set('Olga');
    const olga = { uid: shop.uid, name: 'Olga' };
    await owner.db.ref(orders(id)).set(
      orderRecord(id, `Closed by the owner ${id}`, olga, {
        status: 'closed',
        closedAt: now(),
        grossIncome: 7500,
        totalItemsPrice: 7500,
        netIncome: 7500,
      }),
    );
    await device.goto(suite.server.url + '/');
    await topPage(device).getByTestId('home-page').waitFor();
    await topPage(device).getByRole('button', { name: 'menu' }).click();
    await device.getByRole('button', { name: 'Closed orders' }).click();
    const list = topPage(device).getByTestId('closed-orders-page');
    await list.getByRole('button', { name: 'Filter by' }).click();
    await list.getByRole('button', { name: 'User', exact: true }).click();
    const team = topPage(device).getByTestId('user-manager-page');
    await team.getByTestId('user-card').first().waitFor();
    expect(pathOf(device)).toBe('/admin/user_manager?select=true');
    // The pictures are taken on the team's run alone, as the owner's run would use the same names
    // again.
    if (device === teamPage) await shotOnPhoneAndTablet(device, 'team-list-selection');
    await team.getByTestId('user-card').filter({ hasText: 'Olga' }).click();
    await list.getByText('User: Olga').waitFor();
    await list.getByRole('button', { name: 'Search' }).click();
    // On the second run Olga also has the order u1 from the first one, closed moments earlier, so
    // the card is picked by the id in its name.
    await list.getByTestId('closed-order-card').filter({ hasText: `Closed by the owner ${id}` }).waitFor();
    if (device === teamPage) await shotOnPhoneAndTablet(device, 'closed-orders-user-filter');
  });
});
