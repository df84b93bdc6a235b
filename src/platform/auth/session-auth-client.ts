import { AppLogger } from '../../app/logger/app-logger';
import type { BackendEndpoint } from '../backend-endpoint';
import type { AuthClient, AuthStateListener, AuthUser } from './auth-client';
import { AuthError, SESSION_ENDING_CODES } from './auth-error';
import { AuthStateHub } from './auth-state-hub';
import type { AccessGrant, AuthTransport, RefreshGrant, SessionGrant } from './auth-transport';
import type { SessionStore, StoredSession } from './session-store';

/** An access token is renewed once less than this is left of it (or half of its life, if shorter). */
const RENEW_MARGIN_MS = 60_000;

interface AccessToken {
  readonly token: string;
  readonly renewAt: number;
}

/**
 * The app's side of a session: keeps the refresh token in the store so that the session survives a
 * reload, hands out access tokens (renewing them before they run out) and reports signed-out when
 * the service refuses the refresh token.
 */
export class SessionAuthClient implements AuthClient, BackendEndpoint {
  private session: StoredSession | null;
  private access: AccessToken | null = null;
  private renewing: Promise<string | null> | null = null;
  private renewTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly hub: AuthStateHub;

  constructor(
    private readonly transport: AuthTransport,
    private readonly store: SessionStore,
    private readonly now: () => number = Date.now,
  ) {
    this.session = store.load();
    this.hub = new AuthStateHub(this.session ? userOf(this.session) : null);
  }

  get baseUrl(): string {
    return this.transport.baseUrl;
  }

  get currentUser(): AuthUser | null {
    return this.hub.currentUser;
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    return this.hub.onAuthStateChanged(listener);
  }

  onIdTokenChanged(listener: (token: string | null) => void): () => void {
    return this.hub.onIdTokenChanged(listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.begin(await this.transport.signIn(email, password));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.begin(await this.transport.signUp(email, password));
  }

  async signOut(): Promise<void> {
    const session = this.session;
    this.end();
    if (!session) return;
    try {
      await this.transport.signOut(session.refreshToken);
    } catch (error) {
      // Signed out here all the same; the server's session runs out on its own.
      AppLogger.warning(
        'Cant end the session on the server',
        error instanceof AuthError ? error.code : undefined,
      );
    }
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.transport.sendPasswordReset(email);
  }

  /**
   * The access token, renewed when it is about to run out or when `forceRefresh` asks for it (a
   * request was refused). Null while signed out, and once the service has ended the session.
   */
  async idToken(forceRefresh = false): Promise<string | null> {
    if (!this.session) return null;
    if (!forceRefresh && this.access && this.now() < this.access.renewAt) return this.access.token;
    return this.renew();
  }

  /** Stops the renewal timer; the session stays stored. */
  close(): void {
    clearTimeout(this.renewTimer);
  }

  private renew(): Promise<string | null> {
    this.renewing ??= this.renewOnce().finally(() => {
      this.renewing = null;
    });
    return this.renewing;
  }

  private async renewOnce(): Promise<string | null> {
    const session = this.latestSession();
    if (!session) return null;
    let grant: RefreshGrant;
    try {
      grant = await this.transport.refresh(session.refreshToken);
    } catch (error) {
      if (error instanceof AuthError && SESSION_ENDING_CODES.has(error.code) && this.session === session) {
        this.end();
        return null;
      }
      throw error;
    }
    if (this.session !== session) return this.access?.token ?? null;
    if (grant.refreshToken !== undefined) {
      // The token just used has ended: only the new one renews the session from now on.
      this.session = { ...session, refreshToken: grant.refreshToken };
      this.store.save(this.session);
    }
    this.useAccess(grant);
    this.hub.change(userOf(session), grant.idToken);
    return grant.idToken;
  }

  /**
   * The session, with the refresh token another tab of the same session may have stored after
   * renewing it (the one this tab holds has ended then).
   */
  private latestSession(): StoredSession | null {
    const session = this.session;
    if (!session) return null;
    const stored = this.store.load();
    if (stored && stored.uid === session.uid && stored.refreshToken !== session.refreshToken) {
      this.session = stored;
    }
    return this.session;
  }

  private begin(grant: SessionGrant): AuthUser {
    this.session = { uid: grant.uid, email: grant.email, refreshToken: grant.refreshToken };
    this.store.save(this.session);
    this.useAccess(grant);
    const user = userOf(this.session);
    this.hub.change(user, grant.idToken);
    return user;
  }

  private end(): void {
    this.session = null;
    this.access = null;
    clearTimeout(this.renewTimer);
    this.store.save(null);
    this.hub.change(null, null);
  }

  private useAccess(grant: AccessGrant): void {
    const lifeMs = grant.expiresIn * 1000;
    const renewInMs = Math.max(lifeMs - RENEW_MARGIN_MS, lifeMs / 2);
    this.access = { token: grant.idToken, renewAt: this.now() + renewInMs };
    clearTimeout(this.renewTimer);
    // Renewing ahead keeps open connections supplied with a valid token and notices a session
    // ended on the server while the app sits idle.
    this.renewTimer = setTimeout(() => {
      this.renew().catch(() => {});
    }, renewInMs);
  }
}

function userOf(session: StoredSession): AuthUser {
  return { uid: session.uid, email: session.email };
}
