/*
 * Follows order items from a database write to the preparation queue's screen, to a fake receipt
 * printer and to a notification on the owner's device. The kitchen page gets its printer and
 * preferences from a script that runs before the app loads; the tests later read back the bytes
 * and sounds recorded there. The first test takes one item from waiting to ready with two devices
 * watching, and the second prints three tickets of which one is refused. Each test makes and
 * closes its own shop.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LocalDateTime } from '../src/data/date-time';
import { renderChunks } from '../src/printing/receipt/receipt-scene.testing';
import { openApp, signIn, topPage } from './support/app-page';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { useServerAndBrowser } from './support/suite';

/**
 * The long part after 'bt-' is the same service class id that the fake port reports, so the stored
 * printer and the port agree.
 */
const PRINTER_ADDRESS = 'serial:bt-00001101-0000-1000-8000-00805f9b34fb:1';

/**
 * The kitchen tablet before the app loads: a granted Bluetooth serial printer behind
 * `navigator.serial` recording every chunk, the printer and automatic printing chosen in this
 * device's preferences, and every sound the page plays recorded.
 */
function kitchenDevice(device: { printerAddress: string; paper?: string; refuseChunksWith?: string }) {
  // The function is sent to the browser as source text, so it can use nothing from this module;
  // what it needs comes in through its argument. The state hangs on window so that kitchenState
  // can fetch it later.
  const state = { chunks: [] as number[][], sounds: [] as string[] };
  (window as unknown as { kitchen: typeof state }).kitchen = state;
  // Sounds that are muted or at volume 0 are not counted. The original play still runs on the same
  // element and its promise is returned, so the app notices no difference.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!this.muted && this.volume > 0) state.sounds.push(new URL(this.src).pathname);
    return play.call(this);
  };
  // As with a real serial port, there is no writable stream until the port is open, nor after it
  // is closed.
  let opened = false;
  const port = {
    getInfo: () => ({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }),
    open: async () => void (opened = true),
    close: async () => void (opened = false),
    get writable() {
      if (!opened) return null;
      // Each read of the property makes a new stream. A refused chunk leaves its stream in error,
      // and with a shared one the tickets after it would fail as well.
      return new WritableStream<Uint8Array>({
        write: (chunk) => {
          // The word is looked for within a single chunk. The refusal is thrown before the chunk
          // is recorded, so refused text does not show up among the printed bytes.
          const text = String.fromCharCode(...chunk);
          if (device.refuseChunksWith && text.includes(device.refuseChunksWith))
            throw new DOMException('The device has been lost.', 'NetworkError');
          state.chunks.push([...chunk]);
        },
      });
    },
  };
  const serial = { getPorts: async () => [port], requestPort: async () => port };
  // The browser's own serial property is a read-only getter on the prototype, so a plain
  // assignment would not replace it.
  Object.defineProperty(Navigator.prototype, 'serial', { configurable: true, get: () => serial });
  const prefs: Record<string, unknown> = {
    printer_name: 'Bluetooth printer',
    printer_address: device.printerAddress,
    printer_paper_size: device.paper ?? 'mm80',
    print_queue_automatically_enabled: true,
    preparation_queue_list_mode: 'items',
  };
  // Values are stored as JSON, so the text items is saved with its quotes. The script runs at
  // every load of the page, which puts these preferences back each time.
  for (const [key, value] of Object.entries(prefs))
    localStorage.setItem(`zelvora.${key}`, JSON.stringify(value));
}

/**
 * Gives a copy of the state at this moment, so a test that waits for more has to call it again.
 */
async function kitchenState(page: Page) {
  return page.evaluate(
    () => (window as unknown as { kitchen: { chunks: number[][]; sounds: string[] } }).kitchen,
  );
}

/** The printer's chunks as the receipt fixtures show them. */
const printedText = (state: { chunks: number[][] }) =>
  renderChunks(state.chunks.map((bytes) => ({ bytes: Uint8Array.from(bytes), at: 0 })));

const queueOf = (page: Page) => topPage(page).getByTestId('preparation-queue-page');
/**
 * The name follows the list mode of the device: 'Table 4: Burger' where items are listed, 'Table
 * 4' where orders are.
 */
const card = (page: Page, name: string) => queueOf(page).getByRole('article', { name });
/**
 * The headings carry their counts, as in 'Waiting (1)', so one reading checks both the columns and
 * how many entries they hold.
 */
const columnHeaders = (page: Page) => queueOf(page).getByRole('heading', { level: 2 }).allTextContents();

