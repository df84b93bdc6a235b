/*
 * Carries out the account store's operations as SQL on a shared pool. Most are a single statement,
 * whose outcome is read from the first row or the number of rows touched; rotating a refresh token
 * and purging take several statements and run in a transaction. A session row holds its current
 * refresh hash, earlier ones move to `retired_refresh`, and access tokens reach their account
 * through the session.
 */
import type pg from 'pg';
import { inTransaction } from '../database/postgres-pool';
import type {
  AccessTokenRecord,
  AccountRecord,
  AccountStore,
  ResetCodeRecord,
  SessionRecord,
} from './account-store';
import { ATTEMPTS_KEPT_MS } from './attempt-counters';
import { PostgresAttemptCounters } from './postgres-attempt-counters';

/**
 * Every node must use the same number, or two could purge at once. A lock with one key never
 * collides with the two-part locks of the attempt counters, which PostgreSQL keeps in a separate
 * space.
 */
const PURGE_LOCK = 0x7a656c79;

/**
 * The aliases give rows the field names of the records; they are quoted because PostgreSQL would
 * otherwise fold them to lower case.
 */
const ACCOUNT = 'uid, email, password_hash AS "passwordHash", disabled';
const SESSION = 'id, uid, refresh_hash AS "refreshHash", refresh_expires_at AS "refreshExpiresAt"';

/**
 * Accounts in the deployment's PostgreSQL database, shared by every node; the tables are made by
 * the schema's migrations. The pool belongs to the caller.
 */
export class PostgresAccountStore implements AccountStore {
  readonly attempts: PostgresAttemptCounters;

  constructor(private readonly pool: pg.Pool) {
    this.attempts = new PostgresAttemptCounters(pool);
  }

  private async one<T extends pg.QueryResultRow>(text: string, values: unknown[]): Promise<T | null> {
    return (await this.pool.query<T>(text, values)).rows[0] ?? null;
  }

  /**
   * Tells whether the statement touched a row.
   */
  private async changed(text: string, values: unknown[]): Promise<boolean> {
    return ((await this.pool.query(text, values)).rowCount ?? 0) > 0;
  }

  /**
   * The conflict clause names no column, so a clash on any unique constraint answers false instead
   * of throwing.
   */
  insertAccount(record: AccountRecord): Promise<boolean> {
    return this.changed(
      `INSERT INTO accounts (uid, email, password_hash, disabled) VALUES ($1, $2, $3, $4)
       ON CONFLICT DO NOTHING`,
      [record.uid, record.email, record.passwordHash, record.disabled],
    );
  }

  accountById(uid: string): Promise<AccountRecord | null> {
    return this.one(`SELECT ${ACCOUNT} FROM accounts WHERE uid = $1`, [uid]);
  }

  accountByEmail(email: string): Promise<AccountRecord | null> {
    return this.one(`SELECT ${ACCOUNT} FROM accounts WHERE email = $1`, [email]);
  }

  async setPasswordHash(uid: string, passwordHash: string): Promise<void> {
    await this.pool.query('UPDATE accounts SET password_hash = $1 WHERE uid = $2', [passwordHash, uid]);
  }

  /**
   * True when the account exists, even if the flag already had this value, since PostgreSQL counts
   * the rows matched.
   */
  setDisabled(uid: string, disabled: boolean): Promise<boolean> {
    return this.changed('UPDATE accounts SET disabled = $1 WHERE uid = $2', [disabled, uid]);
  }

  removeAccount(uid: string): Promise<boolean> {
    return this.changed('DELETE FROM accounts WHERE uid = $1', [uid]);
  }

  async insertSession(session: SessionRecord): Promise<void> {
    await this.pool.query(
      'INSERT INTO sessions (id, uid, refresh_hash, refresh_expires_at) VALUES ($1, $2, $3, $4)',
      [session.id, session.uid, session.refreshHash, session.refreshExpiresAt],
    );
  }

  /**
   * A session is over at the very moment it expires: with `refresh_expires_at` equal to `now` it
   * isn't found, even if the purge hasn't removed it yet.
   */
  sessionByRefreshHash(refreshHash: string, now: number): Promise<SessionRecord | null> {
    return this.one(`SELECT ${SESSION} FROM sessions WHERE refresh_hash = $1 AND refresh_expires_at > $2`, [
      refreshHash,
      now,
    ]);
  }

  sessionById(id: string, now: number): Promise<SessionRecord | null> {
    return this.one(`SELECT ${SESSION} FROM sessions WHERE id = $1 AND refresh_expires_at > $2`, [id, now]);
  }

  /**
   * `session` must be as it was read, because its `refreshHash` is the condition for the change.
   * Answers false when the session is gone or its token was already renewed.
   */
  rotateRefresh(
    session: SessionRecord,
    newHash: string,
    refreshExpiresAt: number,
    now: number,
  ): Promise<boolean> {
    return inTransaction(this.pool, async (client) => {
      // Two nodes renewing one token at once: the row's lock lets one through, the other sees it moved.
      const renewed = await client.query(
        `UPDATE sessions SET refresh_hash = $1, refresh_expires_at = $2
         WHERE id = $3 AND refresh_hash = $4`,
        [newHash, refreshExpiresAt, session.id, session.refreshHash],
      );
      if (renewed.rowCount === 0) return false;
      // Shares the transaction with the update, so a failure here also undoes the renewal and no
      // replaced hash goes unrecorded.
      await client.query(
        `INSERT INTO retired_refresh (hash, session_id, retired_at) VALUES ($1, $2, $3)
         ON CONFLICT (hash) DO UPDATE SET session_id = excluded.session_id, retired_at = excluded.retired_at`,
        [session.refreshHash, session.id, now],
      );
      return true;
    });
  }

