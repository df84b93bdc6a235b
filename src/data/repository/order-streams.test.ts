/*
 * Runs the repository's live streams against a test backend and checks what reaches a listener. A
 * second connection, made by writer(), stores data as another device would; collect() subscribes
 * to a stream and keeps its values and errors; eventually() then repeats an expectation until the
 * delivery has arrived. Deliveries are asynchronous, so a check made without eventually() has to
 * follow one that already waited for the same delivery. Tests that subscribe stop their stream,
 * and those that open a second connection close it, before they end.
 */
import { describe, expect, it } from 'vitest';
import { OrderData, OrderStatus, type Order } from '../records';
import { itemJson, orderJson } from '../records/test-fixtures';
import { sortItemsById } from './order-parsing';
import { enterpriseJson, eventually, freshRepositoryFixture, repositoryFixture, userJson } from './repository.testing';
import type { ValueStream } from './value-stream';

/**
 * Gives the environment of the running test. The helper and the test body reach it through
 * separate calls, so these must answer with the same backend for a write by writer() to show up in
 * repository().
 */
const fixture = freshRepositoryFixture();

/** What a stream delivered so far. */
function collect<T>(stream: ValueStream<T>) {
  // Both arrays are live: they go on filling after collect() has returned, which is why
  // expectations read them inside a callback.
  const values: T[] = [];
  const errors: unknown[] = [];
  const stop = stream.listen(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  // latest() gives undefined both before the first delivery and after a delivered undefined, so a
  // test that expects a removed or missing record has to look at values as well.
  return { values, errors, stop, latest: () => values[values.length - 1] };
}

/**
 * Connects as a different user, u2, so the repository under test learns of a change from the
 * backend and not from its own local writes. The caller has to close `other`.
 */
async function writer() {
  const other = fixture().backend.connect({ uid: 'u2' });
  return { other, ref: (path: string) => other.ref(path) };
}

/**
 * Stays undefined while nothing has been delivered, so an expectation inside eventually() sees a
 * plain mismatch and is tried again.
 */
const names = (orders: Order[] | undefined) => orders?.map((order) => order.name);

describe('watchOrdersByStatus', () => {
  it('delivers an empty list for an enterprise without orders of that status', async () => {
    const seen = collect(fixture().repository().watchOrdersByStatus('e1', OrderStatus.open));
    // One delivery that holds an empty list: [[]] would not match a stream that stays silent, nor
    // one that first delivers something else.
    await eventually(() => seen.values).toEqual([[]]);
    seen.stop();
  });

  it('lists the orders of the status in creation order and moves an order when its status changes', async () => {
    const { other, ref } = await writer();
    // Push keys sort in the order they were generated, so keys[0] comes before keys[1] and keys[1]
    // before keys[2]. The set below names them as 2, 0, 1, so the expected order has to come from
    // the keys.
    const keys = [ref('orders/e1').push().key!, ref('orders/e1').push().key!, ref('orders/e1').push().key!];
    await ref('orders/e1').set({
      [keys[2]!]: orderJson({ id: keys[2], name: 'third', status: 'open' }),
      [keys[0]!]: orderJson({ id: keys[0], name: 'first', status: 'open' }),
      [keys[1]!]: orderJson({ id: keys[1], name: 'second', status: 'closed' }),
    });
    const repository = fixture().repository();
    const open = collect(repository.watchOrdersByStatus('e1', OrderStatus.open));
    const closed = collect(repository.watchOrdersByStatus('e1', OrderStatus.closed));
    await eventually(() => names(open.latest())).toEqual(['first', 'third']);
    await eventually(() => names(closed.latest())).toEqual(['second']);

    // Changes the status field alone. The order then matches the other query, so both streams
    // deliver: 'second' leaves closed and lands between 'first' and 'third' in open, because its
    // key lies between theirs.
    await ref(`orders/e1/${keys[1]}/status`).set('open');
    await eventually(() => names(open.latest())).toEqual(['first', 'second', 'third']);
    await eventually(() => names(closed.latest())).toEqual([]);
    open.stop();
    closed.stop();
    await other.close();
  });

  it('logs an unreadable order and delivers the others', async () => {
    const { other, ref } = await writer();
    // The null createdAt makes o2 fail to convert. parseOrder() logs it and gives undefined, and
    // the stream passes over it, so the list holds o1 alone.
    await ref('orders/e1').set({
      o1: orderJson({ id: 'o1', name: 'good', status: 'open' }),
      o2: orderJson({ id: 'o2', name: 'broken', status: 'open', createdAt: null }),
    });
    const seen = collect(fixture().repository().watchOrdersByStatus('e1', OrderStatus.open));
    await eventually(() => names(seen.latest())).toEqual(['good']);
    const [logged] = fixture().loggedErrors();
    // The log line carries the raw record as JSON, so the name of the broken order can be found in
    // it although no Order was built.
    expect(logged).toMatch(/^Cant parse OrderData key:o2, map:\{.*"name":"broken"/);
    seen.stop();
    await other.close();
  });

  it('recomputes the totals and puts the items in the order they were added', async () => {
    const { other, ref } = await writer();
    await ref('orders/e1/o1').set(
      orderJson({
        id: 'o1',
        status: 'open',
        grossIncome: 1,
        items: { i2: itemJson('i2', { quantity: 2 }), i1: itemJson('i1') },
      }),
    );
    const seen = collect(fixture().repository().watchOrdersByStatus('e1', OrderStatus.open));
    // Waiting on the count makes sure the destructuring below has a list to read.
    await eventually(() => seen.values.length).toBe(1);
    const [order] = seen.latest()!;
    // A Map lists its keys in insertion order, so this covers the order in which the map was built
    // and not just its contents.
    expect([...order!.items.keys()]).toEqual(['i1', 'i2']);
    // Two of i2 and one of i1 at 2500 apiece make 3 x 2500 = 7500; the stored 1 is replaced.
    expect(order!.grossIncome).toBe(7500);
    seen.stop();
    await other.close();
  });
});

describe('watchOrder and getOrder', () => {
  it('follows the order through removal and re-creation under the same id', async () => {
    const { other, ref } = await writer();
    await ref('orders/e1/o1').set(orderJson({ id: 'o1', name: 'A' }));
    const seen = collect(fixture().repository().watchOrder('e1', 'o1'));
    await eventually(() => seen.latest()?.name).toBe('A');
    await ref('orders/e1/o1').remove();
    // Counts deliveries, since latest() alone could not tell a delivered undefined from none. The
    // first value is order A, the second the removal.
    await eventually(() => seen.values.length).toBe(2);
    expect(seen.latest()).toBeUndefined();
    // The same subscription picks up the new order, so a removal does not end the stream.
    await ref('orders/e1/o1').set(orderJson({ id: 'o1', name: 'B' }));
    await eventually(() => seen.latest()?.name).toBe('B');
    seen.stop();
    await other.close();
  });

  it('gives no value for an unreadable order, logged, as for a missing one', async () => {
    const { other, ref } = await writer();
    await ref('orders/e1/o1').set(orderJson({ id: 'o1', createdAt: 'yesterday' }));
    const seen = collect(fixture().repository().watchOrder('e1', 'o1'));
    // An unreadable order arrives as a value, not through the error callback, so a listener cannot
    // tell it from a missing one; the log line is the difference.
    await eventually(() => seen.values).toEqual([undefined]);
    expect(fixture().loggedErrors()).toEqual([expect.stringMatching(/^Cant parse OrderData key:o1, map:/)]);
    seen.stop();
    await other.close();
  });

  it('streams recomputed totals while the one-time read gives the stored ones', async () => {
    const { other, ref } = await writer();
    await ref('orders/e1/o1').set(orderJson({ id: 'o1', grossIncome: 99, items: { i1: itemJson('i1') } }));
    const repository = fixture().repository();
    const seen = collect(repository.watchOrder('e1', 'o1'));
    // One item at 2500 gives the streamed total, while getOrder() skips withTotals() and returns
    // the stored 99.
    await eventually(() => seen.latest()?.grossIncome).toBe(2500);
    expect((await repository.getOrder('e1', 'o1'))?.grossIncome).toBe(99);
    expect(await repository.getOrder('e1', 'missing')).toBeUndefined();
    seen.stop();
    await other.close();
  });

  it('lets the one-time read fail on an unreadable order', async () => {
    const { other, ref } = await writer();
    await ref('orders/e1/o1').set(orderJson({ id: 'o1', createdAt: null }));
    // getOrder() does not go through parseOrder(), so the TypeError thrown by the conversion
    // rejects the promise instead of being logged and turned into undefined.
    await expect(fixture().repository().getOrder('e1', 'o1')).rejects.toThrow(TypeError);
    await other.close();
  });
});

describe('sortItemsById', () => {
  it('rebuilds the items in id order whatever order the map holds them in', () => {
    const order = OrderData.fromJson(orderJson({ items: { b: itemJson('b'), a: itemJson('a'), c: itemJson('c') } })).toEntity();
    expect([...sortItemsById(order).items.keys()]).toEqual(['a', 'b', 'c']);
  });
});

describe('record streams', () => {
  it('sorts tables by name code unit by code unit', async () => {
    const { other, ref } = await writer();
    await ref('tables/e1').set({
      t1: { id: 't1', name: 'b', places: 2 },
      t2: { id: 't2', name: 'A', places: 4 },
      t3: { id: 't3', name: 'a', places: 4 },
    });
    const seen = collect(fixture().repository().watchTables('e1'));
    // Code units put 'A' (65) before 'a' (97) and 'a' before 'b' (98). Key order would give b, A,
    // a.
    await eventually(() => seen.latest()?.map((table) => table.name)).toEqual(['A', 'a', 'b']);
    seen.stop();
    await other.close();
  });

  it('leaves out and logs a table that cannot be read, keeping the others, and shows it once mended', async () => {
    const { other, ref } = await writer();
    await ref('tables/e1').set({ t1: { name: 'no id', places: 2 }, t2: { id: 't2', name: 'Mesa 2', places: 4 } });
    const seen = collect(fixture().repository().watchTables('e1'));
    await eventually(() => seen.latest()?.map((table) => table.id)).toEqual(['t2']);
    expect(seen.errors).toEqual([]);
    expect(fixture().loggedErrors()).toEqual(['Cant parse RestaurantTableData key:t1']);
    await ref('tables/e1/t1/id').set('t1');
    await eventually(() => seen.latest()?.map((table) => table.id)).toEqual(['t2', 't1']);
    seen.stop();
    await other.close();
  });

  it('keeps preparation queues in key order, not by name', async () => {
    const { other, ref } = await writer();
    await ref('preparation_queues/e1').set({ q1: { id: 'q1', name: 'Kitchen' }, q2: { id: 'q2', name: 'Bar' } });
    const seen = collect(fixture().repository().watchPreparationQueues('e1'));
    // Sorting by name would put Bar first; q1 before q2 keeps Kitchen there.
    await eventually(() => seen.latest()?.map((queue) => queue.name)).toEqual(['Kitchen', 'Bar']);
    seen.stop();
    await other.close();
  });

  it('leaves out and logs a queue that cannot be read, keeping the others', async () => {
    const { other, ref } = await writer();
    await ref('preparation_queues/e1').set({ q1: { id: 'q1', name: 'Kitchen' }, q2: { id: 'q2' } });
    const seen = collect(fixture().repository().watchPreparationQueues('e1'));
    // q2 has no name and is dropped from the list, while q1 still arrives.
    await eventually(() => seen.latest()?.map((queue) => queue.name)).toEqual(['Kitchen']);
    expect(fixture().loggedErrors()).toEqual(['Cant parse PreparationQueueData key:q2']);
    seen.stop();
    await other.close();
  });

  it('gives the enterprise and the user, or no value when they are not stored', async () => {
    const { other, ref } = await writer();
    const repository = fixture().repository();
    const enterprise = collect(repository.watchEnterprise('e1'));
    const user = collect(repository.watchUser('u1'));
    // Both streams must have delivered their undefined before the writes start; otherwise the
    // first value seen could already be the stored record.
    await eventually(() => [enterprise.values, user.values]).toEqual([[undefined], [undefined]]);
    await ref('enterprises/e1').set(enterpriseJson({ ordersCount: 41 }));
    await ref('users/u1').set(userJson());
    await eventually(() => enterprise.latest()?.orderNumber).toBe(42);
    await eventually(() => user.latest()?.preferences.addMultipleProducts).toBe(true);
    enterprise.stop();
    user.stop();
    await other.close();
  });

  it('passes a refused listen on to the listeners as an error', async () => {
    // Uses a fixture of its own because the read policy has to refuse; the test therefore closes
    // it itself.
    const refusing = repositoryFixture({ policy: { canRead: () => false, canWrite: () => true } });
    const seen = collect(refusing.repository().watchUser('u1'));
    await eventually(() => seen.errors.map((error) => (error as { code?: string }).code)).toEqual(['permission-denied']);
    seen.stop();
    await refusing.close();
  });
});

describe('watchConnected', () => {
  it('is false while the device is offline and true again after it reconnects', async () => {
    const { repository, database } = fixture();
    const seen = collect(repository().watchConnected());
    // Waits for the first true, so the later false is a change seen on this subscription and not
    // its starting value.
    await eventually(() => seen.latest()).toBe(true);
    await database.goOffline();
    await eventually(() => seen.latest()).toBe(false);
    await database.goOnline();
    await eventually(() => seen.latest()).toBe(true);
    seen.stop();
  });
});
