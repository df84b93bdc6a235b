/*
 * Prints from the served app to a fake serial port inside the page, then checks the dialogs, the
 * stored order and the bytes that reached the port. The fake is added as an init script, which
 * runs only on later page loads, so a reload must follow before the app can find it. It keeps its
 * record on window.printer, where the tests read what was sent and switch failures on and off.
 * Orders are written straight to the database, and the tests open them from the home page to print
 * their receipts. One test covers the printer settings, one a refused and repeated receipt on two
 * devices, one the line layout on narrow paper.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  readReceiptFixture,
  renderChunks,
  withoutReceiptDates,
} from '../src/printing/receipt/receipt-scene.testing';
import { PrinterPaperSize } from '../src/data/records/enums/device-enums';
import { decodeEscPos, paperLines } from '../src/printing/escpos/esc-pos-decoder.testing';
import { openApp, signedInAtHome, signIn, topPage } from './support/app-page';
import { now, openOrderRecord } from './support/orders';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { useServerAndBrowser } from './support/suite';

/**
 * A Bluetooth serial printer behind `navigator.serial`, installed before the app loads, in a
 * browser without Web Bluetooth: the real Web Serial transport runs against it. Its grant survives
 * a reload, as the browser's would; `refuseWrites` makes every write fail as a lost link does.
 */
