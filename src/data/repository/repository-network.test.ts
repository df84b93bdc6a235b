/*
 * Connects two clients with different users to one running server and checks that what one
 * repository writes reaches the streams of the other. The single test is one story: an order is
 * created, gets an item, is prepared and closed, and then the enterprise counters move. Each step
 * builds on the state the one before left, so the order of the steps matters.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from '../../../server/database/test-support';
import { allowAll } from '../../platform/database/authority/access-policy';
import type { Database } from '../../platform/database/database';
import { OrderDeliveryType, OrderItemData, OrderStatus, PreparationStatus, type Order } from '../records';
import { DatabaseRepository } from './database-repository';
import { enterpriseJson, fixedClock, makeEnterprise, makeUser } from './repository.testing';
import type { ValueStream } from './value-stream';

/**
 * Keeps the newest value a stream delivered; read gives undefined until the first one arrives.
 */
function latest<T>(stream: ValueStream<T>) {
  const seen: { value?: T } = {};
  const stop = stream.listen((value) => (seen.value = value));
  return { read: () => seen.value, stop };
}

/**
 * Updates cross a real connection, so the value is read again every 10 ms for up to 5 seconds.
 */
const poll = <T>(read: () => T) => expect.poll(read, { interval: 10, timeout: 5000 });

describe('the repository over the network, two devices of one enterprise', () => {
  let server: RunningServer;
  let alice: Database;
  let bob: Database;
  let onAlice: DatabaseRepository;
  let onBob: DatabaseRepository;

  beforeAll(async () => {
    const verifier = new StaticSessionVerifier().grant('token-a', 'u1').grant('token-b', 'u2');
    server = await startDatabaseServer({ sessionVerifier: verifier, accessRules: allowAll });
    alice = networkClient(server.url, 'token-a');
    bob = networkClient(server.url, 'token-b');
    const enterprise = makeEnterprise();
    onAlice = new DatabaseRepository({ database: alice, session: { currentUser: makeUser(), currentEnterprise: enterprise }, clock: fixedClock });
    onBob = new DatabaseRepository({
      database: bob,
      session: { currentUser: makeUser({ id: 'u2', name: 'Bia' }), currentEnterprise: enterprise },
      clock: fixedClock,
    });
    await alice.ref('enterprises/e1').set(enterpriseJson());
  });

  // The clients close before the server, and the data directory is removed last, once the server
  // no longer uses it.
  afterAll(async () => {
    await alice.close();
    await bob.close();
    await server.close();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  });

  it("delivers each device's writes to the other's streams", async () => {
    const openOnBob = latest(onBob.watchOrdersByStatus('e1', OrderStatus.open));
    // Waits for the empty list, not undefined, so the subscription has answered before the order
    // is created.
    await poll(() => openOnBob.read()).toEqual([]);

    const order = await onAlice.createOrder('e1', '1', OrderDeliveryType.local, undefined);
    await poll(() => openOnBob.read()?.map((o: Order) => o.id)).toEqual([order.id]);

    const onAliceOrder = latest(onAlice.watchOrder('e1', order.id));
    const product = makeItem();
    const itemId = await onBob.addOrderItem('e1', order.id, product);
    await poll(() => [...(onAliceOrder.read()?.items.keys() ?? [])]).toEqual([itemId]);
    // 2500 for the burger, 10 % service and one couvert of 500.
    expect(onAliceOrder.read()?.grossIncome).toBe(3250);

    await onBob.setOrderItemPreparationStatus('e1', order.id, itemId, PreparationStatus.preparing);
    await poll(() => onAliceOrder.read()?.items.get(itemId)?.preparationStatus).toBe(PreparationStatus.preparing);

    // Closing stores the totals of the order passed in, so the test hands over the one just
    // received, with its item, and not the one createOrder returned.
    await onAlice.setOrderStatus('e1', onAliceOrder.read()!, OrderStatus.closed);
    await poll(() => openOnBob.read()).toEqual([]);

    const enterpriseOnBob = latest(onBob.watchEnterprise('e1'));
    // Seeing 2 first gives the increment a known starting point.
    await poll(() => enterpriseOnBob.read()?.orderNumber).toBe(2);
    onBob.incrementOrderCounters('e1');
    // Just one counter is polled; the next line reads the other directly and so relies on both
    // arriving in the same update.
    await poll(() => enterpriseOnBob.read()?.ordersCount).toBe(2);
    expect(enterpriseOnBob.read()?.orderNumber).toBe(3);

    for (const stream of [openOnBob, onAliceOrder, enterpriseOnBob]) stream.stop();
  });
});

/**
 * The template names no quantity, and the expected total of 3250 counts the burger once. The id
 * "draft" is not the one checked later: the test uses the id that addOrderItem returns.
 */
function makeItem() {
  const template = {
    id: 'draft',
    product: { id: 'p1', name: 'Burger', stock: 10, price: 2500, cost: 1000, createdAt: '2026-03-05T09:07:03.120' },
    createdAt: '2026-03-05T09:07:03.120',
  };
  return OrderItemData.fromJson(template).toEntity();
}
