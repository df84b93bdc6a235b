import type { AuthErrorCode } from './auth-error';

export const MIN_PASSWORD_LENGTH = 6;
/** The longest password the accounts take, at sign-up and at sign-in alike. */
export const MAX_PASSWORD_LENGTH = 1024;
const MAX_EMAIL_LENGTH = 254;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Control and invisible format characters (zero-width space and joiners, byte-order mark...). */
const HIDDEN = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

/** The problem with an e-mail address as the accounts service sees it, or null. */
export function emailProblem(email: string): AuthErrorCode | null {
  const normalized = normalizeEmail(email);
  return normalized.length <= MAX_EMAIL_LENGTH && EMAIL.test(normalized) && !HIDDEN.test(email)
    ? null
    : 'invalid-email';
}

export function passwordProblem(password: string): AuthErrorCode | null {
  return password.length >= MIN_PASSWORD_LENGTH && password.length <= MAX_PASSWORD_LENGTH
    ? null
    : 'weak-password';
}

/**
 * Accounts are found by e-mail in one form: composed (NFC), so that the composed and decomposed
 * spellings of one address are one account, without surrounding spaces, regardless of letter case.
 */
export function normalizeEmail(email: string): string {
  return email.normalize('NFC').trim().toLowerCase();
}
