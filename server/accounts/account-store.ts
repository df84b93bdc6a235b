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
  insertAccount(account: AccountRecord): boolean;
  accountById(uid: string): AccountRecord | null;
  accountByEmail(email: string): AccountRecord | null;
  setPasswordHash(uid: string, passwordHash: string): void;
  /** False when there is no such account. */
  setDisabled(uid: string, disabled: boolean): boolean;
  removeAccount(uid: string): boolean;

  insertSession(session: SessionRecord): void;
  /** A session whose refresh token has not run out at `now`. */
  sessionByRefreshHash(refreshHash: string, now: number): SessionRecord | null;
  /** Gives the session a new refresh token; the old one is kept as retired, to notice its reuse. */
  rotateRefresh(session: SessionRecord, newHash: string, refreshExpiresAt: number, now: number): void;
  /** A session whose refresh token has not run out at `now`. */
  sessionById(id: string, now: number): SessionRecord | null;
  /** The session and time of a refresh token that was replaced, while its session lasts. */
  retiredRefresh(refreshHash: string): { sessionId: string; retiredAt: number } | null;
  /** The uid of the session that ended; null when there was none. */
  removeSession(id: string): string | null;
  /** The uid of the session that ended; null when there was none. */
  removeSessionByRefreshHash(refreshHash: string): string | null;
  removeSessionsOf(uid: string): void;

  insertAccessToken(token: AccessTokenRecord): void;
  /** The account of an access token valid at `now`, and when the token runs out. */
  accessByHash(hash: string, now: number): { account: AccountRecord; expiresAt: number } | null;

  insertResetCode(code: ResetCodeRecord): void;
  /** Removes the code and answers it, so that it serves once. */
  takeResetCode(hash: string): ResetCodeRecord | null;
  /** The code, left in place: for a page that checks its link before the user types. */
  findResetCode(hash: string): ResetCodeRecord | null;
  removeResetCodesOf(uid: string): void;

  /** Failed and reserved sign-in and sign-up attempts. */
  readonly attempts: AttemptCounters;

  /** Forgets tokens, sessions and codes that ran out before `now`, and refresh tokens retired before `retiredBefore`. */
  purgeExpired(now: number, retiredBefore: number): void;
  close(): void;
}
