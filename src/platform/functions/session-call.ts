import type { BackendEndpoint } from '../backend-endpoint';
import { FunctionsError } from './functions-client';

/**
 * Runs a call with the session's token. A call refused as "unauthenticated" renews the token and
 * is tried once more; when the session has ended on the server, the renewal signs the app out and
 * the call fails with "unauthenticated".
 */
export async function callWithSession<T>(
  endpoint: BackendEndpoint,
  attempt: (token: string | null) => Promise<T>,
): Promise<T> {
  const token = await endpoint.idToken();
  try {
    return await attempt(token);
  } catch (error) {
    if (!(error instanceof FunctionsError) || error.code !== 'unauthenticated' || token === null) throw error;
    const renewed = await endpoint.idToken(true);
    if (renewed === null) throw error;
    return attempt(renewed);
  }
}
