/*
 * Keeps accounts, sessions, access tokens, reset codes and replaced refresh hashes in SQLite. The
 * database calls are synchronous; the methods are async to fit AccountStore, so a database error
 * arrives as a rejected promise. Rows hang together by foreign keys: deleting an account takes its
 * sessions and reset codes with it, and deleting a session takes its access tokens and replaced
 * refresh hashes. Session and access-token reads skip expired rows by the caller's clock, and
 * purgeExpired deletes those rows later.
 */
import Database from 'better-sqlite3';
import { ATTEMPTS_KEPT_MS } from './attempt-counters';
import { SqliteAttemptCounters } from './sqlite-attempt-counters';
import type {
  AccessTokenRecord,
  AccountRecord,
  AccountStore,
  ResetCodeRecord,
  SessionRecord,
} from './account-store';

/**
 * Run at each opening, so the statements must be repeatable. IF NOT EXISTS leaves a table that is
 * already there as it is, so a column added here does not reach existing files. The indexes on uid
 * and session_id serve the cascades, as SQLite does not index referencing columns itself; those on
 * times serve purgeExpired.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  disabled INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_uid ON sessions(uid);
CREATE TABLE IF NOT EXISTS access_tokens (
  hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS access_tokens_session ON access_tokens(session_id);
CREATE INDEX IF NOT EXISTS access_tokens_expiry ON access_tokens(expires_at);
CREATE TABLE IF NOT EXISTS reset_codes (
  hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reset_codes_uid ON reset_codes(uid);
CREATE TABLE IF NOT EXISTS retired_refresh (
  hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  retired_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS retired_refresh_session ON retired_refresh(session_id);
CREATE INDEX IF NOT EXISTS retired_refresh_time ON retired_refresh(retired_at);
`;

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  /**
   * SQLite has no boolean type: 0 is false, and account reads anything else as true.
   */
  disabled: number;
}

interface SessionRow {
  id: string;
  uid: string;
  refresh_hash: string;
  refresh_expires_at: number;
}

/**
 * Turns the undefined that get returns for no row into null, and the column names into the
 * record's.
 */
function account(row: AccountRow | undefined): AccountRecord | null {
  return row
    ? { uid: row.uid, email: row.email, passwordHash: row.password_hash, disabled: row.disabled !== 0 }
    : null;
}

function session(row: SessionRow | undefined): SessionRecord | null {
  return row
    ? { id: row.id, uid: row.uid, refreshHash: row.refresh_hash, refreshExpiresAt: row.refresh_expires_at }
    : null;
}

