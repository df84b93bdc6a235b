/*
 * Checks that item changes made on two devices come together correctly on a running server, in the
 * order as well as in the product's stock. One server serves the whole suite; tests seed it
 * through its own database, act through controllers and poll what is stored, since writes land
 * some time after an event is added. Each `device` call adds a client and a controller to the
 * shared lists, which `afterAll` closes. The tests share product p1, so each seeds it again before
 * it starts.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import {
  networkClient,
  startDatabaseServer,
  type RunningServer,
} from '../../../server/database/test-support';
import { orderJson, productJson, seedTeam } from '../../../server/testing/team-fixture';
import { OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import { OrderEditorStatus, ProductData, type OrderItem } from '../../data/records';
import { itemJson } from '../../data/records/test-fixtures';
import { DatabaseRepository } from '../../data/repository';
import { makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import type { Database } from '../../platform/database/database';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { OrderController } from './order-controller';
import { newOrderItemFromProduct } from '../cart/new-order-item';
import {
  AddOrderItemsRequested,
  IncreaseOrderItemQuantityRequested,
  OrderLoadRequested,
  RemoveOrderItemRequested,
  SetOrderItemNoteRequested,
  type OrderEditorEvent,
} from './order-editor-events';

// Two devices of one enterprise, the owner and a waiter, each with its own network client of the
// real server and its access rules.

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { interval: 10, timeout: 5000 });

let server: RunningServer;
const clients: Database[] = [];
const controllers: OrderController[] = [];

function device(uid: string): OrderController {
  // The token has to match one granted in `beforeAll`, which knows just the uids "owner" and
  // "waiter".
  const database = networkClient(server.url, `token-${uid}`);
  clients.push(database);
  const session = {
    currentUser: makeUser({ id: uid, name: uid, enterprises: ['eA'] }),
    currentEnterprise: makeEnterprise({ id: 'eA', createdBy: 'owner' }),
    cachedRestaurantTables: [],
  };
  const controller = new OrderController({
    review: { add: () => {} },
    repository: new DatabaseRepository({ database, session }),
    analytics: new OrderAnalyticsImpl(new MemoryAnalyticsClient()),
    session,
    remote: { getBool: () => true, getString: () => 'group' },
  });
  controllers.push(controller);
  return controller;
}

async function opened(uid: string, orderId: string): Promise<OrderController> {
  const controller = device(uid);
  controller.add(new OrderLoadRequested(undefined, orderId));
  // The order is put into the state before success is emitted, so `itemOf` can be used as soon as
  // this returns.
  await poll(() => controller.state.loadStatus).toBe(OrderEditorStatus.success);
  return controller;
}

/**
 * Reads through the client of the first device created, so it needs at least one `device` call
 * before it and sees what that user may read.
 */
const stored = async (path: string) => (await clients[0]!.ref(path).get()).val();

beforeAll(async () => {
  AppLocalizations.load(new AppLocale('en'));
  const verifier = new StaticSessionVerifier().grant('token-owner', 'owner').grant('token-waiter', 'waiter');
  server = await startDatabaseServer({ sessionVerifier: verifier });
  await seedTeam(server.app.database, 'eA', { uid: 'owner' }, [{ uid: 'waiter' }]);
});

afterAll(async () => {
  // Controllers go first because they still follow orders through the clients, and the clients go
  // before the server they are connected to.
  for (const controller of controllers) await controller.close();
  for (const client of clients) await client.close();
  await server?.close();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
});

async function seedOrder(orderId: string, quantity: number): Promise<void> {
  const burger = productJson('p1', { stockControl: true, stock: 10 });
  // One update writes product and order together. It puts the stock back to 10 whatever earlier
  // tests used, and the item's product copy equals the stored product, so it starts out up to
  // date.
  await server.app.database.ref().update({
    [`products/eA/p1`]: burger,
    [`orders/eA/${orderId}`]: orderJson(orderId, 'owner', {
      items: { i1: itemJson('i1', { quantity, product: burger }) },
    }),
  });
}

/**
 * Expects a loaded order that still has i1; call it before a removal, not after.
 */
const itemOf = (controller: OrderController): OrderItem => controller.state.order!.items.get('i1')!;

