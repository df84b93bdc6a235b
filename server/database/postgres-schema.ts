import type pg from 'pg';

/** Takes the place of a second node that starts at the same time, until the first has migrated. */
const MIGRATION_LOCK = 0x7a656c77;

/**
 * The schema, one step per version, each run once. The text columns compare byte by byte ("C"),
 * so the range of paths under a node is exactly its subtree, as in SQLite.
 */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE leaves (path text COLLATE "C" PRIMARY KEY, value text NOT NULL);
   CREATE TABLE writes (id text PRIMARY KEY, at bigint NOT NULL);
   CREATE TABLE changes (seq bigserial PRIMARY KEY, at bigint NOT NULL, body text NOT NULL);
   CREATE INDEX changes_at ON changes (at);`,
];

/** Brings the schema to the newest version, inside the caller's transaction. */
export async function migrate(client: pg.ClientBase): Promise<void> {
  await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
  await client.query('CREATE TABLE IF NOT EXISTS zelvora_schema (version integer NOT NULL)');
  const found = await client.query<{ version: number }>('SELECT version FROM zelvora_schema');
  let version = found.rows[0]?.version ?? 0;
  if (found.rows.length === 0) await client.query('INSERT INTO zelvora_schema (version) VALUES (0)');
  if (version > MIGRATIONS.length) {
    throw new Error(`The database's schema (version ${version}) is newer than this server knows`);
  }
  for (; version < MIGRATIONS.length; version++) await client.query(MIGRATIONS[version]!);
  await client.query('UPDATE zelvora_schema SET version = $1', [version]);
}
