/**
 * Gives storage failures one error class with a closed set of codes, which callers compare instead
 * of messages.
 */
export type StorageErrorCode =
  | 'object-not-found'
  | 'unauthorized'
  | 'unauthenticated'
  | 'invalid-argument'
  | 'too-large'
  | 'network'
  | 'unknown';

const CODES: readonly StorageErrorCode[] = [
  'object-not-found',
  'unauthorized',
  'unauthenticated',
  'invalid-argument',
  'too-large',
  'network',
];

export class StorageError extends Error {
  override name = 'StorageError';
  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(message);
  }

  static fromCode(code: unknown, message: string): StorageError {
    // Matching against the list keeps a missing or unfamiliar code from passing as a known one.
    const known = CODES.find((c) => c === code);
    return new StorageError(known ?? 'unknown', message);
  }
}
