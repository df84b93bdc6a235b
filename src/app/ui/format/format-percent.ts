/**
 * A number with `fractionDigits` decimals only when it is not whole ("3", "-1.50"), with a point,
 * no grouping and no percent sign.
 */
export function formatDecimal(value: number, fractionDigits: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.trunc(value) !== value) return fixedHalfAwayFromZero(value, fractionDigits);
  // Whole doubles beyond 1e21 would print with an exponent.
  return BigInt(value).toString();
}

/**
 * A fraction as a percentage number (0.1 gives "10", 0.025 "2.50"). The product is taken in double
 * precision, so 0.29 gives "29.00": that is how stored fractions print everywhere.
 */
export function formatPercent(fraction: number, fractionDigits = 2): string {
  return formatDecimal(fraction * 100, fractionDigits);
}

/** `toFixed` rounds the exact binary value; halves of it go away from zero, as the pattern asks. */
function fixedHalfAwayFromZero(value: number, fractionDigits: number): string {
  const text = Math.abs(value).toFixed(fractionDigits);
  return value < 0 && Number(text) !== 0 ? `-${text}` : text;
}
