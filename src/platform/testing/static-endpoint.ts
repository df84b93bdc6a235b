/*
 * Keeps one token in memory. setToken stores it before calling the listeners, so a listener that
 * asks idToken in turn gets the new value.
 */
import type { BackendEndpoint } from '../backend-endpoint';

/** An endpoint whose token tests set by hand, as sign-in and sign-out would. */
export class StaticEndpoint implements BackendEndpoint {
  private readonly listeners = new Set<(token: string | null) => void>();

  constructor(
    readonly baseUrl: string,
    private token: string | null = null,
  ) {}

  async idToken(): Promise<string | null> {
    return this.token;
  }

  setToken(token: string | null): void {
    this.token = token;
    for (const listener of this.listeners) listener(token);
  }

  /**
   * Registering does not replay the current token; the listener hears later setToken calls until
   * the returned function removes it.
   */
  onIdTokenChanged(listener: (token: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
