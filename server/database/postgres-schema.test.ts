/*
 * Checks how opening a store brings a database's schema up to date: once under a concurrent start,
 * from older versions with duplicate menu values, and not at all when the database is newer. Older
 * databases are made by undoing parts of the newest schema and lowering the stored version, so
 * that the next open runs the later steps again.
 */
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { PostgresTreeStore } from './postgres-tree-store';
import { BEFORE_PARTITIONED_CHANGES, SCHEMA_VERSION } from './postgres-schema';
import { postgresDatabaseFor } from './test-store';

/**
 * The generated columns of the order index. The step that adds them fails if they exist, so going
 * back before it means dropping them.
 */
const ORDER_COLUMNS = ['parent', 'kid', 'field', 'vrank', 'vnum', 'vtext', 'kflag', 'kint'];

describe('the schema of the PostgreSQL store', () => {
  const stores: PostgresTreeStore[] = [];
  afterEach(async () => {
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  async function database(): Promise<string> {
    return postgresDatabaseFor(path.join(os.tmpdir(), `schema-${Math.random()}`));
  }

  async function query(url: string, text: string): Promise<unknown[]> {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      return (await client.query(text)).rows;
    } finally {
      await client.end();
    }
  }

  it('is made once, however many nodes start at the same time', async () => {
    const url = await database();
    // The migration lock makes the three take turns: the later ones find the newest version and
    // have no step left to run.
    stores.push(...(await Promise.all([1, 2, 3].map(() => PostgresTreeStore.open(url)))));
    expect(await query(url, 'SELECT version FROM zelvora_schema')).toEqual([{ version: SCHEMA_VERSION }]);
  });

  // In both cases m1 and m2 share a value. Ranked by path, m1 comes first and keeps it; m2 loses
  // that one leaf and keeps its other one.
  it.each([
    {
      leaf: 'a path',
      // The schema before menu paths were unique (and before the order index), with two menus
      // that took one path.
      before: `ALTER TABLE leaves DROP CONSTRAINT menu_unique_path;
        DROP INDEX leaves_order;
        ALTER TABLE leaves ${ORDER_COLUMNS.map((column) => `DROP COLUMN ${column}`).join(', ')};
        UPDATE zelvora_schema SET version = 2`,
      rows: `('menu/m1/uniquePath', '"cafe"'), ('menu/m2/uniquePath', '"cafe"'),
             ('menu/m2/isAvailable', 'true'), ('menu/m3/uniquePath', '"bar"')`,
      kept: [
        { path: 'menu/m1/uniquePath', value: '"cafe"' },
        { path: 'menu/m2/isAvailable', value: 'true' },
        { path: 'menu/m3/uniquePath', value: '"bar"' },
      ],
      gone: ['menu', 'm2', 'uniquePath'],
    },
    {
      leaf: 'an enterprise',
      // The schema before an enterprise had one menu, with two menus of one enterprise.
      before: `ALTER TABLE leaves DROP CONSTRAINT menu_one_per_enterprise;
        UPDATE zelvora_schema SET version = ${BEFORE_PARTITIONED_CHANGES}`,
      rows: `('menu/m1/enterpriseId', '"e1"'), ('menu/m2/enterpriseId', '"e1"'),
             ('menu/m2/uniquePath', '"two"'), ('menu/m3/enterpriseId', '"e3"')`,
      kept: [
        { path: 'menu/m1/enterpriseId', value: '"e1"' },
        { path: 'menu/m2/uniquePath', value: '"two"' },
        { path: 'menu/m3/enterpriseId', value: '"e3"' },
      ],
      gone: ['menu', 'm2', 'enterpriseId'],
    },
  ])(
    'keeps $leaf that menus came to share in the first menu only, and tells the running nodes',
    async ({ before, rows, kept, gone }) => {
      const url = await database();
      const running = await PostgresTreeStore.open(url);
      stores.push(running);
      await running.load();
      // Changes the tables directly, without a row in `changes`, so these inserts are no commit
      // for the running node to follow.
      await query(url, `${before}; INSERT INTO leaves (path, value) VALUES ${rows}`);
      const followed: unknown[] = [];
      running.follow((commits) => followed.push(...commits.flatMap((commit) => commit.changes)));
      // This second open migrates the database, which removes the duplicate and records the
      // removal as a commit.
      stores.push(await PostgresTreeStore.open(url));
      expect(await query(url, 'SELECT path, value FROM leaves ORDER BY path')).toEqual(kept);
      // A null value stands for the removed leaf, and no other change may arrive.
      await expect.poll(() => followed).toEqual([[gone, null]]);
    },
  );

  it('refuses a database that a newer server has moved on', async () => {
    const url = await database();
    stores.push(await PostgresTreeStore.open(url));
    // Any version above `SCHEMA_VERSION` is refused before a migration step runs.
    await query(url, 'UPDATE zelvora_schema SET version = 99');
    await expect(PostgresTreeStore.open(url)).rejects.toThrow(/newer than this server knows/);
  });
});
