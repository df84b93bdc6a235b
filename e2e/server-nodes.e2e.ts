/*
 * Runs two app servers, each with its own data directory, against one PostgreSQL database, and
 * checks that an order edited through one shows up on the other. The setup creates the shop and
 * its order through the first server, then signs the owner in there and the waiter on the second.
 * The test drives both pages at once, so a change reaches the other page only by crossing between
 * servers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startServer, type ZelvoraServer } from '../server/app';
import { postgresDatabaseFor } from '../server/database/test-store';
import { startPostgres, type PostgresServer } from '../scripts/postgres.mjs';
import { signedInAtHome, topPage } from './support/app-page';
import { launchBrowser } from './support/browser';
import { now, openOrderFromHome, openOrderRecord } from './support/orders';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';

describe('two devices of one shop, each on its own server node over one PostgreSQL database', () => {
  const ownerEmail = uniqueEmail('nodes-owner');
  const waiterEmail = uniqueEmail('nodes-waiter');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-nodes-'));
  let postgres: PostgresServer;
  let nodes: ZelvoraServer[] = [];
  let browser: Browser;
  let shop: Awaited<ReturnType<typeof createShop>>;
  let ownerPage: Page;
  let waiterPage: Page;

  const card = (page: Page) => topPage(page).getByTestId('order-page').locator('[data-item-id="i1"]');
  const quantity = (page: Page) => card(page).getByTestId('order-item-quantity').textContent();

  beforeAll(async () => {
    postgres = await startPostgres();
    const databaseUrl = await postgresDatabaseFor(dir, postgres.url);
    // Port 0 lets the system pick a free port for each node, so the two can start in parallel;
    // their real addresses are read from `url` afterwards.
    nodes = await Promise.all(
      ['a', 'b'].map((name) => {
        const dataDir = path.join(dir, name);
        fs.mkdirSync(dataDir);
        return startServer({
          host: '127.0.0.1',
          port: 0,
          dataDir,
          staticDir: path.resolve('dist'),
          databaseUrl,
        });
      }),
    );
    const [a, b] = nodes as [ZelvoraServer, ZelvoraServer];
    browser = await launchBrowser();
    shop = await createShop(a.url, ownerEmail);
    await shop.addTeamUser(waiterEmail, { incrementItem: true, decrementItem: true });
    const owner = await memberDatabase(a.url, ownerEmail);
    const burger = { id: 'p1', name: 'Burger', stock: 10, price: 2500, cost: 1000, createdAt: now() };
    const items = { i1: { id: 'i1', quantity: 1, createdAt: now(), product: burger } };
    const author = { uid: shop.uid, name: ownerEmail };
    await owner.db
      .ref(`orders/${shop.enterpriseId}/o1`)
      .set(openOrderRecord('o1', 'Window', author, { deliveryType: 'local', items }));
    await owner.close();
    ownerPage = await signedInAtHome(browser, a.url, ownerEmail);
    waiterPage = await signedInAtHome(browser, b.url, waiterEmail);
  }, 120_000);

  afterAll(async () => {
    // Setup may fail halfway, so whatever might still be unset is closed with `?.`, while `nodes`
    // starts as an empty array. The database stops after the nodes that use it.
    await browser?.close();
    await shop?.close();
    await Promise.all(nodes.map((node) => node.close()));
    postgres?.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("shows each device's change on the other, and both pressing plus at once add up", async () => {
    await openOrderFromHome(ownerPage, 'Window');
    await openOrderFromHome(waiterPage, 'Window');
    await card(waiterPage).getByRole('button', { name: 'Increment' }).click();
    // The owner must show 2 before the next step, so that both devices press plus from the same
    // quantity.
    await expect.poll(() => quantity(ownerPage)).toBe('2');
    const plus = (page: Page) => card(page).getByRole('button', { name: 'Increment' }).click();
    // The order starts at 1 and the waiter's click made it 2. Two simultaneous clicks must give 4;
    // if each device wrote its own 2 + 1, the result would be 3.
    await Promise.all([plus(ownerPage), plus(waiterPage)]);
    for (const page of [ownerPage, waiterPage]) await expect.poll(() => quantity(page)).toBe('4');
  });
});
