/** The signed-in account as the app sees it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string;
}

export type AuthStateListener = (user: AuthUser | null) => void;

/**
 * E-mail and password accounts. Failures reject with an `AuthError` whose `code` the app reads
 * ("wrong-password", "email-already-in-use", "too-many-requests" and the others).
 */
export interface AuthClient {
  /** The signed-in account, or null; already restored from the last run when the client is made. */
  readonly currentUser: AuthUser | null;
  /**
   * Called soon after subscribing with the current account, then on every sign-in and sign-out,
   * including the sign-out that follows a session ended on the server.
   */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Resolves as well for an address without account, which is never told apart. */
  sendPasswordResetEmail(email: string): Promise<void>;
}
