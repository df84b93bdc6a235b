/*
 * Keeps the bytes of stored files on disk and one metadata row for each in SQLite. The row decides
 * whether a file exists: `read` looks it up before touching the disk, `write` adds it after the
 * bytes are in place, and `delete` removes it before the bytes. A failure between the two steps of
 * a first write or a delete thus leaves an unreferenced file, which readers do not see.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { OWNER_ONLY_FILE, privateFolder } from '../private-files';
import { storedObject, type StoredFiles, type StoredObject, type StoredRow } from './stored-files';

/** Where the data folder `dataDir` keeps the file of a storage path. */
export function folderFileOf(dataDir: string, fullPath: string): string {
  // The name is 64 hex digits, whatever the path holds. It is computed anew on each use and stored
  // nowhere, so a change to the hash or the folder would lose track of files already kept.
  return path.join(dataDir, 'storage', crypto.createHash('sha256').update(fullPath).digest('hex'));
}

/**
 * Files in the data folder, named by a hash of their storage path so that no path can name a
 * place on disk; their metadata in SQLite. A file is written whole before its metadata points to it.
 */
export class FolderStoredFiles implements StoredFiles {
  constructor(
    private readonly db: Database.Database,
    private readonly dataDir: string,
  ) {
    // Writes rely on this folder, as `writeFileSync` creates none.
    privateFolder(path.join(dataDir, 'storage'));
    db.exec(`CREATE TABLE IF NOT EXISTS storage_objects (
      path TEXT PRIMARY KEY, content_type TEXT NOT NULL, cache_control TEXT, size INTEGER NOT NULL,
      updated TEXT NOT NULL, generation INTEGER NOT NULL)`);
  }

  async metadata(fullPath: string): Promise<StoredObject | null> {
    const row = this.db.prepare('SELECT * FROM storage_objects WHERE path = ?').get(fullPath) as
      StoredRow | undefined;
    return row ? storedObject(row) : null;
  }

  async read(fullPath: string): Promise<{ object: StoredObject; bytes: Buffer } | null> {
    const object = await this.metadata(fullPath);
    if (!object) return null;
    try {
      return { object, bytes: fs.readFileSync(this.fileOf(fullPath)) };
    } catch (error) {
      // A row whose file is gone, such as one deleted since the lookup, counts as not found; other
      // disk errors reach the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async write(
    fullPath: string,
    bytes: Buffer,
    contentType: string,
    cacheControl: string | null,
  ): Promise<StoredObject> {
    const file = this.fileOf(fullPath);
    // The random part keeps two writes of one path from sharing a temporary file. It lies in the
    // same folder so that the rename stays on one file system and swaps the file in one step.
    const temp = `${file}.${crypto.randomBytes(6).toString('hex')}.tmp`;
    fs.writeFileSync(temp, bytes, { mode: OWNER_ONLY_FILE });
    fs.renameSync(temp, file);
    const previous = await this.metadata(fullPath);
    // The generation is 1 for a new path and goes up by one with each replacement, so a third
    // write gives 3. Deleting the row starts it at 1 again, which is why `KeptRenditions` compares
    // `updated` as well.
    const row: StoredRow = {
      path: fullPath,
      content_type: contentType,
      cache_control: cacheControl,
      size: bytes.byteLength,
      updated: new Date().toISOString(),
      generation: previous ? Number(previous.generation) + 1 : 1,
    };
    this.db
      .prepare(
        `INSERT INTO storage_objects (path, content_type, cache_control, size, updated, generation)
         VALUES (@path, @content_type, @cache_control, @size, @updated, @generation)
         ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, cache_control = excluded.cache_control,
         size = excluded.size, updated = excluded.updated, generation = excluded.generation`,
      )
      .run(row);
    return storedObject(row);
  }

  async delete(fullPath: string): Promise<boolean> {
    const removed = this.db.prepare('DELETE FROM storage_objects WHERE path = ?').run(fullPath).changes > 0;
    // With `force`, a file that is already missing is no error.
    fs.rmSync(this.fileOf(fullPath), { force: true });
    return removed;
  }

  async deleteUnder(prefix: string): Promise<number> {
    // Compares the leading characters literally, where LIKE would treat "%" and "_" as wildcards:
    // "products/e1/" is matched against the first 12 characters.
    const rows = this.db
      .prepare('SELECT path FROM storage_objects WHERE substr(path, 1, ?) = ?')
      .all(prefix.length, prefix) as { path: string }[];
    // Goes through `delete` so that the file on disk goes along with each row.
    for (const row of rows) await this.delete(row.path);
    return rows.length;
  }

  private fileOf(fullPath: string): string {
    return folderFileOf(this.dataDir, fullPath);
  }
}