describe('the queue screen shared by the waiter and the kitchen', () => {
  const suite = useServerAndBrowser();

  // Expects a page opened at the queues' address, since the list of queues has to show right after
  // the sign-in.
  async function atQueue(page: Page, email: string): Promise<void> {
    await signIn(page, email);
    await topPage(page).getByTestId('preparation-queue-list-page').waitFor();
    await topPage(page).getByRole('button', { name: 'Kitchen', exact: true }).click();
    await queueOf(page).getByRole('heading', { name: 'Kitchen' }).waitFor();
  }

  it('shows a new item on both screens at once, sounds and prints it once, moves it for both, and calls its owner', async () => {
    const ownerEmail = uniqueEmail('waiter');
    const shop = await createShop(suite.server.url, ownerEmail);
    const kitchenEmail = uniqueEmail('kitchen');
    await shop.addTeamUser(kitchenEmail, {
      setPreparationStatusToDoingAndDone: true,
      setPreparationStatusToDelivered: true,
    });
    const waiterDb = await memberDatabase(suite.server.url, ownerEmail);
    const eid = shop.enterpriseId;
    // The id must equal the preparationQueueId of the products below, which is what ties an item
    // to this queue.
    await waiterDb.db.ref(`preparation_queues/${eid}/kitchen`).set({ id: 'kitchen', name: 'Kitchen' });

    const waiter = await openApp(suite.browser, `${suite.server.url}/preparation_queues`);
    // Granted for the server's origin before the sign-in; without it the browser would show no
    // notification at the end of the test.
    await waiter.context().grantPermissions(['notifications'], { origin: suite.server.url });
    await atQueue(waiter, ownerEmail);

    const kitchen = await openApp(suite.browser, `${suite.server.url}/preparation_queues`, {
      viewport: { width: 1280, height: 800 },
    });
    // An init script takes effect from the next navigation on, so it is the goto below that brings
    // the fake printer into the page.
    await kitchen.context().addInitScript(kitchenDevice, { printerAddress: PRINTER_ADDRESS });
    // Opened again at the queues' address: by now the app may have moved the page to the login.
    await kitchen.goto(`${suite.server.url}/preparation_queues`);
    await atQueue(kitchen, kitchenEmail);
    expect(await columnHeaders(kitchen)).toEqual(['Waiting (0)', 'Preparing (0)']);

    // The waiter's order screen sends a burger of the kitchen queue to preparation.
    const local = LocalDateTime.fromDate(new Date()).toString();
    const product = {
      id: 'burger',
      name: 'Burger',
      price: 2500,
      cost: 1000,
      stock: 10,
      createdAt: local,
      preparationQueueId: 'kitchen',
    };
    await waiterDb.db.ref(`orders/${eid}/o1`).set({
      id: 'o1',
      name: 'Table 4',
      status: 'open',
      deliveryType: 'local',
      ownerId: shop.uid,
      ownerName: 'Waiter Ana',
      createdById: shop.uid,
      // The server takes only the author's stored name, or its e-mail when it has none.
      createdByName: ownerEmail,
      createdAt: local,
      updatedAt: local,
      items: {
        i1: {
          id: 'i1',
          product,
          quantity: 2,
          note: 'No onions',
          additional: [],
          preparationStatus: 'waiting',
          preparationStatusAt: { waiting: local },
          createdAt: local,
        },
      },
    });
    // The short limit is part of the test: the item has to appear within a second of the write,
    // with no reload.
    await card(kitchen, 'Table 4: Burger').waitFor({ timeout: 1000 });
    // The waiter's device lists by order, the app's default.
    await card(waiter, 'Table 4').waitFor({ timeout: 1000 });
    expect(await columnHeaders(kitchen)).toEqual(['Waiting (1)', 'Preparing (0)']);

    // One sound, and the automatic print sends one item ticket to the kitchen's printer.
    await expect
      .poll(async () => printedText(await kitchenState(kitchen)), { timeout: 10_000 })
      .toMatch(/2x Burger[^]*Note: No onions[^]*\{1B\}d\{04\}\n$/);
    // Taken once the wait above has seen the ticket's last command, so the counts below are made
    // on a complete ticket.
    const state = await kitchenState(kitchen);
    expect(state.sounds.filter((path) => path.endsWith('/surprise.mp3'))).toHaveLength(1);
    // One ticket: one set-up.
    expect(printedText(state).match(/\{1B\}@/g)).toHaveLength(1);

    // The kitchen moves it to preparing, then to ready; the waiter's screen follows.
    await card(kitchen, 'Table 4: Burger').getByRole('button', { name: 'Preparing' }).click();
    await kitchen.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => columnHeaders(waiter), { timeout: 2000 })
      .toEqual(['Waiting (0)', 'Preparing (1)']);
    // No wait is needed here, because the other device has already shown the change.
    expect(await columnHeaders(kitchen)).toEqual(['Waiting (0)', 'Preparing (1)']);
    await card(kitchen, 'Table 4: Burger').getByRole('button', { name: 'Ready' }).click();
    await kitchen.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => columnHeaders(waiter), { timeout: 2000 })
      .toEqual(['Waiting (0)', 'Preparing (0)']);
    // A ready item leaves both columns of the first tab, hence the two zeros, and has to be looked
    // for under its own tab.
    await queueOf(waiter)
      .getByRole('tab', { name: /Ready 1/ })
      .click();
    await expect.poll(() => columnHeaders(waiter)).toEqual(['Ready (1)']);
    expect(await waiterDb.read(`orders/${eid}/o1/items/i1/preparationStatus`)).toBe('ready');

    // The kitchen calls the order's owner, whose device shows the notification.
    await queueOf(kitchen)
      .getByRole('tab', { name: /Ready 1/ })
      .click();
    // The heading is clicked because it opens the details; the buttons on the card change the
    // status instead.
    await card(kitchen, 'Table 4: Burger').getByRole('heading', { name: 'Table 4' }).click();
    const details = kitchen.getByTestId('order-preparation-details');
    await details.getByText('Waiter Ana').waitFor();
    await details.getByRole('button', { name: 'Call Owner' }).click();
    const success = kitchen.getByRole('dialog', { name: 'Success' });
    await success.getByText('Notification sent to the owner.').waitFor();
    await success.getByRole('button', { name: 'Ok' }).click();
    await details.waitFor({ state: 'detached' });
    // Runs in the waiter's page, where the service worker holds the notifications. It looks up to
    // 50 times, 100 ms apart, so for about 5 seconds, and then returns an empty list that the
    // comparison below reports.
    const shown = await waiter.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      for (let i = 0; i < 50; i++) {
        const list = await registration.getNotifications();
        if (list.length > 0) return list.map((n) => `${n.title}: ${n.body}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return [];
    });
    // Exactly one notification is accepted; the text after the queue's name is left open.
    expect(shown).toEqual([expect.stringMatching(/^Table 4: Kitchen · /)]);

    await waiterDb.close();
    await shop.close();
    await waiter.context().close();
    await kitchen.context().close();
  });

  it('prints each ticket of a batch on its own: a star prints as "?", a ticket the printer refuses is named in the snack bar', async () => {
    const email = uniqueEmail('kitchen-batch');
    const shop = await createShop(suite.server.url, email);
    const db = await memberDatabase(suite.server.url, email);
    const eid = shop.enterpriseId;
    await db.db.ref(`preparation_queues/${eid}/kitchen`).set({ id: 'kitchen', name: 'Kitchen' });
    const kitchen = await openApp(suite.browser, `${suite.server.url}/preparation_queues`, {
      viewport: { width: 1280, height: 800 },
    });
    // Any chunk containing 'Bolo' makes this printer fail, which picks out a single ticket of the
    // three below.
    await kitchen.context().addInitScript(kitchenDevice, {
      printerAddress: PRINTER_ADDRESS,
      paper: 'mm58',
      refuseChunksWith: 'Bolo',
    });
    await kitchen.goto(`${suite.server.url}/preparation_queues`);
    await atQueue(kitchen, email);

    const local = LocalDateTime.fromDate(new Date()).toString();
    // Builds items that differ only in id and name. They share the queue and the waiting status,
    // so all three call for a ticket.
    const item = (id: string, name: string) => ({
      id,
      product: {
        id: `p-${id}`,
        name,
        price: 1250,
        cost: 100,
        stock: 10,
        createdAt: local,
        preparationQueueId: 'kitchen',
      },
      quantity: 1,
      note: '',
      additional: [],
      preparationStatus: 'waiting',
      preparationStatusAt: { waiting: local },
      createdAt: local,
    });
    // The three items arrive in a single write and so form one batch. The last one's name holds
    // the refused word, and its failure must not cost the other two their tickets.
    await db.db.ref(`orders/${eid}/o5`).set({
      id: 'o5',
      name: 'Table 5',
      status: 'open',
      deliveryType: 'local',
      ownerId: shop.uid,
      ownerName: 'Ana',
      createdById: shop.uid,
      createdByName: email,
      createdAt: local,
      updatedAt: local,
      items: {
        i1: item('i1', 'Suco de laranja'),
        i2: item('i2', 'Pastel ★ especial'),
        i3: item('i3', 'Bolo de fuba'),
      },
    });
    // The snack bar stands over the page, outside the queue's own view.
    await kitchen.getByText('Not printed: 1x Bolo de fuba (Table 5)').waitFor({ timeout: 15_000 });
    await shotOnPhoneAndTablet(kitchen, 'queue-batch-ticket-not-printed');
    const printed = printedText(await kitchenState(kitchen));
    // Only the start of each name is compared, so a line break on the narrow paper does no harm.
    expect(printed).toContain('1x Suco de');
    // The star has become a question mark, while the text before it is kept.
    expect(printed).toContain('1x Pastel ?');
    expect(printed).not.toContain('Bolo');

    await db.close();
    await shop.close();
    await kitchen.context().close();
  });
});
