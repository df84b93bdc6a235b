/*
 * Drives a waiter's page and an owner's page against one served shop: the waiter collects products
 * in a cart and sends them to an order, and the results are checked on the owner's page or in the
 * stored data. The three cases share both pages, the two orders and the Burger's stock, which goes
 * from 10 to 8, stays at 8 and ends at 7. Each case begins on the screen where the one before left
 * the waiter, so their order matters and none can run alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LocalDateTime } from '../src/data/date-time';
import { signedInAtHome, topPage } from './support/app-page';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

/** A waiter who adds items and picks from the product list, collecting several products at once. */
const WAITER_PERMISSIONS = { addItem: true, incrementItem: true, addProductWithoutStock: false };

/**
 * Amounts are in cents, so 2500 shows as $25.00. The given fields are spread last and replace the
 * defaults, as the Cola's price of 600 does.
 */
function product(id: string, name: string, fields: Record<string, unknown>) {
  return {
    id,
    name,
    price: 2500,
    cost: 1000,
    createdAt: LocalDateTime.fromDate(new Date()).toString(),
    ...fields,
  };
}

/**
 * The order starts without items, so reading its items gives null until a product is added.
 */
function openOrder(id: string, name: string, owner: { uid: string; email: string }) {
  const now = LocalDateTime.fromDate(new Date()).toString();
  return {
    id,
    name,
    ownerId: owner.uid,
    ownerName: 'Owner',
    createdById: owner.uid,
    createdByName: owner.email,
    deliveryType: 'local',
    status: 'open',
    createdAt: now,
    updatedAt: now,
  };
}

