import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newContext } from './support/browser';
import { startTestServer, type TestServer } from './support/test-server';

describe('the notifications worker', () => {
  let server: TestServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestServer();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('registers from the served app and shows one notification per tag', async () => {
    const context = await newContext(browser);
    await context.grantPermissions(['notifications'], { origin: server.url });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    const shown = await page.evaluate(async () => {
      await navigator.serviceWorker.register('/notifications-sw.js');
      const registration = await navigator.serviceWorker.ready;
      await registration.showNotification('Order A', { tag: 'local-7', body: 'first' });
      await registration.showNotification('Order A', { tag: 'local-7', body: 'second' });
      await registration.showNotification('Order B', { tag: 'local-8', body: 'other' });
      const list = await registration.getNotifications();
      return list.map((n) => `${n.tag}: ${n.body}`).sort();
    });
    expect(shown).toEqual(['local-7: second', 'local-8: other']);
    await context.close();
  });
});
