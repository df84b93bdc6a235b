import Database from 'better-sqlite3';
import { AttemptCounters } from './attempt-counters';
import type {
  AccessTokenRecord,
  AccountRecord,
  AccountStore,
  ResetCodeRecord,
  SessionRecord,
} from './account-store';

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
  disabled: number;
}

interface SessionRow {
  id: string;
  uid: string;
  refresh_hash: string;
  refresh_expires_at: number;
}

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
  readonly attempts: AttemptCounters;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    this.attempts = new AttemptCounters(this.db);
  }

  insertAccount(record: AccountRecord): boolean {
    const result = this.db
      .prepare(
        'INSERT INTO accounts (uid, email, password_hash, disabled) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(record.uid, record.email, record.passwordHash, record.disabled ? 1 : 0);
    return result.changes === 1;
  }

  accountById(uid: string): AccountRecord | null {
    return account(
      this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined,
    );
  }

  accountByEmail(email: string): AccountRecord | null {
    return account(
      this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined,
    );
  }

  setPasswordHash(uid: string, passwordHash: string): void {
    this.db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?').run(passwordHash, uid);
  }

  setDisabled(uid: string, disabled: boolean): boolean {
    return (
      this.db.prepare('UPDATE accounts SET disabled = ? WHERE uid = ?').run(disabled ? 1 : 0, uid).changes ===
      1
    );
  }

  removeAccount(uid: string): boolean {
    return this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid).changes === 1;
  }

  insertSession(session: SessionRecord): void {
    this.db
      .prepare('INSERT INTO sessions (id, uid, refresh_hash, refresh_expires_at) VALUES (?, ?, ?, ?)')
      .run(session.id, session.uid, session.refreshHash, session.refreshExpiresAt);
  }

  sessionByRefreshHash(refreshHash: string, now: number): SessionRecord | null {
    return session(
      this.db
        .prepare('SELECT * FROM sessions WHERE refresh_hash = ? AND refresh_expires_at > ?')
        .get(refreshHash, now) as SessionRow | undefined,
    );
  }

  sessionById(id: string, now: number): SessionRecord | null {
    return session(
      this.db.prepare('SELECT * FROM sessions WHERE id = ? AND refresh_expires_at > ?').get(id, now) as
        SessionRow | undefined,
    );
  }

  rotateRefresh(session: SessionRecord, newHash: string, refreshExpiresAt: number, now: number): void {
    this.db.transaction(() => {
      this.db
        .prepare('INSERT OR REPLACE INTO retired_refresh (hash, session_id, retired_at) VALUES (?, ?, ?)')
        .run(session.refreshHash, session.id, now);
      this.db
        .prepare('UPDATE sessions SET refresh_hash = ?, refresh_expires_at = ? WHERE id = ?')
        .run(newHash, refreshExpiresAt, session.id);
    })();
  }

  retiredRefresh(refreshHash: string): { sessionId: string; retiredAt: number } | null {
    const row = this.db
      .prepare('SELECT session_id, retired_at FROM retired_refresh WHERE hash = ?')
      .get(refreshHash) as { session_id: string; retired_at: number } | undefined;
    return row ? { sessionId: row.session_id, retiredAt: row.retired_at } : null;
  }

  removeSession(id: string): string | null {
    const row = this.db.prepare('DELETE FROM sessions WHERE id = ? RETURNING uid').get(id) as
      { uid: string } | undefined;
    return row?.uid ?? null;
  }

  removeSessionByRefreshHash(refreshHash: string): string | null {
    const row = this.db
      .prepare('DELETE FROM sessions WHERE refresh_hash = ? RETURNING uid')
      .get(refreshHash) as { uid: string } | undefined;
    return row?.uid ?? null;
  }

  removeSessionsOf(uid: string): void {
    this.db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
  }

  insertAccessToken(token: AccessTokenRecord): void {
    this.db
      .prepare('INSERT INTO access_tokens (hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(token.hash, token.sessionId, token.expiresAt);
  }

  accessByHash(hash: string, now: number): { account: AccountRecord; expiresAt: number } | null {
    const row = this.db
      .prepare(
        `SELECT a.*, t.expires_at AS token_expires_at FROM access_tokens t
         JOIN sessions s ON s.id = t.session_id
         JOIN accounts a ON a.uid = s.uid
         WHERE t.hash = ? AND t.expires_at > ?`,
      )
      .get(hash, now) as (AccountRow & { token_expires_at: number }) | undefined;
    return row ? { account: account(row)!, expiresAt: row.token_expires_at } : null;
  }

  insertResetCode(code: ResetCodeRecord): void {
    this.db
      .prepare('INSERT INTO reset_codes (hash, uid, expires_at) VALUES (?, ?, ?)')
      .run(code.hash, code.uid, code.expiresAt);
  }

  takeResetCode(hash: string): ResetCodeRecord | null {
    const row = this.db
      .prepare('DELETE FROM reset_codes WHERE hash = ? RETURNING uid, expires_at')
      .get(hash) as { uid: string; expires_at: number } | undefined;
    return row ? { hash, uid: row.uid, expiresAt: row.expires_at } : null;
  }

  findResetCode(hash: string): ResetCodeRecord | null {
    const row = this.db.prepare('SELECT uid, expires_at FROM reset_codes WHERE hash = ?').get(hash) as
      { uid: string; expires_at: number } | undefined;
    return row ? { hash, uid: row.uid, expiresAt: row.expires_at } : null;
  }

  removeResetCodesOf(uid: string): void {
    this.db.prepare('DELETE FROM reset_codes WHERE uid = ?').run(uid);
  }

  purgeExpired(now: number, retiredBefore: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM retired_refresh WHERE retired_at < ?').run(retiredBefore);
      this.attempts.purge(now - 24 * 3600_000, now);
      this.db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
      this.db.prepare('DELETE FROM sessions WHERE refresh_expires_at <= ?').run(now);
      this.db.prepare('DELETE FROM reset_codes WHERE expires_at <= ?').run(now);
    })();
  }

  close(): void {
    this.db.close();
  }
}
