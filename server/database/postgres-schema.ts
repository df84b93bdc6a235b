import type pg from 'pg';
import { commitFunctions } from './postgres-commit-function';
import { REPORT_DAYS_TABLE } from './postgres-report-days';

/** Takes the place of a second node that starts at the same time, until the first has migrated. */
const MIGRATION_LOCK = 0x7a656c77;

/** The leaves that hold a digital menu's unique path, which one menu only may hold. */
export const MENU_PATH_LEAF = '^menu/[^/]+/uniquePath$';
/** Checked once a commit's statements ran, so that a batch may free a path and take it again. */
export const MENU_PATH_CONSTRAINT = 'menu_unique_path';
/** The leaves that name a digital menu's enterprise, which has one menu only. */
export const MENU_ENTERPRISE_LEAF = '^menu/[^/]+/enterpriseId$';
export const MENU_ENTERPRISE_CONSTRAINT = 'menu_one_per_enterprise';

/** The lock that orders commits: held alone by a commit across partitions, shared by the others. */
export const WIDE_LOCK = 0x7a656c76;
/** The first key of each partition's lock; the second is the hash of its name. */
export const PARTITION_LOCKS = 0x7a656c79;

/**
 * Keeps each value of the leaves `leaf` (a pattern of menu leaves) in the first menu by id only:
 * the others' leaf goes, in a commit that the running nodes follow.
 */
function keptInFirstMenu(leaf: string): string {
  return `WITH removed AS (
     DELETE FROM leaves WHERE path IN (
       SELECT path FROM (
         SELECT path, row_number() OVER (PARTITION BY value ORDER BY path) AS n
         FROM leaves WHERE path ~ '${leaf}') ranked
       WHERE n > 1)
     RETURNING path),
   now AS (SELECT (extract(epoch FROM clock_timestamp()) * 1000)::bigint AS at)
   INSERT INTO changes (at, body)
   SELECT now.at, json_build_array(json_build_array(NULL, now.at, json_agg(json_build_array(removed.path, NULL))))::text
   FROM removed, now GROUP BY now.at;`;
}

/** The longest start of a text the order index holds: a row of the index has a bounded size. */
export const INDEXED_TEXT = 200;

const KID = `substring(path from '([^/]+)/[^/]+$')`;
const KID_INT = `CASE WHEN ${KID} ~ '^-?(0|[1-9][0-9]{0,9})$' THEN
  CASE WHEN ${KID}::bigint BETWEEN -2147483648 AND 2147483647 THEN ${KID}::bigint END END`;
const IS_TEXT = `left(value, 1) = '"'`;

/**
 * A leaf's path split as a field of a child, its value's rank, number and text, and its child's
 * key as a 32-bit integer when it reads as one: the columns that find a query's children in its
 * order. A text holding the character 0, which PostgreSQL's JSON cannot hold, is ordered as empty.
 */
const ORDER_COLUMNS = `ALTER TABLE leaves
  ADD COLUMN parent text COLLATE "C" GENERATED ALWAYS AS (CASE WHEN strpos(path, '/') = 0 THEN NULL
    WHEN path ~ '^[^/]+/[^/]+$' THEN '' ELSE substring(path from '^(.*)/[^/]+/[^/]+$') END) STORED,
  ADD COLUMN kid text COLLATE "C" GENERATED ALWAYS AS (${KID}) STORED,
  ADD COLUMN field text COLLATE "C" GENERATED ALWAYS AS (substring(path from '([^/]+)$')) STORED,
  ADD COLUMN vrank smallint GENERATED ALWAYS AS (CASE WHEN value = 'false' THEN 1 WHEN value = 'true' THEN 2
    WHEN ${IS_TEXT} THEN 4 ELSE 3 END) STORED,
  ADD COLUMN vnum double precision GENERATED ALWAYS AS (CASE WHEN value IN ('true', 'false') OR ${IS_TEXT}
    THEN 0 ELSE value::double precision END) STORED,
  ADD COLUMN vtext text COLLATE "C" GENERATED ALWAYS AS (CASE WHEN ${IS_TEXT} AND strpos(value, '\\u0000') = 0
    THEN left(value::jsonb #>> '{}', ${INDEXED_TEXT}) ELSE '' END) STORED,
  ADD COLUMN kflag smallint GENERATED ALWAYS AS (CASE WHEN (${KID_INT}) IS NULL THEN 1 ELSE 0 END) STORED,
  ADD COLUMN kint integer GENERATED ALWAYS AS (COALESCE(${KID_INT}, 0)) STORED;
  CREATE INDEX leaves_order ON leaves (parent, field, vrank, vnum, vtext, kflag, kint, kid);`;

/**
 * The function that takes a commit's locks (the wide one alone, or its partitions'), then reads the
 * rows of changes `which` selects, once the locks are held, in commit order.
 */