describe('item changes from two devices over the network', () => {
  it('both pressing plus at once on quantity 1 give 3, and the stock falls by 2', async () => {
    await seedOrder('o1', 1);
    const [owner, waiter] = await Promise.all([opened('owner', 'o1'), opened('waiter', 'o1')]);
    // Both events carry an item with quantity 1. If each device wrote its own result, both would
    // store 2 and one press would be lost; counted as steps they give 1 + 1 + 1 = 3, and the stock
    // goes from 10 to 8.
    owner.add(new IncreaseOrderItemQuantityRequested(itemOf(owner)));
    waiter.add(new IncreaseOrderItemQuantityRequested(itemOf(waiter)));
    await poll(() => [owner.state.actionStatus, waiter.state.actionStatus]).toEqual([
      OrderEditorStatus.success,
      OrderEditorStatus.success,
    ]);
    // Each device is done once the step is on its own copy; the server counts both as they land.
    await poll(() => stored('orders/eA/o1/items/i1/quantity')).toBe(3);
    await poll(() => stored('products/eA/p1/stock')).toBe(8);
    // The owner's own press gives 2 at most, so 3 shows that the waiter's step has come back to
    // this device.
    await poll(() => owner.state.order?.items.get('i1')?.quantity).toBe(3);
  });

  it.each<[string, (item: OrderItem) => OrderEditorEvent]>([
    ['a note', (item) => new SetOrderItemNoteRequested(item, 'no onions')],
    ['plus', (item) => new IncreaseOrderItemQuantityRequested(item)],
  ])('%s sent for an item the other device removed leaves no partial item', async (_case, change) => {
    // Dropping the characters that are not word characters gives "o-anote" and "o-plus", so each
    // case has an order of its own.
    const orderId = `o-${_case.replace(/\W/g, '')}`;
    await seedOrder(orderId, 2);
    const [owner, waiter] = await Promise.all([opened('owner', orderId), opened('waiter', orderId)]);
    // Taken before the removal, because the waiter's state loses the item as soon as the removal
    // is delivered.
    const shown = itemOf(waiter);
    owner.add(new RemoveOrderItemRequested(itemOf(owner)));
    // Waiting for the removal to reach the server makes sure that the waiter's change comes
    // second.
    await poll(() => stored(`orders/eA/${orderId}/items/i1`)).toBeNull();
    // The waiter's device acts on the item it still showed, before its copy caught up.
    waiter.add(change(shown));
    await poll(() => waiter.state.actionStatus).toBe(OrderEditorStatus.failure);
    expect(await stored(`orders/eA/${orderId}/items/i1`)).toBeNull();
    await poll(() => waiter.state.order?.items.size).toBe(0);
    // Only the change failed. The order still exists and is still followed, so `loadStatus` must
    // not turn to failure.
    expect(waiter.state.loadStatus).toBe(OrderEditorStatus.success);
  });

  it('an item picked before the owner changed its price is refused as changed, and added at the new price after', async () => {
    await seedOrder('o-price', 1);
    const waiter = await opened('waiter', 'o-price');
    // Builds a new item on each call, from a product copy with the given price, as if it had been
    // picked while that price was shown.
    const picked = (price: number) =>
      newOrderItemFromProduct(
        ProductData.fromJson(productJson('p1', { stockControl: true, stock: 10, price })).toEntity(),
        new Date(),
      );
    await server.app.database.ref('products/eA/p1/price').set(3000);
    // The copy says 2500 and the stored product 3000, so the repository's `StaleProductCopy` error
    // is shown as `failureProductChanged`. The two checks below show that neither the order nor
    // the stock was touched.
    waiter.add(new AddOrderItemsRequested([picked(2500)]));
    await poll(() => waiter.state.actionStatus).toBe(OrderEditorStatus.failureProductChanged);
    expect(Object.keys((await stored('orders/eA/o-price/items')) as object)).toEqual(['i1']);
    expect(await stored('products/eA/p1/stock')).toBe(10);

    // Now both prices are 3000: the order has i1 and the new item, and the stock falls from 10 to
    // 9.
    waiter.add(new AddOrderItemsRequested([picked(3000)]));
    await poll(async () => Object.keys((await stored('orders/eA/o-price/items')) as object).length).toBe(2);
    await poll(() => stored('products/eA/p1/stock')).toBe(9);
  });

  it('the server refuses a field of a removed item from a device that skips the checks', async () => {
    await seedOrder('o9', 2);
    await server.app.database.ref('orders/eA/o9/items/i1').remove();
    // `opened` has just added the waiter's client at the end of the list. Using it directly goes
    // past the controller and repository, so only the server's rules can refuse the write.
    const waiter = clients.at(-1)!;
    // If accepted, this path would create i1 again with nothing but a note.
    await expect(waiter.ref('orders/eA/o9').update({ 'items/i1/note': 'x' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // i1 was the only item, so the order has no items left and the path reads as null, not as an
    // empty object.
    expect(await stored('orders/eA/o9/items')).toBeNull();
  });
});
