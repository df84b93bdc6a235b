/*
 * Tests a PostgreSQL store around a commit that is held up: by an advisory lock taken from
 * outside, by a delay before its query is sent, or by another node's commit. Each test works on a
 * fresh database and registers its stores and clients in an array, which the suite's `afterEach`
 * empties and closes. Where the order of events matters, the tests poll the database for the
 * number of lock waiters, so that a commit is known to be waiting before the next step starts.
 */
import pg from 'pg';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreConflict, type RemoteCommit } from '../../src/platform/database/authority/tree-store';
import { laneOf } from './commit-partitions';
import { WIDE_LOCK } from './postgres-schema';
import { freshDatabase, setLeaf as set, storeByEnterprise } from './postgres-test-stores';
import type { PostgresTreeStore } from './postgres-tree-store';
import type { Stall } from './stall-watch';
import { advisoryLockWaiters } from './test-store';

describe('a PostgreSQL store whose commit waits for a lock', () => {
  const opened: { store: PostgresTreeStore; blocker: pg.Client }[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing out its entries, so a later test does not close
    // the same ones again.
    for (const { store, blocker } of opened.splice(0)) {
      // The blocker ends first: closing its session frees the wide lock even when a test failed
      // before `unlock`, so the commit still waiting can go on before its store is closed.
      await blocker.end();
      await store.close();
    }
  });

  /** A store by enterprise, its commits held up by the wide lock taken from outside, and what it told. */
  async function heldUp(name: string) {
    const url = await freshDatabase(name);
    const stalls: Stall[] = [];
    const store = await storeByEnterprise(url, (stall) => stalls.push(stall));
    const blocker = new pg.Client({ connectionString: url });
    await blocker.connect();
    opened.push({ store, blocker });
    // Made before the lock is taken, since it would wait as well; it gives the reads of
    // `orders/e2` something to find.
    await store.commit([set('w0', 'orders/e2/o1/n', '1')]);
    await blocker.query('SELECT pg_advisory_lock($1::bigint)', [WIDE_LOCK]);
    const waiting = store.commit([set('w1', 'orders/e1/o1/n', '1')]);
    await expect.poll(() => advisoryLockWaiters(blocker)).toBe(1);
    // It has to run on the blocker's connection, as a session advisory lock can be released only
    // by the session that holds it.
    const unlock = () => blocker.query('SELECT pg_advisory_unlock($1::bigint)', [WIDE_LOCK]);
    // `waiting` travels inside an object, so awaiting `heldUp` does not await the commit, which
    // cannot finish before `unlock`.
    return { store, stalls, waiting, unlock };
  }

  it('answers reads, queries and the report days meanwhile', async () => {
    const { store, waiting, unlock } = await heldUp('reads-beside');
    // The reads are awaited before `unlock`; if one of them queued behind the held commit, the
    // test would time out here.
    const [read] = await store.read([['orders', 'e2', 'o1']]);
    expect(read!.value).toEqual(new Map([['n', '1']]));
    const children = await store.query(['orders', 'e2'], { orderBy: { child: 'n' } });
    expect(children.map(([key]) => key)).toEqual(['o1']);
    expect(await store.markedDays(10)).toEqual([]);
    await unlock();
    await waiting;
  });

  it('warns, past a second, of the stage, the enterprise and what the database waits on', async () => {
    const { store, stalls, waiting, unlock } = await heldUp('stall-warning');
    const queued = store.commit([set('w2', 'orders/e3/o1/n', '1')]);
    // Two stalls are expected, one for each commit, and neither is due before a second has passed,
    // hence a timeout above the default second of `expect.poll`.
    await expect.poll(() => stalls.length, { timeout: 3000 }).toBeGreaterThanOrEqual(2);
    await unlock();
    await Promise.all([waiting, queued]);
    const still = stalls.filter((s) => !s.ended);
    expect(still).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          stage: expect.stringMatching(/^commit statement/),
          enterprises: ['e1'],
          databaseWait: 'Lock:advisory',
        }),
        expect.objectContaining({
          stage: 'commit waits for the store operations before it',
          enterprises: ['e3'],
        }),
      ]),
    );
    for (const stall of still) expect(stall.waitedMs).toBeGreaterThanOrEqual(1000);
    // Each told again once it ended, with its whole wait.
    const ended = stalls.filter((s) => s.ended).map((s) => s.stage);
    // Stages are sorted because the order in which the two commits end does not matter; equal
    // lists also mean that no stall was left without its end or ended twice.
    expect(ended.sort()).toEqual(still.map((s) => s.stage).sort());
  });
});

