/*
 * Sends a function call to the server as a JSON POST and turns the outcome into the answer or an
 * error. `call` checks the name and leaves the token to `callWithSession`, which may run `post` a
 * second time with a renewed one. `post` sorts failures into transport errors, refusals by the
 * server and malformed answers.
 */
import type { BackendEndpoint } from '../backend-endpoint';
import { errorOf, postJson, TransportError, type FetchFunction } from '../http/post-json';
import {
  CALL_TIMEOUT_MS,
  checkFunctionName,
  FunctionsError,
  functionsCode,
  type FunctionsClient,
} from './functions-client';
import { callWithSession } from './session-call';

/** Calls "/api/functions/<name>" of our server with the session's token. */
export class NetworkFunctionsClient implements FunctionsClient {
  constructor(
    private readonly endpoint: BackendEndpoint,
    private readonly timeoutMs: number = CALL_TIMEOUT_MS,
    private readonly fetchFunction?: FetchFunction,
  ) {}

  async call<T = unknown>(name: string, data: unknown = null): Promise<T> {
    // The name becomes part of the URL path, so it is checked before anything is sent.
    checkFunctionName(name);
    return (await callWithSession(this.endpoint, (token) => this.post(name, data, token))) as T;
  }

  private async post(name: string, data: unknown, token: string | null): Promise<unknown> {
    let response;
    try {
      response = await postJson(
        `${this.endpoint.baseUrl}/api/functions/${name}`,
        { data },
        { token, timeoutMs: this.timeoutMs, fetch: this.fetchFunction },
      );
    } catch (error) {
      if (error instanceof TransportError) {
        throw new FunctionsError(
          error.kind === 'timeout' ? 'deadline-exceeded' : 'unavailable',
          error.message,
        );
      }
      throw error;
    }
    // Read before the status, so the server's own code and message win over the general "internal"
    // below. An "unauthenticated" thrown here is what makes `callWithSession` renew the token.
    const refusal = errorOf(response.body);
    if (refusal) throw new FunctionsError(functionsCode(refusal.code), refusal.message);
    const body = response.body as { result?: unknown } | null;
    // `{ result: null }` is a valid answer, but `{}` is not. The type checks come first because
    // `in` throws on a primitive.
    if (response.status >= 400 || body === null || typeof body !== 'object' || !('result' in body)) {
      throw new FunctionsError('internal', `Unexpected answer (${response.status}) from "${name}"`);
    }
    return body.result;
  }
}
