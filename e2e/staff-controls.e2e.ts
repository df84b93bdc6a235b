/*
 * Checks controls that staff use by touch: permission labels and the delivery choice, the count
 * badges of a preparation queue, and sharing an order as text. The tests act through the screens
 * and use a second connection signed in as the owner, either to read back what was saved or to
 * plant queues and orders without clicking through the app. Values that change after a tap or a
 * database write are mostly polled, since the screen catches up a little later. That owner
 * connection stays open until the last read or write is done.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signIn, signedInAtHome, topPage } from './support/app-page';
import { now, openOrderRecord } from './support/orders';
import { createShop, memberDatabase, PASSWORD, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

const PHONE = { width: 412, height: 915 };
const TABLET = { width: 1280, height: 800 };

/** Opens an entry of home's drawer. */
async function fromDrawer(page: Page, entry: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'menu' }).click();
  // Looking inside the navigation landmark keeps a loosely matched entry name from also hitting a
  // button on home behind the drawer.
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
}

describe('staff tapping labels, the queue badges and sharing as text', () => {
  const suite = useServerAndBrowser();

  it('the owner sets permissions by their labels, and the waiter chooses delivery by its word', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(suite.server.url, ownerEmail);
    const owner = await signedInAtHome(suite.browser, suite.server.url, ownerEmail);
    // Applied after signing in, as signedInAtHome is given no viewport here.
    await owner.setViewportSize(TABLET);
    await fromDrawer(owner, 'My team');
    await topPage(owner).getByRole('button', { name: 'Create new user' }).click();
    const editor = topPage(owner).getByTestId('user-editor-page');
    const waiterEmail = uniqueEmail('waiter');
    await editor.getByRole('textbox', { name: 'Name' }).fill('Bia');
    await editor.getByRole('textbox', { name: 'Your login email' }).fill(waiterEmail);
    await editor.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    await editor.getByRole('textbox', { name: 'Confirm your password' }).fill(PASSWORD);

    // Each label, not its switch, is tapped; the switch it names follows.
    const switchOf = (title: string) => editor.getByRole('switch', { name: title, exact: true });
    const labelOf = (title: string) => editor.getByText(title, { exact: true });
    // The starting state is read, not assumed, so the checks hold whichever way the default for
    // this permission is set.
    const before = await switchOf('Close orders').isChecked();
    await labelOf('Close orders').click();
    expect(await switchOf('Close orders').isChecked()).toBe(!before);
    await labelOf('Close orders').click();
    // Three taps in all: !before, before, !before. A label that flipped its switch twice per tap
    // would end at the starting state and fail.
    await labelOf('Close orders').click();
    expect(await switchOf('Close orders').isChecked()).toBe(!before);
    await expect.poll(() => switchOf('View financial reports').isChecked()).toBe(false);
    await labelOf('View financial reports').click();
    await expect.poll(() => switchOf('View financial reports').isChecked()).toBe(true);
    await editor.getByRole('button', { name: 'Create user' }).click();
    // The card in the team list shows that the user has been created, before the database is
    // queried once below.
    await topPage(owner).getByTestId('user-card').filter({ hasText: 'Bia' }).waitFor();

    const ownerDb = await memberDatabase(suite.server.url, ownerEmail);
    // Finds the users whose first enterprise is this shop; the result is an object keyed by user
    // id, so the new waiter is picked out by e-mail.
    const users = (
      await ownerDb.db.ref('users').orderByChild('enterprises/0').equalTo(shop.enterpriseId).get()
    ).val() as Record<string, { email: string; permissions: Record<string, boolean> }>;
    const bia = Object.values(users).find((user) => user.email === waiterEmail)!;
    // Closes the loop between screen and record: closeOrder must be the flipped value the switch
    // last showed, and viewReports the one turned on.
    expect([bia.permissions.closeOrder, bia.permissions.viewReports]).toEqual([!before, true]);

    const waiter = await signedInAtHome(suite.browser, suite.server.url, waiterEmail);
    await waiter.setViewportSize(PHONE);
    await topPage(waiter).getByRole('button', { name: 'New order' }).click();
    const sheet = waiter.getByTestId('order-name-sheet');
    const delivery = sheet.getByRole('button', { name: 'Delivery' });
    await expect.poll(() => delivery.getAttribute('aria-pressed')).toBe('false');
    // Taps the word inside the sheet, while the state is read from the button's aria-pressed, so
    // the tap has to reach the button.
    await sheet.getByText('Delivery', { exact: true }).click();
    await expect.poll(() => delivery.getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: 'Create order' }).click();
    await topPage(waiter).getByTestId('order-page').waitFor();
    // Reads the orders afresh on every poll. Before the first one is saved the read may give null,
    // which becomes an empty list and keeps the poll going; the expected single entry also rules
    // out a duplicate order.
    const deliveryTypes = async () =>
      Object.values(
        ((await ownerDb.read(`orders/${shop.enterpriseId}`)) ?? {}) as Record<
          string,
          { deliveryType: string }
        >,
      ).map((order) => order.deliveryType);
    await expect.poll(deliveryTypes).toEqual(['delivery']);

    await ownerDb.close();
    await shop.close();
    await owner.context().close();
    await waiter.context().close();
  });

  it('hides the waiting badge of the queue screen once its count drops to 0', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(suite.server.url, ownerEmail);
    const kitchenEmail = uniqueEmail('kitchen');
    await shop.addTeamUser(kitchenEmail, { setPreparationStatusToDoingAndDone: true });
    const ownerDb = await memberDatabase(suite.server.url, ownerEmail);
    const eid = shop.enterpriseId;
    // The queue's id must equal the preparationQueueId of the product written further down, as
    // that is what ties the item to this screen.
    await ownerDb.db.ref(`preparation_queues/${eid}/kitchen`).set({ id: 'kitchen', name: 'Kitchen' });

    const kitchen = await openApp(suite.browser, `${suite.server.url}/login`, { viewport: TABLET });
    // Marks home's first-use hints as seen, so they do not cover the drawer's button. It takes
    // effect with the reload that follows.
    await kitchen.addInitScript(() => window.localStorage.setItem('zelvora.coach_firstTimeAtHome', 'true'));
    await kitchen.reload();
    await signIn(kitchen, kitchenEmail);
    await topPage(kitchen).getByTestId('home-page').waitFor();
    await fromDrawer(kitchen, 'Preparation queue');
    await topPage(kitchen).getByRole('button', { name: 'Kitchen', exact: true }).click();
    const queue = topPage(kitchen).getByTestId('preparation-queue-page');
    await queue.getByRole('heading', { name: 'Kitchen' }).waitFor();
    // Material UI keeps the bubble in the DOM at a count of 0 and scales it down to nothing, so
    // the tests ask whether it is visible, not whether it exists.
    const badge = (status: string) => queue.getByTestId(`badge-${status}`).locator('.MuiBadge-badge');

    // Written while the kitchen's screen is already open, so the order has to arrive there live.
    // Its one item is in "waiting", which makes the expected counts 1 waiting and 0 preparing.
    await ownerDb.db.ref(`orders/${eid}/o1`).set(
      openOrderRecord(
        'o1',
        'Table 4',
        { uid: shop.uid, name: ownerEmail },
        {
          deliveryType: 'local',
          items: {
            i1: {
              id: 'i1',
              product: {
                id: 'tea',
                name: 'Tea',
                price: 300,
                cost: 100,
                stock: 10,
                createdAt: now(),
                preparationQueueId: 'kitchen',
              },
              quantity: 1,
              note: '',
              additional: [],
              preparationStatus: 'waiting',
              preparationStatusAt: { waiting: now() },
              createdAt: now(),
            },
          },
        },
      ),
    );
    await queue.getByText('Waiting (1)').waitFor();
    await expect.poll(() => badge('waiting').textContent()).toBe('1');
    // The badge grows in with a transition; it is visible once that is under way.
    await expect.poll(() => badge('waiting').isVisible()).toBe(true);
    // Read once without polling: nothing has been moved to preparing yet, so this badge has no
    // transition to wait for.
    await expect(badge('preparing').isVisible()).resolves.toBe(false);

    await queue.getByRole('button', { name: 'Preparing' }).first().click();
    await kitchen.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // The label's count changes first; the badge then shrinks with a transition, which is why its
    // visibility is polled.
    await queue.getByText('Waiting (0)').waitFor();
    await expect.poll(() => badge('waiting').isVisible()).toBe(false);
    // The item has moved rather than vanished: the same 1 that left waiting now shows under
    // preparing.
    await expect.poll(() => badge('preparing').isVisible()).toBe(true);
    await expect.poll(() => badge('preparing').textContent()).toBe('1');

    await ownerDb.close();
    await shop.close();
    await kitchen.context().close();
  });

  it('shares an order as text without the Web Share API: the text goes to the clipboard, and the waiter is told', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(suite.server.url, ownerEmail);
    const ownerDb = await memberDatabase(suite.server.url, ownerEmail);
    await ownerDb.db
      .ref(`orders/${shop.enterpriseId}/o1`)
      .set(
        openOrderRecord('o1', 'Window table', { uid: shop.uid, name: ownerEmail }, { deliveryType: 'local' }),
      );

    const waiter = await openApp(suite.browser, `${suite.server.url}/login`, { viewport: PHONE });
    // Reading the clipboard from the page further down needs this permission, granted for the
    // server's origin alone.
    await waiter
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url });
    // Runs before the app's own scripts on the next load, so the app finds no share functions when
    // it starts. They are deleted from the prototype because that is where browsers define them;
    // deleting them on the navigator object would leave them reachable.
    await waiter.addInitScript(() => {
      window.localStorage.setItem('zelvora.coach_firstTimeAtHome', 'true');
      window.localStorage.setItem('zelvora.coach_firstTimeAtOpenOrder', 'true');
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    await waiter.reload();
    // Signs in with the owner's account, although the page is called waiter; no team user is
    // created in this test.
    await signIn(waiter, ownerEmail);
    await topPage(waiter).getByTestId('open-order-card').filter({ hasText: 'Window table' }).click();
    const order = topPage(waiter).getByTestId('order-page');
    await order.getByRole('heading', { name: 'Window table' }).waitFor();
    await order.getByRole('button', { name: 'Share order' }).click();
    await waiter.getByRole('button', { name: 'Share as text' }).click();
    // Copying is asynchronous, so the message is awaited before the clipboard is read; an earlier
    // read could return whatever it held before.
    await waiter.getByText('Order text copied to the clipboard').waitFor();
    const copied = await waiter.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Window table');

    await ownerDb.close();
    await shop.close();
    await waiter.context().close();
  });
});
