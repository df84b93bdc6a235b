import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  readReceiptFixture,
  renderChunks,
  withoutReceiptDates,
} from '../src/printing/receipt/receipt-scene.testing';
import { openApp, signIn, topPage } from './support/app-page';
import { createShop, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

/**
 * A Bluetooth serial printer behind `navigator.serial`, installed before the app loads: the real
 * Web Serial transport runs against it. Its grant survives a reload, as the browser's would.
 */
function fakeSerialPort() {
  const state = { chunks: [] as number[][], failOpen: false, requests: [] as unknown[] };
  (window as unknown as { printer: typeof state }).printer = state;
  const info = { bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' };
  let opened = false;
  const port = {
    getInfo: () => info,
    open: async () => {
      if (state.failOpen) throw new DOMException('Failed to open serial port.', 'NetworkError');
      opened = true;
    },
    close: async () => {
      opened = false;
    },
    get writable() {
      if (!opened) return null;
      return new WritableStream<Uint8Array>({ write: (chunk) => void state.chunks.push([...chunk]) });
    },
  };
  const granted = () => localStorage.getItem('fake-serial-granted') === 'yes';
  const serial = {
    getPorts: async () => (granted() ? [port] : []),
    requestPort: async (options: unknown) => {
      state.requests.push(options);
      localStorage.setItem('fake-serial-granted', 'yes');
      return port;
    },
  };
  Object.defineProperty(Navigator.prototype, 'serial', { configurable: true, get: () => serial });
}

async function printerState(page: Page) {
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
    await expect(settings.getByTestId('selected-printer').textContent()).resolves.toBe(
      'Selected printer: NONE',
    );

    // No printer yet: the test page opens the not-configured sheet, without the settings button.
    await settings.getByRole('button', { name: 'Test printer' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Not Configured').waitFor();
    expect(await sheet.getByRole('button', { name: 'Go to settings screen' }).count()).toBe(0);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });

    await settings.getByRole('button', { name: 'Select printer' }).click();
    const list = topPage(page);
    await list.getByRole('button', { name: 'Search' }).waitFor();
    await list.getByText('Bluetooth printer').click();
    await expect(topPage(page).getByTestId('selected-printer').textContent()).resolves.toBe(
      'Selected printer: Bluetooth printer',
    );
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
    const chunks = (await printerState(page)).chunks.map((bytes) => ({
      bytes: Uint8Array.from(bytes),
      at: 0,
    }));
    expect(withoutReceiptDates(renderChunks(chunks))).toBe(
      withoutReceiptDates(readReceiptFixture('test-page-58mm-cutter-en-shop')),
    );
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    const reloaded = topPage(page);
    await expect(reloaded.getByTestId('selected-printer').textContent()).resolves.toBe(
      'Selected printer: Bluetooth printer',
    );
    await expect(reloaded.getByRole('button', { name: '58mm' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await expect(reloaded.getByRole('switch', { name: 'Cutter' }).isChecked()).resolves.toBe(true);

    await page.evaluate(() => {
      (window as unknown as { printer: { failOpen: boolean } }).printer.failOpen = true;
    });
    await reloaded.getByRole('button', { name: 'Test printer' }).click();
    const failed = page.getByTestId('print-process-dialog');
    await failed.getByText('Connection Error').waitFor();
    await failed.getByText("Couldn't connect to the printer.", { exact: false }).waitFor();
    expect((await printerState(page)).chunks).toEqual([]);
    await page.context().close();
    await shop.close();
  });
});
