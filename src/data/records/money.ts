const decimal = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * `amount` (whole cents) times `fraction`, truncated toward zero, computed on the decimal the
 * fraction is written as: 29 % of 100 is 29, where the binary product 28.999999999999996 would
 * truncate to 28.
 */
export function truncatedProduct(amount: number, fraction: number): number {
  if (!Number.isSafeInteger(amount)) throw new RangeError(`Amount must be a whole number of cents: ${amount}`);
  if (!Number.isFinite(fraction)) throw new RangeError(`Fraction must be a finite number: ${fraction}`);
  const match = decimal.exec(String(fraction));
  if (!match) throw new RangeError(`Fraction cannot be read as a decimal: ${fraction}`);
  const [, sign = '', whole = '0', fractionDigits = '', exponent = '0'] = match;
  const digits = BigInt(`${sign}${whole}${fractionDigits}`);
  const scale = fractionDigits.length - Number(exponent);
  const product = BigInt(amount) * digits;
  const result = scale <= 0 ? product * 10n ** BigInt(-scale) : product / 10n ** BigInt(scale);
  return Number(result) + 0;
}
