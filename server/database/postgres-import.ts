import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type pg from 'pg';
import { folderFileOf } from '../storage/folder-stored-files';

/** The tables of each file of the data folder, copied in this order, for the foreign keys. */
const FILES: readonly (readonly [string, readonly string[]])[] = [
  ['accounts.db', ['accounts', 'sessions', 'access_tokens', 'reset_codes', 'retired_refresh', 'attempts']],
  [
    'services.db',
    [
      'storage_objects',
      'analytics_events',
      'analytics_user_properties',
      'crash_reports',
      'push_devices',
      'push_pending',
    ],
  ],
];

/** Numbered in PostgreSQL by the database itself: the rows are copied in their order instead. */
const NUMBERED = new Set(['analytics_events', 'crash_reports', 'push_pending']);
const ROWS_PER_STATEMENT = 500;

type Row = Record<string, unknown>;

/**
 * Copies what a node kept in its data folder before the deployment shared PostgreSQL (accounts,
 * stored files, analytics, crash reports and push devices) into the database, so that nobody's account or photo
 * is lost on the move. Only the first node that starts on the database does, once; the others' and
 * later folders are not read. Runs in the caller's transaction, under the schema's lock; the
 * SQLite files are left as they are.
 */
export async function importDataFolder(client: pg.ClientBase, dataDir: string): Promise<void> {
  const done = await client.query('SELECT 1 FROM data_folder_import');
  if ((done.rowCount ?? 0) > 0) return;
  await client.query('INSERT INTO data_folder_import (done_at) VALUES ($1)', [Date.now()]);
  for (const [name, tables] of FILES) {
    const file = path.join(dataDir, name);
    if (!fs.existsSync(file)) continue;
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      for (const table of tables) {
        if (!hasTable(db, table)) continue;
        const order = NUMBERED.has(table) ? ' ORDER BY id' : '';
        const rows = db.prepare(`SELECT * FROM ${table}${order}`).all() as Row[];
        await insertRows(
          client,
          table,
          rows.map((row) => adapted(table, row, dataDir)),
        );
      }
    } finally {
      db.close();
    }
  }
}

function hasTable(db: Database.Database, table: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) !== undefined;
}

/** A SQLite row in PostgreSQL's columns: flags as booleans, a stored file with its bytes. */
function adapted(table: string, row: Row, dataDir: string): Row | null {
  const { id: _id, ...rest } = row;
  if (NUMBERED.has(table)) return rest;
  if (table === 'accounts') return { ...row, disabled: row.disabled !== 0 };
  if (table === 'storage_objects') {
    const file = folderFileOf(dataDir, String(row.path));
    // Metadata whose file is gone was never downloadable: it stays behind.
    return fs.existsSync(file) ? { ...row, bytes: fs.readFileSync(file) } : null;
  }
  return row;
}

async function insertRows(
  client: pg.ClientBase,
  table: string,
  rows: readonly (Row | null)[],
): Promise<void> {
  const kept = rows.filter((row): row is Row => row !== null);
  if (kept.length === 0) return;
  const columns = Object.keys(kept[0]!);
  const odd = columns.find((column) => !/^[a-z_]+$/.test(column));
  if (odd !== undefined) throw new Error(`The data folder's table ${table} has an odd column "${odd}"`);
  for (let start = 0; start < kept.length; start += ROWS_PER_STATEMENT) {
    const batch = kept.slice(start, start + ROWS_PER_STATEMENT);
    const values: unknown[] = [];
    const tuples = batch.map((row) => {
      const marks = columns.map((column) => {
        values.push(row[column]);
        return `$${values.length}`;
      });
      return `(${marks.join(', ')})`;
    });
    // Table names come from this file, column names from the server's own SQLite schema.
    await client.query(`INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples.join(', ')}`, values);
  }
}
