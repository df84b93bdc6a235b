/*
 * Tests creating orders and counting them on the enterprise, from one device, from two at once and
 * after a reload. `createOrder` gives the order before the database confirms it, so tests call
 * `settle` or retry with `eventually` before they check what is stored. `ordersCount` goes up with
 * every order, while `orderNumber`, the next number to propose, moves only if one is already
 * stored. Further connections from `backend.connect` play other devices, and one
 * `MemoryClientStore` given to two connections in turn plays a reload.
 */
import { describe, expect, it } from 'vitest';
import { OrderDeliveryType, OrderStatus } from '../records';
import { MemoryClientStore } from '../../platform/database/client/client-store';
import { DatabaseRepository } from './database-repository';
import { NOW_TEXT, enterpriseJson, eventually, freshRepositoryFixture, makeEnterprise, makeUser } from './repository.testing';

const fixture = freshRepositoryFixture();

describe('createOrder', () => {
  it('stores a dine-in order owned by the signed-in user, counts it, and gives it at once', async () => {
    const { repository, settle, stored } = fixture();
    const order = await repository().createOrder('e1', '12', OrderDeliveryType.local, 't1');

    expect(order.status).toBe(OrderStatus.open);
    expect(order.items.size).toBe(0);
    expect([order.totalItemsPrice, order.grossIncome, order.netIncome]).toEqual([0, 0, 0]);
    await settle();
    // The whole tree is expected, so exactly one order and one count exist. `ordersCount` goes
    // from nothing to 1, but `orderNumber` is absent because its operation leaves null as null. A
    // dine-in order has no `deliveryInfo`.
    expect(await stored()).toEqual({
      orders: {
        e1: {
          [order.id]: {
            id: order.id,
            name: '12',
            ownerId: 'u1',
            ownerName: 'Ana',
            deliveryType: 'local',
            note: '',
            status: 'open',
            createdById: 'u1',
            createdByName: 'Ana',
            createdAt: NOW_TEXT,
            updatedAt: NOW_TEXT,
            waiterPercentage: 0.1,
            couvert: { quantity: 1, price: 500 },
            totalItemsPrice: 0,
            grossIncome: 0,
            netIncome: 0,
            tableId: 't1',
          },
        },
      },
      enterprises: { e1: { ordersCount: 1 } },
    });
  });

  // `createOrder` adds `deliveryInfo` only when `isDelivery` holds, so the take-out order ignores
  // the 700 fee, while a delivery without a configured fee still stores 0.
  it.each([
    ['a delivery order of an enterprise without a fee', OrderDeliveryType.delivery, {}, { fee: 0 }],
    ['a delivery order with the enterprise fee', OrderDeliveryType.delivery, { deliveryPreferences: { fee: 700 } }, { fee: 700 }],
    ['a take-out order', OrderDeliveryType.takeOut, { deliveryPreferences: { fee: 700 } }, undefined],
  ])('%s', async (_name, type, preferences, deliveryInfo) => {
    const { repository, session, settle, stored } = fixture();
    session.currentEnterprise = makeEnterprise({ preferences: { couvert: 0, ...preferences } });
    const order = await repository().createOrder('e1', 'Ana', type, undefined);
    await settle();
    const saved = (await stored(`orders/e1/${order.id}`)) as Record<string, unknown>;
    expect(saved.deliveryInfo).toEqual(deliveryInfo);
    // `createOrder` builds a couvert even at price 0, yet the stored order must not have one.
    expect(saved.couvert).toBeUndefined();
    expect(saved.tableId).toBeUndefined();
  });

  it.each([
    ['a blank name', '  ', ' ana@example.com ', 'ana@example.com'],
    ['a padded name', ' Bia ', 'bia@example.com', 'Bia'],
  ])('names the owner after the trimmed e-mail or name: %s', async (_case, name, email, owner) => {
    const { repository, session } = fixture();
    session.currentUser = makeUser({ name, email });
    const order = await repository().createOrder('e1', '1', OrderDeliveryType.local, undefined);
    expect([order.ownerName, order.createdByName]).toEqual([owner, owner]);
  });

  it('fails without a signed-in user and writes nothing', async () => {
    const { repository, session, settle, stored } = fixture();
    session.currentUser = undefined;
    // `requireUser` runs before the key is pushed, so neither the order nor the counters are
    // written; the async method turns its throw into a rejection.
    await expect(repository().createOrder('e1', '1', OrderDeliveryType.local, undefined)).rejects.toThrow();
    await settle();
    expect(await stored()).toBeNull();
  });
});

