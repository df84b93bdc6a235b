import type { Caller } from '../auth/caller';

/**
 * A callable function: the caller comes from its verified session, never from `data`, which is
 * whatever JSON the app sent and must be checked before use. Refusals throw `ServiceError` with
 * "already-exists", "permission-denied", "invalid-argument", "not-found" or "unauthenticated".
 */
export type CallableFunction = (caller: Caller, data: unknown) => unknown;

export class FunctionRegistry {
  private readonly functions = new Map<string, CallableFunction>();

  register(name: string, fn: CallableFunction): this {
    if (this.functions.has(name)) throw new Error(`The function "${name}" is already registered`);
    this.functions.set(name, fn);
    return this;
  }

  find(name: string): CallableFunction | undefined {
    return this.functions.get(name);
  }
}