function lockedRows(which: string): string {
  return `CREATE OR REPLACE FUNCTION zelvora_locked_rows(wide boolean, locked text[], after bigint[])
   RETURNS TABLE (seq bigint, parts text[], body text) LANGUAGE plpgsql AS $$
   #variable_conflict use_column
   BEGIN
     IF wide THEN PERFORM pg_advisory_xact_lock(${WIDE_LOCK}::bigint);
     ELSE PERFORM zelvora_lock_parts(locked);
     END IF;
     RETURN QUERY SELECT c.seq, c.parts, c.body FROM changes c WHERE ${which}
     ORDER BY c.seq;
   END $$;`;
}

/**
 * Commits are ordered by partition: each change row names its partitions ('' for the paths
 * outside), and the followers read each partition's rows after the last they hold. A trigger
 * keeps the index of partitions and their latest commit, for rows made by statements here too.
 * Written to run again over itself, as a database brought back a version does.
 */
const PARTITIONED_CHANGES = `ALTER TABLE changes ADD COLUMN IF NOT EXISTS parts text[] COLLATE "C" NOT NULL DEFAULT '{""}';
   CREATE TABLE IF NOT EXISTS change_parts (
     part text COLLATE "C" NOT NULL, seq bigint NOT NULL, PRIMARY KEY (part, seq));
   CREATE TABLE IF NOT EXISTS change_heads (part text COLLATE "C" PRIMARY KEY, seq bigint NOT NULL);
   INSERT INTO change_parts (part, seq) SELECT p, seq FROM changes, unnest(parts) p ON CONFLICT DO NOTHING;
   INSERT INTO change_heads (part, seq) SELECT p, max(seq) FROM changes, unnest(parts) p GROUP BY p
     ON CONFLICT (part) DO UPDATE SET seq = greatest(change_heads.seq, excluded.seq);
   CREATE OR REPLACE FUNCTION zelvora_change_parts() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     INSERT INTO change_parts (part, seq) SELECT p, NEW.seq FROM unnest(NEW.parts) p;
     INSERT INTO change_heads (part, seq) SELECT p, NEW.seq FROM unnest(NEW.parts) p
       ON CONFLICT (part) DO UPDATE SET seq = greatest(change_heads.seq, excluded.seq);
     RETURN NULL;
   END $$;
   DROP TRIGGER IF EXISTS changes_parts ON changes;
   CREATE TRIGGER changes_parts AFTER INSERT ON changes FOR EACH ROW EXECUTE FUNCTION zelvora_change_parts();
   -- The wide lock shared first, then the partitions' in one order: no two commits wait on each other.
   CREATE OR REPLACE FUNCTION zelvora_lock_parts(parts text[]) RETURNS void LANGUAGE plpgsql AS $$
   DECLARE k integer;
   BEGIN
     PERFORM pg_advisory_xact_lock_shared(${WIDE_LOCK}::bigint);
     FOR k IN SELECT DISTINCT hashtext(p) FROM unnest(parts) p ORDER BY 1 LOOP
       PERFORM pg_advisory_xact_lock(${PARTITION_LOCKS}, k);
     END LOOP;
   END $$;
   ${lockedRows(`c.seq IN (
       SELECT cp.seq FROM unnest(locked, after) AS m(part, after)
       JOIN change_parts cp ON cp.part = m.part AND cp.seq > m.after)`)}
   -- Menus that came to name one enterprise keep it in the first menu by id only.
   ${keptInFirstMenu(MENU_ENTERPRISE_LEAF)}
   ALTER TABLE leaves DROP CONSTRAINT IF EXISTS ${MENU_ENTERPRISE_CONSTRAINT};
   ALTER TABLE leaves ADD CONSTRAINT ${MENU_ENTERPRISE_CONSTRAINT} EXCLUDE USING btree (value WITH =)
     WHERE (path ~ '${MENU_ENTERPRISE_LEAF}') DEFERRABLE INITIALLY DEFERRED;`;

/**
 * The rows of a commit's partitions after the positions given, read by each partition's index: a
 * join of the partitions with the index could read the hour of commits it keeps whole.
 */
const LOCKED_ROWS_BY_INDEX = lockedRows(`c.seq = ANY(ARRAY(
       SELECT cp.seq FROM unnest(locked, after) AS m(part, after)
       CROSS JOIN LATERAL (SELECT seq FROM change_parts WHERE part = m.part AND seq > m.after OFFSET 0) cp))`);

