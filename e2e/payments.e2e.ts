/*
 * Takes payments for orders of one shop on two signed-in pages, the owner's and a team member's,
 * and checks the screens, the database and the Pix QR code against each other. The setup stores a
 * payment method, the Pix settings and four open orders before the pages open. Tests run in order
 * and hand on their state: the order called together is paid in part by both devices, shown as a
 * Pix code for the rest, then paid in full and closed. Amounts are whole hundredths in the
 * database and decimals on screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { LocalDateTime } from '../src/data/date-time';
import { buildPixPayload, pixAmountText } from '../src/registers/pix/pix-payload';
import { topPage, signedInAtHome } from './support/app-page';
import { openOrderFromHome } from './support/orders';
import { createShop, uniqueEmail, memberDatabase } from './support/shop';
import { useServerAndBrowser } from './support/suite';
import { shotOnPhoneAndTablet } from './support/screenshots';

/**
 * Both the shop's stored settings and the expected payloads are made from these values, so the two
 * sides of the comparison cannot drift apart.
 */
const PIX = { pixKey: 'caixa@bar.example', merchantName: 'Bar do Ze', merchantCity: 'Recife' };

/** A take-out order of one item of 100.00, written as the order screens write it. */
function orderRecord(id: string, owner: { uid: string; name: string }) {
  // The id doubles as the name, so 'split' is both the title of the card and the last part of the
  // database path. The price of 10000 is 100.00 in hundredths.
  const now = LocalDateTime.fromDate(new Date()).toString();
  return {
    id,
    name: id,
    ownerId: owner.uid,
    ownerName: owner.name,
    createdById: owner.uid,
    createdByName: owner.name,
    deliveryType: 'takeOut',
    status: 'open',
    createdAt: now,
    updatedAt: now,
    items: {
      i1: {
        id: 'i1',
        quantity: 1,
        createdAt: now,
        product: { id: 'p1', name: 'Party tray', stock: 10, price: 10000, cost: 4000, createdAt: now },
      },
    },
  };
}

/** The text of the Pix sheet's QR code, read from its picture as a phone's camera would. */
async function decodedPix(page: Page): Promise<string | undefined> {
  const code = page.getByTestId('pix-qr-code');
  // This part runs inside the page: it turns the SVG into text, loads that as an image, draws it
  // on a canvas and returns the pixels. They come back as a plain array of 400 x 400 x 4 = 640000
  // numbers, which is turned into a typed array again for the reader.
  const image = await code.getByRole('img').evaluate(async (svg) => {
    const source = new XMLSerializer().serializeToString(svg);
    const picture = new Image();
    // btoa throws on characters above U+00FF, so the markup of the picture has to stay within that
    // range.
    picture.src = 'data:image/svg+xml;base64,' + btoa(source);
    // Drawing before the picture is decoded could leave the canvas blank.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    // Untouched canvas pixels are transparent black. The white ground gives the code the light
    // margin a reader needs: 40 + 320 + 40 = 400 pixels each way.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 400, 400);
    context.drawImage(picture, 40, 40, 320, 320);
    return Array.from(context.getImageData(0, 0, 400, 400).data);
  });
  // When no code is found the result is undefined, so the comparison in the test fails with a
  // clear difference instead of an error here.
  return jsQR(Uint8ClampedArray.from(image), 400, 400)?.data;
}