describe('adding products to an order through the cart, on two devices of one shop', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('cart-owner');
  const waiterEmail = uniqueEmail('cart-waiter');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let waiterPage: Page;

  const orderPage = (page: Page) => topPage(page).getByTestId('order-page');
  const productsScreen = (page: Page) => topPage(page).getByTestId('products-screen');
  // The text filter matches any part of a card, so no product's name may occur in another card's
  // text.
  const productCard = (page: Page, name: string) =>
    productsScreen(page).getByTestId('product-card').filter({ hasText: name });
  // Takes a path with {e} in place of the enterprise id and reads it through the owner's own
  // connection, so the answer does not depend on what either page shows. Only the first {e} is
  // replaced.
  const stored = (path: string) => owner.read(`${path.replace('{e}', shop.enterpriseId)}`);

  // Must start from home. Waiting for the name on the order page keeps the next step from acting
  // before the right order is open.
  async function openFromHome(page: Page, name: string) {
    await topPage(page)
      .getByTestId('open-order-card')
      .filter({ has: page.getByRole('heading', { name, exact: true }) })
      .click();
    await orderPage(page).getByTestId('order-name').getByText(name, { exact: true }).waitFor();
  }

  async function openPicker(page: Page) {
    await orderPage(page).getByRole('button', { name: 'Add Product' }).click();
    await productsScreen(page).getByRole('heading', { name: 'Select a product' }).waitFor();
  }

  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    const waiter = await shop.addTeamUser(waiterEmail, WAITER_PERMISSIONS);
    owner = await memberDatabase(suite.server.url, ownerEmail);
    // The waiter's own choice: the product list, collecting several products.
    const waiterDb = await memberDatabase(suite.server.url, waiterEmail);
    // An update changes these two preferences and leaves any others. It comes before the waiter's
    // page signs in.
    await waiterDb.db.ref(`users/${waiter.uid}/preferences`).update({
      addProductListMode: 'products',
      addMultipleProducts: true,
    });
    await waiterDb.close();
    // Setting the whole branch leaves the shop with exactly these two products. The Cola has no
    // stock, and the waiter lacks the permission to add such a product.
    await owner.db.ref(`products/${shop.enterpriseId}`).set({
      p1: product('p1', 'Burger', { stockControl: true, stock: 10 }),
      p2: product('p2', 'Cola', { stockControl: true, stock: 0, price: 600 }),
    });
    const by = { uid: shop.uid, email: ownerEmail };
    await owner.db.ref(`orders/${shop.enterpriseId}/o1`).set(openOrder('o1', 'Window', by));
    await owner.db.ref(`orders/${shop.enterpriseId}/o2`).set(openOrder('o2', 'Terrace', by));
    ownerPage = await signedInAtHome(suite.browser, suite.server.url, ownerEmail, [
      'firstTimeAtHome',
      'firstTimeAtOpenOrder',
    ]);
    waiterPage = await signedInAtHome(suite.browser, suite.server.url, waiterEmail, [
      'firstTimeAtHome',
      'firstTimeAtOpenOrder',
    ]);
  });

  afterAll(async () => {
    // If the set-up fails early, either may still be unassigned, hence the optional calls.
    await owner?.close();
    await shop?.close();
  });

  it("a product added twice with a note shows on the other device's order within a second, its stock down by 2", async () => {
    // The owner's page stays on this order and does nothing more, so the new items have to reach
    // it by themselves.
    await openFromHome(ownerPage, 'Window');
    await openFromHome(waiterPage, 'Window');
    await openPicker(waiterPage);

    await productCard(waiterPage, 'Cola').click();
    await waiterPage.getByRole('dialog').getByText('The product is out of stock').waitFor();
    await waiterPage.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

    // Two clicks make two cart lines of quantity 1, not one line of quantity 2. That lets the note
    // go on the first line alone.
    await productCard(waiterPage, 'Burger').click();
    await productCard(waiterPage, 'Burger').click();
    const sheet = productsScreen(waiterPage).getByTestId('cart-bottom-sheet');
    await sheet.getByRole('heading', { name: 'Product list (2)' }).waitFor();
    await sheet.getByTestId('cart-item-card').first().getByRole('button', { name: 'Add note' }).click();
    const note = waiterPage.getByRole('textbox', { name: /note/i });
    await note.fill('No onion');
    await note.press('Enter');
    await sheet.getByText('No onion').waitFor();
    // Two Burgers at 2500 make 5000 cents. The refused Cola would have raised the total to $56.00.
    await expect.poll(() => sheet.getByTestId('cart-total').textContent()).toBe('Total: $50.00');

    // Dragged down, the sheet folds and offers "Add to order" in its header instead.
    const handle = (await sheet.getByTestId('cart-bottom-sheet-handle').boundingBox())!;
    // The pointer presses just inside the handle and travels 390 pixels down; the eight steps give
    // the page a series of moves, as a real drag does.
    await waiterPage.mouse.move(handle.x + 20, handle.y + 10);
    await waiterPage.mouse.down();
    await waiterPage.mouse.move(handle.x + 20, handle.y + 400, { steps: 8 });
    await waiterPage.mouse.up();
    await waiterPage.waitForFunction(
      () =>
        document.querySelector('[data-testid="cart-bottom-sheet"]')?.getAttribute('data-collapsed') ===
        'true',
    );
    // Exactly one such button must be left, because the click below refuses a locator that matches
    // several.
    await expect.poll(() => sheet.getByRole('button', { name: 'Add to order' }).count()).toBe(1);
    await sheet.getByRole('button', { name: 'Add to order' }).click();

    const started = Date.now();
    await orderPage(waiterPage).waitFor();
    const ownerOrder = orderPage(ownerPage);
    // This timeout bounds the last wait alone; the check below bounds the waiter's return to the
    // order and the owner's sight of the note together.
    await ownerOrder.getByText('No onion').waitFor({ timeout: 1000 });
    expect(Date.now() - started).toBeLessThan(1000);

    const items = Object.values(
      (await stored('orders/{e}/o1/items')) as Record<string, Record<string, unknown>>,
    );
    // Items are compared in any order, with a missing note read as an empty one. The matcher would
    // let further items pass, so the length is checked as well.
    expect(
      items.map((item) => [(item.product as { id: string }).id, item.quantity, item.note ?? '']),
    ).toEqual(
      expect.arrayContaining([
        ['p1', 1, 'No onion'],
        ['p1', 1, ''],
      ]),
    );
    expect(items).toHaveLength(2);
    await expect(stored('products/{e}/p1/stock')).resolves.toBe(8);
  });

  it('tells that the order was closed meanwhile instead of dropping the chosen product silently', async () => {
    await orderPage(waiterPage).getByRole('button', { name: 'Back' }).click();
    await openFromHome(waiterPage, 'Terrace');
    await openPicker(waiterPage);
    // The order is closed only after the picker is open, so the waiter is choosing for an order
    // that was open when the choice began.
    await owner.db.ref(`orders/${shop.enterpriseId}/o2/status`).set('closed');
    await productCard(waiterPage, 'Burger').click();
    await productsScreen(waiterPage).getByRole('button', { name: 'Add to order' }).click();
    await waiterPage
      .getByRole('dialog')
      .getByText(/closed/i)
      .first()
      .waitFor();
    // This order never had items, so null shows that nothing was added; the stock of 8 shows that
    // none was taken either.
    await expect(stored('orders/{e}/o2/items')).resolves.toBeNull();
    await expect(stored('products/{e}/p1/stock')).resolves.toBe(8);
  });

  it('a product whose price changed while the waiter chose it is refused with a notice, read again and added at the new price', async () => {
    // The notice of the previous case is still open and has to be dismissed before going back.
    await waiterPage.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await orderPage(waiterPage).getByRole('button', { name: 'Back' }).click();
    await openFromHome(waiterPage, 'Window');
    // These ids serve twice: to show that the refused attempt added nothing, and later to pick out
    // the one new item.
    const itemsBefore = Object.keys((await stored('orders/{e}/o1/items')) as object);
    await openPicker(waiterPage);
    // The old price must be on screen before it changes; otherwise the list could load the new one
    // and nothing would be refused.
    await productCard(waiterPage, 'Burger').getByText('$25.00').waitFor();
    // The owner's device changes the price while the waiter's list still shows the old one.
    await owner.db.ref(`products/${shop.enterpriseId}/p1/price`).set(3000);
    await productCard(waiterPage, 'Burger').click();
    await productsScreen(waiterPage).getByRole('button', { name: 'Add to order' }).click();

    const notice = waiterPage.getByRole('dialog').filter({ hasText: 'Price changed' });
    await notice.getByText('Its current price is loaded: add it again.').waitFor();
    await shotOnPhoneAndTablet(waiterPage, 'order-product-changed-notice');
    expect(Object.keys((await stored('orders/{e}/o1/items')) as object)).toEqual(itemsBefore);
    await expect(stored('products/{e}/p1/stock')).resolves.toBe(8);
    await notice.getByRole('button', { name: 'Ok' }).click();

    // The picker opens from the order page, so this also needs the notice to have left the waiter
    // there.
    await openPicker(waiterPage);
    await productCard(waiterPage, 'Burger').getByText('$30.00').waitFor();
    await productCard(waiterPage, 'Burger').click();
    await productsScreen(waiterPage).getByRole('button', { name: 'Add to order' }).click();
    await orderPage(waiterPage).waitFor();
    // The item may be stored a little after the order page appears, so the read is repeated until
    // the only new item carries 3000.
    await expect
      .poll(async () => {
        const items = (await stored('orders/{e}/o1/items')) as Record<string, { product: { price: number } }>;
        return Object.entries(items)
          .filter(([id]) => !itemsBefore.includes(id))
          .map(([, item]) => item.product.price);
      })
      .toEqual([3000]);
    // One more Burger is gone: 8 less 1.
    await expect(stored('products/{e}/p1/stock')).resolves.toBe(7);
  });
});
