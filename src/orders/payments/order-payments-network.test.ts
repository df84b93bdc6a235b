/*
 * Checks that simultaneous payment changes from two devices merge on the server instead of
 * overwriting each other. One server runs for the whole suite, with two network clients signed in
 * as different users. Each test stores its own order, waits until both clients have seen it,
 * starts two repository calls together and then polls both clients until they agree. The order ids
 * differ between tests, so the shared server carries nothing over from one to the next.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import {
  networkClient,
  startDatabaseServer,
  type RunningServer,
} from '../../../server/database/test-support';
import { allowAll } from '../../platform/database/authority/access-policy';
import type { Database } from '../../platform/database/database';
import { Payment, type Order } from '../../data/records';
import { fixedClock } from '../../data/repository/repository.testing';
import { OrderPaymentsRepository } from './order-payments-repository';
import { cash, item, orderOf, paymentJson, storedOrder } from './order-payments.testing';

/**
 * Changes reach the other client at some later moment, so expectations are retried every 10 ms for
 * up to 5 seconds.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { interval: 10, timeout: 5000 });
/**
 * The payments differ in value alone, which lets the tests recognise them by it.
 */
const payment = (value: number) =>
  new Payment({ value, paymentMethod: cash, products: [], waiterAmount: 0, couvertQuantity: 0 });

describe('payments of one order written by two devices at once over the network', () => {
  let server: RunningServer;
  let alice: Database;
  let bob: Database;
  // Collects the unsubscribe functions of all tests for the final cleanup.
  const stops: (() => void)[] = [];

  beforeAll(async () => {
    const verifier = new StaticSessionVerifier().grant('token-a', 'u1').grant('token-b', 'u2');
    // Access rules let everything through, so a result depends on how the changes merge and not on
    // permissions.
    server = await startDatabaseServer({ sessionVerifier: verifier, accessRules: allowAll });
    alice = networkClient(server.url, 'token-a');
    bob = networkClient(server.url, 'token-b');
  });

  // Listeners stop before their clients close, and the server closes before its data directory is
  // deleted, so nothing is still using what is taken away.
  afterAll(async () => {
    for (const stop of stops) stop();
    await alice.close();
    await bob.close();
    await server.close();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  });

  /** Each device follows the order, as its payments screen does, and sees `values` as its payments. */
  async function follow(
    json: Record<string, unknown>,
  ): Promise<[() => Order | undefined, () => Order | undefined]> {
    // The write is awaited before anyone listens, so both clients start from the same stored
    // order.
    await alice.ref(`orders/e1/${String(json.id)}`).set(json);
    const seen = [alice, bob].map((database) => {
      let latest: Order | undefined;
      stops.push(
        database
          .ref(`orders/e1/${String(json.id)}`)
          .onValue((snapshot) => (latest = orderOf(snapshot.val() as Record<string, unknown>))),
      );
      return () => latest;
    });
    // The tests read the payments straight from these functions, which needs a first value on both
    // sides.
    await poll(() => seen.every((read) => read() !== undefined)).toBe(true);
    return [seen[0]!, seen[1]!];
  }

  it('keeps both payments added at the same moment, on both devices', async () => {
    const [onAlice, onBob] = await follow(storedOrder([item('a', 10000)], { id: 'o1' }));
    // Both calls start before either is awaited, so neither device waits for the other's payment.
    const results = await Promise.all([
      new OrderPaymentsRepository(alice, fixedClock).appendOrderPayment('e1', 'o1', payment(3333)),
      new OrderPaymentsRepository(bob, fixedClock).appendOrderPayment('e1', 'o1', payment(1000)),
    ]);
    expect(results).toEqual([true, true]);
    for (const read of [onAlice, onBob]) {
      // Which payment lands first is not fixed, so the values are sorted before comparing.
      await poll(() =>
        read()
          ?.payments.map((p) => p.value)
          .sort(),
      ).toEqual([1000, 3333]);
    }
  });

  it('removes the payment named while another device removes another one, leaving the third', async () => {
    const [onAlice, onBob] = await follow(
      storedOrder([item('a', 10000)], {
        id: 'o2',
        payments: [paymentJson(1000), paymentJson(2000), paymentJson(3000)],
      }),
    );
    // The middle payment is skipped and has to survive. Once the first is gone, the third moves
    // from index 2 to 1, so the removal must find it by content.
    const [first, , third] = onAlice()!.payments;
    const results = await Promise.all([
      new OrderPaymentsRepository(alice, fixedClock).removeOrderPayment('e1', 'o2', third!),
      new OrderPaymentsRepository(bob, fixedClock).removeOrderPayment('e1', 'o2', first!),
    ]);
    expect(results).toEqual([true, true]);
    for (const read of [onAlice, onBob])
      await poll(() => read()?.payments.map((p) => p.value)).toEqual([2000]);
  });

  it('removes a payment once when both devices remove it at the same moment', async () => {
    const [onAlice, onBob] = await follow(
      storedOrder([item('a', 10000)], { id: 'o3', payments: [paymentJson(1000), paymentJson(2000)] }),
    );
    // Both devices name the payment as read from Bob's copy, which works because payments are
    // matched by value and not by object.
    const [first] = onBob()!.payments;
    const results = await Promise.all([
      new OrderPaymentsRepository(alice, fixedClock).removeOrderPayment('e1', 'o3', first!),
      new OrderPaymentsRepository(bob, fixedClock).removeOrderPayment('e1', 'o3', first!),
    ]);
    // Each device takes it out of its own copy at once; the server takes it out once.
    expect(results).toEqual([true, true]);
    // A second removal going by position would take out the 2000 that had moved to index 0; its
    // presence shows that the repeat did nothing.
    for (const read of [onAlice, onBob])
      await poll(() => read()?.payments.map((p) => p.value)).toEqual([2000]);
  });
});
