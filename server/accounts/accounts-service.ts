import crypto from 'node:crypto';
import type { AccessGrant, SessionGrant } from '../../src/platform/auth/auth-transport';
import { AttemptLimiter, type AttemptLimit } from '../../src/platform/auth/attempt-limiter';
import { emailProblem, normalizeEmail, passwordProblem } from '../../src/platform/auth/credential-rules';
import type { Caller, SessionVerifier } from '../auth/caller';
import { ServiceError } from '../http/service-error';
import type { AccountRecord, AccountStore } from './account-store';
import type { Mailer } from './mailer';
import { hashPassword, spendPasswordCheck, verifyPassword, type ScryptCost } from './password-hash';
import { resetLink, resetMail } from './reset-mail';
import { newToken, tokenHash } from './tokens';

export interface AccountsOptions {
  readonly accessTokenSeconds: number;
  /** A session's refresh token runs out after this long without use. */
  readonly refreshTokenSeconds: number;
  readonly resetLinkSeconds: number;
  readonly accountLimit: AttemptLimit;
  readonly addressLimit: AttemptLimit;
  /** The address in reset links; without it, the address the server listens on. */
  readonly publicUrl?: string;
  readonly scryptCost?: ScryptCost;
  readonly now?: () => number;
}

/**
 * E-mail and password accounts with their sessions. Every access token is looked up on every
 * check, so a revoked session, a disabled or a removed account stops at once.
 */
export class AccountsService implements SessionVerifier {
  private readonly accountAttempts: AttemptLimiter;
  private readonly addressAttempts: AttemptLimiter;
  private readonly now: () => number;
  private publicUrl: string | undefined;

  constructor(
    private readonly store: AccountStore,
    private readonly mailer: Mailer,
    private readonly options: AccountsOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.accountAttempts = new AttemptLimiter(options.accountLimit, this.now);
    this.addressAttempts = new AttemptLimiter(options.addressLimit, this.now);
    this.publicUrl = options.publicUrl;
  }

  /** Reset links name the server's own address unless a public address is configured. */
  useDefaultPublicUrl(url: string): void {
    this.publicUrl ??= url;
  }

  /** Creates an account without signing it in; answers its uid. */
  async createAccount(email: string, password: string): Promise<string> {
    const problem = emailProblem(email) ?? passwordProblem(password);
    if (problem) throw new ServiceError(problem);
    const uid = crypto.randomBytes(20).toString('base64url');
    const record = {
      uid,
      email: normalizeEmail(email),
      passwordHash: await hashPassword(password, this.options.scryptCost),
      disabled: false,
    };
    if (!this.store.insertAccount(record)) throw new ServiceError('email-already-in-use');
    return uid;
  }

  async signUp(email: string, password: string): Promise<SessionGrant> {
    const uid = await this.createAccount(email, password);
    return this.openSession(this.store.accountById(uid)!);
  }

  /** `address` is the caller's network address: failures count against it and the account. */
  async signIn(email: string, password: string, address: string): Promise<SessionGrant> {
    const problem = emailProblem(email);
    if (problem) throw new ServiceError(problem);
    const accountKey = normalizeEmail(email);
    if (this.accountAttempts.isBlocked(accountKey) || this.addressAttempts.isBlocked(address)) {
      throw new ServiceError('too-many-requests');
    }
    const account = this.store.accountByEmail(accountKey);
    const matches = account
      ? await verifyPassword(password, account.passwordHash)
      : await spendPasswordCheck(password).then(() => false);
    if (!account || !matches) {
      this.accountAttempts.fail(accountKey);
      this.addressAttempts.fail(address);
      throw new ServiceError('wrong-password', 'The e-mail or the password is wrong');
    }
    this.accountAttempts.clear(accountKey);
    if (account.disabled) throw new ServiceError('user-disabled');
    return this.openSession(account);
  }

