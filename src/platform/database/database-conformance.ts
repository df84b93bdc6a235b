/*
 * Runs one set of behaviour tests, written with vitest, against any database implementation that a
 * harness can build. Before each test the harness gets the same access rules and returns two
 * connected clients, and after the test both are closed. One client mostly writes while the other
 * reads or listens, so a passing check shows that the data went through the server and not just
 * through local state. The tests need an empty database each time, since several count up from a
 * missing value or first wait for null. Small helpers turn listeners and rejected promises into
 * values that a test can await and compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AccessPolicy } from './authority/access-policy';
import { DataSnapshot, increment, serverTimestamp, type Database, type Query } from './database';
import { DatabaseError } from './database-error';
import { defineOperation } from './operation';

/** One more on a number, noting under its key the count it reached once it is on the server. */
const countedStep = defineOperation<{ key: string }>({
  name: 'conformance.countedStep',
  // Anything but a number returns undefined, which gives the operation up, so a counter has to be
  // set before this can run on it.
  update: (current) => (typeof current === 'number' ? current + 1 : undefined),
  // The path starts at the root, not at the counter. Runs that take the counter from 0 to 3 write
  // 1, 2 and 3, each under its own key.
  then: (_before, after, { key }) => [{ path: `counted/${key}`, value: after }],
});

export interface ConformanceAuth {
  readonly uid: string;
}

/** Two clients of one database, signed in as "alice" and "bob", under the given rules. */
export interface ConformanceFixture {
  readonly alice: Database;
  readonly bob: Database;
  close(): Promise<void>;
}

/** The fixture of two clients; closing closes both, then runs `after`. */
export function twoClients(
  alice: Database,
  bob: Database,
  after: () => Promise<void> = async () => {},
): ConformanceFixture {
  return {
    alice,
    bob,
    // Both clients are closed before `after` runs, so `after` can stop a server they were using.
    // If either close rejects, `after` is not run.
    close: async () => {
      await Promise.all([alice.close(), bob.close()]);
      await after();
    },
  };
}

/**
 * Called once per test; the policy has to apply to both clients it returns.
 */
export type ConformanceHarness = (policy: AccessPolicy<ConformanceAuth>) => Promise<ConformanceFixture>;

/**
 * Everything is allowed except the "secret" tree, and "users/{uid}" is written only by its user;
 * "shaped" is read without its "hidden" children.
 */
export const conformanceRules: AccessPolicy<ConformanceAuth> = {
  canRead: (_auth, path) => path[0] !== 'secret',
  // Only the exact path "shaped" gets a filter. A deeper path such as "shaped/hidden" gets null
  // and is read in full, and a value that is not an object passes the filter unchanged.
  readShape: (_auth, path) =>
    path[0] === 'shaped' && path.length === 1
      ? (value) =>
          value !== null && typeof value === 'object'
            ? Object.fromEntries(Object.entries(value).filter(([key]) => key !== 'hidden'))
            : value
      : null,
  // For alice, "users/bob/name" compares "bob" with "alice" and is refused. One refused path is
  // enough to fail a multi-path update.
  canWrite: (auth, path) => path[0] !== 'secret' && (path[0] !== 'users' || path[1] === auth?.uid),
};

/** Resolves with the first value of `query` that satisfies `accept`. */
export function valueWhere(
  query: Query,
  accept: (snapshot: DataSnapshot) => boolean,
  timeoutMs = 5000,
): Promise<DataSnapshot> {
  // The promise settles on the first of three events: an accepted snapshot, an error from the
  // listen, or the timeout.
  return new Promise((resolve, reject) => {
    let last: unknown;
    const timer = setTimeout(() => {
      stop();
      // `last` is still undefined when no snapshot came at all, which the message keeps apart from
      // a delivered null.
      reject(new Error(`No matching value in ${timeoutMs} ms; last: ${JSON.stringify(last)}`));
    }, timeoutMs);
    const stop = query.onValue(
      (snapshot) => {
        // Recorded before the check, so that a timeout reports the latest value that did not
        // match.
        last = snapshot.val();
        if (!accept(snapshot)) return;
        clearTimeout(timer);
        // The listener may be called while `onValue` is still running, when `stop` has no value
        // yet and using it would throw. The microtask runs after the assignment.
        queueMicrotask(() => stop());
        resolve(snapshot);
      },
      (error) => {
        clearTimeout(timer);
        // There is no call to `stop` here, because a listen that fails has ended by itself.
        reject(error);
      },
    );
  });
}

