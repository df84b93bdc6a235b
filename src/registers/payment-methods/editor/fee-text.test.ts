/*
 * Runs typed text through the filter and then the fraction conversion, as the fee field does, with
 * the separator given per row.
 */
import { describe, expect, it } from 'vitest';
import { feeFractionOf, filterFeeText } from './fee-text';

describe('the fee field', () => {
  // "12345" survives whole because the mark is optional: 123 fills the integer part and 45 the
  // decimals, so it reads as 123.45 %, a fraction of 1.2345 would need "123.45" divided by 100.
  it.each([
    ['12345', '.', '12345', 123.45],
    ['100', '.', '100', 1],
    ['100.5', '.', '100.5', 1.005],
    ['2.5', '.', '2.5', 0.025],
    ['25', '.', '25', 0.25],
    ['7', '.', '7', 0.07],
    ['.5', '.', '', 0],
    ['abc', '.', '', 0],
    ['', '.', '', 0],
    ['1.234', '.', '1.23', 0.0123],
    ['-3', '.', '', 0],
    // A comma is the decimal mark of Portuguese, Spanish and French: 3,5 is 3.5 %, never 35 %.
    ['3,5', ',', '3,5', 0.035],
    ['3.5', ',', '3,5', 0.035],
    ['2,5', '.', '2.5', 0.025],
    ['1,234', ',', '1,23', 0.0123],
    ['3,', ',', '3,', 0.03],
    [',5', ',', '', 0],
  ])('keeps %j typed with %j as %j, the fraction %d', (typed, separator, kept, fraction) => {
    expect(filterFeeText(typed, separator)).toBe(kept);
    expect(feeFractionOf(filterFeeText(typed, separator))).toBeCloseTo(fraction, 10);
  });
});
