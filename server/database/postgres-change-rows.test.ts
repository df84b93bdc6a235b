import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { storedChange, type RemoteCommit } from '../../src/platform/database/authority/tree-store';
import { enterprisePartition } from '../rules/enterprise-tree';
import { PostgresTreeStore } from './postgres-tree-store';
import { postgresDatabaseFor } from './test-store';

const set = (writeId: string, key: string, value: string) => ({
  writeId,
  at: 1,
  changes: [storedChange(null, key.split('/'), value)],
});

const writeIds = (commits: readonly RemoteCommit[]) => commits.map((commit) => commit.writeId);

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
    return { a, followed, errors, client };
  }

  it("hand a commit after the enterprise's commit before it that no notice told of, read from the table", async () => {
    const { a, followed, client } = await nodes('notice-gap');
    await client.query(
      `INSERT INTO changes (at, parts, body) VALUES (1, '{e1}', '[["w-untold",1,[["orders/e1/o2/n",1]]]]')`,
    );
    await a.commit([set('w-told', 'orders/e1/o1/n', '2')]);
    await expect.poll(() => writeIds(followed)).toEqual(['w-untold', 'w-told']);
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

  it('log a notice of an unknown form, and go on with the commits after it', async () => {
    const { a, followed, errors, client } = await nodes('notice-unknown');
    await client.query(`SELECT pg_notify('zelvora_changes', '[1, "not a row"')`);
    await a.commit([set('w-after', 'orders/e1/o1/n', '1')]);
    await expect.poll(() => writeIds(followed)).toEqual(['w-after']);
    expect(errors).toHaveLength(1);
  });
});
