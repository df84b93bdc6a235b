/*
 * Keeps two tables: which user a device token belongs to, and the messages waiting for a token.
 * ChannelPushSender looks up a user's tokens with tokensOf, stores a message through keep for
 * those without an open channel, and empties a device's queue through takePending.
 */
import type Database from 'better-sqlite3';
import type { PushMessage } from '../../src/platform/messaging/push-message';
import type { PushDevices } from './push-devices';

interface PendingRow {
  id: number;
  message: string;
}

/** The push devices in the services' SQLite file. */
export class SqlitePushDevices implements PushDevices {
  constructor(private readonly db: Database.Database) {
    // IF NOT EXISTS lets this run again on a file that already has the tables. The integer key
    // grows with insertion, so it also gives the queue order.
    db.exec(`CREATE TABLE IF NOT EXISTS push_devices (
        token TEXT PRIMARY KEY, uid TEXT NOT NULL, updated_at TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS push_devices_uid ON push_devices (uid);
      CREATE TABLE IF NOT EXISTS push_pending (
        id INTEGER PRIMARY KEY, token TEXT NOT NULL, uid TEXT NOT NULL, message TEXT NOT NULL, expires_at INTEGER NOT NULL);
      CREATE INDEX IF NOT EXISTS push_pending_token ON push_pending (token)`);
  }

  async register(token: string, uid: string): Promise<void> {
    this.db.transaction(() => {
      // A token that passes from user A to user B loses A's waiting messages, while registering
      // again for the same user keeps them.
      this.db.prepare('DELETE FROM push_pending WHERE token = ? AND uid <> ?').run(token, uid);
      this.db
        .prepare(
          `INSERT INTO push_devices (token, uid, updated_at) VALUES (?, ?, ?)
           ON CONFLICT(token) DO UPDATE SET uid = excluded.uid, updated_at = excluded.updated_at`,
        )
        .run(token, uid, new Date().toISOString());
    })();
  }

  async unregister(token: string, uid: string): Promise<boolean> {
    const removed =
      this.db.prepare('DELETE FROM push_devices WHERE token = ? AND uid = ?').run(token, uid).changes > 0;
    // Runs only after a matching removal, so a call with another user's uid leaves the device's
    // queue alone.
    if (removed) this.db.prepare('DELETE FROM push_pending WHERE token = ?').run(token);
    return removed;
  }

  async tokensOf(uid: string): Promise<string[]> {
    return (
      this.db.prepare('SELECT token FROM push_devices WHERE uid = ?').all(uid) as { token: string }[]
    ).map((r) => r.token);
  }

  async keep(token: string, uid: string, message: PushMessage, expiresAt: number): Promise<void> {
    this.db
      .prepare('INSERT INTO push_pending (token, uid, message, expires_at) VALUES (?, ?, ?, ?)')
      .run(token, uid, JSON.stringify(message), expiresAt);
  }

  async takePending(token: string, uid: string, now: number): Promise<PushMessage[]> {
    // The transaction also covers JSON.parse: if a row fails to parse, the deletes roll back and
    // the messages stay queued.
    return this.db.transaction(() => {
      // Clears expired messages of all devices. With expires_at 5000, a message is handed out at
      // 4999 and gone at 5000.
      this.db.prepare('DELETE FROM push_pending WHERE expires_at <= ?').run(now);
      const rows = this.db
        .prepare('SELECT id, message FROM push_pending WHERE token = ? AND uid = ? ORDER BY id')
        .all(token, uid) as PendingRow[];
      this.db.prepare('DELETE FROM push_pending WHERE token = ? AND uid = ?').run(token, uid);
      return rows.map((row) => JSON.parse(row.message) as PushMessage);
    })();
  }
}
