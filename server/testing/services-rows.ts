import path from 'node:path';
import Database from 'better-sqlite3';

/** Rows of the running server's service database, read from beside it. */
export function serviceRows<T>(dataDir: string, sql: string, ...params: unknown[]): T[] {
  const db = new Database(path.join(dataDir, 'services.db'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}
