/*
 * Drives mappedStream with a hand-fed query to check when its database listener starts and ends,
 * what listeners share and how failures reach them. The fake keeps a record of each listen, so the
 * length of `listens` tells how many were started and `active()` how many still run. `send` and
 * `fail` deliver synchronously; only the replay to a late listener comes later, on a microtask,
 * and needs `flush`.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSnapshot, DatabaseError, type Query, type ValueListener, type ErrorListener } from '../../platform/database/database';
import { mappedStream } from './value-stream';

/** A query whose value events the test sends by hand, counting the listens made on it. */
function fakeQuery() {
  const listens: { value: ValueListener; error?: ErrorListener; ended: boolean }[] = [];
  const query = {
    onValue(value: ValueListener, error?: ErrorListener) {
      const listen = { value, ...(error ? { error } : {}), ended: false };
      listens.push(listen);
      return () => (listen.ended = true);
    },
  } as unknown as Query;
  const active = () => listens.filter((l) => !l.ended);
  return {
    query,
    active,
    send: (value: unknown) => active().forEach((l) => l.value(new DataSnapshot('k', value as never))),
    fail: (error: DatabaseError) => active().forEach((l) => l.error?.(error)),
    listens,
  };
}

/**
 * A timer fires after the queued microtasks, so a pending replay has been delivered once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('mappedStream', () => {
  it('serves all its listeners from one database listener, mapped once per event', async () => {
    const fake = fakeQuery();
    const map = vi.fn((snapshot: DataSnapshot) => snapshot.val());
    const stream = mappedStream(fake.query, map);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = stream.listen((v) => first.push(v));
    const stopSecond = stream.listen((v) => second.push(v));
    fake.send(1);
    expect([first, second, map.mock.calls.length, fake.listens.length]).toEqual([[1], [1], 1, 1]);

    stopFirst();
    expect(fake.active()).toHaveLength(1);
    stopSecond();
    expect(fake.active()).toHaveLength(0);
  });

  it('gives a listener that joins a running stream the latest element first', async () => {
    const fake = fakeQuery();
    const stream = mappedStream(fake.query, (snapshot) => snapshot.val());
    const stop = stream.listen(() => {});
    fake.send('a');
    const late: unknown[] = [];
    stream.listen((v) => late.push(v));
    // The replay of 'a' must land before 'b' is sent; without this wait the synchronous 'b' would
    // overtake it and the order would be b, a.
    await flush();
    fake.send('b');
    expect(late).toEqual(['a', 'b']);
    stop();
  });

  it('delivers a mapping failure as an error element and maps the next event afresh', () => {
    const fake = fakeQuery();
    const stream = mappedStream(fake.query, (snapshot) => {
      if (snapshot.val() === 'bad') throw new TypeError('unreadable');
      return snapshot.val();
    });
    const values: unknown[] = [];
    const errors: unknown[] = [];
    stream.listen(
      (v) => values.push(v),
      (e) => errors.push(e),
    );
    fake.send('bad');
    // No new listen is made in between: a throwing `map` leaves the database listener running.
    fake.send('good');
    expect(values).toEqual(['good']);
    expect(errors).toEqual([new TypeError('unreadable')]);
  });

  it('starts a new database listener after one that failed', () => {
    const fake = fakeQuery();
    const stream = mappedStream(fake.query, (snapshot) => snapshot.val());
    const errors: unknown[] = [];
    stream.listen(
      () => {},
      (e) => errors.push(e),
    );
    fake.fail(new DatabaseError('permission-denied', 'no'));
    // The fake does not end a failed listen by itself. Left active, the old listen would also pass
    // on the 3, and `values` would be [3, 3].
    fake.listens[0]!.ended = true;
    const values: unknown[] = [];
    stream.listen((v) => values.push(v));
    fake.send(3);
    expect([errors.length, fake.listens.length, values]).toEqual([1, 2, [3]]);
  });
});
