import { CodedError } from '../coded-error';

/** The codes the accounts service answers with; the app reads them unchanged. */
export type AuthErrorCode =
  | 'email-already-in-use'
  | 'invalid-email'
  | 'user-not-found'
  | 'wrong-password'
  | 'weak-password'
  | 'too-many-requests'
  | 'user-disabled'
  | 'invalid-action-code'
  | 'expired-action-code'
  | 'invalid-argument'
  | 'unauthenticated'
  | 'network-request-failed'
  | 'internal';

export class AuthError extends CodedError<AuthErrorCode> {
  override name = 'AuthError';
}

/** Answers to a refresh that mean the session is over for good, not a passing failure. */
export const SESSION_ENDING_CODES: ReadonlySet<string> = new Set<AuthErrorCode>([
  'unauthenticated',
  'user-not-found',
  'user-disabled',
]);
