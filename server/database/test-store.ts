import crypto from 'node:crypto';
import pg from 'pg';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The PostgreSQL server the test run started, when the tests run on that store. */
    postgresUrl: string;
  }
}

/** Whether this run's servers keep their tree in PostgreSQL instead of SQLite. */
export const onPostgres = process.env.ZELVORA_TEST_STORE === 'postgres';

/**
 * A database of its own for one data folder on the PostgreSQL server at `server` (by default the
 * test run's), made on first use (a copy of the database at `template`, when given), so that a
 * restarted server finds its tree.
 */
export async function postgresDatabaseFor(
  dataDir: string,
  server?: string,
  template?: string,
): Promise<string> {
  // Loaded here, so that the bench can make databases outside the test runner.
  server ??= (await import('vitest')).inject('postgresUrl');
  const name = `z_${crypto.createHash('sha256').update(dataDir).digest('hex').slice(0, 20)}`;
  const admin = new pg.Client({ connectionString: server });
  await admin.connect();
  try {
    const found = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
    // The names are those this function makes, of hex digits only, so safe in the statement.
    const source = template === undefined ? undefined : new URL(template).pathname.slice(1);
    if (source !== undefined && !/^z_[0-9a-f]{20}$/.test(source))
      throw new Error(`Not a test database: ${source}`);
    const copied = source === undefined ? '' : ` TEMPLATE ${source}`;
    if (found.rowCount === 0) await admin.query(`CREATE DATABASE ${name}${copied}`);
  } finally {
    await admin.end();
  }
  const url = new URL(server);
  url.pathname = `/${name}`;
  return url.toString();
}

/** The database address a test server over `dataDir` uses: none on SQLite. */
export async function testDatabaseUrl(dataDir: string): Promise<string | undefined> {
  return onPostgres ? postgresDatabaseFor(dataDir) : undefined;
}

/** How many connections to the database of `client` wait for an advisory lock. */
export async function advisoryLockWaiters(client: pg.Client): Promise<number> {
  const found = await client.query(
    `SELECT 1 FROM pg_locks WHERE locktype = 'advisory' AND NOT granted AND database =
     (SELECT oid FROM pg_database WHERE datname = current_database())`,
  );
  return found.rowCount ?? 0;
}
