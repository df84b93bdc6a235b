import { HttpAuthTransport } from './http-auth-transport';
import { LocalSessionStore } from './local-session-store';
import { SessionAuthClient } from './session-auth-client';
import type { SessionStore } from './session-store';

/** The app's accounts client: our server at `baseUrl`, the session kept in localStorage. */
export function createNetworkAuthClient(
  baseUrl: string,
  store: SessionStore = new LocalSessionStore(),
): SessionAuthClient {
  return new SessionAuthClient(new HttpAuthTransport(baseUrl), store);
}
