// What a customer's phone downloads before the public menu takes input: the scripts of the menu
// page of a shop with a few products, as the server sends them (compressed); how long a slow
// phone waits until the menu shows its products, and until a menu of 30 products with photos
// shows the photos of its first screen.
import type { Page } from 'playwright-core';
import { buildIfStale } from '../scripts/build-if-stale.mjs';
import { ensureChromium } from '../scripts/find-chromium.mjs';
import { launchBrowser } from '../e2e/support/browser';
import {
  MENU_SCRIPT_BUDGET_BYTES,
  measureScriptsUntil,
  medianTimeUntil,
} from '../e2e/support/first-screen-scripts';
import { createShop, memberDatabase, memberToken, uniqueEmail } from '../e2e/support/shop';
import { startTestServer } from '../e2e/support/test-server';
import { photoPng } from '../server/storage/test-photos.testing';
import { print } from './bench-support';

const PHOTOS = 30;

/** Resolves once every product photo in the page's first screen has loaded. */
async function firstScreenPhotosShown(page: Page): Promise<void> {
  await page.locator('[data-route="menu"]:not([hidden]) img').first().waitFor({ timeout: 60_000 });
  // A text, not a function: the loader that runs the bench names functions in a way the page lacks.
  await page.waitForFunction(
    `(() => {
      const menu = document.querySelector('[data-route="menu"]:not([hidden])');
      if (!menu) return false;
      const inView = (element) => element.getBoundingClientRect().top < window.innerHeight;
      const loading = [...menu.querySelectorAll('[data-testid="storage-image-loading"]')].filter(inView);
      const shown = [...menu.querySelectorAll('img')].filter(inView);
      return loading.length === 0 && shown.every((image) => image.complete && image.naturalWidth > 0);
    })()`,
    undefined,
    { timeout: 60_000, polling: 100 },
  );
}

buildIfStale();
process.env.CHROMIUM_PATH = ensureChromium();
const server = await startTestServer();
const browser = await launchBrowser();
const email = uniqueEmail('bench-menu');
const shop = await createShop(server.url, email);
const member = await memberDatabase(server.url, email);
try {
  const eid = shop.enterpriseId;
  const at = '2026-01-02T10:00:00.000';
  await member.db.ref().update({
    [`products/${eid}/p1`]: { id: 'p1', name: 'Café', price: 500, cost: 100, stock: 9, createdAt: at },
    'menu/bench': {
      id: 'bench',
      uniquePath: 'bench-menu',
      enterpriseId: eid,
      isAvailable: true,
      style: { darkMode: true, seedColor: 0xff50409a },
      productsWithoutStockBehavior: 'show',
    },
  });
  const url = `${server.url}/menu/bench-menu`;
  const menu = (page: Page) => page.locator('[data-route="menu"]:not([hidden])');
  const scripts = await measureScriptsUntil(browser, url, async (page) => {
    await menu(page).getByText('Café').waitFor({ timeout: 20_000 });
    await menu(page).getByRole('textbox').fill('caf');
  });
  console.log(`menu_script_compressed: ${scripts.transferredBytes} bytes`);
  console.log(`menu_script_uncompressed: ${scripts.decodedBytes} bytes`);
  console.log(`menu_script_files: ${scripts.files} files`);
  console.log(`menu_script_budget: ${MENU_SCRIPT_BUDGET_BYTES} bytes`);
  const productsShown = (page: Page) => menu(page).getByText('Café').waitFor({ timeout: 30_000 });
  print('menu_products_slow_phone', await medianTimeUntil(browser, url, productsShown), 'ms');

  const token = await memberToken(server.url, email);
  const photo = photoPng(500, 500);
  const products: Record<string, object> = {};
  for (let i = 0; i < PHOTOS; i++) {
    const path = `products/${eid}/photo${i}/main_picture.png`;
    const stored = await fetch(`${server.url}/api/storage/o/${encodeURIComponent(path)}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
      body: new Uint8Array(photo),
    });
    if (!stored.ok) throw new Error(`photo ${i} not stored: HTTP ${stored.status}`);
    products[`products/${eid}/photo${i}`] = {
      ...{ id: `photo${i}`, name: `Prato ${i}`, price: 1500 + i, cost: 100, stock: 9, createdAt: at },
      photoUrl: `gs://zelvora/${path}`,
    };
  }
  await member.db.ref().update(products);
  console.log(`menu_photo_stored: ${photo.byteLength} bytes`);
  print('menu_photos_slow_phone', await medianTimeUntil(browser, url, firstScreenPhotosShown), 'ms');
  console.log('menu_photos_slow_phone_goal: 5000 ms');
} finally {
  await member.close();
  await shop.close();
  await browser.close();
  await server.close();
}
