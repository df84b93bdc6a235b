/*
 * Registers the app's service worker in a real browser and checks that a second notification with
 * the same tag replaces the first, while another tag gets its own.
 */
import { describe, expect, it } from 'vitest';
import { newContext } from './support/browser';
import { useServerAndBrowser } from './support/suite';

describe('the notifications worker', () => {
  const suite = useServerAndBrowser();

  it('registers from the served app and shows one notification per tag', async () => {
    const context = await newContext(suite.browser);
    await context.grantPermissions(['notifications'], { origin: suite.server.url });
    const page = await context.newPage();
    await page.goto(suite.server.url + '/');
    const shown = await page.evaluate(async () => {
      await navigator.serviceWorker.register('/sw.js');
      // register() may resolve before the worker is active, and showNotification needs an active
      // one, so `ready` is awaited.
      const registration = await navigator.serviceWorker.ready;
      await registration.showNotification('Order A', { tag: 'local-7', body: 'first' });
      await registration.showNotification('Order A', { tag: 'local-7', body: 'second' });
      await registration.showNotification('Order B', { tag: 'local-8', body: 'other' });
      const list = await registration.getNotifications();
      // Sorting makes the check independent of the order in which the browser lists them.
      return list.map((n) => `${n.tag}: ${n.body}`).sort();
    });
    expect(shown).toEqual(['local-7: second', 'local-8: other']);
    await context.close();
  });
});
