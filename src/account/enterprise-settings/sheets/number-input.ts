import { sanitizeText } from '../../../app/analytics/text-sanitiser';

/** The order number field holds at most this many digits. */
export const ORDER_NUMBER_MAX_DIGITS = 10;

/** Seconds beyond this (more than eleven days) make no delivery time limit. */
export const SLA_MAX_DIGITS = 6;

/** Digits only: what a number field keeps of a typed or pasted text, cut to `maxDigits`. */
export function digitsOnly(text: string, maxDigits?: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  return maxDigits === undefined ? digits : digits.slice(0, maxDigits);
}

/** The order number answered: trimmed and cleaned text as a whole number, empty as 0, and 0 as 1. */
export function parseOrderNumber(text: string): number {
  const cleaned = sanitizeText(text.trim());
  const number = cleaned === '' ? 0 : Number.parseInt(cleaned, 10);
  const whole = Number.isSafeInteger(number) ? number : 0;
  return whole === 0 ? 1 : whole;
}

/** The delivery time limit answered, in seconds: an empty text gives 0. */
export function parseSlaSeconds(text: string): number {
  return text === '' ? 0 : Number.parseInt(text, 10);
}
