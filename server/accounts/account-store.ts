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
  extendSession(id: string, refreshExpiresAt: number): void;
  removeSessionByRefreshHash(refreshHash: string): void;
  removeSessionsOf(uid: string): void;

  insertAccessToken(token: AccessTokenRecord): void;
  /** The account of an access token valid at `now`. */
  accountByAccessHash(hash: string, now: number): AccountRecord | null;

  insertResetCode(code: ResetCodeRecord): void;
  /** Removes the code and answers it, so that it serves once. */
  takeResetCode(hash: string): ResetCodeRecord | null;
  /** The code, left in place: for a page that checks its link before the user types. */
  findResetCode(hash: string): ResetCodeRecord | null;
  removeResetCodesOf(uid: string): void;

  /** Forgets tokens, sessions and codes that ran out before `now`. */
  purgeExpired(now: number): void;
  close(): void;
}
