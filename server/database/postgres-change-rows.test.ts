import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { storedChange, type RemoteCommit } from '../../src/platform/database/authority/tree-store';
import { enterprisePartition } from '../rules/enterprise-tree';
import { noticeHeader } from './postgres-change-rows';
import { PostgresTreeStore } from './postgres-tree-store';
import { advisoryLockWaiters, postgresDatabaseFor } from './test-store';

const set = (writeId: string, key: string, value: string) => ({
  writeId,
  at: 1,
  changes: [storedChange(null, key.split('/'), value)],
});

const writeIds = (commits: readonly RemoteCommit[]) => commits.map((commit) => commit.writeId);

describe("a notice's row number and partitions, read without its changes", () => {
  it.each([
    ['[12,["e1"],[3],[["w",1,[["orders/e1/o1/n",1]]]]]', { seq: 12, parts: ['e1'] }],
    ['[7,["e1","e2"],[0,5],[]]', { seq: 7, parts: ['e1', 'e2'] }],
    ['[8,["a]b","c\\"]d"],[0,0],[]]', { seq: 8, parts: ['a]b', 'c"]d'] }],
    ['[9,[],[],[]]', { seq: 9, parts: [] }],
    ['41', null],
  ])('%s', (notice, header) => {
    expect(noticeHeader(notice)).toEqual(header);
  });

  it.each(['[1, "not a row"', '[x,["e1"],[0],[]]', '[1,["e1",[0],[]]', '[1]', '[1,[2],[0],[]]'])(
    'refuse %s',
    (notice) => {
      expect(() => noticeHeader(notice)).toThrow('A change notice of an unknown form');
    },
  );
});

describe('PostgreSQL stores told of commits by notices that carry them', () => {
  const stores: PostgresTreeStore[] = [];
  const clients: pg.Client[] = [];
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((client) => client.end()));
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  /**
   * A writing store and a following one that listens for notices, with what the follower is
   * handed from then on and the errors it logs.
   */
  async function nodes(name: string) {
    const url = await postgresDatabaseFor(path.join(os.tmpdir(), `${name}-${Math.random()}`));
    const errors: unknown[] = [];
    const a = await PostgresTreeStore.open(url, () => {}, enterprisePartition);
    const b = await PostgresTreeStore.open(url, (error) => errors.push(error), enterprisePartition);
    stores.push(a, b);
    await Promise.all([a.load(), b.load()]);
    const followed: RemoteCommit[] = [];
    b.follow((commits) => followed.push(...commits));
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    clients.push(client);
    // Handed at once only by a notice: the follower reads the table on its own once a second.
    await a.commit([set('w-listening', 'orders/e9/o1/n', '0')]);
    await expect.poll(() => writeIds(followed), { timeout: 5000 }).toEqual(['w-listening']);
    followed.length = 0;
    return { a, b, followed, errors, client };
  }

  it("hand a commit after the enterprise's commit before it that no notice told of, read from the table", async () => {
    const { a, followed, client } = await nodes('notice-gap');
    await client.query(
      `INSERT INTO changes (at, parts, body) VALUES (1, '{e1}', '[["w-untold",1,[["orders/e1/o2/n",1]]]]')`,
    );
    await a.commit([set('w-told', 'orders/e1/o1/n', '2')]);
    await expect.poll(() => writeIds(followed)).toEqual(['w-untold', 'w-told']);
  });

  it("hand another node's commit after this node's commit across enterprises only once that is answered", async () => {
    const { b, followed, client } = await nodes('notice-after-own');
    // This node's commit waits at COMMIT, its row numbered, for a lock the test holds.
    await client.query(`CREATE FUNCTION held_commit() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN PERFORM pg_advisory_xact_lock(4242); RETURN NULL; END $$`);
    await client.query(`CREATE CONSTRAINT TRIGGER held_commit AFTER INSERT ON changes
      DEFERRABLE INITIALLY DEFERRED FOR EACH ROW WHEN (NEW.body LIKE '%w-held%')
      EXECUTE FUNCTION held_commit()`);
    await client.query('SELECT pg_advisory_lock(4242)');
    const handedAtAnswer = b
      .commit([set('w-held', 'stock/count', '1'), set('w-held-e1', 'orders/e1/o1/n', '1')])
      .then(() => writeIds(followed));
    await expect.poll(() => advisoryLockWaiters(client)).toBe(1);
    // Another enterprise's commit, numbered after it and committed first, told with its row.
    const body = '[["w-other",1,[["orders/e2/o1/n",1]]]]';
    await client.query(
      `WITH inserted AS (INSERT INTO changes (at, parts, body) VALUES (1, '{e2}', $1) RETURNING seq)
       SELECT pg_notify('zelvora_changes', '[' || seq || ',["e2"],[0],' || $1 || ']') FROM inserted`,
      [body],
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(writeIds(followed)).toEqual([]);
    await client.query('SELECT pg_advisory_unlock(4242)');
    expect(await handedAtAnswer).toEqual([]);
    await expect.poll(() => writeIds(followed)).toEqual(['w-other']);
  });

  it.each([
    ['bytes', 'x'.repeat(9000)],
    ['characters of several bytes', '€'.repeat(3000)],
  ])('commit a change too long for a notice in %s, and hand it in order with the next', async (_, long) => {
    const { a, followed } = await nodes('notice-long');
    await a.commit([set('w-long', 'orders/e1/o1/note', long)]);
    await a.commit([set('w-short', 'orders/e1/o1/n', '1')]);
    await expect.poll(() => writeIds(followed)).toEqual(['w-long', 'w-short']);
    expect(followed[0]!.changes).toEqual([[['orders', 'e1', 'o1', 'note'], long]]);
  });

  it('leave unread the changes of a notice of enterprises the store does not follow', async () => {
    const { a, b, followed, errors, client } = await nodes('notice-not-followed');
    await b.followPartitions(new Set(['e1', 'e9']));
    await client.query(`SELECT pg_notify('zelvora_changes', '[1000000,["e2"],[0],{not read')`);
    await client.query(`SELECT pg_notify('zelvora_changes', '[1000001,["e1"],[0],{read')`);
    await a.commit([set('w-after', 'orders/e1/o1/n', '1')]);
    await expect.poll(() => writeIds(followed)).toEqual(['w-after']);
    expect(errors).toHaveLength(1);
  });

  it('log a notice of an unknown form, and go on with the commits after it', async () => {
    const { a, followed, errors, client } = await nodes('notice-unknown');
    await client.query(`SELECT pg_notify('zelvora_changes', '[1, "not a row"')`);
    await a.commit([set('w-after', 'orders/e1/o1/n', '1')]);
    await expect.poll(() => writeIds(followed)).toEqual(['w-after']);
    expect(errors).toHaveLength(1);
  });
});
