import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer, type ZelvoraServer } from '../server/app';
import { startGeocoderStandIn, type GeocoderStandIn } from '../server/testing/geocoder-stand-in';
import { LocalDateTime } from '../src/data/date-time';
import type { Database } from '../src/platform/database/database';
import { launchBrowser } from './support/browser';
import { openApp, signIn, topPage } from './support/app-page';
import { createShop, uniqueEmail, memberDatabase } from './support/shop';
import { SCREENSHOTS_DIR as SHOTS, shot } from './support/screenshots';

/**
 * The database spells longitude long, while the geocoder's answer below spells it lon.
 */
const STORE = { lat: -8.0476, long: -34.877 };
// 0.01 degree of latitude north of the store: 1,113 m in a straight line.
const CUSTOMER_ADDRESS = 'Rua do Sol, 200, Recife';
/**
 * Only the latitude differs from the store's, so the distance is easy to work out: about 1,113 m,
 * shown as 1.1 km and stored as 1113.
 */
const CUSTOMER_PLACE = { lat: STORE.lat + 0.01, lon: STORE.long };
// A grey 1x1 PNG: the stand-in of every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4e+cOAAVAAp/ENAfNAAAAAElFTkSuQmCC',
  'base64',
);

let standIn: GeocoderStandIn;
let server: ZelvoraServer;
let dataDir: string;
let browser: Browser;

beforeAll(async () => {
  standIn = await startGeocoderStandIn({ [CUSTOMER_ADDRESS]: [CUSTOMER_PLACE] });
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-customers-'));
  server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    staticDir: path.resolve('dist'),
    geocoderSearchUrl: standIn.searchUrl,
  });
  browser = await launchBrowser();
});

// The optional calls cover a setup that stopped halfway. The data folder goes last, once the
// server that writes to it has closed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await standIn?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A device outside the browser, signed in with the account, speaking the database's own protocol. */
function rawDevice(email: string): Promise<{ db: Database; close(): Promise<void> }> {
  return memberDatabase(server.url, email);
}

interface Device {
  readonly page: Page;
  readonly tileRequests: string[];
  /** Requests that would have left the machine; each is refused. */
  readonly outside: string[];
}

/** Serves map tiles from the stand-in and refuses any request to another machine. */
async function guarded(context: BrowserContext): Promise<Pick<Device, 'tileRequests' | 'outside'>> {
  const tileRequests: string[] = [];
  const outside: string[] = [];
  // The route is set on the context, so it covers each page opened in it. Tiles are matched by
  // path before the host is looked at.
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/map-tiles/')) {
      tileRequests.push(url.pathname);
      await route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
    } else if (url.hostname !== '127.0.0.1' && url.protocol.startsWith('http')) {
      outside.push(url.href);
      await route.abort();
    } else {
      await route.continue();
    }
  });
  return { tileRequests, outside };
}

async function signedInAt(
  address: string,
  email: string,
  testId: string,
  viewport = { width: 412, height: 915 },
): Promise<Device> {
  // The context exists only once openApp returns, so the routes and the init script are added
  // after this first load. The second navigation then loads the target address with both in force,
  // and the two lists cover requests from that point on.
  const page = await openApp(browser, server.url + '/login', { viewport });
  const routes = await guarded(page.context());
  await page.addInitScript(() => window.localStorage.setItem('zelvora.coach_firstTimeAtHome', 'true'));
  await page.goto(server.url + address);
  await signIn(page, email);
  // The test id shows that sign-in has finished and led on to the wanted screen.
  await topPage(page).getByTestId(testId).waitFor();
  return { page, ...routes };
}


/**
 * Polls the path until check stops throwing, for up to ten seconds. A failed read counts as not
 * yet, like a failed check. The poll sees only true or false, so a timeout reports false instead
 * of the mismatch inside check.
 */
