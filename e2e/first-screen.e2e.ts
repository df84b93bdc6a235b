import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newContext } from './support/browser';
import { startTestServer, type TestServer } from './support/test-server';

describe('the served app', () => {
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

  it.each(['/', '/order/abc', '/menu/x'])('loads the app at %s', async (address) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(server.url + address);
    await expect(page.getByTestId('splash-screen').isVisible()).resolves.toBe(true);
    await expect(page.title()).resolves.toBe('Zelvora');
    await context.close();
  });

  it('answers an unknown file with 404 instead of the page', async () => {
    const response = await fetch(`${server.url}/missing.js`);
    expect(response.status).toBe(404);
  });
});
