import { isValidEmail, MIN_PASSWORD_LENGTH } from './email-pattern';

/** The outcome of one check of an account form's field, by the value name every form's status enum shares. */
export type FieldCheck = 'none' | 'empty' | 'invalid' | 'diff';

export function requiredTextCheck(text: string): 'none' | 'empty' {
  return text.trim() === '' ? 'empty' : 'none';
}

export function emailCheck(text: string): FieldCheck {
  const trimmed = text.trim();
  if (trimmed === '') return 'empty';
  return isValidEmail(trimmed) ? 'none' : 'invalid';
}

export function passwordCheck(text: string): FieldCheck {
  const trimmed = text.trim();
  if (trimmed === '') return 'empty';
  return trimmed.length < MIN_PASSWORD_LENGTH ? 'invalid' : 'none';
}

/** The texts as typed are compared; only emptiness looks at the trimmed confirmation. */
export function confirmationCheck(confirmation: string, password: string): FieldCheck {
  if (confirmation.trim() === '') return 'empty';
  return confirmation === password ? 'none' : 'diff';
}