async function storedValue(db: Database, dbPath: string, check: (value: unknown) => void): Promise<void> {
  await expect
    .poll(
      async () => {
        try {
          check((await db.ref(dbPath).get()).val());
          return true;
        } catch {
          return false;
        }
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

describe('customers and tables of one shop', () => {
  let ownerEmail: string;
  let waiterEmail: string;
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof rawDevice>>;

  beforeAll(async () => {
    ownerEmail = uniqueEmail('customers-owner');
    waiterEmail = uniqueEmail('customers-waiter');
    shop = await createShop(server.url, ownerEmail);
    // The waiter gets these rights by name, and the first test uses them by saving a customer with
    // a delivery fee.
    await shop.addTeamUser(waiterEmail, {
      editCustomer: true,
      editOrderDeliveryFee: true,
      createOrder: true,
    });
    owner = await rawDevice(ownerEmail);
    // The store's position must be stored before an address screen opens, as the distance and the
    // Business marker need it.
    await owner.db.ref(`enterprises/${shop.enterpriseId}/geo`).set(STORE);
  });

  afterAll(async () => {
    await owner?.close();
    await shop?.close();
  });

  // The same test runs once per width in the same shop. Customer names and order ids carry the
  // width, so Cliente 412 and Cliente 1280 don't collide.
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    it(`a waiter registers a customer whose address the geocoder places on the map (${viewport.width} wide)`, async () => {
      const waiter = await signedInAt('/admin/customer', waiterEmail, 'customer-screen', viewport);
      const { page } = waiter;
      const name = `Cliente ${viewport.width}`;
      await shot(page, 'customer-list-empty');
      await topPage(page).getByRole('button', { name: 'Register New Customer' }).click();
      const editor = topPage(page).getByTestId('customer-editor-page');
      // The spaces around the number are deliberate: the stored phone is expected without them.
      await editor.getByRole('textbox', { name: 'Phone Number' }).fill(' 81 99999-0000 ');
      await editor.getByRole('textbox', { name: 'Name' }).fill(name);
      await editor.getByRole('textbox', { name: 'Full Address' }).fill(CUSTOMER_ADDRESS);
      await editor.getByRole('button', { name: 'Find Address' }).click();

      const screen = topPage(page).getByTestId('delivery-address-screen');
      // The address typed in the editor must carry over to this screen. The value is polled
      // because inputValue reads the field once, without waiting for its content.
      await expect.poll(() => screen.getByRole('textbox', { name: 'Full address' }).inputValue()).toBe(
        CUSTOMER_ADDRESS,
      );
      await screen.getByRole('button', { name: 'Search address' }).click();
      const map = screen.getByTestId('delivery-address-map');
      await map.getByRole('img', { name: 'Delivery address' }).waitFor();
      await map.getByRole('img', { name: 'Business' }).waitFor();
      await expect.poll(() => screen.getByTestId('delivery-distance').textContent()).toBe(
        'Distance: ~1.1 km (straight line)',
      );
      // Both markers inside the map's box: the map was fitted to them.
      const box = (await map.boundingBox())!;
      // Only top and bottom are compared, because the two places share a longitude and lie apart
      // from north to south.
      for (const marker of ['Delivery address', 'Business']) {
        const at = (await map.getByRole('img', { name: marker }).boundingBox())!;
        expect(at.y).toBeGreaterThanOrEqual(box.y);
        expect(at.y + at.height).toBeLessThanOrEqual(box.y + box.height);
      }
      // At least one tile request shows that the map really loaded its tiles through the route.
      await expect.poll(() => waiter.tileRequests.length).toBeGreaterThan(0);
      await map.getByText('OpenStreetMap contributors').waitFor();
      await page.waitForTimeout(300);
      await shot(page, 'delivery-address-map');
      await screen.getByRole('button', { name: 'Save' }).click();

      await editor.waitFor();
      await expect.poll(() => editor.getByRole('textbox', { name: 'Full Address' }).inputValue()).toBe(
        CUSTOMER_ADDRESS,
      );
      await editor.getByRole('button', { name: /^Delivery fee/ }).click();
      const sheet = page.getByTestId('order-delivery-fee-sheet');
      const fee = sheet.getByRole('textbox', { name: 'Delivery fee' });
      await fee.fill('');
      // The digits are sent as single key presses, unlike fill, which sets the whole text at once.
      // Typing 700 gives $7.00 on screen and 700 in the database, so the stored amount is in
      // cents.
      await fee.pressSequentially('700');
      await sheet.getByRole('button', { name: 'Apply amount' }).click();
      await editor.getByText('$7.00').waitFor();
      await shot(page, 'customer-editor');
      await editor.getByRole('button', { name: 'SAVE CUSTOMER' }).click();

      const list = topPage(page).getByTestId('customer-screen');
      await list.getByRole('button', { name }).waitFor();
      await list.getByText(CUSTOMER_ADDRESS).first().waitFor();
      await shot(page, 'customer-list');
      // The customer's id isn't known here, so the record is found by name. Until it arrives,
      // saved is undefined, the match throws and the poll goes on.
      await storedValue(owner.db, `customers/${shop.enterpriseId}`, (value) => {
        const saved = Object.values(value as Record<string, Record<string, unknown>>).find(
          (c) => c['name'] === name,
        );
        expect(saved).toMatchObject({
          phone: '81 99999-0000',
          deliveryFee: 700,
          address: {
            fullAddress: CUSTOMER_ADDRESS,
            geo: { lat: CUSTOMER_PLACE.lat, long: STORE.long },
            distance: 1113,
          },
        });
        expect(saved?.['id']).toEqual(expect.any(String));
      });

      // A delivery order takes the customer from the picker, with its own delivery fee.
      const orderId = `delivery-${viewport.width}`;
      const now = LocalDateTime.fromDate(new Date()).toString();
      // The order is seeded without a customer or delivery details, so whatever the later check
      // finds in those fields came from the picker.
      await owner.db.ref(`orders/${shop.enterpriseId}/${orderId}`).set({
        id: orderId,
        name: `Entrega ${viewport.width}`,
        ownerId: shop.uid,
        ownerName: '',
        createdById: shop.uid,
        createdByName: ownerEmail,
        deliveryType: 'delivery',
        status: 'open',
        createdAt: now,
        updatedAt: now,
      });
      await page.goto(`${server.url}/order/${orderId}`);
      const order = topPage(page).getByTestId('order-page');
      await order.getByRole('button', { name: 'Change customer / address' }).click();
      const picker = topPage(page).getByTestId('customer-screen');
      // Searching ignores accents and case.
      await picker.getByRole('searchbox', { name: 'Search...' }).fill('CLIENTE');
      // In the second run the search text fits both customers, Cliente 412 and Cliente 1280, so
      // the full name decides which one is clicked.
      await picker.getByRole('button', { name }).click();
      await order.getByText(name).first().waitFor();
      // The fee and address must be written into the order itself, not just shown on its page.
      await storedValue(owner.db, `orders/${shop.enterpriseId}/${orderId}`, (value) => {
        expect(value).toMatchObject({
          customer: { name },
          deliveryInfo: { fee: 700, fullAddress: CUSTOMER_ADDRESS },
        });
      });
      await order.getByText('$7.00').first().waitFor();
      await shot(page, 'delivery-order-customer');
      // Checked last, so it covers the whole run: no page request tried to reach another machine.
      expect(waiter.outside).toEqual([]);
      await page.context().close();
    });
  }

  it('the address screen of a new customer asks for an address, with Save off and no search of the empty text', async () => {
    const waiter = await signedInAt('/', waiterEmail, 'home-page');
    const { page } = waiter;
    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: 'Administration' }).click();
    await topPage(page).getByTestId('admin-screen').getByRole('button', { name: 'Customers' }).click();
    await topPage(page).getByRole('button', { name: 'Register New Customer' }).click();
    const editor = topPage(page).getByTestId('customer-editor-page');
    await editor.getByRole('textbox', { name: 'Name' }).fill('Cliente sem endereço');
    const searchesBefore = standIn.queries.length;
    await editor.getByRole('button', { name: 'Find Address' }).click();

    const screen = topPage(page).getByTestId('delivery-address-screen');
    await screen.getByText('Enter the address and tap the magnifying glass').waitFor();
    const save = screen.getByRole('button', { name: 'Save' });
    expect(await save.isDisabled()).toBe(true);
    // The magnifier over an empty field searches nothing either.
    await screen.getByRole('button', { name: 'Search address' }).click();
    // A search that must not happen gives nothing to wait for, so a fixed pause gives a wrong one
    // time to show up.
    await page.waitForTimeout(500);
    expect(await page.getByText('Address not found').count()).toBe(0);
    expect(standIn.queries.length).toBe(searchesBefore);
    expect(await save.isDisabled()).toBe(true);
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(viewport);
      await page.waitForTimeout(300);
      await shot(page, 'delivery-address-empty');
    }

    await screen.getByRole('textbox', { name: 'Full address' }).fill(CUSTOMER_ADDRESS);
    await screen.getByRole('button', { name: 'Search address' }).click();
    await expect.poll(() => screen.getByTestId('delivery-distance').textContent()).toBe(
      'Distance: ~1.1 km (straight line)',
    );
    expect(standIn.queries.map((query) => query.get('q'))).toContain(CUSTOMER_ADDRESS);
    // Playwright's click waits for the button to be enabled, so this also shows that Save came on
    // once the address was found.
    await save.click();
    await expect
      .poll(() => editor.getByRole('textbox', { name: 'Full Address' }).inputValue())
      .toBe(CUSTOMER_ADDRESS);
    await page.context().close();
  });

  it('an edit keeps the e-mail and document stored with the customer', async () => {
    const at = '2026-01-02T10:00:00.000';
    // The record is written straight to the database with fields this test never touches in the
    // editor. Only the name is changed there, so a save that rebuilt the record from the filled
    // field alone would lose the rest.
    await owner.db.ref(`customers/${shop.enterpriseId}/kept`).set({
      id: 'kept',
      name: 'Joana',
      phone: '81 1111',
      doc: '123.456.789-09',
      email: 'joana@example.com',
      address: { fullAddress: 'Rua A, 1', city: 'Recife' },
      createdAt: at,
      updatedAt: at,
    });
    const device = await signedInAt('/admin/customer', ownerEmail, 'customer-screen');
    const list = topPage(device.page).getByTestId('customer-screen');
    await list.getByRole('searchbox', { name: 'Search...' }).fill('joana');
    await list.getByRole('button', { name: 'Joana' }).click();
    const editor = topPage(device.page).getByTestId('customer-editor-page');
    await editor.getByRole('textbox', { name: 'Name' }).fill('Joana Silva');
    await editor.getByRole('button', { name: 'SAVE CUSTOMER' }).click();
    // The new name still contains the search text joana, so the row shows whether or not the
    // filter is still applied.
    await list.getByRole('button', { name: 'Joana Silva' }).waitFor();
    // The creation time must survive the edit. updatedAt is left out of the comparison, so the
    // save is free to change it.
    await storedValue(owner.db, `customers/${shop.enterpriseId}/kept`, (value) =>
      expect(value).toMatchObject({
        name: 'Joana Silva',
        doc: '123.456.789-09',
        email: 'joana@example.com',
        address: { fullAddress: 'Rua A, 1', city: 'Recife' },
        createdAt: at,
      }),
    );
    await device.page.context().close();
  });

  it('tables created on one device show on the other device home tables tab', async () => {
    const ownerDevice = await signedInAt('/admin/restaurant_table', ownerEmail, 'restaurant-table-screen', {
      width: 1280,
      height: 800,
    });
    // The waiter's home page is opened before any table exists and isn't reloaded later.
    const waiterDevice = await signedInAt('/', waiterEmail, 'home-page');
    const ownerPage = ownerDevice.page;
    const tables = topPage(ownerPage).getByTestId('restaurant-table-screen');
    for (const [name, places] of [
      ['Mesa 2', '07'],
      ['Mesa 10', '2'],
    ] as const) {
      await tables.getByRole('button', { name: 'Create new table' }).click();
      const editor = topPage(ownerPage).getByTestId('restaurant-table-editor-page');
      // A new table starts with 4 places.
      await expect(
        editor.getByRole('textbox', { name: 'How many people fit at the table?' }).inputValue(),
      ).resolves.toBe('4');
      // The spaces around the name must be gone from the list, where the rows are compared by
      // their exact text.
      await editor.getByRole('textbox', { name: 'Table name' }).fill(`  ${name} `);
      const placesField = editor.getByRole('textbox', { name: 'How many people fit at the table?' });
      // Zero is tried first to bring up the message. The valid value then replaces it, and 07 must
      // come out as 7.
      await placesField.fill('0');
      await editor.getByText('Enter a value greater than 0').waitFor();
      await placesField.fill(places);
      if (name === 'Mesa 2') await shot(ownerPage, 'table-editor');
      await editor.getByRole('button', { name: 'Save table' }).click();
      // The button's name goes on after the table's name with its places, so only the start is
      // matched. The anchored Mesa 2 can't match Mesa 10.
      await tables.getByRole('button', { name: new RegExp(`^${name}`) }).waitFor();
    }
    // Code-unit order: "Mesa 10" before "Mesa 2".
    await expect(tables.getByRole('button', { name: /^Mesa/ }).allTextContents()).resolves.toEqual([
      'Mesa 10Places: 2',
      'Mesa 2Places: 7',
    ]);
    await shot(ownerPage, 'tables');
    // These narrow pictures are taken only when a screenshot folder is set. The branch must end
    // back on the table list and change no data, so that the checks below hold with or without it.
    if (SHOTS) {
      await ownerPage.setViewportSize({ width: 412, height: 915 });
      await shot(ownerPage, 'tables');
      await tables.getByRole('button', { name: /^Mesa 2/ }).click();
      await topPage(ownerPage).getByTestId('restaurant-table-editor-page').getByText('Edit table').waitFor();
      await shot(ownerPage, 'table-editor');
      await ownerPage.goBack();
      await tables.waitFor();
    }
    // The places are stored as the number 7, not as the typed text 07.
    await storedValue(owner.db, `tables/${shop.enterpriseId}`, (value) =>
      expect(Object.values(value as Record<string, unknown>)).toEqual(
        expect.arrayContaining([expect.objectContaining({ name: 'Mesa 2', places: 7 })]),
      ),
    );

    // Both cards must appear on the page that was open all along, so the tables reached it as live
    // updates.
    const home = topPage(waiterDevice.page);
    await home.getByRole('tab', { name: 'Tables' }).click();
    await home.getByTestId('home-table-card').filter({ hasText: 'Mesa 2' }).waitFor();
    await home.getByTestId('home-table-card').filter({ hasText: 'Mesa 10' }).waitFor();
    await ownerPage.context().close();
    await waiterDevice.page.context().close();
  });
});