function fakeSerialPort() {
  // Made anew on each page load: a reload empties chunks and requests and turns both failure
  // switches off, while the grant in localStorage stays. chunks holds one array of byte values per
  // write.
  const state = {
    chunks: [] as number[][],
    failOpen: false,
    refuseWrites: false,
    requests: [] as unknown[],
  };
  // The function is sent to the page as source text, so it can use nothing from this module; the
  // tests get at its state through window.
  (window as unknown as { printer: typeof state }).printer = state;
  // The same class id that the app names in its port request, as the first test asserts.
  const info = { bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' };
  let opened = false;
  const port = {
    getInfo: () => info,
    open: async () => {
      // Leaves opened false, so writable stays null after a failed open, and no bytes can be
      // recorded.
      if (state.failOpen) throw new DOMException('Failed to open serial port.', 'NetworkError');
      opened = true;
    },
    close: async () => {
      opened = false;
    },
    // A getter, so it follows the open state: null while closed, as on a real port. While open,
    // each read gives a fresh, unlocked stream, and they share the one chunks list.
    get writable() {
      if (!opened) return null;
      return new WritableStream<Uint8Array>({
        write: (chunk) => {
          // Looked up at every write, so a test can change it between two prints without a reload.
          // The throw breaks only the stream in use; the next read of writable gives a working
          // one. Nothing is recorded for a refused write.
          if (state.refuseWrites) throw new DOMException('The device has been lost.', 'NetworkError');
          // Copies the bytes into a plain array, so a buffer the sender reuses cannot change the
          // record, and the numbers pass through page.evaluate unchanged.
          state.chunks.push([...chunk]);
        },
      });
    },
  };
  // Read from storage at each call, so the port is listed as soon as it is granted and again after
  // a reload.
  const granted = () => localStorage.getItem('fake-serial-granted') === 'yes';
  const serial = {
    getPorts: async () => (granted() ? [port] : []),
    // Notes what the app asked for and grants at once, standing in for the browser's own chooser,
    // which the test could not click.
    requestPort: async (options: unknown) => {
      state.requests.push(options);
      localStorage.setItem('fake-serial-granted', 'yes');
      return port;
    },
  };
  // These getters on the prototype hide the browser's own properties, so the app finds the fake
  // port and gets undefined for bluetooth, whatever the test browser supports.
  Object.defineProperty(Navigator.prototype, 'serial', { configurable: true, get: () => serial });
  Object.defineProperty(Navigator.prototype, 'bluetooth', { configurable: true, get: () => undefined });
}

/** An order item as the order screen stores it, of a product of that name and price. */
function itemRecord(id: string, quantity: number, name: string, price: number) {
  // The product id follows from the item id: item i1 holds product p-i1, so items with different
  // ids never share a product.
  return {
    id,
    quantity,
    createdAt: now(),
    product: { id: `p-${id}`, name, stock: 10, price, cost: 100, createdAt: now() },
  };
}

const COACH_MARKS = ['firstTimeAtHome', 'firstTimeAtOpenOrder'];

/** A device with the fake printer, its coach marks seen, signed in at home. */
async function signedInWithFakePrinter(browser: Browser, url: string, email: string): Promise<Page> {
  const page = await openApp(browser, `${url}/login`);
  // Init scripts run before the page's own scripts on each load, so the marks are already stored
  // when the app starts. The list is passed in because the callback cannot see module constants.
  await page.context().addInitScript((seen) => {
    for (const mark of seen) window.localStorage.setItem(`zelvora.coach_${mark}`, 'true');
  }, COACH_MARKS);
  await page.context().addInitScript(fakeSerialPort);
  await page.reload();
  await signIn(page, email);
  return page;
}

/** From the open order's printer setup: the serial printer chosen, and the paper when given. */
async function choosePrinterFromOrder(page: Page, paper?: '58mm'): Promise<void> {
  await topPage(page).getByTestId('order-page').getByRole('button', { name: 'Printer setup' }).click();
  await topPage(page).getByRole('button', { name: 'Select printer' }).click();
  // The fake grants its port on this click. Before that getPorts is empty, so there is no
  // Bluetooth printer entry for the next line to choose.
  await topPage(page).getByRole('button', { name: 'Choose serial port' }).click();
  await topPage(page).getByText('Bluetooth printer').click();
  await topPage(page)
    .getByTestId('selected-printer')
    .getByText('Bluetooth printer', { exact: false })
    .waitFor();
  // Without a paper argument the size already set on the device stays as it is.
  if (paper) await topPage(page).getByRole('button', { name: paper }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}

async function printerState(page: Page) {
  // Returns a copy made at this moment, not a live object, so call it again after each print. The
  // chunks of several prints add up until the page is loaded again.
  return page.evaluate(
    () => (window as unknown as { printer: { chunks: number[][]; requests: unknown[] } }).printer,
  );
}

describe('printing in the served app', () => {
  const suite = useServerAndBrowser();

  it('chooses a Web Serial printer, 58 mm and the cutter, prints the test page, keeps the settings and tells a failed connection', async () => {
    const email = uniqueEmail('printer');
    const shop = await createShop(suite.server.url, email);
    const page = await openApp(suite.browser, `${suite.server.url}/login`);
    await page.context().addInitScript(fakeSerialPort);
    await page.reload();
    await signIn(page, email);
    await topPage(page).getByTestId('home-page').waitFor();
    await page.goto(`${suite.server.url}/settings/user/printer`);
    const settings = topPage(page);
    await expect
      .poll(() => settings.getByTestId('selected-printer').textContent())
      .toBe('Selected printer: NONE');

    // No printer yet: the test page opens the not-configured sheet, without the settings button.
    await settings.getByRole('button', { name: 'Test printer' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Not Configured').waitFor();
    expect(await sheet.getByRole('button', { name: 'Go to settings screen' }).count()).toBe(0);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });

    // No port granted yet: the list ends at once, says what this browser cannot reach and offers
    // the port chooser.
    await settings.getByRole('button', { name: 'Select printer' }).click();
    const list = topPage(page);
    // The short timeout is the check itself: with the default one, a search that runs on for a
    // while would pass too.
    await list.getByRole('button', { name: 'Search' }).waitFor({ timeout: 2000 });
    await expect
      .poll(() => list.getByTestId('printer-reach').textContent())
      .toContain('Printers that use only Bluetooth Low Energy (BLE) do not work in this browser.');
    expect(await list.getByRole('radio').count()).toBe(0);
    // Opening the list must not ask for a port by itself; the request may come only from the
    // button clicked next.
    expect((await printerState(page)).requests).toEqual([]);
    await list.getByRole('button', { name: 'Choose serial port' }).click();
    await list.getByText('Bluetooth printer').click();
    await expect
      .poll(() => topPage(page).getByTestId('selected-printer').textContent())
      .toBe('Selected printer: Bluetooth printer');
    // Full equality also proves that there was just one request.
    expect((await printerState(page)).requests).toEqual([
      {
        filters: [{ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }],
        allowedBluetoothServiceClassIds: ['00001101-0000-1000-8000-00805f9b34fb'],
      },
    ]);
    await topPage(page).getByRole('button', { name: '58mm' }).click();
    await topPage(page).getByRole('switch', { name: 'Cutter' }).click();

    await topPage(page).getByRole('button', { name: 'Test printer' }).click();
    const dialog = page.getByTestId('print-process-dialog');
    await dialog.getByText('Success').waitFor();
    await dialog.getByText('Printing finished.').waitFor();
    // The fake keeps no times, so the renderer gets 0 for every chunk.
    const chunks = (await printerState(page)).chunks.map((bytes) => ({
      bytes: Uint8Array.from(bytes),
      at: 0,
    }));
    // The printed dates change from run to run, so they are removed on both sides. The fixture is
    // the 58 mm one with the cutter, so a match shows that both settings chosen above reached the
    // printer.
    expect(withoutReceiptDates(renderChunks(chunks))).toBe(
      withoutReceiptDates(readReceiptFixture('test-page-58mm-cutter-en-shop')),
    );
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Chosen printer, paper and cutter must now come back from what was stored. The reload also
    // clears the fake's chunks, which the last check of this test relies on.
    await page.reload();
    const reloaded = topPage(page);
    await expect
      .poll(() => reloaded.getByTestId('selected-printer').textContent())
      .toBe('Selected printer: Bluetooth printer');
    await expect
      .poll(() => reloaded.getByRole('button', { name: '58mm' }).getAttribute('aria-pressed'))
      .toBe('true');
    await expect.poll(() => reloaded.getByRole('switch', { name: 'Cutter' }).isChecked()).toBe(true);

    // Has to come after the reload, which would have reset the switch.
    await page.evaluate(() => {
      (window as unknown as { printer: { failOpen: boolean } }).printer.failOpen = true;
    });
    await reloaded.getByRole('button', { name: 'Test printer' }).click();
    const failed = page.getByTestId('print-process-dialog');
    await failed.getByText('Connection Error').waitFor();
    await failed.getByText("Couldn't connect to the printer.", { exact: false }).waitFor();
    // The successful test page is no longer in the list, so an empty one means that the failed
    // attempt sent nothing.
    expect((await printerState(page)).chunks).toEqual([]);
    await page.context().close();
    await shop.close();
  });

  it('a receipt whose write the printer refuses says so on the screen and leaves the order unmarked; the reprint marks it on both devices', async () => {
    const ownerEmail = uniqueEmail('printer-owner');
    const teamEmail = uniqueEmail('printer-team');
    const shop = await createShop(suite.server.url, ownerEmail);
    await shop.addTeamUser(teamEmail, {});
    const owner = await memberDatabase(suite.server.url, ownerEmail);
    await owner.db.ref(`orders/${shop.enterpriseId}/o1`).set(
      openOrderRecord(
        'o1',
        'Window',
        { uid: shop.uid, name: ownerEmail },
        {
          deliveryType: 'local',
          items: {
            i1: {
              id: 'i1',
              quantity: 2,
              createdAt: now(),
              product: { id: 'p1', name: 'Burger', stock: 10, price: 2500, cost: 1000, createdAt: now() },
            },
          },
        },
      ),
    );
    const page = await signedInWithFakePrinter(suite.browser, suite.server.url, ownerEmail);
    // The team device gets no fake printer: it only watches the order, so its receipt mark can
    // change only through the shared data.
    const team = await signedInAtHome(suite.browser, suite.server.url, teamEmail, COACH_MARKS);

    const orderPage = (device: Page) => topPage(device).getByTestId('order-page');
    const receiptButton = (device: Page) => orderPage(device).getByRole('button', { name: 'Receipt' });
    // Both devices have the order open before anything is printed, so the mark has to change on a
    // screen that is already showing.
    for (const device of [page, team]) {
      await topPage(device)
        .getByTestId('open-order-card')
        .filter({ has: device.getByRole('heading', { name: 'Window', exact: true }) })
        .click();
      await receiptButton(device).waitFor();
    }

    // The printer is chosen from the order screen's printer setup.
    await choosePrinterFromOrder(page);

    // Set only after the printer is chosen. The port still opens and just the write fails, which
    // has to give 'Print Error' and not the 'Connection Error' of a failed open.
    await page.evaluate(() => {
      (window as unknown as { printer: { refuseWrites: boolean } }).printer.refuseWrites = true;
    });
    await receiptButton(page).click();
    const failed = page.getByTestId('print-process-dialog');
    await failed.getByText('Print Error').waitFor();
    await failed.getByText('Check if there are any special/invalid characters', { exact: false }).waitFor();
    await failed.getByRole('button', { name: 'Ok' }).click();
    await failed.waitFor({ state: 'detached' });
    // Accepts a missing value as well as false; only true would mean that the failed print was
    // counted.
    await expect(owner.read(`orders/${shop.enterpriseId}/o1/receiptPrinted`)).resolves.not.toBe(true);
    for (const device of [page, team]) {
      expect(await receiptButton(device).locator('[data-printed="false"]').count()).toBe(1);
    }

    // No reload here, as the printer stays chosen and the next write reads the new value.
    await page.evaluate(() => {
      (window as unknown as { printer: { refuseWrites: boolean } }).printer.refuseWrites = false;
    });
    await receiptButton(page).click();
    const printed = page.getByTestId('print-process-dialog');
    await printed.getByText('Printing finished.').waitFor();
    await printed.getByRole('button', { name: 'Ok' }).click();
    await expect(owner.read(`orders/${shop.enterpriseId}/o1/receiptPrinted`)).resolves.toBe(true);
    for (const device of [page, team]) await receiptButton(device).locator('[data-printed="true"]').waitFor();
    // The refused write left nothing in chunks, so 'Burger' can only come from the reprint.
    // Turning each byte into one character is enough to find a plain ASCII name.
    const text = (await printerState(page)).chunks
      .flat()
      .map((byte) => String.fromCharCode(byte))
      .join('');
    expect(text).toContain('Burger');

    await team.context().close();
    await page.context().close();
    await owner.close();
    await shop.close();
  });

  it('prints on 58 mm a receipt whose product holds ★ and long texts: every line fits and the star prints as "?"', async () => {
    const email = uniqueEmail('printer-star');
    const shop = await createShop(suite.server.url, email);
    const owner = await memberDatabase(suite.server.url, email);
    await owner.db.ref(`orders/${shop.enterpriseId}/o2`).set(
      openOrderRecord(
        'o2',
        'Balcao',
        { uid: shop.uid, name: email },
        {
          deliveryType: 'local',
          items: {
            i1: itemRecord('i1', 2, 'Pastel ★ especial com queijo e presunto', 1358080264),
            i2: itemRecord('i2', 1, 'Coca-Cola® Zero™', 700),
          },
        },
      ),
    );
    const page = await signedInWithFakePrinter(suite.browser, suite.server.url, email);
    await topPage(page)
      .getByTestId('open-order-card')
      .filter({ has: page.getByRole('heading', { name: 'Balcao', exact: true }) })
      .click();
    await choosePrinterFromOrder(page, '58mm');
    const orderPage = topPage(page).getByTestId('order-page');

    await orderPage.getByRole('button', { name: 'Receipt' }).click();
    const dialog = page.getByTestId('print-process-dialog');
    await dialog.getByText('Printing finished.').waitFor();
    await shotOnPhoneAndTablet(page, 'printing-receipt-with-star-printed');
    // The writes are joined before decoding, since a command may be split between two of them.
    const decoded = decodeEscPos((await printerState(page)).chunks.flat(), PrinterPaperSize.mm58);
    const lines = paperLines(decoded);
    // No line may be left for the printer to break; the app has to wrap the long product name
    // itself.
    expect(decoded.lines.filter((line) => line.wrappedByPrinter)).toEqual([]);
    // This line has 30 characters. With ' presunto' it would have 39, so the last word moves down
    // as a whole.
    expect(lines).toContain('Pastel ? especial com queijo e');
    // The price 1358080264 counts hundredths and prints as 13,580,802.64, the price of one and not
    // of the two ordered. The line comes to 8 letters, 7 dots and 17 more characters, 32 in all.
    expect(lines).toContain(`presunto${'.'.repeat(7)}.2x.13,580,802.64`);
    // Unlike the star, ® and ™ must come through, so the question mark may not replace every
    // character outside ASCII.
    expect(lines.some((line) => line.startsWith('Coca-Cola® Zero™'))).toBe(true);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // A replaced character does not count as a failed print: the order is still marked.
    await expect(owner.read(`orders/${shop.enterpriseId}/o2/receiptPrinted`)).resolves.toBe(true);

    await page.context().close();
    await owner.close();
    await shop.close();
  });
});
