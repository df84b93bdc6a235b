/*
 * Drives two signed-in pages, the owner's and a waiter's, against one server and checks that item
 * changes reach both screens and the database. Orders and products are seeded through the owner's
 * database connection, changed by clicks, and read back from the pages or that connection. The
 * tests must run in their written order: the first four build on order o1 with the pages left open
 * on it, and the last one needs the order o2 that the fifth seeds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LocalDateTime } from '../src/data/date-time';
import { signedInAtHome, topPage } from './support/app-page';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';
import { shot } from './support/screenshots';
import { itemCard as card, itemQuantity as quantityOf, orderPage } from './support/orders';

/** A waiter who may change quantities and add items. */
const WAITER_PERMISSIONS = {
  incrementItem: true,
  decrementItem: true,
  changeItemQuantity: true,
  addItem: true,
};

const now = () => LocalDateTime.fromDate(new Date()).toString();

/**
 * `extra` is spread last, so it replaces defaults as well as adding fields: `{ price: 800 }`
 * overrides 2500, while stock stays 10 and cost 1000.
 */
function product(id: string, name: string, extra: Record<string, unknown> = {}) {
  return { id, name, stock: 10, price: 2500, cost: 1000, createdAt: now(), ...extra };
}

/**
 * Embeds the product in the item itself, so an order can show products that were never stored
 * under `products`, as o2 does. The first test counts up from the default quantity of 1.
 */
function item(id: string, productRecord: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { id, quantity: 1, createdAt: now(), product: productRecord, ...extra };
}