describe("a PostgreSQL store's followers while a commit of theirs is on its way", () => {
  const stores: PostgresTreeStore[] = [];
  afterEach(async () => {
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  // In each case the two paths differ without one lying under the other, so the commits pass each
  // other without a conflict.
  it.each([
    ['of its enterprise', 'orders/e1/o1/n', 'orders/e1/o2/n'],
    ['outside every enterprise', 'stock/a', 'stock/b'],
    ['of an enterprise, the commit on its way outside every enterprise', 'stock/a', 'orders/e1/o2/n'],
  ])(
    "hand another node's commits %s at once, and once, when that commit comes after them",
    async (_, mine, theirs) => {
      const url = await freshDatabase('on-its-way');
      const [a, b] = await Promise.all([storeByEnterprise(url), storeByEnterprise(url)]);
      stores.push(a, b);
      const handed: RemoteCommit[] = [];
      a.follow((commits) => handed.push(...commits));
      await b.commit([set('w-b0', theirs, '0')]);
      await expect.poll(() => handed.length).toBe(1);
      // A's commit sets out, but reaches the database only 1.5 s later.
      const lane = (a as unknown as { lanes: pg.Pool[] }).lanes[0]!;
      // Bound before the spy replaces `query`; calling `lane.query` inside the mock would call the
      // mock again.
      const query = lane.query.bind(lane) as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(lane, 'query').mockImplementation((async (...args: unknown[]) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return query(...args);
      }) as never);
      let answered = false;
      const made = a.commit([set('w-a', mine, '1')]).then(() => (answered = true));
      await new Promise((resolve) => setTimeout(resolve, 50));
      await b.commit([set('w-b1', theirs, '1')]);
      await b.commit([set('w-b2', theirs, '2')]);
      // The timeout of 1000 ms is shorter than the 1500 ms delay, so this passes only if B's
      // commits are handed over before A's has reached the database.
      await expect
        .poll(() => handed.map((c) => c.writeId), { timeout: 1000 })
        .toEqual(['w-b0', 'w-b1', 'w-b2']);
      expect(answered).toBe(false);
      await made;
      // Leaves time for a second handing over after A's commit, which the next check would show as
      // a repeated id.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(handed.map((c) => c.writeId)).toEqual(['w-b0', 'w-b1', 'w-b2']);
    },
  );
});

describe('a PostgreSQL store that keeps locks after a conflict', () => {
  const stores: PostgresTreeStore[] = [];
  const clients: pg.Client[] = [];
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((client) => client.end()));
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  it("lets go of them while a commit of its own waits behind another node's commit across enterprises", async () => {
    const url = await freshDatabase('hold');
    const [a, b] = await Promise.all([storeByEnterprise(url), storeByEnterprise(url)]);
    stores.push(a, b);
    const watcher = new pg.Client({ connectionString: url });
    await watcher.connect();
    clients.push(watcher);
    // A is refused on e2 for B's commit, and keeps e2's lock for its retry.
    const before = a.position();
    await b.commit([set('w-b1', 'orders/e2/o1/n', '1')]);
    // `before` was taken ahead of B's commit on the same path, so the batch counts as worked out
    // without it and is refused.
    await expect(a.commit([set('w-a1', 'orders/e2/o1/n', '2')], before)).rejects.toBeInstanceOf(
      StoreConflict,
    );
    // B's commit across enterprises waits for that lock; A's next commit, of an enterprise on
    // another of its connections, waits behind B's.
    const wide = b.commit([set('w-b2', 'orders/e1/o1/n', '1'), set('w-b3', 'stock/count', '1')]);
    await expect.poll(() => advisoryLockWaiters(watcher)).toBe(1);
    // Picks an enterprise whose lane out of 4 differs from that of e2, so the commit does not
    // share the connection that keeps e2's lock.
    const elsewhere = ['e3', 'e4', 'e5', 'e6', 'e7'].find((e) => laneOf(e, 4) !== laneOf('e2', 4))!;
    const mine = a.commit([set('w-a2', `orders/${elsewhere}/o1/n`, '1')]);
    // Both can finish only if A gives up e2's lock: B waits for that lock, and A's commit waits
    // behind B's.
    await Promise.all([wide, mine]);
    expect([...(await a.load()).writeIds.keys()].sort()).toEqual(['w-a2', 'w-b1', 'w-b2', 'w-b3']);
  });
});
