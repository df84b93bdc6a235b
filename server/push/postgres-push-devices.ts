/*
 * Keeps device tokens in `push_devices` and undelivered messages in `push_pending`, both matched
 * by token and user. Registering and unregistering touch both tables and so run in a transaction;
 * the other methods use the pool directly.
 */
import type pg from 'pg';
import type { PushMessage } from '../../src/platform/messaging/push-message';
import { inTransaction } from '../database/postgres-pool';
import type { PushDevices } from './push-devices';

/** The push devices in the deployment's PostgreSQL database, whichever node a device registered on. */
export class PostgresPushDevices implements PushDevices {
  constructor(private readonly pool: pg.Pool) {}

  register(token: string, uid: string): Promise<void> {
    return inTransaction(this.pool, async (client) => {
      // When a token moves from u1 to u2, what waited for u1 goes, so u2 can't receive it. The
      // same user registering again matches no row here and keeps the waiting messages.
      await client.query('DELETE FROM push_pending WHERE token = $1 AND uid <> $2', [token, uid]);
      await client.query(
        `INSERT INTO push_devices (token, uid, updated_at) VALUES ($1, $2, $3)
         ON CONFLICT (token) DO UPDATE SET uid = excluded.uid, updated_at = excluded.updated_at`,
        [token, uid, new Date().toISOString()],
      );
    });
  }

  unregister(token: string, uid: string): Promise<boolean> {
    return inTransaction(this.pool, async (client) => {
      const removed = await client.query('DELETE FROM push_devices WHERE token = $1 AND uid = $2', [
        token,
        uid,
      ]);
      // The token is unknown or another user's, so its waiting messages must stay untouched.
      if (removed.rowCount === 0) return false;
      await client.query('DELETE FROM push_pending WHERE token = $1', [token]);
      return true;
    });
  }

  async tokensOf(uid: string): Promise<string[]> {
    const found = await this.pool.query<{ token: string }>('SELECT token FROM push_devices WHERE uid = $1', [
      uid,
    ]);
    return found.rows.map((row) => row.token);
  }

  /**
   * `expiresAt` must share the unit and clock of the `now` given to `takePending`, which compares
   * them directly.
   */
  async keep(token: string, uid: string, message: PushMessage, expiresAt: number): Promise<void> {
    await this.pool.query(
      'INSERT INTO push_pending (token, uid, message, expires_at) VALUES ($1, $2, $3, $4)',
      [token, uid, JSON.stringify(message), expiresAt],
    );
  }

  async takePending(token: string, uid: string, now: number): Promise<PushMessage[]> {
    // One statement takes them, so that two nodes never both deliver a message.
    const taken = await this.pool.query<{ id: number; message: string; expires_at: number }>(
      'DELETE FROM push_pending WHERE token = $1 AND uid = $2 RETURNING id, message, expires_at',
      [token, uid],
    );
    // Clears expired messages of every device, including those that never come back to collect
    // theirs.
    await this.pool.query('DELETE FROM push_pending WHERE expires_at <= $1', [now]);
    // The first delete also took this device's expired rows, so they are filtered out here; one
    // expiring exactly at `now` counts as expired. The sort is needed because RETURNING promises
    // no order.
    return taken.rows
      .filter((row) => row.expires_at > now)
      .sort((a, b) => a.id - b.id)
      .map((row) => JSON.parse(row.message) as PushMessage);
  }
}