  refresh(refreshToken: string): AccessGrant {
    const now = this.now();
    const session = this.store.sessionByRefreshHash(tokenHash(refreshToken), now);
    const account = session && this.store.accountById(session.uid);
    if (!session || !account) throw new ServiceError('unauthenticated', 'The session has ended');
    if (account.disabled) throw new ServiceError('user-disabled');
    this.store.extendSession(session.id, now + this.options.refreshTokenSeconds * 1000);
    return this.issueAccess(account, session.id);
  }

  signOut(refreshToken: string): void {
    this.store.removeSessionByRefreshHash(tokenHash(refreshToken));
  }

  async verify(token: string): Promise<Caller | null> {
    const account = this.store.accountByAccessHash(tokenHash(token), this.now());
    return account && !account.disabled ? { uid: account.uid } : null;
  }

  /** Signs the account out on every device. */
  revokeSessions(uid: string): void {
    this.store.removeSessionsOf(uid);
  }

  setDisabled(uid: string, disabled: boolean): void {
    if (!this.store.setDisabled(uid, disabled)) throw new ServiceError('user-not-found');
  }

  /** Removes the account with its sessions, so every device of it is signed out. */
  removeAccount(uid: string): void {
    if (!this.store.removeAccount(uid)) throw new ServiceError('user-not-found');
  }

  accountByEmail(email: string): AccountRecord | null {
    return this.store.accountByEmail(normalizeEmail(email));
  }

  /** Mails a single-use link; an address without account gets nothing and the caller is not told. */
  async sendPasswordReset(email: string): Promise<void> {
    const problem = emailProblem(email);
    if (problem) throw new ServiceError(problem);
    const account = this.store.accountByEmail(normalizeEmail(email));
    if (!account) return;
    const code = newToken();
    const seconds = this.options.resetLinkSeconds;
    this.store.insertResetCode({
      hash: tokenHash(code),
      uid: account.uid,
      expiresAt: this.now() + seconds * 1000,
    });
    const link = resetLink(this.publicUrl ?? 'http://localhost', code);
    await this.mailer.send(resetMail(account.email, link, Math.round(seconds / 60)));
  }

  /** Fails as `resetPassword` would for a link that is unknown, used or expired; changes nothing. */
  checkResetCode(code: string): void {
    const reset = this.store.findResetCode(tokenHash(code));
    if (!reset || !this.store.accountById(reset.uid)) throw new ServiceError('invalid-action-code');
    if (reset.expiresAt <= this.now()) throw new ServiceError('expired-action-code');
  }

  /** Sets the new password of a reset link; the account's other links and all its sessions end. */
  async resetPassword(code: string, password: string): Promise<void> {
    const weak = passwordProblem(password);
    if (weak) throw new ServiceError(weak);
    const reset = this.store.takeResetCode(tokenHash(code));
    if (!reset || !this.store.accountById(reset.uid)) throw new ServiceError('invalid-action-code');
    if (reset.expiresAt <= this.now()) throw new ServiceError('expired-action-code');
    this.store.setPasswordHash(reset.uid, await hashPassword(password, this.options.scryptCost));
    this.store.removeResetCodesOf(reset.uid);
    this.store.removeSessionsOf(reset.uid);
    this.accountAttempts.clear(this.store.accountById(reset.uid)!.email);
  }

  close(): void {
    this.store.close();
  }

  private openSession(account: AccountRecord): SessionGrant {
    const now = this.now();
    this.store.purgeExpired(now);
    const refreshToken = newToken();
    const sessionId = crypto.randomUUID();
    this.store.insertSession({
      id: sessionId,
      uid: account.uid,
      refreshHash: tokenHash(refreshToken),
      refreshExpiresAt: now + this.options.refreshTokenSeconds * 1000,
    });
    return { ...this.issueAccess(account, sessionId), refreshToken };
  }

  private issueAccess(account: AccountRecord, sessionId: string): AccessGrant {
    const idToken = newToken();
    const seconds = this.options.accessTokenSeconds;
    this.store.insertAccessToken({
      hash: tokenHash(idToken),
      sessionId,
      expiresAt: this.now() + seconds * 1000,
    });
    return { uid: account.uid, email: account.email, idToken, expiresIn: seconds };
  }
}
