// How long a signed-in phone whose network is gone takes, after a reload, to show home and to show
// the open order it was on, from its own copy: the app installed, its worker in control.
import type { Page } from 'playwright-core';
import { buildIfStale } from '../scripts/build-if-stale.mjs';
import { ensureChromium } from '../scripts/find-chromium.mjs';
import { signedInAtHome, topPage, workerInControl } from '../e2e/support/app-page';
import { launchBrowser } from '../e2e/support/browser';
import { now as recordNow, openOrderFromHome, openOrderRecord } from '../e2e/support/orders';
import { createShop, memberDatabase, uniqueEmail } from '../e2e/support/shop';
import { startTestServer } from '../e2e/support/test-server';
import { now, print } from './bench-support';

const RUNS = 5;

/** The median of `RUNS` offline reloads, each timed until `shown` resolves. */
async function medianOfflineReload(page: Page, shown: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.context().setOffline(true);
    const started = now();
    await page.reload();
    await shown();
    times.push(now() - started);
    await page.context().setOffline(false);
    await page.waitForTimeout(500);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

buildIfStale();
process.env.CHROMIUM_PATH = ensureChromium();
const server = await startTestServer();
const browser = await launchBrowser();
try {
  const email = uniqueEmail('offline-bench');
  const shop = await createShop(server.url, email);
  const owner = await memberDatabase(server.url, email);
  const product = { id: 'p1', name: 'Burger', stock: 10, price: 2500, cost: 1000, createdAt: recordNow() };
  const item = { id: 'i1', quantity: 2, createdAt: recordNow(), product };
  await owner.db
    .ref(`orders/${shop.enterpriseId}/o1`)
    .set(openOrderRecord('o1', 'Window', { uid: shop.uid, name: email }, { deliveryType: 'takeOut', items: { i1: item } }));
  await owner.close();
  await shop.close();
  const page = await signedInAtHome(browser, server.url, email, ['firstTimeAtHome', 'firstTimeAtOpenOrder'], {
    viewport: { width: 412, height: 915 },
  });
  await workerInControl(page);
  const home = topPage(page).getByTestId('home-page');
  print(
    'offline_reload_to_home',
    await medianOfflineReload(page, () => home.getByRole('heading', { name: 'Window', exact: true }).waitFor()),
    'ms',
  );
  await openOrderFromHome(page, 'Window');
  const quantity = topPage(page).getByTestId('order-page').getByTestId('order-item-quantity');
  print('offline_reload_to_order', await medianOfflineReload(page, () => quantity.waitFor()), 'ms');
} finally {
  await browser.close();
  await server.close();
}
