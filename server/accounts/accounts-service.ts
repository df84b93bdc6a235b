import crypto from 'node:crypto';
import type { AccessGrant, RefreshGrant, SessionGrant } from '../../src/platform/auth/auth-transport';
import type { AttemptLimit } from '../../src/platform/auth/attempt-limiter';
import {
  MAX_PASSWORD_LENGTH,
  MIN_PASSWORD_LENGTH,
  earlierEmailForm,
  emailProblem,
  normalizeEmail,
  passwordProblem,
} from '../../src/platform/auth/credential-rules';
import type { Caller, SessionVerifier } from '../auth/caller';
import { ServiceError } from '../http/service-error';
import type { AccountRecord, AccountStore } from './account-store';
import type { AttemptKey, UsageKey } from './attempt-counters';
import type { Mailer } from './mailer';
import { hashPassword, spendPasswordCheck, verifyPassword, type ScryptCost } from './password-hash';
import { resetLink, resetMail } from './reset-mail';
import type { ResetPageLocale } from './reset-page-texts';
import { newToken, tokenHash } from './tokens';

export interface AccountsOptions {
  readonly accessTokenSeconds: number;
  /** A session's refresh token runs out after this long without use. */
  readonly refreshTokenSeconds: number;
  readonly resetLinkSeconds: number;
  /** Failed sign-ins to one account from one address. */
  readonly accountLimit: AttemptLimit;
  /** Failed sign-ins from one address, whatever the account. */
  readonly addressLimit: AttemptLimit;
  /** Failed sign-ins to one account from anywhere: loose, against guesses spread over many addresses. */
  readonly accountWideLimit: AttemptLimit;
  /** Sign-ups from one address. */
  readonly signUpLimit: AttemptLimit;
  /** Password-reset requests from one address, and for one account from anywhere. */
  readonly resetAddressLimit: AttemptLimit;
  readonly resetAccountLimit: AttemptLimit;
  /** Team users one owner adds. */
  readonly addUserLimit: AttemptLimit;
  /** How long a replaced refresh token still renews access (10 s when absent). */
  readonly refreshReuseGraceMs?: number;
  /** The address in reset links; without it, the address the server listens on. */
  readonly publicUrl?: string;
  readonly scryptCost?: ScryptCost;
  readonly now?: () => number;
}

const CREDENTIAL_TEXTS: Readonly<Record<string, string>> = {
  'invalid-email':
    'The e-mail address is not valid: it needs a name, "@" and a domain, and no control or invisible characters',
  'weak-password': `The password must have ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters`,
};

function credentialError(problem: string): ServiceError {
  return new ServiceError(problem, CREDENTIAL_TEXTS[problem] ?? problem);
}

/**
 * A refresh token replaced this long ago may still come from a request that raced its
 * replacement (two tabs of the app): it gets an access token, not a new refresh token.
 */
const DEFAULT_REUSE_GRACE_MS = 10_000;

/**
 * E-mail and password accounts with their sessions. Every access token is looked up on every
 * check, so a revoked session, a disabled or a removed account stops at once; whoever holds open
 * connections is told through `onSessionsEnded`.
 */
export class AccountsService implements SessionVerifier {
  private readonly now: () => number;
  private publicUrl: string | undefined;
  private readonly endedListeners = new Set<() => void>();

  constructor(
    private readonly store: AccountStore,
    private readonly mailer: Mailer,
    private readonly options: AccountsOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.publicUrl = options.publicUrl;
  }

