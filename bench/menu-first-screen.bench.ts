// What a customer's phone downloads before the public menu takes input: the scripts of the menu
// page of a shop with a few products, as the server sends them (compressed); and how long a slow
// phone waits until the menu shows its products.
import type { Page } from 'playwright-core';
import { buildIfStale } from '../scripts/build-if-stale.mjs';
import { ensureChromium } from '../scripts/find-chromium.mjs';
import { launchBrowser } from '../e2e/support/browser';
import {
  MENU_SCRIPT_BUDGET_BYTES,
  measureScriptsUntil,
  medianTimeUntil,
} from '../e2e/support/first-screen-scripts';
import { createShop, memberDatabase, uniqueEmail } from '../e2e/support/shop';
import { startTestServer } from '../e2e/support/test-server';
import { print } from './bench-support';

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
} finally {
  await member.close();
  await shop.close();
  await browser.close();
  await server.close();
}
