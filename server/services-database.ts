import path from 'node:path';
import Database from 'better-sqlite3';
import { privateDatabaseFile } from './private-files';

/**
 * The SQLite file of the push devices, and of the analytics, crash reports and file metadata when
 * the deployment has no PostgreSQL database.
 */
export function openServicesDatabase(dataDir: string): Database.Database {
  const db = new Database(privateDatabaseFile(path.join(dataDir, 'services.db')));
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  return db;
}
