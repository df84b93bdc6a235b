/*
 * Checks that whole numbers print without decimals and others with a fixed count, halves rounding
 * away from zero, for plain numbers and for fractions turned into percentages.
 */
import { describe, expect, it } from 'vitest';
import { formatDecimal, formatPercent } from './format-percent';

describe('formatPercent', () => {
  it.each([
    [0.1, undefined, '10'],
    [0.5, undefined, '50'],
    [0, undefined, '0'],
    [1, undefined, '100'],
    [0.025, undefined, '2.50'],
    [0.12345, undefined, '12.35'],
    // 0.07 × 100 and 0.29 × 100 are not whole in double precision.
    [0.07, undefined, '7.00'],
    [0.29, undefined, '29.00'],
    [0.125, 0, '13'],
    [0.1, 0, '10'],
    [-0.125, 0, '-13'],
    [0.07, 1, '7.0'],
    [12.5, undefined, '1250'],
  ])('%d with %s digits is %s', (fraction, digits, text) => {
    expect(formatPercent(fraction, digits)).toBe(text);
  });
});

// A minus is dropped when the rounded text is zero, as for -0.001. 1e21 goes through BigInt, since
// String would give "1e+21".
describe('formatDecimal', () => {
  it.each([
    [3.0, 2, '3'],
    [-1.5, 2, '-1.50'],
    [-3, 2, '-3'],
    [-0, 2, '0'],
    [1234567.891, 2, '1234567.89'],
    [1e21, 2, '1000000000000000000000'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.001, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [1 / 3, 20, '0.33333333333333331483'],
  ])('%d with %i digits is %s', (value, digits, text) => {
    expect(formatDecimal(value, digits)).toBe(text);
  });

  // These return before the BigInt step, which throws on an infinity.
  it.each([NaN, Infinity, -Infinity])('writes %d as it is rather than failing', (value) => {
    expect(formatDecimal(value, 2)).toBe(String(value));
  });
});
