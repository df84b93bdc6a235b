import { CodedError } from '../coded-error';

/** The codes a call can fail with: the server's refusals, and the transport's own. */
export type FunctionsErrorCode =
  | 'already-exists'
  | 'permission-denied'
  | 'invalid-argument'
  | 'not-found'
  | 'unauthenticated'
  | 'resource-exhausted'
  | 'deadline-exceeded'
  | 'unavailable'
  | 'internal';

export class FunctionsError extends CodedError<FunctionsErrorCode> {
  override name = 'FunctionsError';
}

/** Calls wait at most this long for an answer, then fail with "deadline-exceeded". */
export const CALL_TIMEOUT_MS = 60_000;

/** The server's callable functions: a name, a JSON argument, a JSON answer; failures are `FunctionsError`. */
export interface FunctionsClient {
  call<T = unknown>(name: string, data?: unknown): Promise<T>;
}

const SERVER_CODES: ReadonlySet<string> = new Set<FunctionsErrorCode>([
  'already-exists',
  'permission-denied',
  'invalid-argument',
  'not-found',
  'unauthenticated',
  'resource-exhausted',
  'internal',
]);

/** A code from the server, or "internal" for one this client does not know. */
export function functionsCode(code: string): FunctionsErrorCode {
  return SERVER_CODES.has(code) ? (code as FunctionsErrorCode) : 'internal';
}

const NAME = /^[a-z][a-z0-9_]{0,63}$/;

export function checkFunctionName(name: string): void {
  if (!NAME.test(name)) throw new FunctionsError('invalid-argument', `Not a function name: "${name}"`);
}
