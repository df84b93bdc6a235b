/*
 * Pins truncatedProduct to exact decimal results cut toward zero, with negative, exponent-form and
 * refused inputs beside the plain ones.
 */
import { describe, expect, it } from 'vitest';
import { truncatedProduct } from './money';

describe('truncatedProduct', () => {
  it.each([
    [100, 0.29, 29],
    [1999, 0.1, 199],
    [3999, 0.125, 499],
    [4500, 0.1, 450],
    [100, 0.07, 7],
    [100, 0.57, 57],
    [1, 0.5, 0],
    [0, 0.3, 0],
    [12345, 1, 12345],
    [250, 1.5, 375],
    [10_000_000, 1e-7, 1],
    [10, 2e21, 2e22],
    [-1999, 0.1, -199],
    [1999, -0.1, -199],
  ])('%d × %d is %d', (amount, fraction, expected) => {
    expect(truncatedProduct(amount, fraction)).toBe(expected);
  });

  it('never gives negative zero', () => {
    // Inside, -5n / 10n gives 0n, and a BigInt zero has no sign to carry over.
    expect(Object.is(truncatedProduct(-1, 0.5), 0)).toBe(true);
  });

  it.each([
    [10.5, 0.1],
    [10, Number.NaN],
    [10, Number.POSITIVE_INFINITY],
  ])('refuses %d × %d', (amount, fraction) => {
    expect(() => truncatedProduct(amount, fraction)).toThrow(RangeError);
  });
});
