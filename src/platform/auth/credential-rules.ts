import type { AuthErrorCode } from './auth-error';

export const MIN_PASSWORD_LENGTH = 6;
/** The longest password the accounts take, at sign-up and at sign-in alike. */
export const MAX_PASSWORD_LENGTH = 1024;
const MAX_EMAIL_LENGTH = 254;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Control and format characters, every code point Unicode says to draw as nothing (zero-width
 * space and joiners, byte-order mark, combining grapheme joiner, variation selectors, tags, Hangul
 * fillers...), and the blanks that draw as a space of their own (the blank Braille pattern): an
 * address holding one looks like the address without it.
 */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2028\u2029\u2800\u3164\uFFA0\u115F\u1160]/u;

/** Whether the text holds a character that shows nothing, as typed or once normalised. */
export function holdsHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text) || HIDDEN.test(text.normalize('NFKC'));
}

/** The problem with an e-mail address as the accounts service sees it, or null. */
export function emailProblem(email: string): AuthErrorCode | null {
  const normalized = normalizeEmail(email);
  return normalized.length <= MAX_EMAIL_LENGTH && EMAIL.test(normalized) && !holdsHiddenCharacters(email)
    ? null
    : 'invalid-email';
}

export function passwordProblem(password: string): AuthErrorCode | null {
  return password.length >= MIN_PASSWORD_LENGTH && password.length <= MAX_PASSWORD_LENGTH
    ? null
    : 'weak-password';
}

/**
 * Accounts are found by e-mail in one form: compatibility-composed (NFKC), so that the composed,
 * decomposed, full-width and other look-alike spellings of one address are one account, without
 * surrounding spaces, regardless of letter case (composed again after lower-casing).
 */
export function normalizeEmail(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase().normalize('NFKC');
}

/**
 * The form accounts were found by before (composed, NFC): an account made then under a spelling
 * that NFKC changes is still found by it.
 */
export function earlierEmailForm(email: string): string {
  return email.normalize('NFC').trim().toLowerCase();
}