describe('order items on two devices of one shop', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('items-owner');
  const waiterEmail = uniqueEmail('items-waiter');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let waiterPage: Page;

  // Writes the order straight to the database, past the app's screens, so seeding an item takes
  // nothing from the stock. `items` must be keyed by each item's own id, because the tests read i1
  // by that path.
  async function seedOrder(id: string, name: string, items: Record<string, unknown>) {
    const at = now();
    await owner.db.ref(`orders/${shop.enterpriseId}/${id}`).set({
      id,
      name,
      ownerId: shop.uid,
      ownerName: ownerEmail,
      createdById: shop.uid,
      createdByName: ownerEmail,
      deliveryType: 'local',
      status: 'open',
      createdAt: at,
      updatedAt: at,
      items,
    });
  }

  /** Opens the order from the home screen's card. */
  async function openOrder(page: Page, name: string) {
    await topPage(page)
      .getByTestId('open-order-card')
      .filter({ has: page.getByRole('heading', { name, exact: true }) })
      .click();
    await orderPage(page).getByTestId('order-items').waitFor();
  }

  async function backHome(page: Page) {
    await orderPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByTestId('home-page').waitFor();
  }

  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    await shop.addTeamUser(waiterEmail, WAITER_PERMISSIONS);
    owner = await memberDatabase(suite.server.url, ownerEmail);
    const marks = ['firstTimeAtHome', 'firstTimeAtOpenOrder'];
    ownerPage = await signedInAtHome(suite.browser, suite.server.url, ownerEmail, marks);
    waiterPage = await signedInAtHome(suite.browser, suite.server.url, waiterEmail, marks);
  });

  afterAll(async () => {
    // The optional calls let the clean-up run even when the set-up failed before assigning these,
    // so a second error doesn't hide the first.
    await owner?.close();
    await shop?.close();
  });

  it('both pressing plus at once on quantity 1 give 3, and the stock falls by 2', async () => {
    const burger = product('p1', 'Burger', { stockControl: true });
    await owner.db.ref(`products/${shop.enterpriseId}/p1`).set(burger);
    await seedOrder('o1', 'Window', { i1: item('i1', burger) });
    await openOrder(ownerPage, 'Window');
    await openOrder(waiterPage, 'Window');
    await quantityOf(waiterPage, 'i1').waitFor();

    const plus = (page: Page) => card(page, 'i1').getByRole('button', { name: 'Increment' }).click();
    // Both clicks start before either is awaited. If each device wrote the quantity it sees plus
    // one, both would write 1 + 1 = 2 and one press would be lost; 3 shows that both were counted.
    await Promise.all([plus(ownerPage), plus(waiterPage)]);
    for (const page of [ownerPage, waiterPage])
      await expect.poll(() => quantityOf(page, 'i1').textContent()).toBe('3');
    await expect(owner.read(`orders/${shop.enterpriseId}/o1/items/i1/quantity`)).resolves.toBe(3);
    await expect.poll(() => owner.read(`products/${shop.enterpriseId}/p1/stock`)).toBe(8);
  });

  it("a change on one device shows on the other's card within a second", async () => {
    await card(ownerPage, 'i1').getByRole('button', { name: 'Decrement' }).click();
    // The clock starts once the click has resolved, so the limit covers the way to the other page
    // and not the click. The 20 ms interval keeps little of that second from being lost between
    // looks.
    const started = Date.now();
    await expect
      .poll(() => quantityOf(waiterPage, 'i1').textContent(), { timeout: 1000, interval: 20 })
      .toBe('2');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('the quantity dialog refuses 0 and sets a typed quantity', async () => {
    await quantityOf(waiterPage, 'i1').click();
    const dialog = waiterPage.getByTestId('order-item-quantity-dialog');
    const field = dialog.getByRole('textbox', { name: 'Quantity' });
    await field.fill('0');
    await dialog.getByText('Value must be greater than zero').waitFor();
    await expect.poll(() => dialog.getByRole('button', { name: 'Update' }).isDisabled()).toBe(true);
    await field.fill('12');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => quantityOf(ownerPage, 'i1').textContent()).toBe('12');
    // Carries on from the tests before: the stock was 8, the decrement gave one back to make 9,
    // and going from 2 to 12 takes ten more, so 9 - 10 = -1. The stock may go below zero.
    await expect.poll(() => owner.read(`products/${shop.enterpriseId}/p1/stock`)).toBe(-1);
  });

  it('a product that goes to preparation by itself is added waiting', async () => {
    const pizza = product('p2', 'Pizza', {
      shouldPrepare: true,
      preparationQueueId: 'q1',
      sendAutomaticallyToPreparationQueue: true,
    });
    // This product has to be stored, unlike those of o2, because the waiter picks it from the
    // product list.
    await owner.db.ref(`products/${shop.enterpriseId}/p2`).set(pizza);
    await orderPage(waiterPage).getByRole('button', { name: 'Add Product' }).click();
    const list = topPage(waiterPage);
    // A new user picks through the categories first.
    await list.getByText('All Products', { exact: true }).click();
    await topPage(waiterPage).getByText('Pizza', { exact: true }).first().click();
    // The product goes to the cart, which adds it to the order.
    await topPage(waiterPage).getByRole('button', { name: 'Add to order' }).click();
    await orderPage(waiterPage).getByTestId('order-items').waitFor();
    const waiting = orderPage(waiterPage).getByTestId('orderItemList/pendingItems');
    await waiting.waitFor();
    await expect.poll(() => waiting.textContent()).toContain('1 item');
    const items = (await owner.read(`orders/${shop.enterpriseId}/o1/items`)) as Record<
      string,
      Record<string, unknown>
    >;
    // The test doesn't know the id of the added item, so it finds the item by its product id; the
    // burger i1 is in the same map.
    const added = Object.values(items).find((entry) => (entry.product as { id: string }).id === 'p2');
    expect(added?.preparationStatus).toBe('waiting');
    expect((added?.preparationStatusAt as { waiting?: string } | undefined)?.waiting).toBeTruthy();
  });

  it('shows the order in both list modes on a phone and a tablet', async () => {
    const juice = product('p3', 'Orange juice', { price: 800 });
    const fries = product('p4', 'Fries with cheddar and bacon', { price: 1800 });
    const cheese = { id: 'a1', name: 'Cheddar', price: 300, cost: 100, createdAt: now(), updatedAt: now() };
    // Mixes the states an item can show: juice split over two delivered lines, fries that need
    // preparation with one line untouched and one already preparing, and a soda without any
    // preparation fields.
    await seedOrder('o2', 'Terrace 3', {
      j1: item('j1', juice, { quantity: 2, preparationStatus: 'delivered' }),
      j2: item('j2', juice, { preparationStatus: 'delivered' }),
      f1: item('f1', { ...fries, shouldPrepare: true }, { note: 'well done', additional: [cheese] }),
      f2: item('f2', { ...fries, shouldPrepare: true }, { preparationStatus: 'preparing' }),
      b1: item('b1', product('p5', 'Soda'), { quantity: 3 }),
    });
    for (const [device, size] of [
      ['phone', { width: 412, height: 915 }],
      ['tablet', { width: 1280, height: 800 }],
    ] as const) {
      // The earlier tests leave the owner's page on the order Window, so the first pass has to go
      // home before it can open another. Each pass ends at home, which is why the tablet pass
      // skips this step.
      if (device === 'phone') await backHome(ownerPage);
      await ownerPage.setViewportSize(size);
      await openOrder(ownerPage, 'Terrace 3');
      for (const mode of ['New', 'Old']) {
        await orderPage(ownerPage).getByRole('button', { name: mode, exact: true }).click();
        if (mode === 'New') {
          const delivered = orderPage(ownerPage).getByTestId('orderItemList/deliveredItems');
          await delivered.getByRole('button', { name: /Delivered/ }).click();
        }
        await orderPage(ownerPage).getByTestId('order-item-group-card').first().waitFor();
        await orderPage(ownerPage)
          .getByTestId('order-items')
          .evaluate((element) => element.scrollIntoView({ block: 'start' }));
        await ownerPage.waitForTimeout(400);
        // Two devices and two modes give four pictures, from order-items-phone-group to
        // order-items-tablet-list.
        await shot(ownerPage, `order-items-${device}-${mode === 'New' ? 'group' : 'list'}`);
      }
      await backHome(ownerPage);
    }
  });

  it('explains the print of selected items with a selected example card', async () => {
    // The test before ends at home with a 1280 by 800 window, so the phone size must be set again.
    await ownerPage.setViewportSize({ width: 412, height: 915 });
    await openOrder(ownerPage, 'Terrace 3');
    await orderPage(ownerPage).getByRole('button', { name: 'Print only selected items!' }).click();
    const sheet = ownerPage.getByRole('dialog');
    await sheet.getByText('Tap on the image of the products you wish to select.', { exact: false }).waitFor();
    await sheet.getByTestId('order-item-card').waitFor();
    await expect.poll(() => sheet.getByTestId('order-item-card').getAttribute('data-selected')).toBe('true');
    await ownerPage.waitForTimeout(400);
    await shot(ownerPage, 'order-items-help');
    await ownerPage.keyboard.press('Escape');
  });
});
