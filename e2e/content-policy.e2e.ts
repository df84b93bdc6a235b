/*
 * Loads the app's screens in a real browser and expects the list of refused content to be empty on
 * each route. A watched context records violations from two sources, an array the page fills
 * itself and the browser's console. Shop, order and menu are written through the database before
 * the first page opens, so that the screens have data to show. The owner's tour runs first, then a
 * visitor with no session, then the reset page reached through a mail in the server's outbox.
 * Along the way the websocket frames are counted, and the count is printed, not asserted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { outboxFolder } from '../server/accounts/accounts-config';
import { readOutbox } from '../server/accounts/outbox-reader';
import { HttpAuthTransport } from '../src/platform/auth/http-auth-transport';
import { SessionAuthClient } from '../src/platform/auth/session-auth-client';
import { MemorySessionStore } from '../src/platform/auth/session-store';
import { signIn, topPage } from './support/app-page';
import { newContext } from './support/browser';
import { openOrderFromHome, openOrderRecord } from './support/orders';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

/** What the page's content policy refused, as the page's events and the console tell it. */
function watchPolicy(page: Page): () => Promise<string[]> {
  const console: string[] = [];
  // Console lines are gathered for the page's whole life, across navigations, while the page's own
  // array belongs to one document.
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  return async () => {
    // Reads the array of the document now loaded, since each full navigation starts a new one. The
    // page must still be open, so call this before closing its context.
    const events = await page.evaluate(
      () => (window as unknown as { __violations?: string[] }).__violations ?? [],
    );
    return [...events, ...console];
  };
}

async function watchedContext(suite: ReturnType<typeof useServerAndBrowser>) {
  const context = await newContext(suite.browser);
  // An init script runs before the page's own scripts in each new document, so refusals during the
  // first load are caught too.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const page = await context.newPage();
  return { context, page, violations: watchPolicy(page) };
}

/** The most listens the page's sockets held open at once, as their frames show. */
function countListens(page: Page): { most: () => number; now: () => number } {
  let most = 0;
  // Keys join the socket's URL and the listen's number. Listens 1 and 2 followed by an unlisten of
  // 1 leave now at 1 and most at 2.
  const open = new Set<string>();
  page.on('websocket', (socket) => {
    const url = socket.url();
    socket.on('framesent', (frame) => {
      let message: { op?: string; l?: number };
      try {
        message = JSON.parse(String(frame.payload)) as typeof message;
      } catch {
        // Frames that aren't JSON say nothing about listens and are skipped.
        return;
      }
      if (message.op === 'listen') open.add(`${url} ${message.l}`);
      if (message.op === 'unlisten') open.delete(`${url} ${message.l}`);
      most = Math.max(most, open.size);
    });
    // A closed socket sends no unlisten frames, so its keys are dropped here. The peak in most
    // stays as it was.
    socket.on('close', () => {
      for (const key of [...open]) if (key.startsWith(`${url} `)) open.delete(key);
    });
  });
  return { most: () => most, now: () => open.size };
}

describe('the pages under their content policy', () => {
  const suite = useServerAndBrowser();

  it('opens login, home, an order, the reports, the public menu and a reset page with no violation', async () => {
    const email = uniqueEmail('policy-owner');
    const shop = await createShop(suite.server.url, email);
    const owner = await memberDatabase(suite.server.url, email);
    const eid = shop.enterpriseId;
    const record = await shop.readUser(shop.uid);
    // The fallback uses || because a blank name trims to an empty string, which ?? would keep.
    const who = { uid: shop.uid, name: String(record.name ?? '').trim() || email };
    await owner.db
      .ref(`orders/${eid}/o1`)
      .set(openOrderRecord('o1', 'Table 9', who, { deliveryType: 'local' }));
    const menuId = owner.db.ref('menu').push().key!;
    await owner.db.ref(`menu/${menuId}`).set({
      id: menuId,
      uniquePath: 'policy-cafe',
      enterpriseId: eid,
      isAvailable: true,
      style: { darkMode: false, seedColor: 0xff009688 },
      productsWithoutStockBehavior: 'show',
    });

    const { context, page, violations } = await watchedContext(suite);
    const listens = countListens(page);
    const figures: Record<string, number> = {};
    const mark = (screen: string) => (figures[screen] = listens.now());
    // Both flags are in local storage before the app's scripts run, so the app finds them set on
    // its first load.
    await page.addInitScript(() => {
      for (const mark of ['firstTimeAtHome', 'firstTimeAtOpenOrder'])
        window.localStorage.setItem(`zelvora.coach_${mark}`, 'true');
    });
    await page.goto(`${suite.server.url}/login`);
    await signIn(page, email);
    await topPage(page).getByTestId('home-page').waitFor();
    // The pause lets late listens and late refusals arrive before the count is taken.
    await page.waitForTimeout(1000);
    mark('home');
    await openOrderFromHome(page, 'Table 9');
    await page.waitForTimeout(1000);
    mark('order');
    await page.goBack();
    await topPage(page).getByTestId('home-page').waitFor();
    await page.goto(`${suite.server.url}/report/sales`);
    const summary = page.getByTestId('sales-summary-page');
    await summary.waitFor();
    await summary.getByRole('button', { name: 'Search' }).click();
    await page.waitForTimeout(1000);
    mark('sales summary');
    await page.goto(`${suite.server.url}/menu/policy-cafe`);
    await topPage(page).getByRole('heading', { name: 'Bar', level: 1 }).waitFor();
    await page.waitForTimeout(500);
    expect(await violations()).toEqual([]);
    await context.close();

    // A new context shares no storage with the owner's, so the menu is opened here without a
    // session.
    const visitor = await watchedContext(suite);
    await visitor.page.goto(`${suite.server.url}/menu/policy-cafe`);
    await topPage(visitor.page).getByRole('heading', { name: 'Bar', level: 1 }).waitFor();
    expect(await visitor.violations()).toEqual([]);
    await visitor.context.close();

    // The reset is requested from outside the browser, with the session store kept in memory.
    const device = new SessionAuthClient(new HttpAuthTransport(suite.server.url), new MemorySessionStore());
    await device.sendPasswordResetEmail(email);
    device.close();
    // The outbox is read once, without polling, so the mail must be there when the request
    // resolves.
    const mail = readOutbox(outboxFolder(suite.server.dataDir)).find((m) => m.to === email)!;
    const reset = await watchedContext(suite);
    // The link is taken up to the next whitespace, so nothing may follow it directly in the mail's
    // text.
    await reset.page.goto(mail.text.match(/https?:\/\/\S+/)![0]);
    await reset.page.locator('#form').waitFor();
    expect(await reset.violations()).toEqual([]);
    await reset.context.close();

    console.log(`listens open at once: ${JSON.stringify(figures)}, most ${listens.most()}`);
    await owner.close();
    await shop.close();
  });
});
