import { AttemptLimiter, DEFAULT_ACCOUNT_LIMIT, type AttemptLimit } from './attempt-limiter';
import { AuthError } from './auth-error';
import type { AccessGrant, AuthTransport, RefreshGrant, SessionGrant } from './auth-transport';
import { emailProblem, normalizeEmail, passwordProblem } from './credential-rules';
import { MemorySessionStore, type SessionStore } from './session-store';
import { SessionAuthClient } from './session-auth-client';

interface MemoryAccount {
  readonly uid: string;
  readonly email: string;
  password: string;
  disabled: boolean;
}

interface MemorySession {
  readonly uid: string;
  readonly accessTokens: Set<string>;
}

/** How long a replaced refresh token still renews access without ending its session. */
const ROTATION_GRACE_MS = 10_000;

export interface MemoryAuthOptions {
  readonly accessTokenSeconds?: number;
  readonly accountLimit?: AttemptLimit;
  readonly now?: () => number;
}

/** A reset e-mail the in-memory service "sent". */
export interface SentReset {
  readonly email: string;
  readonly code: string;
}

/**
 * The accounts service in memory, shared by any number of clients (devices) in one test. It answers
 * like our server: the same codes, the same limits on failed sign-ins, sessions that end when the
 * account is removed, disabled or has its sessions revoked.
 */
export class MemoryAuthBackend implements AuthTransport {
  readonly baseUrl = 'memory://auth';
  readonly sentResets: SentReset[] = [];
  private readonly accounts = new Map<string, MemoryAccount>();
  private readonly sessions = new Map<string, MemorySession>();
  private readonly resetCodes = new Map<string, string>();
  /** Refresh tokens that were replaced, with their session and when. */
  private readonly retired = new Map<string, { session: MemorySession; at: number }>();
  private readonly now: () => number;
  private readonly limiter: AttemptLimiter;
  private readonly accessTokenSeconds: number;
  private counter = 0;

  constructor(options: MemoryAuthOptions = {}) {
    this.accessTokenSeconds = options.accessTokenSeconds ?? 3600;
    this.now = options.now ?? Date.now;
    this.limiter = new AttemptLimiter(options.accountLimit ?? DEFAULT_ACCOUNT_LIMIT, options.now);
  }

  /** A new device signed in to nothing yet, or restored from `store`. */
  client(store: SessionStore = new MemorySessionStore()): SessionAuthClient {
    return new SessionAuthClient(this, store);
  }

  async signUp(email: string, password: string): Promise<SessionGrant> {
    const uid = this.createAccount(email, password);
    return this.grant(this.accounts.get(uid)!);
  }

  async signIn(email: string, password: string): Promise<SessionGrant> {
    const invalid = emailProblem(email);
    if (invalid) throw new AuthError(invalid);
    const key = normalizeEmail(email);
    if (this.limiter.isBlocked(key)) throw new AuthError('too-many-requests');
    const account = this.findByEmail(email);
    if (!account || account.password !== password) {
      this.limiter.fail(key);
      throw new AuthError('wrong-password');
    }
    this.limiter.clear(key);
    if (account.disabled) throw new AuthError('user-disabled');
    return this.grant(account);
  }

  async refresh(refreshToken: string): Promise<RefreshGrant> {
    const session = this.sessions.get(refreshToken);
    if (!session) return this.refreshRetired(refreshToken);
    const account = this.live(session);
    const next = this.nextToken('refresh');
    this.sessions.delete(refreshToken);
    this.sessions.set(next, session);
    this.retired.set(refreshToken, { session, at: this.now() });
    return { ...this.access(account, session), refreshToken: next };
  }

  /** A replaced token renews access for a moment; after that, its use ends the session. */
  private refreshRetired(refreshToken: string): AccessGrant {
    const retired = this.retired.get(refreshToken);
    const current = retired && [...this.sessions].find(([, s]) => s === retired.session);
    if (!retired || !current) throw new AuthError('unauthenticated');
    if (this.now() - retired.at >= ROTATION_GRACE_MS) {
      this.sessions.delete(current[0]);
      throw new AuthError('unauthenticated');
    }
    return this.access(this.live(retired.session), retired.session);
  }

  private live(session: MemorySession): MemoryAccount {
    const account = this.accounts.get(session.uid);
    if (!account) throw new AuthError('unauthenticated');
    if (account.disabled) throw new AuthError('user-disabled');
    return account;
  }

  async signOut(refreshToken: string): Promise<void> {
    this.sessions.delete(refreshToken);
  }

  async sendPasswordReset(email: string): Promise<void> {
    const invalid = emailProblem(email);
    if (invalid) throw new AuthError(invalid);
    const account = this.findByEmail(email);
    if (!account) return;
    const code = this.nextToken('reset');
    this.resetCodes.set(code, account.uid);
    this.sentResets.push({ email: account.email, code });
  }

  /** What the reset page does with the code of a reset e-mail. */
  async resetPassword(code: string, password: string): Promise<void> {
    const uid = this.resetCodes.get(code);
    if (!uid || !this.accounts.has(uid)) throw new AuthError('invalid-action-code');
    const weak = passwordProblem(password);
    if (weak) throw new AuthError(weak);
    for (const [other, owner] of this.resetCodes) if (owner === uid) this.resetCodes.delete(other);
    this.accounts.get(uid)!.password = password;
    this.revokeSessions(uid);
  }

  /** Creates an account without signing it in; answers its uid. */
  createAccount(email: string, password: string): string {
    const invalid = emailProblem(email) ?? passwordProblem(password);
    if (invalid) throw new AuthError(invalid);
    if (this.findByEmail(email)) throw new AuthError('email-already-in-use');
    const uid = this.nextToken('uid');
    this.accounts.set(uid, { uid, email: normalizeEmail(email), password, disabled: false });
    return uid;
  }

  /** The uid behind an access token that is still valid, or null. */
  verify(token: string): string | null {
    for (const session of this.sessions.values()) {
      if (session.accessTokens.has(token)) {
        const account = this.accounts.get(session.uid);
        return account && !account.disabled ? account.uid : null;
      }
    }
    return null;
  }

  revokeSessions(uid: string): void {
    for (const [token, session] of this.sessions) if (session.uid === uid) this.sessions.delete(token);
  }

  removeAccount(uid: string): void {
    this.accounts.delete(uid);
    this.revokeSessions(uid);
  }

  setDisabled(uid: string, disabled: boolean): void {
    const account = this.accounts.get(uid);
    if (!account) throw new AuthError('user-not-found');
    account.disabled = disabled;
  }

  private findByEmail(email: string): MemoryAccount | undefined {
    const key = normalizeEmail(email);
    return [...this.accounts.values()].find((a) => a.email === key);
  }

  private grant(account: MemoryAccount): SessionGrant {
    const refreshToken = this.nextToken('refresh');
    const session = { uid: account.uid, accessTokens: new Set<string>() };
    this.sessions.set(refreshToken, session);
    return { ...this.access(account, session), refreshToken };
  }

  private access(account: MemoryAccount, session: MemorySession): AccessGrant {
    const idToken = this.nextToken('access');
    session.accessTokens.add(idToken);
    return { uid: account.uid, email: account.email, idToken, expiresIn: this.accessTokenSeconds };
  }

  private nextToken(kind: string): string {
    this.counter += 1;
    return `${kind}-${this.counter}`;
  }
}
