/** A new session: the account, a short-lived access token and the refresh token that renews it. */
export interface SessionGrant {
  readonly uid: string;
  readonly email: string;
  readonly idToken: string;
  readonly refreshToken: string;
  /** Seconds the access token stays valid. */
  readonly expiresIn: number;
}

export type AccessGrant = Omit<SessionGrant, 'refreshToken'>;

/** A renewal: a new access token, and the refresh token that replaces the one given, if any. */
export type RefreshGrant = AccessGrant & { readonly refreshToken?: string };

/** How a session client reaches the accounts service; failures reject with `AuthError`. */
export interface AuthTransport {
  readonly baseUrl: string;
  signIn(email: string, password: string): Promise<SessionGrant>;
  signUp(email: string, password: string): Promise<SessionGrant>;
  /** The refresh token given ends when the answer holds a new one; using it again ends the session. */
  refresh(refreshToken: string): Promise<RefreshGrant>;
  signOut(refreshToken: string): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
}
