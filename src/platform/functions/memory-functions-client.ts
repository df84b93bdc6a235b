import type { BackendEndpoint } from '../backend-endpoint';
import { CALL_TIMEOUT_MS, checkFunctionName, FunctionsError, type FunctionsClient } from './functions-client';
import { callWithSession } from './session-call';

export type MemoryFunction = (caller: { readonly uid: string }, data: unknown) => unknown;

/**
 * Callable functions in the same process: tests register the handlers. Like the server, it finds
 * the caller from the session's token, passes arguments and answers as JSON copies, hides
 * unexpected failures behind "internal", and gives up after the time-out.
 */
export class MemoryFunctionsClient implements FunctionsClient {
  private readonly handlers = new Map<string, MemoryFunction>();

  constructor(
    private readonly endpoint: BackendEndpoint,
    /** The uid of a valid token, or null (the in-memory accounts' `verify`). */
    private readonly verify: (token: string) => string | null,
    private readonly timeoutMs: number = CALL_TIMEOUT_MS,
  ) {}

  register(name: string, handler: MemoryFunction): this {
    this.handlers.set(name, handler);
    return this;
  }

  async call<T = unknown>(name: string, data: unknown = null): Promise<T> {
    checkFunctionName(name);
    return (await callWithSession(this.endpoint, (token) => this.run(name, data, token))) as T;
  }

  private async run(name: string, data: unknown, token: string | null): Promise<unknown> {
    const uid = token === null ? null : this.verify(token);
    if (uid === null) throw new FunctionsError('unauthenticated', 'Sign in to call this function');
    const handler = this.handlers.get(name);
    if (!handler) throw new FunctionsError('not-found', `No function "${name}"`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new FunctionsError('deadline-exceeded')), this.timeoutMs);
    });
    try {
      const answer = await Promise.race([(async () => handler({ uid }, jsonCopy(data)))(), timeout]);
      return jsonCopy(answer ?? null);
    } catch (error) {
      if (error instanceof FunctionsError) throw error;
      throw new FunctionsError('internal', 'internal');
    } finally {
      clearTimeout(timer);
    }
  }
}

function jsonCopy(value: unknown): unknown {
  return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
}
