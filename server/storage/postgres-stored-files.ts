/*
 * Stores each file as a single row of `storage_objects`, bytes and metadata together, so every
 * method is one query and needs no transaction of its own. The table must exist before the first
 * call, as nothing here creates it.
 */
import type pg from 'pg';
import { storedObject, type StoredFiles, type StoredObject, type StoredRow } from './stored-files';

/**
 * Leaves out `bytes`, so that metadata lookups and the answer to a write do not carry the content
 * back. It is put into the SQL text as it stands, so it must remain a constant; values go in as
 * parameters.
 */
const METADATA = 'path, content_type, cache_control, size, updated, generation';

/**
 * Files with their metadata in the deployment's PostgreSQL database, so that every node serves
 * every upload; a file and its metadata change together, in one statement.
 */
export class PostgresStoredFiles implements StoredFiles {
  constructor(private readonly pool: pg.Pool) {}

  async metadata(fullPath: string): Promise<StoredObject | null> {
    const found = await this.pool.query<StoredRow>(
      `SELECT ${METADATA} FROM storage_objects WHERE path = $1`,
      [fullPath],
    );
    return found.rows[0] ? storedObject(found.rows[0]) : null;
  }

  async read(fullPath: string): Promise<{ object: StoredObject; bytes: Buffer } | null> {
    const found = await this.pool.query<StoredRow & { bytes: Buffer }>(
      `SELECT ${METADATA}, bytes FROM storage_objects WHERE path = $1`,
      [fullPath],
    );
    const row = found.rows[0];
    return row ? { object: storedObject(row), bytes: row.bytes } : null;
  }

  async write(
    fullPath: string,
    bytes: Buffer,
    contentType: string,
    cacheControl: string | null,
  ): Promise<StoredObject> {
    // A new path gets generation 1. On a conflict the database adds one to the stored number
    // itself, so concurrent writes of one path each get their own.
    const written = await this.pool.query<StoredRow>(
      `INSERT INTO storage_objects (path, content_type, cache_control, size, updated, generation, bytes)
       VALUES ($1, $2, $3, $4, $5, 1, $6)
       ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type,
         cache_control = excluded.cache_control, size = excluded.size, updated = excluded.updated,
         generation = storage_objects.generation + 1, bytes = excluded.bytes
       RETURNING ${METADATA}`,
      [fullPath, contentType, cacheControl, bytes.byteLength, new Date().toISOString(), bytes],
    );
    // The insert or the unconditional update returns its row, so there is one to read, with the
    // generation the database chose.
    return storedObject(written.rows[0]!);
  }

  async delete(fullPath: string): Promise<boolean> {
    const removed = await this.pool.query('DELETE FROM storage_objects WHERE path = $1', [fullPath]);
    return (removed.rowCount ?? 0) > 0;
  }

  async deleteUnder(prefix: string): Promise<number> {
    // `starts_with` takes the prefix literally, so "%" and "_" in it are no wildcards.
    const removed = await this.pool.query('DELETE FROM storage_objects WHERE starts_with(path, $1)', [
      prefix,
    ]);
    return removed.rowCount ?? 0;
  }
}
