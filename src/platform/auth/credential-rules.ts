import type { AuthErrorCode } from './auth-error';

export const MIN_PASSWORD_LENGTH = 6;
const MAX_EMAIL_LENGTH = 254;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The problem with an e-mail address as the accounts service sees it, or null. */
export function emailProblem(email: string): AuthErrorCode | null {
  return email.length <= MAX_EMAIL_LENGTH && EMAIL.test(email) ? null : 'invalid-email';
}

export function passwordProblem(password: string): AuthErrorCode | null {
  return password.length >= MIN_PASSWORD_LENGTH ? null : 'weak-password';
}

/** Accounts are found by e-mail regardless of letter case. */
export function normalizeEmail(email: string): string {
  return email.toLowerCase();
}
