import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { PostgresTreeStore } from './postgres-tree-store';
import { SCHEMA_VERSION } from './postgres-schema';
import { postgresDatabaseFor } from './test-store';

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
    stores.push(...(await Promise.all([1, 2, 3].map(() => PostgresTreeStore.open(url)))));
    expect(await query(url, 'SELECT version FROM zelvora_schema')).toEqual([{ version: SCHEMA_VERSION }]);
  });

  it('refuses a database that a newer server has moved on', async () => {
    const url = await database();
    stores.push(await PostgresTreeStore.open(url));
    await query(url, 'UPDATE zelvora_schema SET version = 99');
    await expect(PostgresTreeStore.open(url)).rejects.toThrow(/newer than this server knows/);
  });
});