describe('payments of an order on two devices of one shop', () => {
  const suite = useServerAndBrowser();
  const ownerEmail = uniqueEmail('payments-owner');
  const teamEmail = uniqueEmail('payments-team');
  let shop: Awaited<ReturnType<typeof createShop>>;
  let owner: Awaited<ReturnType<typeof memberDatabase>>;
  let ownerPage: Page;
  let teamPage: Page;

  const device = (email: string) => signedInAtHome(suite.browser, suite.server.url, email);

  /** From home: the order's card, then the order screen's "$" button. */
  async function openPayments(page: Page, name: string) {
    // The page must be at home when this is called, since the order is opened from its card there.
    await openOrderFromHome(page, name);
    await topPage(page).getByTestId('order-bottom-bar').getByRole('button', { name: 'Add payments' }).click();
    const screen = topPage(page).getByTestId('order-payments-screen');
    // Waiting for the prices card makes sure the screen has its content before a test starts
    // pressing buttons.
    await screen.getByTestId('order-prices-card').waitFor();
    return screen;
  }

  /** Back through the app bars until home shows. */
  async function backHome(page: Page) {
    const home = topPage(page).getByTestId('home-page');
    // Home is checked before the first press, so a page already there stays put. The top page is
    // looked up again on each turn because every Back changes it.
    while (!(await home.isVisible()))
      await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  }

  async function paymentsMenu(page: Page, entry: string) {
    // The button is sought inside the payments screen but the entry in the whole page, so the
    // entry may be drawn outside the screen's own element.
    await topPage(page).getByTestId('order-payments-screen').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  }

  // Empties the field first, so the digits do not join a value already there, then types them key
  // by key as a user would. Money fields read them as hundredths: '1000' means 10.00. The final
  // wait lets the sheet go before the caller presses something that it might still cover.
  async function typeInto(page: Page, sheet: string, field: string, digits: string, apply: string) {
    const surface = page.getByTestId(sheet);
    const input = surface.getByRole('textbox', { name: field });
    await input.fill('');
    await input.pressSequentially(digits);
    await surface.getByRole('button', { name: apply }).click();
    await surface.waitFor({ state: 'detached' });
  }

  // Picks the method that the setup stored as m1. The last wait looks for its name on the payments
  // screen itself, which shows that the choice was taken over.
  async function chooseCash(page: Page) {
    await topPage(page).getByRole('button', { name: 'Select payment method' }).click();
    await topPage(page)
      .getByTestId('payment-method-screen')
      .getByRole('button', { name: 'Dinheiro' })
      .click();
    await topPage(page).getByRole('button', { name: 'Dinheiro' }).waitFor();
  }

  // One text per payment card on the top page, and an empty list when there is none, so the length
  // serves as the number of payments shown.
  const paidValues = (page: Page) =>
    topPage(page)
      .getByTestId('order-payment')
      .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  const poll = <T>(read: () => Promise<T>) => expect.poll(read, { interval: 50, timeout: 8000 });

  beforeAll(async () => {
    shop = await createShop(suite.server.url, ownerEmail);
    // The team member needs the right to edit payments for the tests where both devices pay.
    await shop.addTeamUser(teamEmail, { editOrderPayments: true, closeOrder: true });
    owner = await memberDatabase(suite.server.url, ownerEmail);
    const enterprise = shop.enterpriseId;
    const stamp = LocalDateTime.fromDate(new Date()).toString();
    await owner.db
      .ref(`paymentMethods/${enterprise}/m1`)
      .set({ id: 'm1', name: 'Dinheiro', createdAt: stamp, updatedAt: stamp });
    // An update changes this one setting and keeps the other preferences of the shop, which a set
    // would erase.
    await owner.db.ref(`enterprises/${enterprise}/preferences`).update({ pixSettings: PIX });
    // New orders must name their author as the server holds it: the name, else the e-mail.
    const record = await shop.readUser(shop.uid);
    const who = { uid: shop.uid, name: String(record.name ?? '').trim() || ownerEmail };
    // Separate orders keep the payments of one test out of the sums of another.
    for (const id of ['split', 'together', 'partial'])
      await owner.db.ref(`orders/${enterprise}/${id}`).set(orderRecord(id, who));
    // The overrides come after the spread and so win: this order is 'local' instead of 'takeOut',
    // and its waiter percentage starts at 0, so the total moves only by what the test sets.
    await owner.db
      .ref(`orders/${enterprise}/menu`)
      .set({ ...orderRecord('menu', who), deliveryType: 'local', waiterPercentage: 0 });
    // The pages open last, when the orders and settings they are going to show are already stored.
    ownerPage = await device(ownerEmail);
    teamPage = await device(teamEmail);
  });

  afterAll(async () => {
    await owner?.close();
    await shop?.close();
  });

  it('splits 100.00 among three people: three payments of 33.33 leave 0.01', async () => {
    const screen = await openPayments(ownerPage, 'split');
    await chooseCash(ownerPage);
    // The share expected is 33.33 in every round, although only 66.67 and then 33.34 are left by
    // the second and third.
    for (let payment = 1; payment <= 3; payment++) {
      await screen.getByRole('button', { name: 'Split the bill' }).click();
      const sheet = ownerPage.getByTestId('split-the-bill-sheet');
      await sheet.getByRole('button', { name: 'More people' }).click();
      await expect.poll(() => sheet.getByTestId('split-share').textContent()).toBe('$33.33');
      await sheet.getByRole('button', { name: 'Apply result' }).click();
      await expect.poll(() => screen.getByRole('textbox', { name: 'Payment amount' }).inputValue()).toBe(
        '33.33',
      );
      await screen.getByRole('button', { name: 'Add payment' }).click();
      // The next round starts only when the new payment is listed, so a slow update cannot be
      // mistaken for a missing one.
      await poll(async () => (await paidValues(ownerPage)).length).toBe(payment);
    }
    // 10000 - 3 x 3333 = 1, shown as 0.01. Label and amount stand without a space because
    // textContent joins neighbouring elements directly.
    await poll(() => screen.locator('[data-price-line="difference"]').textContent()).toBe(
      'Remaining amount$0.01',
    );
    // Read through the owner's database connection, so this checks what was stored and not what
    // the screen shows.
    const stored = (await owner.read(`orders/${shop.enterpriseId}/split/payments`)) as { value: number }[];
    expect(stored.map((p) => p.value)).toEqual([3333, 3333, 3333]);
  });

  it('keeps both payments added at the same moment on two devices, and both devices list them', async () => {
    // Only the owner has left home so far; the team member's page is still there from the setup.
    await backHome(ownerPage);
    const [ownerScreen, teamScreen] = [
      await openPayments(ownerPage, 'together'),
      await openPayments(teamPage, 'together'),
    ];
    await chooseCash(ownerPage);
    await chooseCash(teamPage);
    for (const [screen, digits] of [
      [ownerScreen, '1000'],
      [teamScreen, '2000'],
    ] as const) {
      // The amount field can come prefilled, so it is emptied first. Both amounts are typed before
      // either device adds its payment, which leaves just the two clicks to coincide.
      const field = screen.getByRole('textbox', { name: 'Payment amount' });
      await field.fill('');
      await field.pressSequentially(digits);
    }
    // Both clicks are started without waiting for the first to finish. One after the other, the
    // second device could already know of the first payment, and a write that replaces the other's
    // would go unnoticed.
    await Promise.all([
      ownerScreen.getByRole('button', { name: 'Add payment' }).click(),
      teamScreen.getByRole('button', { name: 'Add payment' }).click(),
    ]);
    for (const page of [ownerPage, teamPage]) {
      // Which payment lands first is open, so the amounts are taken out of the card texts and
      // sorted before they are compared.
      await poll(async () =>
        (await paidValues(page)).map((text) => text.match(/\$[\d.,]+/)?.[0]).sort(),
      ).toEqual(['$10.00', '$20.00']);
    }
  });

  it("shows the Pix code of the amount, which decodes to the payload of the shop's settings", async () => {
    // Carries on from the test before: the owner is still on the payments of the same order, where
    // 10.00 + 20.00 are paid and 70.00 of 100.00 is left.
    const screen = topPage(ownerPage).getByTestId('order-payments-screen');
    await screen.getByRole('button', { name: 'Remaining' }).click();
    await expect.poll(() => screen.getByRole('textbox', { name: 'Payment amount' }).inputValue()).toBe('70.00');
    await topPage(ownerPage).getByRole('button', { name: 'Pix' }).click();
    const code = ownerPage.getByTestId('pix-qr-code');
    await code.waitFor();
    await expect.poll(() => code.textContent()).toContain(PIX.pixKey);
    expect(await decodedPix(ownerPage)).toBe(buildPixPayload({ ...PIX, amount: pixAmountText(7000) }));
    // The sheet has to be gone before the next test presses a button on the screen behind it.
    await ownerPage.keyboard.press('Escape');
    await code.waitFor({ state: 'detached' });
  });

  it("asks to close the order once it is paid in full, and the other device's payments screen says it was closed there", async () => {
    const screen = topPage(ownerPage).getByTestId('order-payments-screen');
    // The amount field still holds the 70.00 from the test before, so this payment brings the sum
    // to 10.00 + 20.00 + 70.00 = 100.00.
    await screen.getByRole('button', { name: 'Add payment' }).click();
    const question = ownerPage.getByRole('dialog').filter({ hasText: 'Payment completed' });
    await question.getByRole('button', { name: 'Yes' }).click();
    await poll(() => owner.read(`orders/${shop.enterpriseId}/together/status`)).toBe('closed');
    await topPage(ownerPage)
      .getByTestId('order-page')
      .getByRole('heading', { name: 'Closed order' })
      .waitFor();
    // The other page still has the payments of this order open, which is what brings up the notice
    // there.
    const notice = teamPage.getByRole('dialog').filter({ hasText: 'Order closed' });
    await notice.waitFor({ timeout: 8000 });
    // Checked after the notice has reached the other device, so its absence on the device that
    // closed the order is not just a matter of being early.
    await expect.poll(() => ownerPage.getByRole('dialog').filter({ hasText: 'Order closed' }).count()).toBe(0);
  });

  it("changes discount, waiter percentage and couvert from the payments screen's menu: stored, shown on both devices and logged", async () => {
    // The notice from the test before is still open on this page and must be answered before the
    // page can go home.
    await teamPage
      .getByRole('dialog')
      .filter({ hasText: 'Order closed' })
      .getByRole('button', { name: 'Ok' })
      .click();
    await backHome(ownerPage);
    await backHome(teamPage);
    // This device stays on the order screen while the owner changes the payments screen, so the
    // prices below are checked on two different screens.
    await openOrderFromHome(teamPage, 'menu');
    const screen = await openPayments(ownerPage, 'menu');
    await paymentsMenu(ownerPage, 'Set discount');
    await typeInto(ownerPage, 'order-discount-sheet', 'Discount amount', '1000', 'Apply discount');
    await paymentsMenu(ownerPage, 'Set waiter percentage');
    await typeInto(ownerPage, 'order-waiter-percentage-sheet', 'Waiter percentage', '12', 'Apply percentage');
    await paymentsMenu(ownerPage, 'Couvert amount');
    const couvert = ownerPage.getByTestId('order-couvert-sheet');
    // One press raises the quantity to the 2 expected in the database; typeInto then fills in the
    // price and applies both from the same sheet.
    await couvert.getByRole('button', { name: 'Increase quantity' }).click();
    await typeInto(ownerPage, 'order-couvert-sheet', 'Amount', '500', 'Apply amount');

    const order = `orders/${shop.enterpriseId}/menu`;
    await poll(() => owner.read(`${order}/discount`)).toBe(1000);
    // The percentage is typed as 12 but stored as a fraction.
    await poll(() => owner.read(`${order}/waiterPercentage`)).toBe(0.12);
    await poll(() => owner.read(`${order}/couvert`)).toEqual({ quantity: 2, price: 500 });
    // 100.00 - 10.00 + 12 % of 90.00 + 2 x 5.00
    for (const prices of [screen, topPage(teamPage).getByTestId('order-page')]) {
      await poll(() => prices.locator('[data-price-line="discount"]').textContent()).toContain('-$10.00');
      await poll(() => prices.locator('[data-price-line="couvert"]').textContent()).toContain('$10.00');
      // 90.00 + 10.80 + 10.00 = 110.80. The percentage is taken after the discount and without the
      // couvert; 12 % of the full 100.00 would give 112.00.
      await poll(() => prices.locator('[data-price-line="total"]').textContent()).toContain('$110.80');
    }
    // Reads the shop's whole log on each try and keeps the entries of this order, since the
    // earlier tests worked in the same shop. The fallback to an empty object covers a log that
    // does not exist yet.
    const orderLogTypes = async () => {
      const logs = ((await owner.read(`logs/${shop.enterpriseId}`)) ?? {}) as Record<
        string,
        { type: string; orderId?: string }
      >;
      return Object.values(logs)
        .filter((entry) => entry.orderId === 'menu')
        .map((entry) => entry.type);
    };
    // The comparison includes the order, so the entries must come in the sequence in which the
    // changes were made.
    await poll(orderLogTypes).toEqual(['setOrderDiscount', 'setOrderWaiterPercentage', 'setOrderCouvert']);
  });
  it('after a part payment offers what is left, in the amount field and on the Pix sheet, on both devices', async () => {
    await backHome(ownerPage);
    await backHome(teamPage);
    // Both screens are open before the payment is made, so the owner's has to learn of it while it
    // is showing.
    const teamScreen = await openPayments(teamPage, 'partial');
    const ownerScreen = await openPayments(ownerPage, 'partial');
    await chooseCash(teamPage);
    const amount = (screen: typeof teamScreen) => screen.getByRole('textbox', { name: 'Payment amount' });
    await amount(teamScreen).fill('');
    await amount(teamScreen).pressSequentially('3000');
    await teamScreen.getByRole('button', { name: 'Add payment' }).click();
    // 100.00 - 30.00 = 70.00. Nothing was typed on the owner's device, so its field has to follow
    // the payment made on the other one.
    for (const screen of [teamScreen, ownerScreen]) await poll(() => amount(screen).inputValue()).toBe('70.00');
    await shotOnPhoneAndTablet(teamPage, 'payments-after-part-payment');
    const leftToPay = buildPixPayload({ ...PIX, amount: pixAmountText(7000) });
    for (const page of [teamPage, ownerPage]) {
      await topPage(page).getByRole('button', { name: 'Pix' }).click();
      await page.getByTestId('pix-qr-code').getByText('$70.00').waitFor();
      expect(await decodedPix(page)).toBe(leftToPay);
      if (page === teamPage) await shotOnPhoneAndTablet(page, 'pix-after-part-payment');
      await page.keyboard.press('Escape');
      await page.getByTestId('pix-qr-code').waitFor({ state: 'detached' });
    }
    // An emptied field means what is left, as it did before the first payment.
    await amount(ownerScreen).fill('');
    await topPage(ownerPage).getByRole('button', { name: 'Pix' }).click();
    // No separate wait is needed here: evaluating on a locator waits until the QR picture exists.
    expect(await decodedPix(ownerPage)).toBe(leftToPay);
    await ownerPage.keyboard.press('Escape');
    await ownerPage.getByTestId('pix-qr-code').waitFor({ state: 'detached' });

    // Once all is paid there is nothing to ask for: no Pix on either device.
    await teamScreen.getByRole('button', { name: 'Add payment' }).click();
    // Answering No keeps the order open, so both devices stay on the payments screen and the
    // missing Pix button can be checked there.
    await teamPage.getByRole('dialog').filter({ hasText: 'Payment completed' }).getByRole('button', { name: 'No' }).click();
    await poll(() => owner.read(`orders/${shop.enterpriseId}/partial/payments`)).toHaveLength(2);
    for (const page of [teamPage, ownerPage])
      await poll(() => topPage(page).getByRole('button', { name: 'Pix' }).count()).toBe(0);
  });
});
