/** How the network clients of the platform reach our server and prove who is calling. */
export interface BackendEndpoint {
  /** The server's origin, such as "http://localhost:8080"; in the app, the page's own origin. */
  readonly baseUrl: string;
  /**
   * The current session token, or null while signed out. `forceRefresh` renews it first, after
   * the server refused it.
   */
  idToken(forceRefresh?: boolean): Promise<string | null>;
  /** Called with the new token on sign-in, refresh and sign-out (null). */
  onIdTokenChanged(listener: (token: string | null) => void): () => void;
}
