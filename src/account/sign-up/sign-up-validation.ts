import { SignUpFieldStatus } from '../../data/records';
import { isValidEmail, MIN_PASSWORD_LENGTH } from '../forms/email-pattern';

export function companyNameStatus(text: string): SignUpFieldStatus {
  return text.trim() === '' ? SignUpFieldStatus.empty : SignUpFieldStatus.none;
}

export function emailStatus(text: string): SignUpFieldStatus {
  const trimmed = text.trim();
  if (trimmed === '') return SignUpFieldStatus.empty;
  return isValidEmail(trimmed) ? SignUpFieldStatus.none : SignUpFieldStatus.invalid;
}

export function passwordStatus(text: string): SignUpFieldStatus {
  const trimmed = text.trim();
  if (trimmed === '') return SignUpFieldStatus.empty;
  return trimmed.length < MIN_PASSWORD_LENGTH ? SignUpFieldStatus.invalid : SignUpFieldStatus.none;
}

/** The texts as typed are compared; only emptiness looks at the trimmed confirmation. */
export function confirmationStatus(confirmation: string, password: string): SignUpFieldStatus {
  if (confirmation.trim() === '') return SignUpFieldStatus.empty;
  return confirmation === password ? SignUpFieldStatus.none : SignUpFieldStatus.diff;
}
