/*
 * Runs several stores on one PostgreSQL database, with commits partitioned by enterprise, and
 * checks which commits wait, which are refused and what followers are handed. Plain connections
 * play another node in the middle of a commit, by taking the partition locks in an open
 * transaction. The order of steps matters throughout: a test first sees that somebody waits for a
 * lock, and only then releases it. Stores and connections are collected in shared arrays and
 * closed after each test.
 */
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import {
  StoreConflict,
  storedChange,
  type RemoteCommit,
} from '../../src/platform/database/authority/tree-store';
import { exportValue, getAt } from '../../src/platform/database/engine/tree';
import { enterprisePartition } from '../rules/enterprise-tree';
import { PostgresTreeStore } from './postgres-tree-store';
import { advisoryLockWaiters, postgresDatabaseFor } from './test-store';

/**
 * Builds one commit from paths joined by slashes: ['orders/e2/o1', 'x'] becomes a change at
 * orders, e2, o1.
 */
const set = (writeId: string, ...entries: [string, unknown][]) => ({
  writeId,
  at: 1,
  changes: entries.map(([key, value]) => storedChange(null, key.split('/'), value as string)),
});

/**
 * Reduces commits to their write id and their changes with joined paths, so that they compare as
 * plain arrays.
 */
const changesOf = (commits: readonly RemoteCommit[]) =>
  commits.map((commit) => [commit.writeId, commit.changes.map(([p, v]) => [p.join('/'), v])]);

