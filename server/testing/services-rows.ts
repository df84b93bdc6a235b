import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { onPostgres, postgresDatabaseFor } from '../database/test-store';

/**
 * Rows of the running server's service tables, read from beside it: from its PostgreSQL database
 * when the run is on that store ("?" placeholders become "$n"), else from its SQLite file.
 */
export async function serviceRows<T>(dataDir: string, sql: string, ...params: unknown[]): Promise<T[]> {
  if (onPostgres) {
    let n = 0;
    const client = new pg.Client({ connectionString: await postgresDatabaseFor(dataDir) });
    await client.connect();
    try {
      return (
        await client.query(
          sql.replace(/\?/g, () => `$${++n}`),
          params,
        )
      ).rows as T[];
    } finally {
      await client.end();
    }
  }
  const db = new Database(path.join(dataDir, 'services.db'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}
