import fs from 'node:fs';
import zlib from 'node:zlib';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startServer, type ZelvoraServer } from '../server/app';
import { startGeocoderStandIn, type GeocoderStandIn } from '../server/testing/geocoder-stand-in';
import { HttpAuthTransport } from '../src/platform/auth/http-auth-transport';
import { SessionAuthClient } from '../src/platform/auth/session-auth-client';
import { MemorySessionStore } from '../src/platform/auth/session-store';
import type { Database } from '../src/platform/database/database';
import { launchBrowser } from './support/browser';
import { openApp, pathOf, signIn, signedInAtHome, topPage } from './support/app-page';
import { createShop, PASSWORD, uniqueEmail, memberDatabase } from './support/shop';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { sentAnalytics } from './support/analytics';

const STORE_ADDRESS = 'Rua das Flores, 10, Recife';

let standIn: GeocoderStandIn;
let server: ZelvoraServer;
let dataDir: string;
let browser: Browser;

beforeAll(async () => {
  standIn = await startGeocoderStandIn({ [STORE_ADDRESS]: [{ lat: -8.0476, lon: -34.877 }] });
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-settings-'));
  server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    staticDir: path.resolve('dist'),
    geocoderSearchUrl: standIn.searchUrl,
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let the teardown run after a setup that stopped partway, and the data
  // directory goes last, once the server that writes to it has closed.
  await browser?.close();
  await server?.close();
  await standIn?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A white PNG of the given size, as a picker would hand it over. */
function whitePng(width: number, height: number): Buffer {
  // Builds the lookup table of the CRC-32 that PNG uses, one entry per byte value, by shifting
  // right eight times and applying the reflected polynomial whenever a 1 bit falls out. For n =
  // 128, seven shifts leave 1 and the eighth gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise XOR yields a signed 32-bit number in JavaScript; `>>> 0` turns it back into an
    // unsigned one.
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // The register starts with all bits set and is inverted again at the end, as CRC-32 requires.
    // For empty input the two cancel out and the result is 0.
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    // Without the unsigned conversion the checksum could be negative, and `writeUInt32BE` throws
    // on negative numbers.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone,
  // whereas the checksum covers type and data but not the length. An empty chunk such as IEND
  // therefore takes 12 bytes, with a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  // The PNG header is exactly 13 bytes: width at offset 0, height at 4, and five single-byte
  // fields from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // These mean 8 bits per sample, colour type 2 (RGB without alpha), the standard compression and
  // filter methods, and no interlacing. The row layout below depends on this choice of three bytes
  // per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with filter byte 0, meaning unfiltered, followed by three bytes of 255 per
  // pixel. A 600x200 picture has rows of 1 + 1800 bytes, 360,200 bytes in all before compression.
  const rows = Buffer.concat(
    Array.from({ length: height }, () => Buffer.from([0, ...Array(width * 3).fill(255)])),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A device outside the browser, signed in with the account, speaking the database's own protocol. */
function rawDevice(email: string): Promise<{ db: Database; close(): Promise<void> }> {
  return memberDatabase(server.url, email);
}

/**
 * Opens the address signed out, signs in at the login this leads to, and returns once the wanted
 * screen is showing, so callers can use its controls directly. The caller closes the page's
 * context.
 */
async function signedInAt(address: string, email: string, testId: string): Promise<Page> {
  const page = await openApp(browser, server.url + address);
  await signIn(page, email);
  await topPage(page).getByTestId(testId).waitFor();
  return page;
}

/** Waits until the value at the path, read as the server holds it, is `expected`. */
async function storedValue(db: Database, dbPath: string, expected: unknown): Promise<void> {
  // Each poll reads the value anew, because a screen may confirm a change before this connection
  // sees it. Objects must match key for key, so an extra stored field fails too. A path with
  // nothing stored reads as null, which is how a test can wait for a removal.
  await expect.poll(async () => (await db.ref(dbPath).get()).val(), { timeout: 10_000 }).toEqual(expected);
}

describe('the settings of a shop shared by its devices', () => {
  it("stores the couvert and the next order number the owner sets, which a waiter's next dine-in order takes", async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const waiterEmail = uniqueEmail('waiter');
    await shop.addTeamUser(waiterEmail, { addItem: true });
    const owner = await signedInAt('/settings/enterprise', ownerEmail, 'enterprise-settings-page');
    const settings = topPage(owner).getByTestId('enterprise-settings-page');

    await settings.getByRole('button', { name: /^Couvert/ }).click();
    const amount = owner.getByLabel('Amount');
    await amount.fill('');
    // The digits are typed one at a time into the emptied field and count as hundredths: 500 is
    // stored as 500 and later shown on the order as 5.00.
    await amount.pressSequentially('500');
    await owner.getByRole('button', { name: 'Apply amount' }).click();
    // The dialog must be gone before the next row is clicked, since it would otherwise still be in
    // front of the settings screen.
    await amount.waitFor({ state: 'detached' });

    await settings.getByRole('button', { name: /^Order number/ }).click();
    const number = owner.getByLabel('Order Number');
    await number.fill('100');
    await owner.getByRole('button', { name: 'Apply change' }).click();
    await number.waitFor({ state: 'detached' });

    const device = await rawDevice(ownerEmail);
    try {
      await storedValue(device.db, `enterprises/${shop.enterpriseId}/preferences/couvert`, 500);
      await storedValue(device.db, `enterprises/${shop.enterpriseId}/orderNumber`, 100);
      // The table is written straight to the database, since table setup is not under test; the
      // waiter only needs one to tap.
      await device.db.ref(`tables/${shop.enterpriseId}/t1`).set({ id: 't1', name: 'Mesa 1', places: 2 });

      const waiter = await signedInAtHome(browser, server.url, waiterEmail);
      await topPage(waiter).getByRole('tab', { name: 'Tables' }).click();
      await topPage(waiter).getByTestId('home-table-card').filter({ hasText: 'Mesa 1' }).click();
      const sheet = waiter.getByTestId('order-name-sheet');
      // The number the owner set is offered as the name of the next order, so the field must fill
      // with 100 without the waiter typing anything.
      await expect.poll(() => sheet.getByRole('textbox', { name: 'Order name' }).inputValue()).toBe('100');
      await sheet.getByRole('button', { name: 'Create order' }).click();
      const orderPage = topPage(waiter).getByTestId('order-page');
      await orderPage.getByRole('heading', { name: '100' }).waitFor();
      await orderPage
        .getByText(/^Couvert/)
        .first()
        .waitFor();
      // `[^]` matches any character including line breaks, so the amount may stand anywhere after
      // the word. The stored 500 has to come out as 5.00.
      await expect.poll(() => orderPage.textContent()).toMatch(/Couvert[^]*5\.00/);
      await waiter.context().close();
    } finally {
      await device.close();
      await owner.context().close();
      await shop.close();
    }
  });

  it('shows the owner the values in force, also those another device sets, and says when the company data and Pix are saved', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const owner = await signedInAtHome(browser, server.url, ownerEmail);
    await owner.setViewportSize({ width: 1280, height: 800 });
    const device = await rawDevice(ownerEmail);
    try {
      await owner.getByRole('button', { name: 'menu' }).click();
      await owner.getByRole('button', { name: 'Settings' }).click();
      await topPage(owner)
        .getByRole('button', { name: /^Business Settings/ })
        .click();
      const settings = topPage(owner).getByTestId('enterprise-settings-page');
      const row = (title: RegExp) => settings.getByRole('button', { name: title });
      // These are the values in force for a shop that has stored neither preference: both rows
      // show a zero instead of staying blank.
      await expect.poll(() => row(/^Couvert/).textContent()).toContain('$0.00');
      await expect.poll(() => row(/^Waiter percentage/).textContent()).toContain('0%');

      // The other device changes the waiter percentage; this screen follows.
      await device.db.ref(`enterprises/${shop.enterpriseId}/preferences`).update({ waiterPercentage: 0.1 });
      // The fraction 0.1 is shown as 10%. The update merges this one key and leaves the other
      // preferences alone, and the owner's page is not reloaded in between.
      await expect.poll(() => row(/^Waiter percentage/).textContent()).toContain('10%');
      await row(/^Delivery fee/).click();
      const fee = owner
        .getByTestId('order-delivery-fee-sheet')
        .getByRole('textbox', { name: 'Delivery fee' });
      await fee.fill('');
      await fee.pressSequentially('700');
      await owner.getByRole('button', { name: 'Apply amount' }).click();
      // The row changes from the typed 700 to $7.00, and the stored fee below stays the whole
      // number 700.
      await expect.poll(() => row(/^Delivery fee/).textContent()).toContain('$7.00');
      await storedValue(
        device.db,
        `enterprises/${shop.enterpriseId}/preferences/deliveryPreferences/fee`,
        700,
      );
      await shotOnPhoneAndTablet(owner, 'enterprise-settings-values');

      await row(/^Company Information/).click();
      const form = topPage(owner).getByTestId('enterprise-info-page');
      await form.getByLabel('Company Name').fill('Bar das Flores');
      await form.getByRole('button', { name: 'Save' }).click();
      await owner.getByRole('alert').getByText('Company details saved').waitFor();
      await shotOnPhoneAndTablet(owner, 'enterprise-info-saved');
      await storedValue(device.db, `enterprises/${shop.enterpriseId}/companyName`, 'Bar das Flores');
      // The row for Pix is on the settings screen, so the company form has to be left before `row`
      // can find it.
      await topPage(owner).getByRole('button', { name: 'Back' }).click();

      await row(/^Pix/).click();
      const pix = topPage(owner);
      await pix.getByLabel('Pix Key').fill('bar@example.com');
      await pix.getByLabel('Beneficiary name').fill('Bar das Flores');
      await pix.getByLabel('Beneficiary city').fill('Recife');
      // Role names match as case-insensitive substrings by default; `exact` keeps other buttons
      // whose name merely contains the word from matching.
      await pix.getByRole('button', { name: 'Save', exact: true }).click();
      await owner.getByRole('alert').getByText('Pix settings saved').waitFor();
      await shotOnPhoneAndTablet(owner, 'pix-settings-saved');
      await storedValue(device.db, `enterprises/${shop.enterpriseId}/preferences/pixSettings`, {
        pixKey: 'bar@example.com',
        merchantName: 'Bar das Flores',
        merchantCity: 'Recife',
      });
    } finally {
      await device.close();
      await owner.context().close();
      await shop.close();
    }
  });

  it('lists each payment method with its fee, a method another device adds among them', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const owner = await signedInAtHome(browser, server.url, ownerEmail);
    const device = await rawDevice(ownerEmail);
    try {
      const at = '2026-01-02T10:00:00.000';
      // This write stands for the other device: the method is stored through the raw connection,
      // and the page has to list it like one of its own.
      await device.db.ref(`paymentMethods/${shop.enterpriseId}/card`).set({
        id: 'card',
        name: 'Cartão',
        feePercent: 0.035,
        createdAt: at,
        updatedAt: at,
      });
      await owner.getByRole('button', { name: 'menu' }).click();
      await owner.getByRole('button', { name: 'Administration' }).click();
      await topPage(owner)
        .getByTestId('admin-screen')
        .getByRole('button', { name: 'Payment methods' })
        .click();
      const list = topPage(owner);
      // The stored fraction 0.035 must read as 3.50% here, while a zero fee is shown further down
      // as plain 0% without decimals.
      await list.getByRole('button', { name: 'Cartão Fee: 3.50%' }).waitFor();
      await list.getByRole('button', { name: 'Create New Payment Method' }).click();
      await list.getByRole('textbox', { name: 'Payment Method Name' }).fill('Dinheiro');
      await list.getByRole('button', { name: 'Save payment method' }).click();
      await list.getByRole('button', { name: 'Dinheiro Fee: 0%' }).waitFor();
      await shotOnPhoneAndTablet(owner, 'payment-methods-fees');
      const stored = (await device.db.ref(`paymentMethods/${shop.enterpriseId}`).get()).val() as Record<
        string,
        Record<string, unknown>
      >;
      // The new method's key is not known to the test, so the entry is looked up by its name.
      const cash = Object.values(stored).find((method) => method['name'] === 'Dinheiro');
      // The exact set of keys is checked, so a missing or an additional field fails. The fee was
      // never typed in, yet it must be stored as the number 0 rather than left out.
      expect(Object.keys(cash ?? {}).sort()).toEqual(['createdAt', 'feePercent', 'id', 'name', 'updatedAt']);
      expect(cash?.['feePercent']).toBe(0);
    } finally {
      await device.close();
      await owner.context().close();
      await shop.close();
    }
  });

  it("refuses a waiter without the settings permission the screen and the Pix key, even over the database's protocol", async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const waiterEmail = uniqueEmail('waiter');
    await shop.addTeamUser(waiterEmail, { addItem: true });
    const owner = await rawDevice(ownerEmail);
    const pixKey = `enterprises/${shop.enterpriseId}/preferences/pixSettings`;
    // The owner's key is in place before the waiter tries to overwrite it, so there is a known
    // value that must survive.
    await owner.db
      .ref(pixKey)
      .set({ pixKey: 'owner@example.com', merchantName: 'Bar', merchantCity: 'Recife' });

    const page = await openApp(browser, server.url + '/settings/enterprise');
    await signIn(page, waiterEmail);
    // The path is polled because the sign-in and the move to home take time after the form is
    // sent.
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/');

    const waiter = await rawDevice(waiterEmail);
    try {
      // Both outcomes become a string: a write that goes through yields 'allowed' and a rejection
      // yields its error code. An accepted write therefore fails the comparison instead of passing
      // unnoticed.
      const refusal = await waiter.db
        .ref(`${pixKey}/pixKey`)
        .set('thief@example.com')
        .then(
          () => 'allowed',
          (error: { code?: string }) => error.code,
        );
      expect(refusal).toBe('permission-denied');
      // The value is read over the owner's connection, so the check does not depend on what the
      // waiter is permitted to read.
      await storedValue(owner.db, `${pixKey}/pixKey`, 'owner@example.com');
    } finally {
      await waiter.close();
      await owner.close();
      await page.context().close();
      await shop.close();
    }
  });

  it('stores the position the geocoder finds for the company address, and tells an address it does not find', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const owner = await signedInAt('/settings/enterprise/info', ownerEmail, 'enterprise-info-page');
    const form = topPage(owner).getByTestId('enterprise-info-page');
    await form.getByLabel('Full Address').fill('Nowhere at all');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByText('Address not found').waitFor();

    // The surrounding spaces are deliberate: both the stored name and the field itself must end up
    // trimmed.
    await form.getByLabel('Company Name').fill('  Bar das Flores ');
    await form.getByLabel('Full Address').fill(STORE_ADDRESS);
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByRole('button', { name: 'Save' }).waitFor();
    const device = await rawDevice(ownerEmail);
    try {
      // The geocoder answers with `lon`, but the shop stores the longitude under `long`, so this
      // also covers the renaming.
      await storedValue(device.db, `enterprises/${shop.enterpriseId}/geo`, { lat: -8.0476, long: -34.877 });
      await storedValue(device.db, `enterprises/${shop.enterpriseId}/companyName`, 'Bar das Flores');
      await storedValue(device.db, `enterprises/${shop.enterpriseId}/fullAddress`, STORE_ADDRESS);
      expect(await form.getByLabel('Company Name').inputValue()).toBe('Bar das Flores');
      expect(standIn.queries.map((query) => query.get('q'))).toContain(STORE_ADDRESS);
    } finally {
      await device.close();
      await owner.context().close();
      await shop.close();
    }
  });

  it('writes a print preference from the print settings screen', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const owner = await signedInAt('/settings/enterprise/print', ownerEmail, 'enterprise-print-page');
    const print = topPage(owner).getByTestId('enterprise-print-page');
    // The switch starts on, so one click turns it off, and false is what must be stored below.
    await print.getByRole('switch', { name: 'Group similar items' }).click();
    await print.getByRole('button', { name: /^Message in the receipt footer/ }).click();
    const field = owner.getByLabel('Receipt footer message');
    // The accents are typed on purpose. The message must come back as "ate ja", first on the
    // screen and then in the database.
    await field.fill('Volte sempre, até já');
    await owner.getByRole('button', { name: /save/i }).click();
    await field.waitFor({ state: 'detached' });
    await print.getByText('Message: Volte sempre, ate ja').waitFor();
    const device = await rawDevice(ownerEmail);
    try {
      // The whole node is compared, so it may hold these two preferences and nothing else.
      await storedValue(device.db, `enterprises/${shop.enterpriseId}/preferences/printPreferences`, {
        groupSimilarItems: false,
        footerMsg: 'Volte sempre, ate ja',
      });
    } finally {
      await device.close();
      await owner.context().close();
      await shop.close();
    }
  });

  it('saves a picked receipt logo cropped and fitted into 300x150, then removes it with its file', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const owner = await signedInAt('/settings/enterprise/print', ownerEmail, 'enterprise-print-page');
    await topPage(owner).getByRole('button', { name: /^Logo/ }).click();
    const logoPage = topPage(owner).getByTestId('monochrome-logo-page');
    await logoPage.waitFor();
    // The file goes straight into the input from memory, so no system file picker is involved. At
    // 600x200 its shape differs from both the square crop and the 300x150 target, so each step
    // changes the size.
    await logoPage
      .getByTestId('monochrome-logo-input')
      .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: whitePng(600, 200) });
    // The crop starts at the whole picture; the square preset keeps its centred 200x200.
    const crop = owner.getByTestId('logo-crop-dialog');
    await crop.locator('img').waitFor();
    await crop.getByRole('button', { name: 'Square' }).click();
    await crop.getByRole('button', { name: 'Save' }).click();
    await crop.waitFor({ state: 'detached' });
    await logoPage.locator('img').waitFor();
    await logoPage.getByRole('button', { name: 'Save' }).click();
    await owner.getByText('Logo was saved successfully').waitFor();
    await owner.getByRole('button', { name: 'Ok' }).click();
    await topPage(owner).getByTestId('enterprise-print-page').waitFor();
    const logoPath = `logos/${shop.enterpriseId}/monochrome.jpg`;
    const urlPath = `enterprises/${shop.enterpriseId}/preferences/printPreferences/logoMonochromeUrl`;
    const device = await rawDevice(ownerEmail);
    try {
      await storedValue(device.db, urlPath, `gs://zelvora/${logoPath}`);
      const stored = await server.app.storedFiles.read(logoPath);
      expect(stored?.object.contentType).toBe('image/jpg');
      // JPEG's start of frame holds the height, then the width.
      const frame = stored!.bytes.indexOf(Buffer.from([0xff, 0xc0]));
      // From the marker, two bytes of marker, two of length and one of sample precision come
      // first, which puts the height at +5 and the width at +7. The 200x200 crop scaled to fit
      // 300x150 is limited by the height, giving 150x150; the uncropped picture would have given
      // 300x100.
      expect([stored!.bytes.readUInt16BE(frame + 7), stored!.bytes.readUInt16BE(frame + 5)]).toEqual([
        150, 150,
      ]);

      // The session reads the stored logo anew; the home screen's enterprise subscription does so in the app.
      await owner.goto(`${server.url}/settings/enterprise/print/monochrome_logo`);
      // The existing logo has to be loaded before it can be removed, so the test waits for its
      // image after the fresh page load.
      await logoPage.locator('img').waitFor();
      await logoPage.getByRole('button', { name: 'Remove photo' }).click();
      await owner.getByRole('button', { name: 'Yes' }).click();
      await logoPage.getByRole('button', { name: 'Save' }).click();
      await owner.getByText('Logo was saved successfully').waitFor();
      // Null means the key is gone from the preferences. The file is checked separately and with
      // polling, since clearing the address does not by itself prove the file was deleted.
      await storedValue(device.db, urlPath, null);
      await expect.poll(() => server.app.storedFiles.metadata(logoPath)).toBeNull();
    } finally {
      await device.close();
      await owner.context().close();
      await shop.close();
    }
  });

  it('logs the remove-account question by its screen name, and a cancelled question removes nothing', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const owner = await signedInAtHome(browser, server.url, ownerEmail);
    // Recording starts before the menu is opened, so the event for the question cannot slip past.
    const sent = sentAnalytics(owner);
    try {
      await topPage(owner).getByRole('button', { name: 'menu' }).click();
      await owner.getByRole('button', { name: 'Settings' }).click();
      await topPage(owner)
        .getByRole('button', { name: /^Remove Your Account/ })
        .click();
      const question = owner.getByRole('dialog').filter({ hasText: 'Write "remove"' });
      await question.waitFor();
      await shotOnPhoneAndTablet(owner, 'remove-account-question');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });
      // A function, so that every poll looks at the events gathered up to that moment.
      const screens = () =>
        sent.events.filter((e) => e.name === 'screen_view').map((e) => e.params?.screen_name);
      await expect.poll(screens, { timeout: 15_000 }).toContain('remove-account-question-dialog');
      // This absence only means something after the line above has seen the question's own event
      // arrive; checked earlier, it would pass just because nothing had been sent yet.
      expect(screens()).not.toContain('remove-account-dialog');
      await expect(server.app.accounts.accountByEmail(ownerEmail)).resolves.not.toBeNull();
    } finally {
      await owner.context().close();
      await shop.close();
    }
  });

  it("removes the owner's account: both devices reach the login, the team's accounts and the shop's files are gone", async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(server.url, ownerEmail);
    const waiterEmail = uniqueEmail('waiter');
    await shop.addTeamUser(waiterEmail, { addItem: true });
    const files = server.app.storedFiles;
    const photo = `products/${shop.enterpriseId}/p1/main_picture.png`;
    const logo = `logos/${shop.enterpriseId}/monochrome.jpg`;
    // Three bytes are enough because only the files' presence matters here; nothing decodes them
    // as pictures.
    for (const file of [photo, logo])
      await files.write(file, Buffer.from([0xff, 0xd8, 0xff]), 'image/jpeg', null);
    const photoAddress = `${server.url}/api/storage/o/${encodeURIComponent(photo)}`;
    // Shows that the photo can be fetched while the shop exists, so its absence after the removal
    // is a real change.
    expect((await fetch(photoAddress)).status).toBe(200);

    const waiter = await signedInAt('/settings', waiterEmail, 'settings-page');
    // `count` does not wait, but `signedInAt` has already waited for the settings page to be
    // showing.
    expect(await topPage(waiter).getByText('Remove Your Account').count()).toBe(0);
    // The waiter then stays idle on home with a live session, so reaching the login later can only
    // come from the owner's removal.
    await waiter.goto(server.url + '/');
    await topPage(waiter).getByTestId('home-page').waitFor();
    const owner = await signedInAt('/settings', ownerEmail, 'settings-page');
    await topPage(owner)
      .getByRole('button', { name: /^Remove Your Account/ })
      .click();
    const confirm = owner.getByRole('button', { name: 'Remove Account' });
    // The prompt asks for the word in lower case; typing capitals checks that letter case does not
    // matter.
    await owner.getByLabel('Enter "remove"').fill('REMOVE');
    await confirm.click();
    await owner.getByText('Removing Account...').waitFor();
    try {
      // Both pages get up to 20 seconds, as the login appears only after the removal has worked
      // through and reached each device.
      await topPage(owner).getByTestId('login-page').waitFor({ timeout: 20_000 });
      await topPage(waiter).getByTestId('login-page').waitFor({ timeout: 20_000 });
      await expect(server.app.accounts.accountByEmail(waiterEmail)).resolves.toBeNull();
      await expect(server.app.accounts.accountByEmail(ownerEmail)).resolves.toBeNull();
      // A new client with an empty session store has nothing left over from the waiter's page, so
      // it depends on the password alone. Both outcomes become strings, so a sign-in that still
      // works fails the comparison.
      const signIn = await new SessionAuthClient(new HttpAuthTransport(server.url), new MemorySessionStore())
        .signInWithEmailAndPassword(waiterEmail, PASSWORD)
        .then(
          () => 'signed in',
          () => 'refused',
        );
      expect(signIn).toBe('refused');
      expect([await files.metadata(photo), await files.metadata(logo)]).toEqual([null, null]);
      const photoDownload = await fetch(
        `${server.url}/api/storage/download?path=${encodeURIComponent(photo)}`,
      );
      expect(photoDownload.ok).toBe(false);
    } finally {
      await owner.context().close();
      await waiter.context().close();
      // The shop's owner account no longer exists at this point, so a rejected close is ignored
      // and cannot turn a passed test into a failure.
      await shop.close().catch(() => {});
    }
  });
});