describe('PostgreSQL stores that order commits by enterprise', () => {
  const stores: PostgresTreeStore[] = [];
  const clients: pg.Client[] = [];
  afterEach(async () => {
    // Connections end first: a test that failed inside a transaction would otherwise leave its
    // advisory locks held while the stores close.
    await Promise.all(clients.splice(0).map((client) => client.end()));
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  async function database(name: string): Promise<string> {
    return postgresDatabaseFor(path.join(os.tmpdir(), `${name}-${Math.random()}`));
  }

  async function open(url: string): Promise<PostgresTreeStore> {
    const store = await PostgresTreeStore.open(url, () => {}, enterprisePartition);
    stores.push(store);
    await store.load();
    return store;
  }

  /** A connection of its own, standing for another node in the middle of a commit. */
  async function connection(url: string): Promise<pg.Client> {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    clients.push(client);
    return client;
  }

  /** Resolves once a connection waits for an advisory lock. */
  const someoneWaits = (client: pg.Client) =>
    expect.poll(() => advisoryLockWaiters(client)).toBeGreaterThan(0);

  it("commit one enterprise's writes while another enterprise's commit holds its lock, and wait for it across", async () => {
    const url = await database('partition-locks');
    const store = await open(url);
    const other = await connection(url);
    const watcher = await connection(url);
    await other.query('BEGIN');
    // Takes the wide lock shared and e1's lock alone, both until the transaction ends. A commit to
    // e2 shares the first and needs a different second lock, so it passes.
    await other.query(`SELECT zelvora_lock_parts('{e1}')`);
    await store.commit([set('w-e2', ['orders/e2/o1/quantity', '2'])]);
    // Not awaited here: it cannot finish before the COMMIT below, so awaiting it would hang the
    // test.
    const ofE1 = store.commit([set('w-e1', ['orders/e1/o1/quantity', '1'])]);
    await someoneWaits(watcher);
    await other.query('COMMIT');
    await ofE1;
    // A commit across enterprises, or of paths outside them, waits for every enterprise's.
    await other.query('BEGIN');
    // The lock on e2 includes a share of the wide lock, which a commit across enterprises needs
    // alone.
    await other.query(`SELECT zelvora_lock_parts('{e2}')`);
    const across = store.commit([set('w-across', ['orders/e1/o1/note', 'a'], ['orders/e2/o1/note', 'b'])]);
    let done = false;
    void across.then(() => (done = true));
    await someoneWaits(watcher);
    // Means something only after the wait was seen; before that, `done` could be false because the
    // commit had not got that far.
    expect(done).toBe(false);
    await other.query('COMMIT');
    await across;
    expect(exportValue((await store.load()).root)).toEqual({
      orders: { e1: { o1: { quantity: '1', note: 'a' } }, e2: { o1: { quantity: '2', note: 'b' } } },
    });
  });

  it('hand a follower the commit of one enterprise that came in after a later-numbered one of another', async () => {
    const url = await database('out-of-order');
    const [a, b] = [await open(url), await open(url)];
    const followed: RemoteCommit[] = [];
    b.follow((commits) => followed.push(...commits));
    const slow = await connection(url);
    await slow.query('BEGIN');
    // With e1 locked here, the commit to e2 below still goes through.
    await slow.query(`SELECT zelvora_lock_parts('{e1}')`);
    // Numbered first, committed last.
    await slow.query(
      `INSERT INTO changes (at, parts, body) VALUES (1, '{e1}', '[["w-slow",1,[["orders/e1/o1",7]]]]')`,
    );
    // Gets a higher `seq` than the open insert, whose number was drawn when it ran, yet is visible
    // first.
    await a.commit([set('w-fast', ['orders/e2/o1', '8'])]);
    await expect.poll(() => changesOf(followed)).toEqual([['w-fast', [['orders/e2/o1', '8']]]]);
    // Makes the lower-numbered row visible. A follower keeping one highest number for everything
    // would skip it; kept per partition, e1's position is still before it.
    await slow.query('COMMIT');
    await expect
      .poll(() => changesOf(followed))
      .toEqual([
        ['w-fast', [['orders/e2/o1', '8']]],
        ['w-slow', [['orders/e1/o1', 7]]],
      ]);
  });

  it("commit the enterprise of a batch that another node's commit did not meet, and refuse the one it met", async () => {
    const url = await database('part-refused');
    const [a, b] = [await open(url), await open(url)];
    // The position from before the other node's commit, which makes the batch below out of date
    // for e1 but not for e2.
    const before = a.position();
    await b.commit([set('w-b', ['orders/e1/o1/quantity', '5'])]);
    // A batch this large goes on several connections of A: e1 and e2 each in a transaction of its own.
    const ofE2 = Array.from({ length: 20 }, (_, i) => set(`w-a2-${i}`, [`orders/e2/o${i}/quantity`, '7']));
    await expect(
      a.commit([set('w-a1', ['orders/e1/o1/quantity', '6']), ...ofE2], before),
    ).rejects.toBeInstanceOf(StoreConflict);
    const { root, writeIds } = await a.load();
    expect(exportValue(getAt(root, ['orders', 'e1']))).toEqual({ o1: { quantity: '5' } });
    expect(Object.keys(exportValue(getAt(root, ['orders', 'e2'])) as object)).toHaveLength(20);
    // The write id w-a1 is missing, while the ids of the twenty commits to e2 are there although
    // the call was rejected.
    expect([...writeIds.keys()].sort()).toEqual(['w-b', ...ofE2.map((c) => c.writeId)].sort());
    // What the refusal read stays where it was handed: a commit after it is not refused again.
    await a.commit([set('w-a3', ['orders/e1/o1/quantity', '6'])]);
  });

  it("hold a refused enterprise for the node's retry, and let go of it for a commit across enterprises", async () => {
    const url = await database('hold');
    const [a, b] = [await open(url), await open(url)];
    const watcher = await connection(url);
    // Has `a` refused on e2: its position is taken first, then `b` commits `write`, so the commit
    // of `a` starts from a position that no longer holds.
    const refusedBy = async (write: ReturnType<typeof set>) => {
      const before = a.position();
      await b.commit([write]);
      await expect(a.commit([set('w-a', ['orders/e2/o1/quantity', '2'])], before)).rejects.toBeInstanceOf(
        StoreConflict,
      );
    };
    await refusedBy(set('w-b1', ['orders/e2/o1/quantity', '1']));
    // Waits although no commit of `a` is running: the refusal left e2 locked for the retry.
    const fromB = b.commit([set('w-b2', ['orders/e2/o2', 'x'])]);
    await someoneWaits(watcher);
    // The retry passes no position and goes through ahead of the waiting commit, which follows
    // once the enterprise is let go.
    await a.commit([set('w-a', ['orders/e2/o1/quantity', '2'])]);
    await fromB;
    await refusedBy(set('w-b3', ['orders/e2/o1/quantity', '3']));
    // Spans e1 and a path outside every enterprise, so it needs the wide lock alone. A hold on e2
    // kept by another connection would share that lock and block it.
    await a.commit([set('w-a-wide', ['orders/e1/o1', 'y'], ['stock/count', '1'])]);
    expect([...(await a.load()).writeIds.keys()].sort()).toEqual(['w-a', 'w-a-wide', 'w-b1', 'w-b2', 'w-b3']);
  });

  it('follow only the enterprises asked for, with the paths outside every enterprise', async () => {
    const url = await database('follow-some');
    const [a, b] = [await open(url), await open(url)];
    const followed: RemoteCommit[] = [];
    b.follow((commits) => followed.push(...commits));
    await b.followPartitions(new Set(['e1']));
    // Touches e2 only, so the follower of e1 must not be handed it.
    await a.commit([set('w1', ['orders/e2/o1', 'x'])]);
    await a.commit([set('w2', ['orders/e1/o1', 'y'])]);
    // Lies in e1, in e2 and outside: the follower gets it without its change in e2.
    await a.commit([set('w3', ['logs/e1/l1', 'z'], ['logs/e2/l1', 'z'], ['stock/count', '1'])]);
    await expect
      .poll(() => changesOf(followed))
      .toEqual([
        ['w2', [['orders/e1/o1', 'y']]],
        [
          'w3',
          [
            ['logs/e1/l1', 'z'],
            ['stock/count', '1'],
          ],
        ],
      ]);
    // Following every enterprise again: from the commits after this call on.
    await b.followPartitions(null);
    await a.commit([set('w4', ['orders/e2/o2', 'v'])]);
    await expect.poll(() => changesOf(followed).at(-1)).toEqual(['w4', [['orders/e2/o2', 'v']]]);
    // w1 stays out even after every enterprise is followed again, as it was committed before that
    // call.
    expect(followed.map((commit) => commit.writeId)).toEqual(['w2', 'w3', 'w4']);
    expect(b.partition(['orders', 'e2', 'o2'])).toBe('e2');
  });

  it('hand what a commit across partitions changed outside an enterprise that was followed only after it', async () => {
    const url = await database('follow-after');
    const [a, b] = [await open(url), await open(url)];
    await b.followPartitions(new Set(['e1']));
    // Committed while `b` follows e1 alone, so its change in e2 is not followed yet, but the one
    // to stock/count is.
    await a.commit([set('w-across', ['orders/e2/o1', 'x'], ['stock/count', '1'])]);
    // The node reads the enterprise after this, with the commit in it; the rest of it is handed.
    await b.followPartitions(new Set(['e1', 'e2']));
    const followed: RemoteCommit[] = [];
    b.follow((commits) => followed.push(...commits));
    // The change in e2 is left out, since a reading of e2 made from now on already contains it.
    await expect.poll(() => changesOf(followed)).toEqual([['w-across', [['stock/count', '1']]]]);
    await a.commit([set('w-after', ['orders/e2/o1', 'y'])]);
    await expect.poll(() => changesOf(followed).at(-1)).toEqual(['w-after', [['orders/e2/o1', 'y']]]);
  });

  it("refuse a menu for an enterprise that another node's menu names, as a conflict", async () => {
    const url = await database('menu-enterprise');
    const [a, b] = [await open(url), await open(url)];
    await a.commit([set('w-a', ['menu/m1/enterpriseId', 'e1'])]);
    // Brings `b` up to date with the first menu, so that the refusal comes from the menu
    // constraint and not from an old position.
    await b.load();
    await expect(
      b.commit([set('w-b', ['menu/m2/enterpriseId', 'e1']), set('w-c', ['orders/e2/o1', 'x'])]),
    ).rejects.toBeInstanceOf(StoreConflict);
    // The order in the refused batch is gone too, though nothing conflicted with it.
    expect([...(await b.load()).writeIds.keys()]).toEqual(['w-a']);
    // A batch that hands the enterprise from one menu to another goes through.
    await b.commit([set('w-d', ['menu/m1/enterpriseId', 'e9']), set('w-e', ['menu/m2/enterpriseId', 'e1'])]);
  });
});
