/*
 * Takes the devices of one shop offline and back during service, and checks what the screen shows
 * meanwhile and what the server holds afterwards. One shop, one owner page and one waiter page
 * serve the whole suite, so the tests depend on their order: the first leaves the waiter on the
 * "Window" order, where the second begins. Most tests change an order of their own, reload without
 * a network and then reconnect. Stored values are read through the owner's separate database
 * connection, which stays online.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInAtHome, topPage, workerInControl } from './support/app-page';
import {
  itemCard as card,
  itemQuantity as quantityOf,
  now,
  openOrderFromHome,
  openOrderRecord,
  orderPage,
  paymentMethodRecord,
} from './support/orders';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

const burger = { id: 'p1', name: 'Burger', stock: 10, price: 2500, cost: 1000, createdAt: now() };
const item = (id: string, quantity: number) => ({ id, quantity, createdAt: now(), product: burger });

/** Reloads without a network. */
async function offlineReload(page: Page): Promise<void> {
  // The whole browser context stays offline until a test calls setOffline(false), so the reloaded
  // page has to come from what the device holds.
  await page.context().setOffline(true);
  await page.reload();
}

describe('devices of one shop that lose the network during service', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('offline-owner');
  const waiterEmail = uniqueEmail('offline-waiter');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let waiterPage: Page;

  const plus = (page: Page, itemId: string) =>
    card(page, itemId).getByRole('button', { name: 'Increment' }).click();
  // Reads the server's value, not the device's, with {e} standing for the shop's id.
  const stored = (path: string) => owner.read(`${path.replace('{e}', shop.enterpriseId)}`);
  // Gives the data of the history entries of one type for one order. A shop without any entry
  // reads as null, hence the empty object. Callers that expect several entries sort them, as their
  // order is not fixed here.
  const logsOf = async (orderId: string, type: string) =>
    Object.values(
      ((await stored('logs/{e}')) ?? {}) as Record<string, { orderId?: string; type: string; data?: string }>,
    )
      .filter((log) => log.orderId === orderId && log.type === type)
      .map((log) => log.data);

  async function backHome(page: Page) {
    const home = topPage(page).getByTestId('home-page');
    // isVisible answers at once without waiting, so a page already at home gets no click;
    // otherwise "Back" is pressed until home shows.
    while (!(await home.isVisible()))
      await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  }

  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    const waiter = await shop.addTeamUser(waiterEmail, {
      createOrder: true,
      incrementItem: true,
      decrementItem: true,
      addItem: true,
      removeItem: true,
      editOrderPayments: true,
      closeOrder: true,
    });
    const waiterDb = await memberDatabase(suite.server.url, waiterEmail);
    // With this preference "Add Product" leads straight to the product list, without the
    // categories first, as the picker check below expects.
    await waiterDb.db.ref(`users/${waiter.uid}/preferences`).update({ addProductListMode: 'products' });
    await waiterDb.close();
    owner = await memberDatabase(suite.server.url, ownerEmail);
    const e = shop.enterpriseId;
    const record = await shop.readUser(shop.uid);
    const who = { uid: shop.uid, name: String(record.name ?? '').trim() || ownerEmail };
    await owner.db.ref(`products/${e}/p1`).set(burger);
    await owner.db.ref(`paymentMethods/${e}/m1`).set(paymentMethodRecord('m1', 'Dinheiro'));
    await owner.db.ref(`preparation_queues/${e}/q1`).set({ id: 'q1', name: 'Bar' });
    const orders: [string, string, Record<string, unknown>][] = [
      ['o1', 'Window', { i1: item('i1', 2) }],
      ['o2', 'Terrace', { i2: item('i2', 1) }],
      ['o3', 'Counter', { i3: item('i3', 1) }],
      ['o4', 'Bench', { i4: item('i4', 2), i5: item('i5', 1) }],
    ];
    for (const [id, name, items] of orders)
      await owner.db
        .ref(`orders/${e}/${id}`)
        .set(openOrderRecord(id, name, who, { deliveryType: 'takeOut', items }));
    ownerPage = await signedInAtHome(suite.browser, suite.server.url, ownerEmail);
    waiterPage = await signedInAtHome(suite.browser, suite.server.url, waiterEmail);
    // A reload without a network can be answered only by a service worker that already controls
    // the page, so the tests must not start before that.
    await workerInControl(waiterPage);
  });

  afterAll(async () => {
    // The optional calls let the clean-up run even when beforeAll failed before opening these.
    await owner?.close();
    await shop?.close();
  });

  it('opens home, then the order it was on, from the device copy on an offline reload, with the offline notice', async () => {
    const home = topPage(waiterPage).getByTestId('home-page');
    await offlineReload(waiterPage);
    await home.getByRole('heading', { name: 'Window', exact: true }).waitFor();
    await waiterPage.getByText('No internet connection.').waitFor({ timeout: 6000 });
    await shotOnPhoneAndTablet(waiterPage, 'offline-home');

    await waiterPage.context().setOffline(false);
    // Opened while online, so that the device has the order before the network goes.
    await openOrderFromHome(waiterPage, 'Window');
    await offlineReload(waiterPage);
    await quantityOf(waiterPage, 'i1').waitFor();
    expect(await quantityOf(waiterPage, 'i1').textContent()).toBe('2');
    await waiterPage.getByText('No internet connection.').waitFor({ timeout: 6000 });
    // The ad cannot load offline: its slot ends, with no loading dots left standing.
    await expect.poll(() => orderPage(waiterPage).getByTestId('order-ad-placeholder').count()).toBe(0);
    await shotOnPhoneAndTablet(waiterPage, 'offline-order', true);

    // The product picker answers from the device copy too.
    await orderPage(waiterPage).getByRole('button', { name: 'Add Product' }).click();
    const picker = topPage(waiterPage).getByTestId('products-screen');
    await picker.getByTestId('product-card').filter({ hasText: 'Burger' }).waitFor();
    await picker.getByRole('button', { name: 'Back' }).first().click();
    await quantityOf(waiterPage, 'i1').waitFor();
    // Leaves the waiter on the "Window" order, where the next test carries on.
    await waiterPage.context().setOffline(false);
  });

  it('keeps "+" made offline across a reload, and the server stores 3 with its history entry once back', async () => {
    await waiterPage.context().setOffline(true);
    await plus(waiterPage, 'i1');
    await expect.poll(() => quantityOf(waiterPage, 'i1').textContent()).toBe('3');
    await waiterPage.reload();
    await expect.poll(() => quantityOf(waiterPage, 'i1').textContent()).toBe('3');
    // The device shows 3 while the server still has 2, so the change is really waiting on the
    // device and survived the reload there.
    expect(await stored('orders/{e}/o1/items/i1/quantity')).toBe(2);

    await waiterPage.context().setOffline(false);
    await expect.poll(() => stored('orders/{e}/o1/items/i1/quantity'), { timeout: 10_000 }).toBe(3);
    // The entry's data is the new quantity: 2 + 1 gives "3".
    await expect.poll(() => logsOf('o1', 'increaseOrderItemQuantity')).toEqual(['3']);
    // Applied once: a later reload sends nothing again.
    await waiterPage.reload();
    await quantityOf(waiterPage, 'i1').waitFor();
    // A repeated send cannot be waited for if it must not happen, so a second is allowed for it to
    // show up.
    await waiterPage.waitForTimeout(1000);
    expect(await stored('orders/{e}/o1/items/i1/quantity')).toBe(3);
    expect(await logsOf('o1', 'increaseOrderItemQuantity')).toEqual(['3']);
    await backHome(waiterPage);
  });

  it('keeps a removal made offline across a reload, and the server removes the item once with its entry', async () => {
    await openOrderFromHome(waiterPage, 'Bench');
    await waiterPage.context().setOffline(true);
    await card(waiterPage, 'i4').getByRole('button', { name: 'Remove item' }).click();
    const question = waiterPage.getByRole('dialog').filter({ hasText: 'Remove item' });
    await question.getByRole('button', { name: 'Yes' }).click();
    await card(waiterPage, 'i4').waitFor({ state: 'detached' });
    await waiterPage.reload();
    // Waiting for the other item first proves that the order has been drawn; without it, a count
    // of 0 for i4 could just mean an empty page.
    await quantityOf(waiterPage, 'i5').waitFor();
    expect(await card(waiterPage, 'i4').count()).toBe(0);
    expect(await stored('orders/{e}/o4/items/i4/quantity')).toBe(2);

    await waiterPage.context().setOffline(false);
    await expect.poll(() => stored('orders/{e}/o4/items/i4'), { timeout: 10_000 }).toBeNull();
    // For a removal the entry holds the quantity taken away, here 2.
    await expect.poll(() => logsOf('o4', 'removeOrderItem')).toEqual(['2']);
    await backHome(waiterPage);
  });

  it('counts both "+" of two devices on one item when one of them is offline across a reload', async () => {
    await openOrderFromHome(ownerPage, 'Terrace');
    await openOrderFromHome(waiterPage, 'Terrace');
    await waiterPage.context().setOffline(true);
    await plus(waiterPage, 'i2');
    await expect.poll(() => quantityOf(waiterPage, 'i2').textContent()).toBe('2');
    await waiterPage.reload();
    await quantityOf(waiterPage, 'i2').waitFor();
    // The owner's "+" takes the server from 1 to 2 while the waiter's own step from 1 to 2 is
    // still waiting.
    await plus(ownerPage, 'i2');
    await expect.poll(() => stored('orders/{e}/o2/items/i2/quantity')).toBe(2);

    await waiterPage.context().setOffline(false);
    // The waiter's step is added to the server's current 2, giving 3. Sending the quantity the
    // waiter saw would have left 2 and lost one of the two.
    await expect.poll(() => stored('orders/{e}/o2/items/i2/quantity'), { timeout: 10_000 }).toBe(3);
    for (const page of [ownerPage, waiterPage])
      await expect.poll(() => quantityOf(page, 'i2').textContent()).toBe('3');
    // Each "+" has its own entry with the quantity it led to; sorting ignores which was listed
    // first.
    expect((await logsOf('o2', 'increaseOrderItemQuantity')).sort()).toEqual(['2', '3']);
    await backHome(ownerPage);
    await backHome(waiterPage);
  });

  it('asks "close the order now?" after a full payment made offline, and the server has the payment and the closing once back', async () => {
    await openOrderFromHome(waiterPage, 'Counter');
    await waiterPage.context().setOffline(true);
    await topPage(waiterPage)
      .getByTestId('order-bottom-bar')
      .getByRole('button', { name: 'Add payments' })
      .click();
    const screen = topPage(waiterPage).getByTestId('order-payments-screen');
    await screen.getByTestId('order-prices-card').waitFor();
    await screen.getByRole('button', { name: 'Select payment method' }).click();
    await topPage(waiterPage)
      .getByTestId('payment-method-screen')
      .getByRole('button', { name: 'Dinheiro' })
      .click();
    await screen.getByRole('button', { name: 'Add payment' }).click();
    // The order holds one Burger at 2500, so a single payment covers it in full and brings up this
    // question without the server's help.
    const question = waiterPage.getByRole('dialog').filter({ hasText: 'Payment completed' });
    await question.waitFor({ timeout: 5000 });
    await question.getByRole('button', { name: 'Yes' }).click();
    await orderPage(waiterPage).getByRole('heading', { name: 'Closed order' }).waitFor();

    await waiterPage.context().setOffline(false);
    await expect.poll(() => stored('orders/{e}/o3/status'), { timeout: 10_000 }).toBe('closed');
    // Exactly one payment of 2500: the reconnect must neither lose nor double it.
    expect(((await stored('orders/{e}/o3/payments')) as { value: number }[]).map((p) => p.value)).toEqual([
      2500,
    ]);
    await expect.poll(() => logsOf('o3', 'addOrderPayment')).toHaveLength(1);
    await backHome(waiterPage);
  });

  it('counts an order created offline across a reload once, so the next order does not repeat its number', async () => {
    // A known starting number lets the steps below follow the counter from 50 to 51.
    await owner.db.ref(`enterprises/${shop.enterpriseId}/orderNumber`).set(50);
    await waiterPage.goto(suite.server.url);
    const newOrder = async () => {
      await topPage(waiterPage).getByRole('button', { name: 'New order' }).click();
      const sheet = waiterPage.getByTestId('order-name-sheet');
      return { sheet, field: sheet.getByRole('textbox', { name: 'Order name' }) };
    };
    let { sheet, field } = await newOrder();
    await expect.poll(() => field.inputValue()).toBe('50');
    await waiterPage.context().setOffline(true);
    await sheet.getByRole('button', { name: 'Create order' }).click();
    await orderPage(waiterPage).getByTestId('order-name').getByText('50').waitFor();
    // A reload on home: the page of an order created offline does not open offline after one.
    await waiterPage.goto(suite.server.url);
    await topPage(waiterPage).getByTestId('home-page').waitFor();
    // The new order exists just on the device so far, so the server's counter has not moved.
    expect(await stored('enterprises/{e}/orderNumber')).toBe(50);

    await waiterPage.context().setOffline(false);
    await expect.poll(() => stored('enterprises/{e}/orderNumber'), { timeout: 10_000 }).toBe(51);
    const names = async () =>
      Object.values(((await stored('orders/{e}')) ?? {}) as Record<string, { name: string }>).map(
        (order) => order.name,
      );
    expect(await names()).toContain('50');
    await waiterPage.reload();
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ sheet, field } = await newOrder());
    // The next number proposed is 51; another 50 would mean that the offline order had not been
    // counted.
    await expect.poll(() => field.inputValue()).toBe('51');
    await waiterPage.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Counted once: a later reload sends nothing again.
    await waiterPage.reload();
    await topPage(waiterPage).getByTestId('home-page').waitFor();
    await waiterPage.waitForTimeout(1000);
    expect(await stored('enterprises/{e}/orderNumber')).toBe(51);
  });

  it('names the queue after a reload on its screen', async () => {
    await waiterPage.goto(`${suite.server.url}/preparation_queues/q1`);
    const queue = topPage(waiterPage).getByTestId('preparation-queue-page');
    await queue.getByRole('heading', { name: 'Bar' }).waitFor();
    await waiterPage.reload();
    // The reload starts the app on the queue's own address, so the name has to be found without
    // coming through home.
    await queue.getByRole('heading', { name: 'Bar' }).waitFor();
    await shotOnPhoneAndTablet(waiterPage, 'queue-after-reload');
  });
});
