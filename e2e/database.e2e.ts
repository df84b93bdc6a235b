/*
 * Runs the database client inside a browser page against a real server, to show that queued writes
 * and cached values outlive a reload. The page gets a bundled script and keeps its client on
 * window, while a second client in Node acts as the observer of what reached the server. A reload
 * discards the page's client but not its IndexedDB, so each test starts a new client afterwards
 * and looks at what that one recovers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startServer, type ZelvoraServer } from '../server/app';
import { StaticSessionVerifier } from '../server/auth/caller';
import { networkClient } from '../server/database/test-support';
import { allowAll } from '../src/platform/database/authority/access-policy';
import type { Database } from '../src/platform/database/database';
import { launchBrowser, newContext } from './support/browser';
import { databaseClientScript } from './support/database-page';

const QUEUED = 20;

describe('the database client in the browser', () => {
  let server: ZelvoraServer;
  let dataDir: string;
  let browser: Browser;
  let script: string;
  let observer: Database;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-db-'));
    // Two fixed tokens stand for two users, and the rules allow everything, so neither accounts
    // nor access rights affect the results.
    server = await startServer(
      { host: '127.0.0.1', port: 0, dataDir, staticDir: path.resolve('dist') },
      {
        sessionVerifier: new StaticSessionVerifier().grant('token-a', 'alice').grant('token-b', 'bob'),
        accessRules: allowAll,
      },
    );
    [browser, script] = await Promise.all([launchBrowser(), databaseClientScript()]);
    observer = networkClient(server.url, 'token-b');
  });

  afterAll(async () => {
    await observer?.close();
    await browser?.close();
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  /** The page runs the test's own bundle of the client, which the app's content policy would refuse. */
  const TEST_SCRIPT_CONTEXT = { bypassCSP: true };

  /** Opens the app's origin and starts a client there with persistence, online or not. */
  async function startClient(page: Page, online: boolean): Promise<void> {
    // A reload wipes the page's globals, so the script must be added again each time. The page
    // must already be at the server's origin, because IndexedDB is kept per origin.
    await page.addScriptTag({ content: script });
    await page.evaluate(async (startOnline) => {
      const { createNetworkDatabase } = (
        window as never as { zelvoraDatabase: typeof import('../src/platform/database/network-database') }
      ).zelvoraDatabase;
      const endpoint = {
        baseUrl: location.origin,
        idToken: async () => 'token-a',
        onIdTokenChanged: () => () => {},
      };
      const db = createNetworkDatabase(endpoint);
      // Persistence and the offline switch are set before the first use, so a client started
      // offline has no connection to draw values from.
      db.setPersistenceEnabled(true);
      db.setPersistenceCacheSizeBytes(31_457_280);
      if (!startOnline) await db.goOffline();
      // The client starts at its first use, as the app's connection flag listener does.
      db.ref('.info/connected').onValue(() => {});
      // A client can't be passed out of evaluate, so it stays on window for later calls.
      (window as never as Record<string, unknown>).db = db;
    }, online);
  }

  it('writes online, queues writes offline in IndexedDB, and sends them after a reload', async () => {
    const context = await newContext(browser, TEST_SCRIPT_CONTEXT);
    const page = await context.newPage();
    await page.goto(server.url);
    await startClient(page, true);
    await page.evaluate(() => (window as never as { db: Database }).db.ref('e2e/online').set('hello'));
    expect((await observer.ref('e2e/online').get()).val()).toBe('hello');

    await page.evaluate(async (count) => {
      const db = (window as never as { db: Database }).db;
      const { increment } = (window as never as { zelvoraDatabase: { increment: (n: number) => object } })
        .zelvoraDatabase;
      await db.goOffline();
      // The writes aren't awaited, since they can't reach the server while offline. Each one adds
      // an item under a new key and raises the count by one.
      for (let i = 0; i < count; i++)
        void db.ref('e2e/queue').update({ [`items/${db.ref('e2e').push().key}`]: i, count: increment(1) });
      // Gives the queue time to be stored before the reload discards the page.
      await new Promise((resolve) => setTimeout(resolve, 500));
    }, QUEUED);
    expect((await observer.ref('e2e/queue').get()).exists()).toBe(false);

    await page.reload();
    await startClient(page, true);
    // The count must be exactly 20: a lost write would leave it lower, and one applied twice would
    // push it higher.
    await expect
      .poll(async () => (await observer.ref('e2e/queue/count').get()).val(), { timeout: 10_000 })
      .toBe(QUEUED);
    const items = (await observer.ref('e2e/queue/items').get()).children.map((c) => c.val());
    // Children come back in key order and push keys sort by creation, so 0 to 19 shows that the
    // items kept their order.
    expect(items).toEqual(Array.from({ length: QUEUED }, (_, i) => i));
    await context.close();
  });

  it('shows what it saw before a reload while it stays offline', async () => {
    await observer.ref('e2e/menu').set({ p1: 'Tea' });
    const context = await newContext(browser, TEST_SCRIPT_CONTEXT);
    const page = await context.newPage();
    await page.goto(server.url);
    await startClient(page, true);
    await page.evaluate(async () => {
      const db = (window as never as { db: Database }).db;
      await db.ref('e2e/menu').keepSynced(true);
      // An event without a value is passed over. The pause after it leaves time for the cache to
      // be stored.
      await new Promise<void>((resolve) => db.ref('e2e/menu').onValue((s) => s.exists() && resolve()));
      await new Promise((resolve) => setTimeout(resolve, 1500));
    });
    await page.reload();
    await startClient(page, false);
    // A promise settles once, so the first event decides: Tea must come from the stored cache
    // straight away.
    const shown = await page.evaluate(
      () =>
        new Promise((resolve) =>
          (window as never as { db: Database }).db.ref('e2e/menu/p1').onValue((s) => resolve(s.val())),
        ),
    );
    expect(shown).toBe('Tea');
    await context.close();
  });
});