function valueIs(query: Query, expected: unknown): Promise<DataSnapshot> {
  // The JSON texts are compared, so key order counts: `expected` must list its keys in the order
  // in which `val()` gives them.
  return valueWhere(query, (s) => JSON.stringify(s.val()) === JSON.stringify(expected));
}

function keysOf(snapshot: DataSnapshot): (string | null)[] {
  return snapshot.children.map((c) => c.key);
}

/**
 * Turns the outcome into a text to compare. Success gives "none", so a test that expects a refusal
 * fails plainly, and an error of another class gives its own text instead of a code.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'none';
  } catch (error) {
    return error instanceof DatabaseError ? error.code : String(error);
  }
}

export function describeConformance(name: string, harness: ConformanceHarness): void {
  describe(`${name}: realtime database semantics`, () => {
    let fixture: ConformanceFixture;
    let alice: Database;
    let bob: Database;

    beforeEach(async () => {
      fixture = await harness(conformanceRules);
      ({ alice, bob } = fixture);
    });

    afterEach(async () => {
      await fixture.close();
    });

    describe('writes and reads', () => {
      it('sets, reads and removes values of every kind', async () => {
        const ref = alice.ref('things/a');
        await ref.set({
          text: 'x',
          n: 3,
          f: 1.5,
          yes: true,
          no: false,
          list: ['p', 'q'],
          empty: {},
          none: null,
        });
        const snapshot = await bob.ref('things/a').get();
        // The empty object and the null leave nothing behind, so only six of the eight keys come
        // back.
        expect(snapshot.val()).toEqual({ f: 1.5, list: ['p', 'q'], n: 3, no: false, text: 'x', yes: true });
        expect(snapshot.hasChild('empty')).toBe(false);
        await ref.child('text').set(null);
        expect((await bob.ref('things/a/text').get()).exists()).toBe(false);
        await ref.remove();
        // "a" was the only child of "things", so removing it makes the parent disappear as well.
        const gone = await bob.ref('things').get();
        expect(gone.exists()).toBe(false);
        expect(gone.val()).toBeNull();
      });

      it('updates several relative paths at once and leaves the others alone', async () => {
        await alice
          .ref('orders/e1/o1')
          .set({ name: 'A', note: 'n', items: { i1: { quantity: 1 }, i2: { quantity: 5 } } });
        // Keys with slashes reach below the direct children: only the quantity of i1 is replaced,
        // i2 is removed, and the name, which is not mentioned, stays.
        await alice
          .ref('orders/e1/o1')
          .update({ 'items/i1/quantity': 2, note: null, updatedAt: 'T1', 'items/i2': null });
        expect((await bob.ref('orders/e1/o1').get()).val()).toEqual({
          name: 'A',
          items: { i1: { quantity: 2 } },
          updatedAt: 'T1',
        });
      });

      it('refuses overlapping update keys and changes nothing', async () => {
        await alice.ref('x').set({ a: 1 });
        // "a" contains "a/b", so the two values would contradict each other. The whole update is
        // refused and `a` keeps 1.
        expect(await codeOf(alice.ref('x').update({ a: 2, 'a/b': 3 }))).toBe('invalid-argument');
        expect((await bob.ref('x').get()).val()).toEqual({ a: 1 });
      });

      // The long segment has 385 letters of two bytes each, 770 bytes in all, so a check that
      // counted characters would wrongly accept it.
      it.each([
        ['an empty segment', 'a//b'],
        ['a dot', 'a/b.c'],
        ['a hash', 'a#'],
        ['a dollar', '$a'],
        ['brackets', 'a/[0]'],
        ['a control character', 'a/b\u0001'],
        ['a segment over 768 bytes', 'a/' + 'é'.repeat(385)],
        ['33 segments', Array.from({ length: 33 }, () => 's').join('/')],
      ])('refuses a path with %s', (_label, path) => {
        // A bad path throws at once, without a promise. This check must stay, because the `try`
        // below would pass silently if nothing were thrown.
        expect(() => alice.ref(path)).toThrow(DatabaseError);
        try {
          alice.ref(path);
        } catch (error) {
          expect((error as DatabaseError).code).toBe('invalid-argument');
        }
      });

      it.each([
        ['undefined', undefined],
        ['NaN', Number.NaN],
        ['a Date', new Date()],
        ['a key with a dot', { 'a.b': 1 }],
        ['a key with a slash', { 'a/b': 1 }],
        ['a bad server value', { '.sv': 'yesterday' }],
      ])('refuses a value with %s', async (_label, value) => {
        // A bad value has to reject the promise: an error thrown directly by `set` would escape
        // before `codeOf` is entered.
        expect(await codeOf(alice.ref('v').set(value))).toBe('invalid-argument');
        expect((await bob.ref('v').get()).exists()).toBe(false);
      });

      it('makes 20-character push keys that sort in creation order', () => {
        // A tight loop can make many keys within one millisecond, so the order must hold there
        // too.
        const keys = Array.from({ length: 200 }, () => alice.ref('logs/e1').push().key!);
        expect(keys.every((k) => k.length === 20)).toBe(true);
        expect([...keys].sort()).toEqual(keys);
        // Sorting would not reveal two equal keys, so uniqueness is checked separately.
        expect(new Set(keys).size).toBe(keys.length);
      });
    });

    describe('server values', () => {
      it('stamps the server time', async () => {
        const before = Date.now();
        await alice.ref('logs/e1/l1').set({ time: serverTimestamp() });
        const time = (await bob.ref('logs/e1/l1/time').get()).val() as number;
        // One second of slack on both sides allows for a server clock that differs from this one.
        expect(time).toBeGreaterThanOrEqual(before - 1000);
        expect(time).toBeLessThanOrEqual(Date.now() + 1000);
      });

      it('adds concurrent increments of both clients, counting a missing number as 0', async () => {
        const writes = [];
        // Ten rounds of 1 and 2 give 30. Nothing is awaited inside the loop, so the writes
        // overlap, and one client goes through `update` while the other uses `set`.
        for (let i = 0; i < 10; i++) {
          writes.push(alice.ref('enterprises/e1').update({ orderNumber: increment(1) }));
          writes.push(bob.ref('enterprises/e1/orderNumber').set(increment(2)));
        }
        await Promise.all(writes);
        expect((await alice.ref('enterprises/e1/orderNumber').get()).val()).toBe(30);
      });

      it('keeps every change of concurrent transactions', async () => {
        const add = (db: Database) =>
          db.ref('counters/c').transaction((n) => ((n as number | null) ?? 0) + 1);
        // Three additions come from each client. Two that started from the same count without a
        // rerun would leave the total below 6.
        const results = await Promise.all(Array.from({ length: 6 }, (_, i) => add(i % 2 ? alice : bob)));
        expect(results.every((r) => r.committed)).toBe(true);
        expect((await alice.ref('counters/c').get()).val()).toBe(6);
      });

      it('runs the operations of both clients on the server value, each with its follow-up once', async () => {
        await alice.ref('counters/op').set(0);
        // Both clients read the 0 first, since an operation answers from the device's own value
        // and this one gives up without a number.
        await Promise.all([alice.ref('counters/op').get(), bob.ref('counters/op').get()]);
        const run = (db: Database, key: string) => db.ref('counters/op').runOperation(countedStep, { key });
        const local = await Promise.all([run(alice, 'a1'), run(bob, 'b1'), run(alice, 'a2')]);
        expect(local.every((result) => result.committed)).toBe(true);
        // The operations resolve before the server has run them, so the stored results are polled.
        await expect.poll(async () => (await alice.ref('counters/op').get()).val()).toBe(3);
        await expect.poll(async () => Object.keys((await bob.ref('counted').get()).val() ?? {}).sort()).toEqual([
          'a1',
          'a2',
          'b1',
        ]);
        const reached = (await bob.ref('counted').get()).val() as Record<string, number>;
        // Which key got which count depends on arrival. Follow-ups computed from local values
        // could repeat a count, as both clients start from 0.
        expect(Object.values(reached).sort()).toEqual([1, 2, 3]);
      });

      it('gives up a transaction whose update returns undefined', async () => {
        await alice.ref('counters/d').set(5);
        const result = await bob.ref('counters/d').transaction(() => undefined);
        expect(result.committed).toBe(false);
        expect((await alice.ref('counters/d').get()).val()).toBe(5);
      });
    });

    describe('listeners', () => {
      it("delivers one client's write to the other's listener, whole value each time", async () => {
        // Listening starts before the writes. The snapshot with only the name is passed over, and
        // the later write to the note must still deliver the whole parent.
        const seen = valueIs(bob.ref('orders/e1/o1'), { name: 'A', note: 'x' });
        await alice.ref('orders/e1/o1').set({ name: 'A' });
        await alice.ref('orders/e1/o1/note').set('x');
        await seen;
      });

      it('fires at once for its own write, before the server answers', async () => {
        await valueIs(alice.ref('fast'), null);
        const values: unknown[] = [];
        const stop = alice.ref('fast').onValue((s) => values.push(s.val()));
        await valueIs(alice.ref('fast'), null);
        const written = alice.ref('fast').set('now');
        // Nothing is awaited between the write and this check, so the listener must have been
        // called during `set` itself.
        expect(values).toContain('now');
        await written;
        stop();
      });

      it('serves several listeners of one path alike', async () => {
        const first = valueIs(bob.ref('shared'), 1);
        const second = valueIs(bob.ref('shared'), 1);
        await alice.ref('shared').set(1);
        await Promise.all([first, second]);
      });

      it('shows the connection flag and goes offline and online on request', async () => {
        // This path must be accepted although a dot in an ordinary path is refused.
        await valueIs(alice.ref('.info/connected'), true);
        await alice.goOffline();
        await valueIs(alice.ref('.info/connected'), false);
        await alice.goOnline();
        await valueIs(alice.ref('.info/connected'), true);
      });
    });

    describe('queries', () => {
      const open = (db: Database) => db.ref('orders/e1').orderByChild('status').equalTo('open');

      it('lets a child enter and leave a query as its status changes', async () => {
        await alice.ref('orders/e1').set({ o1: { status: 'open' }, o2: { status: 'closed' } });
        await valueWhere(open(bob), (s) => keysOf(s).join() === 'o1');
        await alice.ref('orders/e1/o2/status').set('open');
        await valueWhere(open(bob), (s) => keysOf(s).join() === 'o1,o2');
        await alice.ref('orders/e1/o1').update({ status: 'closed' });
        const last = await valueWhere(open(bob), (s) => keysOf(s).join() === 'o2');
        expect(last.val()).toEqual({ o2: { status: 'open' } });
      });

      it('keeps the newest children with limitToLast', async () => {
        const ref = alice.ref('logs/e1');
        // Each write is awaited, so the push keys follow the order of `i`.
        for (let i = 0; i < 5; i++) await ref.push().set({ i });
        const newest = bob.ref('logs/e1').orderByKey().limitToLast(2);
        await valueWhere(
          newest,
          (s) => JSON.stringify(s.children.map((c) => c.val())) === '[{"i":3},{"i":4}]',
        );
        await ref.push().set({ i: 5 });
        await valueWhere(
          newest,
          (s) => JSON.stringify(s.children.map((c) => c.val())) === '[{"i":4},{"i":5}]',
        );
      });

      it('includes the start and excludes the end of a period of local date texts', async () => {
        await alice.ref('lossRecords/e1').set({
          a: { createdAt: '2026-03-04T23:59:59.999' },
          b: { createdAt: '2026-03-05T00:00:00.000' },
          c: { createdAt: '2026-03-05T12:30:00.000' },
          d: { createdAt: '2026-03-06T00:00:00.000' },
        });
        // All the texts have the same width, so text order is time order. Midnight of the 5th is
        // included and midnight of the 6th is not.
        const period = bob
          .ref('lossRecords/e1')
          .orderByChild('createdAt')
          .startAt('2026-03-05T00:00:00.000')
          .endBefore('2026-03-06T00:00:00.000');
        expect(keysOf(await period.get())).toEqual(['b', 'c']);
      });

      it('selects children whose child is absent with startAt(null) and endAt(null)', async () => {
        await alice.ref('categories/e1').set({ top: { name: 'T' }, sub: { name: 'S', parentId: 'top' } });
        // A missing child orders as null, so two null bounds select just the children without a
        // `parentId`.
        const roots = bob.ref('categories/e1').orderByChild('parentId').startAt(null).endAt(null);
        expect(keysOf(await roots.get())).toEqual(['top']);
      });

      it('orders by a nested child', async () => {
        await alice.ref('members').set({
          u1: { enterprises: ['e1'] },
          u2: { enterprises: ['e2'] },
          u3: { enterprises: ['e1', 'e2'] },
        });
        // Lists are stored as children keyed by index, so "enterprises/0" is the first item; u3
        // matches through it alone.
        const members = bob.ref('members').orderByChild('enterprises/0').equalTo('e1');
        expect(keysOf(await members.get())).toEqual(['u1', 'u3']);
      });

      it('orders null, false, true, numbers, texts, then objects, ties by key', async () => {
        await alice.ref('mixed').set({
          k: { v: 'b' },
          j: { v: { deep: 1 } },
          i: { v: 10 },
          h: { v: true },
          g: { v: 'a' },
          f: { v: false },
          e: { v: 2 },
          d: {},
          c: { v: 'B' },
          b: { other: 1 },
          a: { v: 2 },
        });
        const ordered = await bob.ref('mixed').orderByChild('v').get();
        // `d` is empty and so does not exist. `b` has no `v` and counts as null, `a` and `e` tie
        // on 2, 10 follows 2 as a number, and "B" precedes "a".
        expect(keysOf(ordered)).toEqual(['b', 'f', 'h', 'a', 'e', 'i', 'c', 'g', 'k', 'j']);
        expect(keysOf(await bob.ref('mixed').orderByChild('v').limitToFirst(2).get())).toEqual(['b', 'f']);
      });
    });

    describe('access', () => {
      it('refuses a write, rolls it back locally and fails it with permission-denied', async () => {
        await valueIs(alice.ref('users/bob/name'), null);
        const values: unknown[] = [];
        const stop = alice.ref('users/bob/name').onValue((s) => values.push(s.val()));
        expect(await codeOf(alice.ref('users/bob/name').set('mallory'))).toBe('permission-denied');
        await valueIs(alice.ref('users/bob/name'), null);
        // The last value delivered must be the null from the rollback, whatever was shown in
        // between.
        expect(values[values.length - 1]).toBeNull();
        stop();
        expect((await bob.ref('users/bob/name').get()).exists()).toBe(false);
      });

      it('refuses a multi-path update whole when one path is refused', async () => {
        expect(await codeOf(alice.ref('').update({ 'users/alice/name': 'A', 'users/bob/name': 'B' }))).toBe(
          'permission-denied',
        );
        expect((await bob.ref('users').get()).exists()).toBe(false);
      });

      it('answers a shaped read once with its shown part, and refuses to follow it', async () => {
        await alice.ref('shaped').set({ shown: 1, hidden: 2 });
        // Resolves through the error callback; a listen that was never refused would leave the
        // test waiting until it times out.
        const error = await new Promise<DatabaseError>((resolve) =>
          bob.ref('shaped').onValue(() => {}, resolve),
        );
        expect(error.code).toBe('permission-denied');
        expect((await bob.ref('shaped').get()).val()).toEqual({ shown: 1 });
        expect((await bob.ref('shaped/hidden').get()).val()).toBe(2);
      });

      it('refuses reads and listens with permission-denied', async () => {
        expect(await codeOf(alice.ref('secret/x').get())).toBe('permission-denied');
        const error = await new Promise<DatabaseError>((resolve) =>
          alice.ref('secret').onValue(() => {}, resolve),
        );
        expect(error.code).toBe('permission-denied');
      });
    });

    describe('offline', () => {
      it('shows writes made offline at once and sends them, with the server time of arrival', async () => {
        await valueIs(alice.ref('orders/e1'), null);
        const watched = alice.ref('orders/e1');
        const stop = watched.onValue(() => {});
        await alice.goOffline();
        const ref = alice.ref('orders/e1').push();
        // Not awaited yet, because the promise completes only once the server has stored the
        // value, which needs the connection back.
        const written = ref.set({ name: 'offline', at: serverTimestamp() });
        await valueWhere(watched, (s) => s.child(`${ref.key}/name`).val() === 'offline');
        // The pause separates the two moments: a stamp taken at the time of writing would be about
        // 30 ms too old for the check below, which tolerates 5.
        await new Promise((resolve) => setTimeout(resolve, 30));
        const reconnectedAt = Date.now();
        await alice.goOnline();
        await written;
        const stored = await valueWhere(bob.ref(`orders/e1/${ref.key}`), (s) => s.exists());
        expect(stored.child('at').val()).toBeGreaterThanOrEqual(reconnectedAt - 5);
        stop();
      });

      it('keeps a keep-synced path current without listeners and answers reads of it offline', async () => {
        await bob.ref('products/e1').set({ p1: { name: 'Tea' } });
        await alice.ref('products/e1').keepSynced(true);
        await valueWhere(alice.ref('products/e1/p1'), (s) => s.exists());
        await bob.ref('products/e1/p2').set({ name: 'Cake' });
        await valueWhere(bob.ref('products/e1/p2'), (s) => s.exists());
        // The wait above only proves that bob sees his own write. This pause gives it time to
        // reach alice, who has no listener on it.
        await new Promise((resolve) => setTimeout(resolve, 200));
        await alice.goOffline();
        expect((await alice.ref('products/e1/p1/name').get()).val()).toBe('Tea');
        expect((await alice.ref('products/e1/p2/name').get()).val()).toBe('Cake');
        await alice.ref('products/e1').keepSynced(false);
      });
    });
  });
}
