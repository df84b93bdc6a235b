/** Numbers with valid check digits that no one holds. */
const RESERVED_CPFS = new Set(['12345678909']);

/**
 * A valid CPF (the Brazilian individual taxpayer number) by its two check digits; characters
 * other than digits are ignored, so "529.982.247-25" passes as "52998224725" does.
 */
export function isValidCpf(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits) || RESERVED_CPFS.has(digits)) return false;
  return checkDigit(digits, 9) === Number(digits[9]) && checkDigit(digits, 10) === Number(digits[10]);
}

/** The check digit that follows the first `count` digits (weights count + 1 down to 2). */
function checkDigit(digits: string, count: number): number {
  let sum = 0;
  for (let index = 0; index < count; index++) sum += Number(digits[index]) * (count + 1 - index);
  const remainder = (sum * 10) % 11;
  return remainder === 10 ? 0 : remainder;
}