  retiredRefresh(refreshHash: string): Promise<{ sessionId: string; retiredAt: number } | null> {
    return this.one(
      'SELECT session_id AS "sessionId", retired_at AS "retiredAt" FROM retired_refresh WHERE hash = $1',
      [refreshHash],
    );
  }

  /**
   * Deleting and reading the owner in one statement means that of two calls at once, only one gets
   * the uid.
   */
  async removeSession(id: string): Promise<string | null> {
    return (
      (await this.one<{ uid: string }>('DELETE FROM sessions WHERE id = $1 RETURNING uid', [id]))?.uid ?? null
    );
  }

  async removeSessionByRefreshHash(refreshHash: string): Promise<string | null> {
    const row = await this.one<{ uid: string }>(
      'DELETE FROM sessions WHERE refresh_hash = $1 RETURNING uid',
      [refreshHash],
    );
    return row?.uid ?? null;
  }

  async removeSessionsOf(uid: string): Promise<void> {
    await this.pool.query('DELETE FROM sessions WHERE uid = $1', [uid]);
  }

  async insertAccessToken(token: AccessTokenRecord): Promise<void> {
    await this.pool.query('INSERT INTO access_tokens (hash, session_id, expires_at) VALUES ($1, $2, $3)', [
      token.hash,
      token.sessionId,
      token.expiresAt,
    ]);
  }

  async accessByHash(
    hash: string,
    now: number,
  ): Promise<{ account: AccountRecord; expiresAt: number } | null> {
    // Both joins are inner, so a token whose session or account is gone finds nothing, and
    // removing a session cuts off its access tokens at once. The `disabled` flag is returned, not
    // filtered on.
    const row = await this.one<AccountRecord & { expiresAt: number }>(
      `SELECT a.uid, a.email, a.password_hash AS "passwordHash", a.disabled, t.expires_at AS "expiresAt"
       FROM access_tokens t JOIN sessions s ON s.id = t.session_id JOIN accounts a ON a.uid = s.uid
       WHERE t.hash = $1 AND t.expires_at > $2`,
      [hash, now],
    );
    if (!row) return null;
    const { expiresAt, ...account } = row;
    return { account, expiresAt };
  }

  async insertResetCode(code: ResetCodeRecord): Promise<void> {
    await this.pool.query('INSERT INTO reset_codes (hash, uid, expires_at) VALUES ($1, $2, $3)', [
      code.hash,
      code.uid,
      code.expiresAt,
    ]);
  }

  /**
   * The delete is what makes a code single-use: when two requests bring the same one, only one
   * gets the row. Expiry isn't tested here; `expiresAt` is returned with the record.
   */
  takeResetCode(hash: string): Promise<ResetCodeRecord | null> {
    return this.one(
      'DELETE FROM reset_codes WHERE hash = $1 RETURNING hash, uid, expires_at AS "expiresAt"',
      [hash],
    );
  }

  /**
   * Leaves the code in place, so it can still be taken afterwards.
   */
  findResetCode(hash: string): Promise<ResetCodeRecord | null> {
    return this.one('SELECT hash, uid, expires_at AS "expiresAt" FROM reset_codes WHERE hash = $1', [hash]);
  }

  async removeResetCodesOf(uid: string): Promise<void> {
    await this.pool.query('DELETE FROM reset_codes WHERE uid = $1', [uid]);
  }

  purgeExpired(now: number, retiredBefore: number): Promise<void> {
    return inTransaction(this.pool, async (client) => {
      // One node purges at a time; the others leave it to that one.
      const lock = await client.query<{ got: boolean }>('SELECT pg_try_advisory_xact_lock($1) AS got', [
        PURGE_LOCK,
      ]);
      // The lock attempt answers at once instead of waiting, and the lock is freed when the
      // transaction ends.
      if (!lock.rows[0]!.got) return;
      await client.query('DELETE FROM retired_refresh WHERE retired_at < $1', [retiredBefore]);
      // Both conditions are needed, since a wait can last half the key's window: with a window of
      // 72 hours it may reach 36, and deleting by age alone would end it after 24.
      await client.query('DELETE FROM attempts WHERE last_at < $1 AND blocked_until < $2', [
        now - ATTEMPTS_KEPT_MS,
        now,
      ]);
      // Here `<=` is the exact opposite of the `>` in the lookups, so no row that a lookup would
      // still accept is deleted.
      await client.query('DELETE FROM access_tokens WHERE expires_at <= $1', [now]);
      await client.query('DELETE FROM sessions WHERE refresh_expires_at <= $1', [now]);
      await client.query('DELETE FROM reset_codes WHERE expires_at <= $1', [now]);
    });
  }

  /**
   * Ending the pool here would cut off the others that use it.
   */
  async close(): Promise<void> {}
}