describe('order counters', () => {
  it('gives a new enterprise the order numbers 1, 2, 3 in turn', async () => {
    const { repository, settle, stored, backend } = fixture();
    const writer = backend.connect({ uid: 'owner' });
    await writer.ref('enterprises/e1').set(enterpriseJson({}));
    const proposed: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Read again in each round, after the previous count has settled. With no stored
      // `orderNumber` the proposal is `ordersCount` + 1, so counts of 0, 1 and 2 propose 1, 2 and
      // 3.
      const enterprise = makeEnterprise((await stored('enterprises/e1')) as Record<string, unknown>);
      proposed.push(enterprise.orderNumber);
      await repository().createOrder('e1', String(enterprise.orderNumber), OrderDeliveryType.local, undefined);
      await settle();
    }
    expect(proposed).toEqual([1, 2, 3]);
    expect(await stored('enterprises/e1/ordersCount')).toBe(3);
    expect(await stored('enterprises/e1/orderNumber')).toBeNull();
    await writer.close();
  });

  // Both rows count two orders: 7 and 40 become 9 and 42, while an enterprise holding just the
  // count goes from 41 to 43 and gains no `orderNumber`.
  it.each([
    ['a stored order number counts on from there', { orderNumber: 7, ordersCount: 40 }, { orderNumber: 9, ordersCount: 42 }],
    ['an older enterprise without one keeps following its count', { ordersCount: 41 }, { ordersCount: 43 }],
  ])('%s', async (_case, before, after) => {
    const { repository, settle, stored, backend } = fixture();
    const writer = backend.connect({ uid: 'owner' });
    await writer.ref('enterprises/e1').set(enterpriseJson(before));
    repository().incrementOrderCounters('e1');
    repository().incrementOrderCounters('e1');
    await settle();
    const saved = (await stored('enterprises/e1')) as Record<string, unknown>;
    expect({ orderNumber: saved.orderNumber, ordersCount: saved.ordersCount }).toEqual({ orderNumber: undefined, ...after });
    await writer.close();
  });

  it('loses no count when another device creates orders at the same time', async () => {
    const { repository, settle, stored, backend } = fixture();
    const other = backend.connect({ uid: 'u2' });
    await other.ref('enterprises/e1').set(enterpriseJson({ orderNumber: 1 }));
    const elsewhere = new DatabaseRepository({ database: other, session: fixture().session });
    // Three rounds from two devices make six counts: `ordersCount` reaches 6 and `orderNumber`
    // goes from 1 to 7. Writing locally computed values instead could let one device erase the
    // other's counts.
    for (let i = 0; i < 3; i++) {
      repository().incrementOrderCounters('e1');
      elsewhere.incrementOrderCounters('e1');
    }
    await settle();
    await eventually(() => stored('enterprises/e1/ordersCount')).toBe(6);
    await eventually(() => stored('enterprises/e1/orderNumber')).toBe(7);
    await other.close();
  });

  it.each([
    ['a device that has the enterprise', true],
    ['a device that never read it', false],
  ])('counts an order created offline on %s once after a reload, also after another device counted one meanwhile', async (_case, seen) => {
    const { backend, session, stored } = fixture();
    const writer = backend.connect({ uid: 'owner' });
    await writer.ref('enterprises/e1').set(enterpriseJson({ orderNumber: 7, ordersCount: 40 }));
    const store = new MemoryClientStore();
    const device = backend.connect({ uid: 'u1', store });
    // Reading gives the device a local copy, so the queued count can show 8 while offline. The
    // unread case has no number to start from but must end with the same counts on the server.
    if (seen) await device.ref('enterprises/e1').get();
    await device.goOffline();
    const order = await new DatabaseRepository({ database: device, session }).createOrder('e1', '7', OrderDeliveryType.local, undefined);
    // The next order made on this device, still offline, proposes the next number.
    if (seen) expect((await device.ref('enterprises/e1/orderNumber').get()).val()).toBe(8);
    // The order and both counter writes are still queued in `store` at this point. The other
    // device then counts once, taking the server from 7 and 40 to 8 and 41.
    await device.close();
    new DatabaseRepository({ database: writer, session }).incrementOrderCounters('e1');
    await eventually(() => stored('enterprises/e1/orderNumber')).toBe(8);

    const reloaded = backend.connect({ uid: 'u1', store });
    // The client connects on its first use.
    await reloaded.ref('enterprises/e1').get();
    // Once the queue is empty the reloaded device has nothing left to send, so the checks below
    // need no retry.
    await eventually(async () => (await store.load()).writes.length).toBe(0);
    expect(await stored(`orders/e1/${order.id}/name`)).toBe('7');
    // The queued operation runs on the server's 8 and gives 9. Replaying the device's own result
    // of 8 would lose the other device's count, and running twice would give 10.
    expect(await stored('enterprises/e1/orderNumber')).toBe(9);
    expect(await stored('enterprises/e1/ordersCount')).toBe(42);
    await reloaded.close();
    await writer.close();
  });
});
