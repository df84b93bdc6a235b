import type { BackendEndpoint } from './backend-endpoint';

/** The header that carries a session token as a bearer token; none without a token. */
export function bearerHeaders(token: string | null | undefined): Record<string, string> {
  return token ? { authorization: `Bearer ${token}` } : {};
}

/** Headers that say who is calling: the session token as a bearer token, when signed in. */
export async function authorizationHeaders(endpoint: BackendEndpoint): Promise<Record<string, string>> {
  return bearerHeaders(await endpoint.idToken());
}

/** A request to our server with the caller's token; `path` starts with "/api/". */
export async function backendFetch(
  endpoint: BackendEndpoint,
  path: string,
  init: RequestInit = {},
): Promise<Response> {
  const headers = {
    ...(await authorizationHeaders(endpoint)),
    ...(init.headers as Record<string, string> | undefined),
  };
  return fetch(endpoint.baseUrl + path, { ...init, headers });
}
