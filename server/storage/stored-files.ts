import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { OWNER_ONLY_FILE, privateFolder } from '../private-files';

export interface StoredObject {
  readonly fullPath: string;
  readonly name: string;
  readonly contentType: string;
  readonly size: number;
  readonly cacheControl: string | null;
  readonly updated: string;
  readonly generation: string;
}

interface Row {
  path: string;
  content_type: string;
  cache_control: string | null;
  size: number;
  updated: string;
  generation: number;
}

function toObject(row: Row): StoredObject {
  return {
    fullPath: row.path,
    name: row.path.slice(row.path.lastIndexOf('/') + 1),
    contentType: row.content_type,
    size: row.size,
    cacheControl: row.cache_control,
    updated: row.updated,
    generation: String(row.generation),
  };
}

/**
 * Files in the data folder, named by a hash of their storage path so that no path can name a
 * place on disk; their metadata in SQLite. A file is written whole before its metadata points to it.
 */
export class StoredFiles {
  private readonly dir: string;

  constructor(
    private readonly db: Database.Database,
    dataDir: string,
  ) {
    this.dir = path.join(dataDir, 'storage');
    privateFolder(this.dir);
    db.exec(`CREATE TABLE IF NOT EXISTS storage_objects (
      path TEXT PRIMARY KEY, content_type TEXT NOT NULL, cache_control TEXT, size INTEGER NOT NULL,
      updated TEXT NOT NULL, generation INTEGER NOT NULL)`);
  }

  metadata(fullPath: string): StoredObject | null {
    const row = this.db.prepare('SELECT * FROM storage_objects WHERE path = ?').get(fullPath) as
      Row | undefined;
    return row ? toObject(row) : null;
  }

  read(fullPath: string): { object: StoredObject; bytes: Buffer } | null {
    const object = this.metadata(fullPath);
    if (!object) return null;
    try {
      return { object, bytes: fs.readFileSync(this.fileOf(fullPath)) };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  write(fullPath: string, bytes: Buffer, contentType: string, cacheControl: string | null): StoredObject {
    const file = this.fileOf(fullPath);
    const temp = `${file}.${crypto.randomBytes(6).toString('hex')}.tmp`;
    fs.writeFileSync(temp, bytes, { mode: OWNER_ONLY_FILE });
    fs.renameSync(temp, file);
    const previous = this.metadata(fullPath);
    const row: Row = {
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
    return toObject(row);
  }

  /** False when there was nothing at the path. */
  delete(fullPath: string): boolean {
    const removed = this.db.prepare('DELETE FROM storage_objects WHERE path = ?').run(fullPath).changes > 0;
    fs.rmSync(this.fileOf(fullPath), { force: true });
    return removed;
  }

  /** Every file whose path starts with `prefix`; answers how many there were. */
  deleteUnder(prefix: string): number {
    const rows = this.db
      .prepare('SELECT path FROM storage_objects WHERE substr(path, 1, ?) = ?')
      .all(prefix.length, prefix) as { path: string }[];
    for (const row of rows) this.delete(row.path);
    return rows.length;
  }

  private fileOf(fullPath: string): string {
    return path.join(this.dir, crypto.createHash('sha256').update(fullPath).digest('hex'));
  }
}
