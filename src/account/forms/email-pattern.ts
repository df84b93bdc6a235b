import { holdsHiddenCharacters } from '../../platform/auth/credential-rules';

// Matched from the start of the text only: an address followed by more text still passes.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/**
 * Whether a trimmed e-mail has the form the account forms accept; one holding a character that
 * shows nothing would look like another's address.
 */
export function isValidEmail(trimmed: string): boolean {
  return EMAIL.test(trimmed) && !holdsHiddenCharacters(trimmed);
}

export const MIN_PASSWORD_LENGTH = 6;
