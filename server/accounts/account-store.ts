import type { AttemptCounters } from './attempt-counters';

/** Times are milliseconds since the epoch; tokens and codes are stored only as their hashes. */
export interface AccountRecord {
  readonly uid: string;
  /** Lower case, so that an address is found whatever its letter case. */
  readonly email: string;
  readonly passwordHash: string;
  readonly disabled: boolean;
}

export interface SessionRecord {
  readonly id: string;
  readonly uid: string;
  readonly refreshHash: string;
  readonly refreshExpiresAt: number;
}

export interface AccessTokenRecord {
  readonly hash: string;
  readonly sessionId: string;
  readonly expiresAt: number;
}

export interface ResetCodeRecord {
  readonly hash: string;
  readonly uid: string;
  readonly expiresAt: number;
}

/** Where accounts, sessions and reset codes are kept. Removing an account removes all of its rows. */
export interface AccountStore {
  /** False when the e-mail already belongs to an account. */
  insertAccount(account: AccountRecord): Promise<boolean>;
  accountById(uid: string): Promise<AccountRecord | null>;
  accountByEmail(email: string): Promise<AccountRecord | null>;
  setPasswordHash(uid: string, passwordHash: string): Promise<void>;
  /** False when there is no such account. */
  setDisabled(uid: string, disabled: boolean): Promise<boolean>;
  removeAccount(uid: string): Promise<boolean>;

  insertSession(session: SessionRecord): Promise<void>;
  /** A session whose refresh token has not run out at `now`. */
  sessionByRefreshHash(refreshHash: string, now: number): Promise<SessionRecord | null>;
  /**
   * Gives the session a new refresh token; the old one is kept as retired, to notice its reuse.
   * False, changing nothing, when the session's token is no longer `session.refreshHash` (another
   * request renewed it first).
   */
  rotateRefresh(
    session: SessionRecord,
    newHash: string,
    refreshExpiresAt: number,
    now: number,
  ): Promise<boolean>;
  /** A session whose refresh token has not run out at `now`. */
  sessionById(id: string, now: number): Promise<SessionRecord | null>;
  /** The session and time of a refresh token that was replaced, while its session lasts. */
  retiredRefresh(refreshHash: string): Promise<{ sessionId: string; retiredAt: number } | null>;
  /** The uid of the session that ended; null when there was none. */
  removeSession(id: string): Promise<string | null>;
  /** The uid of the session that ended; null when there was none. */
  removeSessionByRefreshHash(refreshHash: string): Promise<string | null>;
  removeSessionsOf(uid: string): Promise<void>;

  insertAccessToken(token: AccessTokenRecord): Promise<void>;
  /** The account of an access token valid at `now`, and when the token runs out. */
  accessByHash(hash: string, now: number): Promise<{ account: AccountRecord; expiresAt: number } | null>;

  insertResetCode(code: ResetCodeRecord): Promise<void>;
  /** Removes the code and answers it, so that it serves once. */
  takeResetCode(hash: string): Promise<ResetCodeRecord | null>;
  /** The code, left in place: for a page that checks its link before the user types. */
  findResetCode(hash: string): Promise<ResetCodeRecord | null>;
  removeResetCodesOf(uid: string): Promise<void>;

  /** Failed and reserved sign-in and sign-up attempts. */
  readonly attempts: AttemptCounters;

  /**
   * Forgets tokens, sessions and codes that ran out before `now`, refresh tokens retired before
   * `retiredBefore`, and attempts long over.
   */
  purgeExpired(now: number, retiredBefore: number): Promise<void>;
  close(): Promise<void>;
}
