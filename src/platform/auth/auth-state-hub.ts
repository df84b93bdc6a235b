import type { AuthStateListener, AuthUser } from './auth-client';

type TokenListener = (token: string | null) => void;

/** Who is signed in and with which token, with the listeners of both. */
export class AuthStateHub {
  private readonly authListeners = new Set<AuthStateListener>();
  private readonly tokenListeners = new Set<TokenListener>();

  constructor(
    private user: AuthUser | null,
    private token: string | null = null,
  ) {}

  get currentUser(): AuthUser | null {
    return this.user;
  }

  get currentToken(): string | null {
    return this.token;
  }

  /** The listener hears the current account on the next microtask, then every change. */
  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.authListeners.add(listener);
    queueMicrotask(() => {
      if (this.authListeners.has(listener)) listener(this.user);
    });
    return () => this.authListeners.delete(listener);
  }

  onIdTokenChanged(listener: TokenListener): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  change(user: AuthUser | null, token: string | null): void {
    const userChanged = user?.uid !== this.user?.uid || user?.email !== this.user?.email;
    const tokenChanged = token !== this.token;
    this.user = user;
    this.token = token;
    if (userChanged) for (const listener of [...this.authListeners]) listener(user);
    if (tokenChanged) for (const listener of [...this.tokenListeners]) listener(token);
  }
}