/**
 * The schema, one step per version, each run once. The text columns compare byte by byte ("C"),
 * so the range of paths under a node is exactly its subtree, as in SQLite.
 */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE leaves (path text COLLATE "C" PRIMARY KEY, value text NOT NULL);
   CREATE TABLE writes (id text PRIMARY KEY, at bigint NOT NULL);
   CREATE TABLE changes (seq bigserial PRIMARY KEY, at bigint NOT NULL, body text NOT NULL);
   CREATE INDEX changes_at ON changes (at);`,
  `CREATE TABLE accounts (
     uid text PRIMARY KEY, email text NOT NULL UNIQUE, password_hash text NOT NULL,
     disabled boolean NOT NULL DEFAULT false);
   CREATE TABLE sessions (
     id text PRIMARY KEY, uid text NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
     refresh_hash text NOT NULL UNIQUE, refresh_expires_at bigint NOT NULL);
   CREATE INDEX sessions_uid ON sessions (uid);
   CREATE TABLE access_tokens (
     hash text PRIMARY KEY, session_id text NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
     expires_at bigint NOT NULL);
   CREATE INDEX access_tokens_session ON access_tokens (session_id);
   CREATE INDEX access_tokens_expiry ON access_tokens (expires_at);
   CREATE TABLE reset_codes (
     hash text PRIMARY KEY, uid text NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
     expires_at bigint NOT NULL);
   CREATE INDEX reset_codes_uid ON reset_codes (uid);
   CREATE TABLE retired_refresh (
     hash text PRIMARY KEY, session_id text NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
     retired_at bigint NOT NULL);
   CREATE INDEX retired_refresh_session ON retired_refresh (session_id);
   CREATE INDEX retired_refresh_time ON retired_refresh (retired_at);
   CREATE TABLE attempts (
     key text PRIMARY KEY, failures integer NOT NULL, blocked_until bigint NOT NULL, last_at bigint NOT NULL);
   CREATE TABLE storage_objects (
     path text COLLATE "C" PRIMARY KEY, content_type text NOT NULL, cache_control text,
     size integer NOT NULL, updated text NOT NULL, generation bigint NOT NULL, bytes bytea NOT NULL);
   CREATE TABLE analytics_events (
     id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY, received_at text NOT NULL, uid text,
     app_instance_id text NOT NULL, device_time text NOT NULL, user_id text, name text NOT NULL, params text);
   CREATE TABLE analytics_user_properties (
     app_instance_id text NOT NULL, name text NOT NULL, value text, updated_at text NOT NULL,
     PRIMARY KEY (app_instance_id, name));
   CREATE TABLE crash_reports (
     id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY, received_at text NOT NULL, uid text,
     app_instance_id text NOT NULL, device_time text NOT NULL, fatal integer NOT NULL, reason text NOT NULL,
     error text NOT NULL, stack_trace text NOT NULL, logs text NOT NULL, custom_keys text NOT NULL,
     user_identifier text NOT NULL);
   CREATE TABLE push_devices (token text PRIMARY KEY, uid text NOT NULL, updated_at text NOT NULL);
   CREATE INDEX push_devices_uid ON push_devices (uid);
   CREATE TABLE push_pending (
     id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY, token text NOT NULL, uid text NOT NULL,
     message text NOT NULL, expires_at bigint NOT NULL);
   CREATE INDEX push_pending_token ON push_pending (token);
   CREATE TABLE data_folder_import (done_at bigint NOT NULL);`,
  // Menus that came to share a path before keep it in the first menu by id only; the others' path
  // goes, in a commit that the running nodes follow, and their owners choose another.
  `${keptInFirstMenu(MENU_PATH_LEAF)}
   ALTER TABLE leaves ADD CONSTRAINT ${MENU_PATH_CONSTRAINT} EXCLUDE USING btree (value WITH =)
     WHERE (path ~ '${MENU_PATH_LEAF}') DEFERRABLE INITIALLY DEFERRED;`,
  ORDER_COLUMNS,
  PARTITIONED_CHANGES,
  // The days of the records that commits change, marked in their transactions, and the figures
  // kept per day.
  REPORT_DAYS_TABLE,
  LOCKED_ROWS_BY_INDEX,
  commitFunctions({
    wideLock: WIDE_LOCK,
    menuConstraints: [MENU_PATH_CONSTRAINT, MENU_ENTERPRISE_CONSTRAINT],
  }),
  // The ids of a month ago go every hour: found by their time, not by reading every id kept.
  'CREATE INDEX IF NOT EXISTS writes_at ON writes (at);',
  // The commit's notice sent by the node once committed, off the lock that orders notices.
  commitFunctions(
    { wideLock: WIDE_LOCK, menuConstraints: [MENU_PATH_CONSTRAINT, MENU_ENTERPRISE_CONSTRAINT] },
    true,
  ),
];

/** The version of a database written before commits were ordered by partition. */
export const BEFORE_PARTITIONED_CHANGES = MIGRATIONS.indexOf(PARTITIONED_CHANGES);

/** The version of a database written before the order index. */
export const BEFORE_ORDER_INDEX = MIGRATIONS.indexOf(ORDER_COLUMNS);

/** The version `migrate` brings a database to. */
export const SCHEMA_VERSION = MIGRATIONS.length;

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
