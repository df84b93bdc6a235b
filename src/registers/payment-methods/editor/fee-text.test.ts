import { describe, expect, it } from 'vitest';
import { feeFractionOf, filterFeeText } from './fee-text';

describe('the fee field', () => {
  it.each([
    ['12345', '12345', 123.45],
    ['100', '100', 1],
    ['100.5', '100.5', 1.005],
    ['2.5', '2.5', 0.025],
    ['25', '25', 0.25],
    ['2,5', '2', 0.02],
    ['7', '7', 0.07],
    ['.5', '', 0],
    ['abc', '', 0],
    ['', '', 0],
    ['1.234', '1.23', 0.0123],
    ['-3', '', 0],
  ])('keeps %j as %j, the fraction %d', (typed, kept, fraction) => {
    expect(filterFeeText(typed)).toBe(kept);
    expect(feeFractionOf(filterFeeText(typed))).toBeCloseTo(fraction, 10);
  });
});
