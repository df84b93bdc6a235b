/*
 * Sends a push message through the running server to a signed-in page, reads the notification that
 * the service worker shows, and then imitates a tap to see the app open the order. The data
 * attached to the notification carries the ids for that last step.
 */
import { describe, expect, it } from 'vitest';
import { openApp, pathOf, signIn, topPage } from './support/app-page';
import { createShop, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

const ITEM_READY = {
  data: { type: 'item_ready', order_id: 'order-7', item_id: 'item-2' },
  notification: { title: 'Table 4', body: 'Fries are ready' },
};

describe('push messages in the served app', () => {
  const suite = useServerAndBrowser();

  it('shows an "item_ready" message as a notification whose tap opens the order', async () => {
    const email = uniqueEmail('push');
    const shop = await createShop(suite.server.url, email);
    const page = await openApp(suite.browser, `${suite.server.url}/login`);
    // Granted before signing in, so the permission is there when the device registers its token.
    await page.context().grantPermissions(['notifications'], { origin: suite.server.url });
    await signIn(page, email);
    await topPage(page).getByTestId('home-page').waitFor();

    // The device registers its push token once signed in; until then nothing is delivered.
    await expect
      .poll(async () => (await suite.server.app.pushSender.sendToUser(shop.uid, ITEM_READY)).delivered, {
        timeout: 10_000,
        interval: 300,
      })
      .toBeGreaterThan(0);
    const shown = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // The push arrives some time after it is sent, so this looks up to 50 times, 100 ms apart.
      // After about 5 seconds it gives an empty list, and the check below fails plainly.
      for (let i = 0; i < 50; i++) {
        const list = await registration.getNotifications();
        if (list.length > 0) return list.map((n) => `${n.title}: ${n.body}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return [];
    });
    expect(shown).toContain('Table 4: Fries are ready');

    // A headless browser has no shade to tap: the worker tells the page of the tap as it does on a
    // click, without the focus a click would allow.
    const [worker] = page.context().serviceWorkers();
    // This function runs inside the worker, where `self` is the worker's scope; the cast describes
    // the few members used.
    await worker!.evaluate(async () => {
      const scope = self as unknown as {
        registration: { getNotifications(): Promise<{ data: unknown }[]> };
        clients: { matchAll(options: object): Promise<{ postMessage(message: unknown): void }[]> };
      };
      const [notification] = await scope.registration.getNotifications();
      const [client] = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      // The notification's own data is sent back, so the address checked below comes from the
      // pushed order-7 and item-2.
      client!.postMessage({ kind: 'zelvora-notification-opened', origin: notification!.data });
    });
    await page.waitForURL((url) => url.pathname === '/order/order-7');
    expect(pathOf(page)).toBe('/order/order-7?itemId=item-2');
    await shop.close();
    await page.context().close();
  });
});
