// Matched from the start of the text only: an address followed by more text still passes.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** Whether a trimmed e-mail has the form the account forms accept. */
export function isValidEmail(trimmed: string): boolean {
  return EMAIL.test(trimmed);
}

export const MIN_PASSWORD_LENGTH = 6;
