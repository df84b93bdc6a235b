/*
 * Runs queued operations and cached reads of a SyncClient against an in-process server, with a
 * restart played by closing one client and opening another over the same MemoryClientStore. The
 * store carries the write queue and the kept copies across that restart, while the service holds
 * the server's own tree. Outcomes are mostly judged through `read`, which asks the server from a
 * client with an empty store, so a local copy cannot stand in for the server's value. Clients made
 * by `device` gather in one shared array, which the hook after each test empties and closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allowAll } from '../authority/access-policy';
import type { DatabaseService } from '../authority/database-service';
import { MemoryTreeStore } from '../authority/tree-store';
import { increment } from '../database';
import type { DatabaseError } from '../database-error';
import { defineOperation } from '../operation';
import { MemoryClientStore } from './client-store';
import { SyncClient } from './sync-client';
import type { Transport } from './transport';
import { service, transportTo, type Auth } from './service-transport.testing';

/** One more, with a history entry under the key it was given, naming the count reached. */
const step = defineOperation<{ logKey: string }>({
  name: 'test.step',
  // A count of 1 becomes 2. Anything that is not a number, an absent count included, gives
  // undefined instead of a new count.
  update: (current) => (typeof current === 'number' ? current + 1 : undefined),
  // These paths start at the root, not at the node operated on: run at `count`, the operation
  // writes `logs/a` and `stock`. The increment makes a double run visible, since `left` would drop
  // by two.
  then: (before, after, { logKey }) => [
    { path: `logs/${logKey}`, value: { from: before, to: after } },
    { path: 'stock', values: { left: increment(-1) } },
  ],
});

const setSeven = defineOperation<undefined>({
  name: 'test.setSeven',
  // The result does not depend on the current value, so the operation has something to show even
  // on a device that holds no copy of the path.
  update: () => 7,
  then: () => [{ path: 'logs/seven', values: { done: true } }],
});

/** A socket that never opens: the server is out of reach though the device says it has a network. */
const unreachable: Transport = (handlers) => {
  // Deferred so that the client has been handed the connection below before it hears that it
  // closed.
  queueMicrotask(() => handlers.onClose('refused'));
  return { send: () => {}, close: () => {} };
};

const clients: SyncClient[] = [];
/**
 * Without a store argument the client starts with an empty one. Passing the store of an earlier
 * client is what makes a call act as a restart.
 */
function device(transport: Transport, store = new MemoryClientStore()) {
  const client = new SyncClient({
    transport,
    tokens: { idToken: async () => 'u1', onIdTokenChanged: () => () => {} },
    store,
    cacheBytes: 1e6,
    persistent: true,
    backoff: { initialMs: 1, maxMs: 5 },
    getTimeoutMs: 5000,
  });
  clients.push(client);
  return client;
}

/**
 * A new client with an empty store is opened per call, so polling this function asks the server
 * again instead of repeating a copy.
 */
const read = async (db: DatabaseService<Auth>, path: string) =>
  (await device(transportTo(db)).get(path.split('/'), null)).val();

