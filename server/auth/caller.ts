/** The verified account behind a request or a connection. */
export interface Caller {
  readonly uid: string;
  /** When the token that names the caller runs out (milliseconds since the epoch), if it does. */
  readonly expiresAt?: number;
}

/** Turns a session token into its account; null for a token that is unknown, expired or revoked. */
export interface SessionVerifier {
  verify(token: string): Promise<Caller | null>;
}

/**
 * A verifier for tests: tokens are registered by hand, so tests choose who is calling without
 * going through sign-in.
 */
export class StaticSessionVerifier implements SessionVerifier {
  private readonly tokens = new Map<string, Caller>();

  grant(token: string, uid: string): this {
    this.tokens.set(token, { uid });
    return this;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  async verify(token: string): Promise<Caller | null> {
    return this.tokens.get(token) ?? null;
  }
}
