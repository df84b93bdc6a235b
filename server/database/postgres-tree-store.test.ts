/*
 * Tests two stores opened on one database, standing for two nodes, and checks which batches are
 * refused with `StoreConflict`, what followers are handed and which write ids are kept. Many tests
 * take `a.position()` before the other store commits and pass it to a later commit, which makes
 * that batch one worked out from the older tree. The outcome is then read back with `load()`, so
 * it is the database's state that counts and not a node's copy. The last two tests put an
 * `Authority` over each store and repeat refused writes through `write`.
 */
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Authority, TreeReloading } from '../../src/platform/database/authority/authority';
import {
  StoreConflict,
  storedChange,
  type RemoteCommit,
} from '../../src/platform/database/authority/tree-store';
import type { Path } from '../../src/platform/database/engine/path';
import { exportValue, getAt, type TreeValue } from '../../src/platform/database/engine/tree';
import pg from 'pg';
import { enterprisePartition, spansEnterprises } from '../rules/enterprise-tree';
import { laneOf } from './commit-partitions';
import { PARTITION_LOCKS, WIDE_LOCK } from './postgres-schema';
import { PostgresTreeStore } from './postgres-tree-store';
import { advisoryLockWaiters, postgresDatabaseFor } from './test-store';

describe('two PostgreSQL stores of one database', () => {
  const stores: PostgresTreeStore[] = [];
  afterEach(async () => {
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  /** Two stores, each committing and following by enterprise when `byEnterprise`. */
  async function openTwo(
    name: string,
    byEnterprise = false,
  ): Promise<[PostgresTreeStore, PostgresTreeStore, string]> {
    const url = await postgresDatabaseFor(path.join(os.tmpdir(), `${name}-${Math.random()}`));
    const open = () =>
      byEnterprise
        ? PostgresTreeStore.open(url, () => {}, enterprisePartition, undefined, spansEnterprises)
        : PostgresTreeStore.open(url);
    const [a, b] = await Promise.all([open(), open()]);
    stores.push(a, b);
    // Both stores have loaded the still empty tree before a test begins, so they start from the
    // same state.
    await Promise.all([a.load(), b.load()]);
    return [a, b, url];
  }

  const set = (writeId: string, key: string, value: string) => ({
    writeId,
    at: 1,
    changes: [storedChange(null, key.split('/'), value)],
  });

  const authority = (store: PostgresTreeStore) =>
    Authority.open(
      store,
      () => 1000,
      () => {},
    );

  /** Commits what `changes` works out from the node's tree, again while it is refused. */
  const write = async (node: Authority, id: string, changes: () => [Path, TreeValue][]) => {
    // `changes` is called anew on every round, so a retry works its values out from the tree as it
    // then stands; reusing the first result would write values derived from a stale tree.
    for (;;) {
      await node.ready();
      try {
        // The promise is wrapped in an object so that awaiting `resident` yields it unsettled; the
        // next line awaits the commit itself.
        const { done } = await node.resident(() => ({ done: node.commit(changes(), id) }));
        // The `await` is needed here: a bare `return done` would let a rejection pass by the
        // `catch`, and nothing would be tried again.
        return await done;
      } catch (error) {
        // Only a refusal or a reload leads to another round; other errors would come back for ever
        // and are passed on.
        if (!(error instanceof StoreConflict || error instanceof TreeReloading)) throw error;
      }
    }
  };

  it("refuse a menu's unique path that another menu holds, even when the node saw its commit", async () => {
    const [a, b] = await openTwo('menu-path');
    await a.commit([set('w-a', 'menu/m1/uniquePath', 'cafe')]);
    // B is up to date: only the store can tell that the path is taken.
    await b.load();
    await expect(
      b.commit([set('w-b', 'menu/m2/uniquePath', 'cafe'), set('w-c', 'stock/count', 'x')]),
    ).rejects.toBeInstanceOf(StoreConflict);
    // The batch is refused as a whole: `w-c` touched a path nobody contested, yet neither its
    // value nor its id is stored.
    const { root, writeIds } = await b.load();
    expect(exportValue(root)).toEqual({ menu: { m1: { uniquePath: 'cafe' } } });
    expect([...writeIds.keys()]).toEqual(['w-a']);
    // `w-c` can be used again because the refused batch left no trace of it.
    await b.commit([set('w-c', 'stock/count', 'x'), set('w-d', 'menu/m2/uniquePath', 'bar')]);
  });

  it('take a path that a batch frees, whatever the order of its leaves', async () => {
    const [a] = await openTwo('menu-swap');
    await a.commit([set('w1', 'menu/m1/uniquePath', 'one'), set('w2', 'menu/m2/uniquePath', 'two')]);
    // Traced in order: m2 moves from `two` to `two-b`, m1 takes the freed `two` and gives up
    // `one`, and m2 then takes `one`. The two menus have swapped paths, and m2's first value does
    // not remain.
    await a.commit([
      set('w3', 'menu/m2/uniquePath', 'two-b'),
      set('w4', 'menu/m1/uniquePath', 'two'),
      set('w5', 'menu/m2/uniquePath', 'one'),
    ]);
    expect(exportValue((await a.load()).root)).toEqual({
      menu: { m1: { uniquePath: 'two' }, m2: { uniquePath: 'one' } },
    });
  });

  it('tell the write ids they hold, and take those of writes that changed nothing, while a commit waits for its locks', async () => {
    const [a, b, url] = await openTwo('ids-beside-commits');
    await b.commit([set('w-b', 'stock/count', '1')]);
    const blocker = new pg.Client({ connectionString: url });
    await blocker.connect();
    try {
      await blocker.query('SELECT pg_advisory_lock($1::bigint)', [WIDE_LOCK]);
      const waiting = a.commit([set('w-a', 'note', 'x')]);
      // One waiter means that A's commit has reached the database and stands at the lock, so the
      // lookups below really run beside it.
      await expect.poll(() => advisoryLockWaiters(blocker)).toBe(1);
      // Asked in one turn: looked up together, not behind the commit.
      const found = await Promise.all(['w-b', 'w-none', 'w-a'].map((id) => a.writeApplied(id)));
      // `w-b` is found though the other store wrote it, `w-none` was never written, and `w-a` does
      // not count yet because its commit still waits.
      expect(found).toEqual([true, false, false]);
      // Nothing to order: no lock to wait for.
      await b.commit([{ writeId: 'w-same', at: 2, changes: [] }]);
      // Reached only if B's commit did not need the wide lock, which is still held; A then finds
      // the id of a write made through the other store.
      expect(await a.writeApplied('w-same')).toBe(true);
      // Nor for a write of the value B's copy holds, which no other node changed since.
      await b.commit([{ writeId: 'w-kept', at: 2, changes: [], unchanged: [['stock', 'count']] }]);
      expect(await a.writeApplied('w-kept')).toBe(true);
      await blocker.query('SELECT pg_advisory_unlock($1::bigint)', [WIDE_LOCK]);
      await waiting;
      expect(await a.writeApplied('w-a')).toBe(true);
    } finally {
      // Ending the session also frees the lock when an expectation failed before the unlock, so
      // A's commit is not left waiting.
      await blocker.end();
    }
  });

  it("keep their own commit from their followers when its notice comes before the commit's answer", async () => {
    const [a, b] = await openTwo('notice-first');
    const handedA: RemoteCommit[] = [];
    const handedB: RemoteCommit[] = [];
    a.follow((commits) => handedA.push(...commits));
    b.follow((commits) => handedB.push(...commits));
    // The answers of a's commits come a while after the database sent them.
    const lane = (a as unknown as { lanes: pg.Pool[] }).lanes[0]!;
    const query = lane.query.bind(lane) as (...args: unknown[]) => Promise<unknown>;
    // The query runs at once and only its answer is held back by 300 ms, which gives the
    // database's notice time to arrive while A does not yet know that its commit went through.
    vi.spyOn(lane, 'query').mockImplementation((async (...args: unknown[]) => {
      const answer = await query(...args);
      await new Promise((resolve) => setTimeout(resolve, 300));
      return answer;
    }) as never);
    await a.commit([set('w-a', 'stock/count', '1')]);
    await expect.poll(() => handedB.map((commit) => commit.writeId)).toEqual(['w-a']);
    // By now A has its answer and B has been handed the commit, so a notice mistaken for another
    // node's commit would have had time to show up here.
    expect(handedA).toEqual([]);
  });

  it("hand the other node's commit that refused a batch to their followers, with its write id", async () => {
    const [a, b] = await openTwo('conflict');
    await a.commit([{ writeId: 'w-a', at: 1, changes: [storedChange(null, ['stock'], 1)] }]);
    const followed: RemoteCommit[] = [];
    b.follow((commits) => followed.push(...commits));
    await expect(
      b.commit([{ writeId: 'w-b', at: 2, changes: [storedChange(null, ['stock'], 2)] }]),
    ).rejects.toBeInstanceOf(StoreConflict);
    // Checked without polling: by the time the refusal reaches the caller, the follower must
    // already have been handed `w-a`, and just once.
    expect(followed.map((commit) => [commit.writeId, commit.changes])).toEqual([['w-a', [[['stock'], 1]]]]);
  });

  it("refuse a batch worked out before another node's commit on its paths, though handed it since", async () => {
    const [a, b] = await openTwo('worked-out-before');
    const before = a.position();
    await b.commit([set('w-b', 'stock/count', '1')]);
    // A's commit of another path hands B's commit over: A's position moves past it.
    const other = a.commit([set('w-a1', 'note', 'x')]);
    // Asked while the commit above is on its way: checked against the position of this call.
    const queued = a.commit([set('w-a2', 'stock/count', '1')]);
    await other;
    // The position was fixed when `commit` was called, before `w-a1` moved it past `w-b`. Taking
    // it when the queued batch's turn comes would let the batch through, although it was worked
    // out without B's change.
    await expect(queued).rejects.toBeInstanceOf(StoreConflict);
    await expect(a.commit([set('w-a3', 'stock/count', '1')], before)).rejects.toBeInstanceOf(StoreConflict);
    // This node's own commits since are no conflict.
    const mine = a.position();
    await a.commit([set('w-a4', 'stock/count', '2')]);
    // `mine` is older than `w-a4`, which changed the same path, but that commit is this node's
    // own, so the batch is accepted.
    await a.commit([set('w-a5', 'stock/count', '3')], mine);
    const { root, writeIds } = await a.load();
    // The count of 3 comes from `w-a5`; the refused `w-a2` and `w-a3` show neither in the tree nor
    // among the ids.
    expect(exportValue(root)).toEqual({ note: 'x', stock: { count: '3' } });
    expect([...writeIds.keys()].sort()).toEqual(['w-a1', 'w-a4', 'w-a5', 'w-b']);
  });

  it("refuse a batch for another node's commit at, above or under its paths, and no other", async () => {
    const [a, b] = await openTwo('paths-met');
    // Each case in a subtree of its own; the root's last.
    const cases: [theirs: string, mine: string, refused: boolean][] = [
      ['c0/a/b', 'c0/a/b', true],
      ['c1/a', 'c1/a/b', true],
      ['c2/a/b/c', 'c2/a/b', true],
      ['c3/a/bc', 'c3/a/b', false],
      ['c4/x', 'c4/a/b', false],
      ['c5/x', '', true],
      ['', 'c6/a', true],
    ];
    // An empty key stands for the root, whose path has no segments; splitting it would give one
    // empty segment instead.
    const change = (id: string, key: string) => ({
      writeId: id,
      at: 1,
      changes: [storedChange(null, key === '' ? [] : key.split('/'), '1')],
    });
    // Turns a refusal into `false` and throws anything else, so that an unrelated failure is not
    // counted as a conflict.
    const refusal = (error: unknown) => {
      if (error instanceof StoreConflict) return false;
      throw error;
    };
    const outcomes: [string, string, boolean][] = [];
    for (const [i, [theirs, mine]] of cases.entries()) {
      const before = a.position();
      // Taken again while it meets a's commits before, which it has not heard of yet.
      while (!(await b.commit([change(`w-b${i}`, theirs)]).then(() => true, refusal))) continue;
      // `before` precedes B's commit of this case, so whether A is refused depends on how the two
      // paths meet.
      const refused = !(await a.commit([change(`w-a${i}`, mine)], before).then(() => true, refusal));
      outcomes.push([theirs, mine, refused]);
      // Taken again, as a node does, under the locks its refusal keeps: they go once it is in.
      if (refused) await a.commit([change(`w-a${i}-again`, mine)]);
    }
    // Paths meet by whole segments and not by their text: `c3/a/bc` begins with the characters of
    // `c3/a/b` but is a sibling, so it refuses nothing. The root lies above every path and
    // therefore meets any commit.
    expect(outcomes).toEqual(cases);
  });

  const order: Path = ['orders', 'e1', 'o1', 'n'];

  // Each case adds a harmless neighbour to the batch, placed elsewhere, in the same enterprise or
  // outside them, since the check must hold whichever other changes the batch carries.
  it.each([
    ['alone', []],
    ['beside a change of another enterprise', [set('w-e2', 'orders/e2/o1/n', '5')]],
    ['beside a change of its enterprise', [set('w-e1', 'orders/e1/o2/n', '5')]],
    ['beside a change outside every enterprise', [set('w-note', 'note', '5')]],
  ])(
    'refuse a write, %s, of the value a path held before another node changed it, and make none of its batch',
    async (_, beside) => {
      const [a, b] = await openTwo('unchanged-since', true);
      await a.commit([set('w-1', 'orders/e1/o1/n', '1')]);
      await b.load();
      const before = a.position();
      await b.commit([set('w-2', 'orders/e1/o1/n', '2')]);
      // A write with no changes that names `order` as unchanged: it says that the path already
      // held the value it wanted to write.
      const same = (writeId: string) => ({ writeId, at: 3, changes: [], unchanged: [order] });
      // At `before` the path held 1, and B has since made it 2. Accepting the write as changing
      // nothing would confirm a value that is no longer there.
      await expect(a.commit([...beside, same('w-3')], before)).rejects.toBeInstanceOf(StoreConflict);
      const { root, writeIds } = await a.load();
      // Only B's value is left; the neighbour's leaf is missing too, since the refusal covers the
      // whole batch.
      expect(exportValue(root)).toEqual({ orders: { e1: { o1: { n: '2' } } } });
      expect([...writeIds.keys()].sort()).toEqual(['w-1', 'w-2']);
      // Worked out from a copy that holds B's commit, or that only this node's commits passed.
      await a.commit([...beside, same('w-4')]);
      const mine = a.position();
      await a.commit([set('w-5', 'orders/e1/o1/n', '3')]);
      // `w-5` changed the path after `mine` was taken, but it is this node's own commit and so
      // does not refuse `w-6`.
      await a.commit([same('w-6')], mine);
      const ids = [...(await a.load()).writeIds.keys()];
      expect(ids).toEqual(expect.arrayContaining(['w-4', 'w-5', 'w-6']));
    },
  );

  it('refuse a write that changed one enterprise and found unchanged a path of another that another node changed, in a batch split over connections', async () => {
    const [a, b] = await openTwo('unchanged-beside', true);
    await a.commit([set('w-1', 'orders/e1/o1/n', '1')]);
    await b.load();
    const before = a.position();
    await b.commit([set('w-2', 'orders/e1/o1/n', '2')]);
    // Its enterprise goes on another connection than the one where the batch changes e1.
    const changed = ['e2', 'e3', 'e4', 'e5', 'e6'].find((e) => laneOf(e, 4) !== laneOf('e1', 4))!;
    // One write with a foot in two enterprises: it changes a leaf of `changed` and relies on a
    // leaf of e1 having stayed as it was.
    const both = {
      writeId: 'w-3',
      at: 3,
      changes: [storedChange(null, ['orders', changed, 'o1', 'n'], '5')],
      unchanged: [order],
    };
    // Sixteen further enterprises make the batch large and spread its writes over the lanes.
    const many = Array.from({ length: 16 }, (_, i) => set(`w-x${i}`, `orders/x${i}/o1/n`, '5'));
    // `w-e1` writes `o2` while B changed `o1`, so it does not conflict by itself; the refusal
    // comes from the path that `w-3` found unchanged.
    await expect(
      a.commit([...many, set('w-e1', 'orders/e1/o2/n', '5'), both], before),
    ).rejects.toBeInstanceOf(StoreConflict);
    const { root, writeIds } = await a.load();
    expect(writeIds.has('w-3')).toBe(false);
    // The change in the other enterprise must be missing as well, or half of `w-3` would have been
    // made without its id.
    expect(exportValue(root)).not.toHaveProperty(['orders', changed]);
  });

  it('commit a batch split over connections whose write that changed nothing found unchanged a path that another of its connections changes first', async () => {
    const [a, , url] = await openTwo('changed-nothing-beside', true);
    const enterprises = Array.from({ length: 16 }, (_, i) => `x${i}`);
    // Set by the batch on another connection than the first write's, which waits meanwhile; then
    // set again to the same value.
    const beside = enterprises.find((e) => laneOf(e, 4) !== laneOf('x0', 4))!;
    const blocker = new pg.Client({ connectionString: url });
    await blocker.connect();
    try {
      // The two keys of the advisory lock for x0's partition. Holding it stops the part of the
      // batch that writes x0, while other lanes can go on.
      const lock = [PARTITION_LOCKS, 'x0'];
      await blocker.query('SELECT pg_advisory_lock($1, hashtext($2))', lock);
      // Its unchanged path is one that the same batch sets, so the change it meets there is the
      // batch's own.
      const nothing = {
        writeId: 'w-nothing',
        at: 1,
        changes: [],
        unchanged: [['orders', beside, 'o1', 'n']],
      };
      const done = a.commit([...enterprises.map((e) => set(`w-${e}`, `orders/${e}/o1/n`, '1')), nothing]);
      const head = 'SELECT 1 FROM change_heads WHERE part = $1';
      // Another session sees the row only once it is committed, so this waits until the lane of
      // `beside` has finished while x0 is still held up.
      await expect.poll(async () => (await blocker.query(head, [beside])).rowCount).toBe(1);
      await blocker.query('SELECT pg_advisory_unlock($1, hashtext($2))', lock);
      // This would reject if the change committed first by the other lane were taken for another
      // node's.
      await done;
    } finally {
      await blocker.end();
    }
    const { root, writeIds } = await a.load();
    expect(getAt(root, ['orders', beside, 'o1', 'n'])).toBe('1');
    expect(writeIds.has('w-nothing')).toBe(true);
  });

  it.each<[string, Path, [Path, TreeValue][]]>([
    ['outside every enterprise', ['note'], []],
    ['in an enterprise', order, []],
    ['beside a change of another enterprise', order, [[['orders', 'e2', 'o1', 'n'], 5]]],
    ['beside a change of its enterprise', order, [[['orders', 'e1', 'o2', 'n'], 5]]],
  ])(
    "keep a write %s of the value the node's copy holds, when another node changed it unheard",
    async (_, where, beside) => {
      const [storeA, storeB] = await openTwo('stale-copy', true);
      const [a, b] = [await authority(storeA), await authority(storeB)];
      // The neighbouring paths start at 0, so that writing 5 to them later is a real change and
      // the batch is not empty.
      await write(a, 'w-1', () => [[where, 1], ...beside.map(([at]): [Path, TreeValue] => [at, 0])]);
      // A does not hear of B's commit meanwhile: to its copy the write changes nothing there.
      const deaf = vi
        .spyOn(storeA as unknown as { noticed(notice?: string): void }, 'noticed')
        .mockImplementation(() => {});
      await write(b, 'w-2', () => [[where, 2]]);
      // Makes sure that A missed B's commit; had it heard, the write below would be an ordinary
      // change from 2 to 1 and the test would prove nothing.
      expect(a.valueAt(where)).toBe(1);
      // In the database the value goes from 1 to 2 and must return to 1. Dropped as changing
      // nothing, A's write would leave B's 2 in place; refused instead, it is worked out again
      // from a newer tree.
      await write(a, 'w-3', () => [[where, 1], ...beside]);
      deaf.mockRestore();
      expect(getAt((await storeA.load()).root, where)).toBe(1);
      expect(await a.valueOf(where)).toBe(1);
      // Polled because B learns of the commit from the other node some time after A has its
      // answer.
      await expect.poll(() => b.valueOf(where)).toBe(1);
      for (const node of [a, b]) node.close();
    },
  );

  it("count every increment of two nodes whose writes meet the other's commits on their way", async () => {
    const [storeA, storeB] = await openTwo('two-authorities');
    const a = await authority(storeA);
    const b = await authority(storeB);
    /** Adds an item and counts it from the node's tree. */
    const counted = (node: Authority, id: string) =>
      write(node, id, () => [
        [['count'], ((node.valueAt(['count']) as number | null) ?? 0) + 1],
        [['tally', id], true],
      ]);
    // A's writes are collected and not awaited within the loop, so they are still under way when B
    // commits in the next round.
    const written: Promise<void>[] = [];
    for (let round = 0; round < 20; round++) {
      await counted(b, `b-${round}`);
      // A's write of another path, on its way, hands B's commit over while A's count waits behind it.
      written.push(write(a, `a-note-${round}`, () => [[['note'], round]]));
      // Gives the note's write a turn of the event loop to set out, so that the count made next
      // comes behind it.
      await new Promise((resolve) => setImmediate(resolve));
      written.push(counted(a, `a-${round}`));
    }
    await Promise.all(written);
    const { root } = await storeA.load();
    const tally = exportValue(getAt(root, ['tally'])) as Record<string, true>;
    // Twenty rounds with one counted write per node give 40 items; the writes of `note` add none.
    expect(Object.keys(tally)).toHaveLength(40);
    // Each counted write raises the count and adds its item in one batch, so both must come to 40.
    // Two increments worked out from the same count would leave it lower than the tally.
    expect(getAt(root, ['count'])).toBe(40);
    for (const node of [a, b]) node.close();
  });
});
