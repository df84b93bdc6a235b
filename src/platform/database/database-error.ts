/** The codes that listeners and write completions receive. */
export type DatabaseErrorCode =
  | 'permission-denied'
  | 'invalid-argument'
  | 'too-large'
  | 'rate-limited'
  | 'resource-exhausted'
  | 'unauthenticated'
  | 'unavailable'
  | 'max-retries'
  | 'failed-precondition'
  | 'internal';

/**
 * Callers tell failures apart by `code`; the message is only for reading.
 */
export class DatabaseError extends Error {
  override name = 'DatabaseError';

  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Returns the error without throwing it, so the caller can either throw it or reject a promise
 * with it.
 */
export function invalidArgument(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}