/** Accounts in one SQLite file of the data folder ("accounts.db"), in WAL mode. */
export class SqliteAccountStore implements AccountStore {
  private readonly db: Database.Database;
  readonly attempts: SqliteAttemptCounters;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // The cascades in SCHEMA work only while this connection enforces foreign keys; without that,
    // a deleted account would leave its sessions behind.
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    // Shares this connection, so purgeExpired can clear old attempts in the same transaction as
    // the rest.
    this.attempts = new SqliteAttemptCounters(this.db);
  }

  async insertAccount(record: AccountRecord): Promise<boolean> {
    // The conflict clause covers both the uid and the e-mail: if either is taken, nothing is
    // written, changes is 0 and the method returns false instead of throwing.
    const result = this.db
      .prepare(
        'INSERT INTO accounts (uid, email, password_hash, disabled) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(record.uid, record.email, record.passwordHash, record.disabled ? 1 : 0);
    return result.changes === 1;
  }

  async accountById(uid: string): Promise<AccountRecord | null> {
    return account(
      this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined,
    );
  }

  /**
   * Compares exactly, upper and lower case included, as the UNIQUE constraint does.
   */
  async accountByEmail(email: string): Promise<AccountRecord | null> {
    return account(
      this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined,
    );
  }

  /**
   * Changes the hash alone: sessions stay, and an unknown uid is passed over silently.
   */
  async setPasswordHash(uid: string, passwordHash: string): Promise<void> {
    this.db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?').run(passwordHash, uid);
  }

  /**
   * True means that the account exists, not that the flag changed: SQLite counts a matched row
   * even when the value stays the same.
   */
  async setDisabled(uid: string, disabled: boolean): Promise<boolean> {
    return (
      this.db.prepare('UPDATE accounts SET disabled = ? WHERE uid = ?').run(disabled ? 1 : 0, uid).changes ===
      1
    );
  }

  async removeAccount(uid: string): Promise<boolean> {
    // Rows removed by the cascade are not counted in changes, so it is 1 however many sessions the
    // account had.
    return this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid).changes === 1;
  }

  /**
   * Rejects when the uid has no account or the id or refresh hash is already in use.
   */
  async insertSession(session: SessionRecord): Promise<void> {
    this.db
      .prepare('INSERT INTO sessions (id, uid, refresh_hash, refresh_expires_at) VALUES (?, ?, ?, ?)')
      .run(session.id, session.uid, session.refreshHash, session.refreshExpiresAt);
  }

  /**
   * A session whose expiry equals now is already expired, which matches the <= in purgeExpired.
   */
  async sessionByRefreshHash(refreshHash: string, now: number): Promise<SessionRecord | null> {
    return session(
      this.db
        .prepare('SELECT * FROM sessions WHERE refresh_hash = ? AND refresh_expires_at > ?')
        .get(refreshHash, now) as SessionRow | undefined,
    );
  }

  async sessionById(id: string, now: number): Promise<SessionRecord | null> {
    return session(
      this.db.prepare('SELECT * FROM sessions WHERE id = ? AND refresh_expires_at > ?').get(id, now) as
        SessionRow | undefined,
    );
  }

  /**
   * Swaps the refresh hash only if the row still holds the one the caller read. If two refreshes
   * start from the same session record, the first changes the row; the second finds no match and
   * gets false.
   */
  async rotateRefresh(
    session: SessionRecord,
    newHash: string,
    refreshExpiresAt: number,
    now: number,
  ): Promise<boolean> {
    return this.db.transaction(() => {
      const renewed = this.db
        .prepare(
          'UPDATE sessions SET refresh_hash = ?, refresh_expires_at = ? WHERE id = ? AND refresh_hash = ?',
        )
        .run(newHash, refreshExpiresAt, session.id, session.refreshHash);
      if (renewed.changes === 0) return false;
      // Written in the same transaction as the swap, so a replaced hash can be looked up as soon
      // as the new one is valid. If the hash is already listed, its row is replaced with the new
      // time.
      this.db
        .prepare('INSERT OR REPLACE INTO retired_refresh (hash, session_id, retired_at) VALUES (?, ?, ?)')
        .run(session.refreshHash, session.id, now);
      return true;
    })();
  }

  /**
   * Applies no age limit; the caller gets retiredAt to judge by.
   */
  async retiredRefresh(refreshHash: string): Promise<{ sessionId: string; retiredAt: number } | null> {
    const row = this.db
      .prepare('SELECT session_id, retired_at FROM retired_refresh WHERE hash = ?')
      .get(refreshHash) as { session_id: string; retired_at: number } | undefined;
    return row ? { sessionId: row.session_id, retiredAt: row.retired_at } : null;
  }

  async removeSession(id: string): Promise<string | null> {
    // Deleting and learning the owner is one statement, so no other change can fall between them.
    // No row means null.
    const row = this.db.prepare('DELETE FROM sessions WHERE id = ? RETURNING uid').get(id) as
      { uid: string } | undefined;
    return row?.uid ?? null;
  }

  async removeSessionByRefreshHash(refreshHash: string): Promise<string | null> {
    const row = this.db
      .prepare('DELETE FROM sessions WHERE refresh_hash = ? RETURNING uid')
      .get(refreshHash) as { uid: string } | undefined;
    return row?.uid ?? null;
  }

  async removeSessionsOf(uid: string): Promise<void> {
    this.db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
  }

  async insertAccessToken(token: AccessTokenRecord): Promise<void> {
    this.db
      .prepare('INSERT INTO access_tokens (hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(token.hash, token.sessionId, token.expiresAt);
  }

  /**
   * Goes from the token through its session to the account. A disabled account is still returned,
   * with its flag set, so the caller has to look at it.
   */
  async accessByHash(
    hash: string,
    now: number,
  ): Promise<{ account: AccountRecord; expiresAt: number } | null> {
    const row = this.db
      .prepare(
        `SELECT a.*, t.expires_at AS token_expires_at FROM access_tokens t
         JOIN sessions s ON s.id = t.session_id
         JOIN accounts a ON a.uid = s.uid
         WHERE t.hash = ? AND t.expires_at > ?`,
      )
      .get(hash, now) as (AccountRow & { token_expires_at: number }) | undefined;
    // The assertion holds because row is defined on this branch, and account returns null only for
    // undefined.
    return row ? { account: account(row)!, expiresAt: row.token_expires_at } : null;
  }

  async insertResetCode(code: ResetCodeRecord): Promise<void> {
    this.db
      .prepare('INSERT INTO reset_codes (hash, uid, expires_at) VALUES (?, ?, ?)')
      .run(code.hash, code.uid, code.expiresAt);
  }

  /**
   * Reads and deletes in one statement, so of two attempts with the same code only the first gets
   * the record. An expired code is also used up and returned, so the caller must compare
   * expiresAt.
   */
  async takeResetCode(hash: string): Promise<ResetCodeRecord | null> {
    const row = this.db
      .prepare('DELETE FROM reset_codes WHERE hash = ? RETURNING uid, expires_at')
      .get(hash) as { uid: string; expires_at: number } | undefined;
    return row ? { hash, uid: row.uid, expiresAt: row.expires_at } : null;
  }

  /**
   * Unlike takeResetCode, this leaves the code in place, so looking at it does not use it up.
   * Expiry is again left to the caller.
   */
  async findResetCode(hash: string): Promise<ResetCodeRecord | null> {
    const row = this.db.prepare('SELECT uid, expires_at FROM reset_codes WHERE hash = ?').get(hash) as
      { uid: string; expires_at: number } | undefined;
    return row ? { hash, uid: row.uid, expiresAt: row.expires_at } : null;
  }

  async removeResetCodesOf(uid: string): Promise<void> {
    this.db.prepare('DELETE FROM reset_codes WHERE uid = ?').run(uid);
  }

  async purgeExpired(now: number, retiredBefore: number): Promise<void> {
    // One transaction, so a failure part of the way undoes the whole purge.
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM retired_refresh WHERE retired_at < ?').run(retiredBefore);
      // Both conditions must hold: a counter that is still blocked stays, however long ago its
      // last attempt was.
      this.db
        .prepare('DELETE FROM attempts WHERE last_at < ? AND blocked_until < ?')
        .run(now - ATTEMPTS_KEPT_MS, now);
      this.db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
      // Takes the session's remaining access tokens and replaced hashes along by cascade, even
      // hashes newer than retiredBefore.
      this.db.prepare('DELETE FROM sessions WHERE refresh_expires_at <= ?').run(now);
      this.db.prepare('DELETE FROM reset_codes WHERE expires_at <= ?').run(now);
    })();
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
