/*
 * Plays one shop from two browser pages against one server: a waiter on a phone-sized viewport and
 * the owner on a tablet-sized one. The setup makes the shop, the waiter's account and a stored
 * order called Varanda, then signs both in at home. The tests share those pages and must run in
 * order. The first leaves the waiter inside the order just created, where the second measures the
 * layout; the third leaves the owner on the payments screen, from which the fourth walks back
 * home.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pathOf, signedInAtHome, topPage } from './support/app-page';
import { openOrderFromHome, openOrderRecord } from './support/orders';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

const PHONE = { viewport: { width: 412, height: 915 } };
const TABLET = { viewport: { width: 1280, height: 800 } };

/** A waiter who takes and names orders; the payments stay with the owner. */
const WAITER_PERMISSIONS = { createOrder: true, editOrderName: true, closeOrder: true };

/**
 * Playwright gives null for an element that is not visible, so this throws at once instead of
 * letting a later comparison fail on a missing value. The numbers are relative to the viewport,
 * which is why they can be held against the viewport heights above.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
}

describe('an order served by a waiter on a phone and the owner on a tablet', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('service-owner');
  const waiterEmail = uniqueEmail('service-waiter');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let waiterPage: Page;

  const orderPage = (page: Page) => topPage(page).getByTestId('order-page');
  // Reads again every 50 ms and gives up after 8 seconds, for values that need time to settle.
  const poll = <T>(read: () => Promise<T>) => expect.poll(read, { interval: 50, timeout: 8000 });

  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    await shop.addTeamUser(waiterEmail, WAITER_PERMISSIONS);
    owner = await memberDatabase(suite.server.url, ownerEmail);
    const record = await shop.readUser(shop.uid);
    // A missing or blank stored name falls back to the e-mail: '  ' trims to '' and so gives
    // ownerEmail.
    const who = { uid: shop.uid, name: String(record.name ?? '').trim() || ownerEmail };
    // Stored before either page signs in, so the order is already there when the owner's tests
    // look for its card.
    await owner.db.ref(`orders/${shop.enterpriseId}/tab`).set(
      openOrderRecord('tab', 'Varanda', who, {
        deliveryType: 'takeOut',
        items: {
          i1: {
            id: 'i1',
            quantity: 2,
            createdAt: '2026-01-01T12:00:00',
            product: {
              id: 'p1',
              name: 'Pastel',
              stock: 10,
              price: 1250,
              cost: 400,
              createdAt: '2026-01-01T12:00:00',
            },
          },
        },
      }),
    );
    // The waiter has not yet been walked through an open order.
    waiterPage = await signedInAtHome(
      suite.browser,
      suite.server.url,
      waiterEmail,
      ['firstTimeAtHome'],
      PHONE,
    );
    // The fourth argument is left at undefined here; the waiter's page passes its own list because
    // the first test needs the walk-through of an order to appear there.
    ownerPage = await signedInAtHome(suite.browser, suite.server.url, ownerEmail, undefined, TABLET);
  });

  afterAll(async () => {
    // If the setup fails half-way, one of these was not assigned; the optional call keeps that
    // first error from being followed by a second one here.
    await owner?.close();
    await shop?.close();
  });

  it('a name typed in the new-order sheet replaces the prefilled number, and the new order walks the waiter through it once', async () => {
    await topPage(waiterPage).getByRole('button', { name: 'New order' }).click();
    const sheet = waiterPage.getByTestId('order-name-sheet');
    const field = sheet.getByRole('textbox', { name: 'Order name' });
    // Typing may start only once the prefilled number is in the field, and the pattern asks for at
    // least one digit, so an empty field does not pass.
    await expect.poll(() => field.inputValue()).toMatch(/^\d+$/);
    // The keys are sent one by one and, unlike fill, without clearing the field. The exact match
    // below therefore proves that the sheet drops the number by itself: a kept 7 would leave a 7
    // in the name.
    await field.pressSequentially('Entrega Maria');
    await expect.poll(() => field.inputValue()).toBe('Entrega Maria');
    await sheet.getByRole('button', { name: 'Create order' }).click();
    await orderPage(waiterPage).getByTestId('order-name').getByText('Entrega Maria').waitFor();

    // The marks come one after another, and a click on one makes way for the next, so the list has
    // to keep this order.
    for (const step of ['1 - Add Product', '2 - Add Payments', '3 - Close Order']) {
      const mark = waiterPage.getByRole('dialog', { name: step });
      await mark.waitFor();
      await mark.click();
    }
    // Walked through once: opened again, the order shows no walk-through.
    await orderPage(waiterPage).getByRole('button', { name: 'Back' }).click();
    await openOrderFromHome(waiterPage, 'Entrega Maria');
    // A count of zero would be true at once, before a walk-through had time to open; the pause
    // gives it that time.
    await waiterPage.waitForTimeout(1000);
    await expect.poll(() => waiterPage.getByRole('dialog', { name: '1 - Add Product' }).count()).toBe(0);
    // The owner's page has stayed at home since the setup, so this also shows that the new order
    // reaches the other device.
    await topPage(ownerPage).getByRole('heading', { name: 'Entrega Maria', exact: true }).waitFor();
  });

  it('on the phone, the add-product button leaves the close button free and an ad slot without an ad takes no room', async () => {
    const close = orderPage(waiterPage).getByRole('button', { name: 'Close Order', exact: true });
    // At the very end of the content, where the button used to float over it.
    await waiterPage.mouse.wheel(0, 10_000);
    // The wheel call returns without waiting for the scrolling to end, and positions measured too
    // early would be wrong.
    await waiterPage.waitForTimeout(300);
    const [button, add] = [await box(close), await box(waiterPage.getByTestId('order-add-product-button'))];
    // Two rectangles overlap only when they do so on both axes. The comparisons are strict, so
    // edges that merely touch pass: a button ending at 800 and another starting at 800 do not
    // overlap.
    const overlaps =
      add.x < button.x + button.width &&
      button.x < add.x + add.width &&
      add.y < button.y + button.height &&
      button.y < add.y + add.height;
    expect(overlaps).toBe(false);
    expect(button.y + button.height).toBeLessThanOrEqual(PHONE.viewport.height);
    // The ad request has been answered with no ad by now.
    await waiterPage.waitForTimeout(1500);
    await expect.poll(() => orderPage(waiterPage).getByText('Space reserved for the ad').count()).toBe(0);
  });

  it("on the tablet, the calculator's apply button shows whole and applies its result", async () => {
    await openOrderFromHome(ownerPage, 'Varanda');
    await orderPage(ownerPage)
      .getByTestId('order-bottom-bar')
      .getByRole('button', { name: 'Add payments' })
      .click();
    const payments = topPage(ownerPage).getByTestId('order-payments-screen');
    await payments.getByRole('button', { name: 'Calculator' }).click();
    const sheet = ownerPage.getByTestId('calculator-sheet');
    await sheet.waitFor();
    // Visible does not mean at rest, and the box is that of the instant it is measured.
    await ownerPage.waitForTimeout(400);
    const apply = await box(sheet.getByRole('button', { name: 'Apply result' }));
    expect(apply.y).toBeGreaterThanOrEqual(0);
    expect(apply.y + apply.height).toBeLessThanOrEqual(TABLET.viewport.height);
    // C first empties the calculator, then 7 + 3 is left pending without an equals key, so
    // applying has to work out the 10 itself. The exact match matters: otherwise C would fit any
    // button with a c in its name.
    for (const key of ['C', '7', '+', '3'])
      await sheet.getByRole('button', { name: key, exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply result' }).click();
    await poll(() => payments.getByRole('textbox', { name: 'Payment amount' }).inputValue()).toBe('10.00');
  });

  it("with orders selected, the browser's back clears the selection and leaves the app open at home", async () => {
    // The previous test ended on the payments screen, so Back is pressed until home shows, however
    // many screens lie between.
    while (!(await topPage(ownerPage).getByTestId('home-page').isVisible()))
      await topPage(ownerPage).getByRole('button', { name: 'Back' }).first().click();
    const card = topPage(ownerPage)
      .getByTestId('open-order-card')
      .filter({ has: ownerPage.getByRole('heading', { name: 'Varanda', exact: true }) });
    // A right click selects the card, where a plain click would open the order.
    await card.click({ button: 'right' });
    await topPage(ownerPage).getByText('Selected: 1').waitFor();
    // The step back has to be spent on the selection alone: the path and the card checked below
    // would differ if it had left home.
    await ownerPage.goBack();
    await topPage(ownerPage)
      .getByRole('heading', { name: /^Open orders/ })
      .waitFor();
    await expect.poll(() => topPage(ownerPage).getByText('Selected: 1').count()).toBe(0);
    expect(pathOf(ownerPage)).toBe('/');
    await card.waitFor();
  });
});