/**
 * Thirty milliseconds of real time, several times the longest reconnect delay of 5 ms set in
 * `device`.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

afterEach(async () => {
  // `splice(0)` takes the clients out as it returns them, so none is carried into the next test.
  // Some tests have closed a client themselves, so `close` has to bear a second call.
  await Promise.all(clients.splice(0).map((client) => client.close()));
});

describe('an operation queued on the device', () => {
  it('shows at once offline, survives a restart, and runs once on the server value with its follow-ups', async () => {
    const db = await service();
    const store = new MemoryClientStore();
    const first = device(transportTo(db), store);
    await first.write({ kind: 'set', path: ['count'], value: 1 });
    await first.write({ kind: 'set', path: ['stock'], value: { left: 10 } });
    // Leaves the device with a copy of `count`, from which the operation below can step while
    // offline.
    await first.get(['count'], null);
    await first.goOffline();
    const local = await first.runOperation(['count'], step, { logKey: 'a' });
    // The local run answers from the device's copy: 1 before, 2 after, with no server involved.
    expect([local.committed, local.before.val(), local.after.val()]).toEqual([true, 1, 2]);
    expect((await first.get(['count'], null)).val()).toBe(2);
    await first.close();
    // Meanwhile another device steps the same count.
    const other = device(transportTo(db));
    await other.get(['count'], null);
    await other.runOperation(['count'], step, { logKey: 'b' });
    await settled();

    // Opening a client over the first device's store is enough to send the queued operation. It
    // runs again on the server's 2, giving 3, so log `a` reads 2 to 3 although the device had
    // shown 1 to 2. Two steps take the stock from 10 to 8.
    device(transportTo(db), store);
    await expect.poll(() => read(db, 'count')).toBe(3);
    await expect.poll(() => read(db, 'logs')).toEqual({ a: { from: 2, to: 3 }, b: { from: 1, to: 2 } });
    expect(await read(db, 'stock')).toEqual({ left: 8 });
    expect(await store.load()).toMatchObject({ writes: [] });
  });

  it('is applied once when the server committed it but its answer was lost with the tab', async () => {
    const db = await service();
    await device(transportTo(db)).write({ kind: 'set', path: ['count'], value: 5 });
    const store = new MemoryClientStore();
    let cut = false;
    // Every answer to the operation is lost: the tab closes before one comes.
    const lossy = device(
      transportTo(db, (text) => {
        const message = JSON.parse(text) as { op: string; committed?: boolean };
        // Only an operation's answer carries `committed`. Acknowledgements of sign-in, reads and
        // plain writes pass, so the line stays usable until the operation is answered.
        if (message.op !== 'ok' || message.committed === undefined) return 'pass';
        cut = true;
        return 'cut';
      }),
      store,
    );
    await lossy.get(['count'], null);
    await lossy.runOperation(['count'], step, { logKey: 'once' });
    await expect.poll(() => cut).toBe(true);
    // The filter cuts any such answer, not just the first, so a reconnect before this point cannot
    // get the operation acknowledged and cleared from the store.
    await lossy.goOffline();
    await lossy.close();
    expect(await read(db, 'count')).toBe(6);

    device(transportTo(db), store);
    // An empty queue means the restarted client got its answer. The count must still be 6 then,
    // since a second run would give 7 and take the stock from -1 to -2.
    await expect.poll(async () => (await store.load()).writes.length).toBe(0);
    expect(await read(db, 'count')).toBe(6);
    expect(await read(db, 'logs')).toEqual({ once: { from: 5, to: 6 } });
    expect(await read(db, 'stock')).toEqual({ left: -1 });
  });

  it('tells a refusal of the server to whoever listens for them, and writes no follow-up', async () => {
    // Only `count` is closed to writes. `logs` stays writable, so its absence later shows that the
    // follow-up was dropped with the operation, not refused by itself.
    const db = await service(new MemoryTreeStore(), { ...allowAll, canWrite: (_auth, path) => path[0] !== 'count' });
    const client = device(transportTo(db));
    const refused: DatabaseError[] = [];
    client.onOperationRefused((error) => refused.push(error));
    const local = await client.runOperation(['count'], setSeven, undefined);
    expect(local.after.val()).toBe(7);
    await expect.poll(() => refused.map((error) => error.code)).toEqual(['permission-denied']);
    expect(await read(db, 'count')).toBeNull();
    expect(await read(db, 'logs')).toBeNull();
  });
});

describe('reads and listeners from the device copy', () => {
  it('starts a listener opened after an acknowledged write from that write, not from the copy before it', async () => {
    const db = await service();
    const client = device(transportTo(db));
    await client.write({ kind: 'set', path: ['orders', 'o1'], value: { name: 'Window', status: 'open' } });
    const stop = client.listen(['orders', 'o1'], null, { onValue: () => {} });
    await settled();
    stop();
    // No listener is open here, so the copy left by the ended listen still says Window unless the
    // acknowledged write is worked into it.
    await client.write({ kind: 'update', path: ['orders', 'o1'], values: { name: 'Door' } });
    const seen: unknown[] = [];
    const again = client.listen(['orders', 'o1'], null, { onValue: (s) => seen.push(s.val()) });
    await settled();
    again();
    // The first value counts, not the last: a listener that began with Window and corrected itself
    // would fail. The status shows that the update was merged into the old copy.
    expect(seen[0]).toEqual({ name: 'Door', status: 'open' });
    expect(seen).not.toContainEqual({ name: 'Window', status: 'open' });
  });

  it('answers reads at once from the copy while the server is out of reach, also a child held by a query', async () => {
    const db = await service();
    const store = new MemoryClientStore();
    const online = device(transportTo(db), store);
    await online.write({ kind: 'set', path: ['users', 'u1'], value: { name: 'Ana' } });
    await online.write({ kind: 'set', path: ['orders'], value: { o1: { status: 'open' }, o2: { status: 'closed' } } });
    await online.get(['users', 'u1'], null);
    // Start and end are the same inclusive value, so only orders whose status is exactly `open`
    // match: o1, not o2.
    const query = {
      orderBy: { child: 'status' },
      start: { value: 'open', inclusive: true },
      end: { value: 'open', inclusive: true },
    };
    const stop = online.listen(['orders'], query, { onValue: () => {} });
    await settled();
    stop();
    await online.close();

    const offline = device(unreachable, store);
    await settled();
    const started = Date.now();
    expect((await offline.get(['users', 'u1'], null)).val()).toEqual({ name: 'Ana' });
    // The path `orders/o1` was not read by itself; its value has to be found inside the kept
    // result of the query on `orders`.
    expect((await offline.get(['orders', 'o1'], null)).val()).toEqual({ status: 'open' });
    // Far below the 5000 ms read timeout, so an answer that came only by running into that timeout
    // would fail.
    expect(Date.now() - started).toBeLessThan(500);

    // A socket that neither opens nor fails holds a read with a copy for a second only.
    const hanging = device(() => ({ send: () => {}, close: () => {} }), store);
    const asked = Date.now();
    expect((await hanging.get(['users', 'u1'], null)).val()).toEqual({ name: 'Ana' });
    expect(Date.now() - asked).toBeLessThan(2000);
  });
});