  /** Called after sessions ended: open connections must be checked again. */
  onSessionsEnded(listener: () => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  /** Reset links name the server's own address unless a public address is configured. */
  useDefaultPublicUrl(url: string): void {
    this.publicUrl ??= url;
  }

  /**
   * Counts one team user added by `ownerUid` before the account is made; past the limit, refuses
   * with "resource-exhausted", as callable functions say it.
   */
  async countAddedUser(ownerUid: string): Promise<void> {
    const key = { key: `add-user:${ownerUid}`, limit: this.options.addUserLimit };
    if (!(await this.store.attempts.reserve([key], this.now()))) {
      throw new ServiceError(
        'resource-exhausted',
        'Too many team users added in a short time; try again later',
      );
    }
  }

  /** Takes from the allowances of the keys (reports sent by a caller); false past one of them. */
  spend(keys: readonly UsageKey[]): Promise<boolean> {
    return this.store.attempts.spend(keys, this.now());
  }

  /** Creates an account without signing it in; answers its uid. */
  async createAccount(email: string, password: string): Promise<string> {
    const problem = emailProblem(email) ?? passwordProblem(password);
    if (problem) throw credentialError(problem);
    // An account made under the earlier form of the address is the same account.
    if (await this.findAccount(email)) throw new ServiceError('email-already-in-use');
    const uid = crypto.randomBytes(20).toString('base64url');
    const record = {
      uid,
      email: normalizeEmail(email),
      passwordHash: await hashPassword(password, this.options.scryptCost),
      disabled: false,
    };
    if (!(await this.store.insertAccount(record))) throw new ServiceError('email-already-in-use');
    return uid;
  }

  /** `address` is the caller's network address: sign-ups from one address are limited. */
  async signUp(email: string, password: string, address: string): Promise<SessionGrant> {
    const problem = emailProblem(email) ?? passwordProblem(password);
    if (problem) throw credentialError(problem);
    const key = { key: `sign-up:${address}`, limit: this.options.signUpLimit };
    if (!(await this.store.attempts.reserve([key], this.now()))) {
      throw new ServiceError('too-many-requests', 'Too many sign-ups from this address; try again later');
    }
    const uid = await this.createAccount(email, password);
    return this.openSession((await this.store.accountById(uid))!);
  }

  /**
   * `address` is the caller's network address. The attempt is counted against the account at that
   * address and against the address before the password is checked, and given back on success.
   */
  async signIn(email: string, password: string, address: string): Promise<SessionGrant> {
    const problem = emailProblem(email);
    if (problem) throw credentialError(problem);
    const accountKey = normalizeEmail(email);
    const pair: AttemptKey = { key: `sign-in:${accountKey}\n${address}`, limit: this.options.accountLimit };
    const from: AttemptKey = { key: `sign-in-from:${address}`, limit: this.options.addressLimit };
    const anywhere: AttemptKey = { key: `sign-in-to:${accountKey}`, limit: this.options.accountWideLimit };
    if (!(await this.store.attempts.reserve([pair, from, anywhere], this.now()))) {
      throw new ServiceError('too-many-requests');
    }
    const account = await this.findAccount(email);
    const matches = account
      ? await verifyPassword(password, account.passwordHash)
      : await spendPasswordCheck(password).then(() => false);
    if (!account || !matches) throw new ServiceError('wrong-password', 'The e-mail or the password is wrong');
    await this.store.attempts.clear(pair.key);
    await this.store.attempts.release(from);
    await this.store.attempts.release(anywhere);
    if (account.disabled) throw new ServiceError('user-disabled');
    return this.openSession(account);
  }

  /**
   * A new access token and a new refresh token; the one given ends. A refresh token that was
   * already replaced means a copy of it is in other hands: the whole session ends.
   */
  async refresh(refreshToken: string): Promise<RefreshGrant> {
    const now = this.now();
    const hash = tokenHash(refreshToken);
    const session = await this.store.sessionByRefreshHash(hash, now);
    if (!session) return this.refreshRetired(hash, now);
    const account = await this.store.accountById(session.uid);
    if (!account) throw new ServiceError('unauthenticated', 'The session has ended');
    if (account.disabled) throw new ServiceError('user-disabled');
    const next = newToken();
    const expiresAt = now + this.options.refreshTokenSeconds * 1000;
    // Another request (another node) renewed the same token first: this one raced it.
    if (!(await this.store.rotateRefresh(session, tokenHash(next), expiresAt, now))) {
      return this.refreshRetired(hash, now);
    }
    return { ...(await this.issueAccess(account, session.id)), refreshToken: next };
  }

  /** Ends the session of the refresh token, also of one replaced since (another tab renewed it). */
  async signOut(refreshToken: string): Promise<void> {
    const hash = tokenHash(refreshToken);
    let ended = await this.store.removeSessionByRefreshHash(hash);
    if (ended === null) {
      const retired = await this.store.retiredRefresh(hash);
      if (retired) ended = await this.store.removeSession(retired.sessionId);
    }
    if (ended !== null) this.sessionsEnded();
  }

  async verify(token: string): Promise<Caller | null> {
    const access = await this.store.accessByHash(tokenHash(token), this.now());
    return access && !access.account.disabled
      ? { uid: access.account.uid, expiresAt: access.expiresAt }
      : null;
  }

  /** Signs the account out on every device. */
  async revokeSessions(uid: string): Promise<void> {
    await this.store.removeSessionsOf(uid);
    this.sessionsEnded();
  }

  async setDisabled(uid: string, disabled: boolean): Promise<void> {
    if (!(await this.store.setDisabled(uid, disabled))) throw new ServiceError('user-not-found');
    if (disabled) this.sessionsEnded();
  }

  /** Removes the account with its sessions, so every device of it is signed out. */
  async removeAccount(uid: string): Promise<void> {
    if (!(await this.store.removeAccount(uid))) throw new ServiceError('user-not-found');
    this.sessionsEnded();
  }

  accountByEmail(email: string): Promise<AccountRecord | null> {
    return this.findAccount(email);
  }

  /** The account of the address, also one stored under the form addresses were kept in before. */
  private async findAccount(email: string): Promise<AccountRecord | null> {
    const key = normalizeEmail(email);
    const found = await this.store.accountByEmail(key);
    const earlier = earlierEmailForm(email);
    return found ?? (earlier === key ? null : this.store.accountByEmail(earlier));
  }

  /**
   * Mails a single-use link, in the language `localeOf` gives for the account; an address without
   * account gets nothing and the caller is not told. Requests are counted from `address` and for
   * the e-mail, whether it has an account or not.
   */
  async sendPasswordReset(
    email: string,
    address: string,
    localeOf: (uid: string) => Promise<ResetPageLocale> = async () => 'en',
  ): Promise<void> {
    const problem = emailProblem(email);
    if (problem) throw credentialError(problem);
    const keys: AttemptKey[] = [
      { key: `reset-from:${address}`, limit: this.options.resetAddressLimit },
      { key: `reset-to:${normalizeEmail(email)}`, limit: this.options.resetAccountLimit },
    ];
    if (!(await this.store.attempts.reserve(keys, this.now()))) {
      throw new ServiceError('too-many-requests', 'Too many password-reset requests; try again later');
    }
    const account = await this.findAccount(email);
    if (!account) return;
    const code = newToken();
    const seconds = this.options.resetLinkSeconds;
    await this.store.insertResetCode({
      hash: tokenHash(code),
      uid: account.uid,
      expiresAt: this.now() + seconds * 1000,
    });
    const link = resetLink(this.publicUrl ?? 'http://localhost', code);
    const locale = await localeOf(account.uid);
    await this.mailer.send(resetMail(account.email, link, Math.round(seconds / 60), locale));
  }

  /** Fails as `resetPassword` would for a link that is unknown, used or expired; changes nothing. */
  async checkResetCode(code: string): Promise<void> {
    const reset = await this.store.findResetCode(tokenHash(code));
    if (!reset || !(await this.store.accountById(reset.uid))) throw new ServiceError('invalid-action-code');
    if (reset.expiresAt <= this.now()) throw new ServiceError('expired-action-code');
  }

  /** Sets the new password of a reset link; the account's other links and all its sessions end. */
  async resetPassword(code: string, password: string): Promise<void> {
    const weak = passwordProblem(password);
    if (weak) throw credentialError(weak);
    const reset = await this.store.takeResetCode(tokenHash(code));
    if (!reset || !(await this.store.accountById(reset.uid))) throw new ServiceError('invalid-action-code');
    if (reset.expiresAt <= this.now()) throw new ServiceError('expired-action-code');
    await this.store.setPasswordHash(reset.uid, await hashPassword(password, this.options.scryptCost));
    await this.store.removeResetCodesOf(reset.uid);
    await this.store.removeSessionsOf(reset.uid);
    this.sessionsEnded();
  }

  close(): Promise<void> {
    return this.store.close();
  }

  private async refreshRetired(hash: string, now: number): Promise<AccessGrant> {
    const retired = await this.store.retiredRefresh(hash);
    if (!retired) throw new ServiceError('unauthenticated', 'The session has ended');
    if (now - retired.retiredAt >= (this.options.refreshReuseGraceMs ?? DEFAULT_REUSE_GRACE_MS)) {
      await this.store.removeSession(retired.sessionId);
      this.sessionsEnded();
      throw new ServiceError('unauthenticated', 'The session has ended');
    }
    const session = await this.store.sessionById(retired.sessionId, now);
    const account = session && (await this.store.accountById(session.uid));
    if (!session || !account) throw new ServiceError('unauthenticated', 'The session has ended');
    if (account.disabled) throw new ServiceError('user-disabled');
    return this.issueAccess(account, session.id);
  }

  private sessionsEnded(): void {
    for (const listener of this.endedListeners) listener();
  }

  private async openSession(account: AccountRecord): Promise<SessionGrant> {
    const now = this.now();
    await this.store.purgeExpired(now, now - this.options.refreshTokenSeconds * 1000);
    const refreshToken = newToken();
    const sessionId = crypto.randomUUID();
    await this.store.insertSession({
      id: sessionId,
      uid: account.uid,
      refreshHash: tokenHash(refreshToken),
      refreshExpiresAt: now + this.options.refreshTokenSeconds * 1000,
    });
    return { ...(await this.issueAccess(account, sessionId)), refreshToken };
  }

  private async issueAccess(account: AccountRecord, sessionId: string): Promise<AccessGrant> {
    const idToken = newToken();
    const seconds = this.options.accessTokenSeconds;
    await this.store.insertAccessToken({
      hash: tokenHash(idToken),
      sessionId,
      expiresAt: this.now() + seconds * 1000,
    });
    return { uid: account.uid, email: account.email, idToken, expiresIn: seconds };
  }
}
