/*
 * Pins the arithmetic behind the payment aids with tables of input and expected result. One group
 * covers bill shares and the other covers the calculator: converting its result to cents,
 * evaluating its text and editing that text key by key.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, expressionOf, pressCalculatorKey } from './calculator/calculator-expression';
import { centsOfCalculatorResult, sharePerPerson } from './split/bill-share';

describe('the bill split', () => {
  it.each([
    [10000, 3, 3333],
    [10000, 1, 10000],
    [10000, 7, 1428],
    [1, 2, 0],
    [9999, 10, 999],
    [10000, 0, 10000],
  ])('%d cents among %d people gives %d each', (amount, people, share) => {
    // Shares are rounded down to whole cents: 10000 / 7 is 1428.57 and gives 1428. Zero people
    // gives the whole amount instead of dividing by zero.
    expect(sharePerPerson(amount, people)).toBe(share);
  });

  it('leaves 0.01 of 100.00 after three shares', () => {
    expect(10000 - 3 * sharePerPerson(10000, 3)).toBe(1);
  });
});

describe('the calculator', () => {
  it.each([
    [1.15, 115],
    [12.345, 1234],
    [-2.509, -250],
    [0.29, 29],
    [33.333333333333336, 3333],
    [1e21, 1e23],
    [0, 0],
  ])('gives %d as %d cents', (value, cents) => {
    // Fractions of a cent are cut toward zero, so -2.509 gives -250. In floating point 1.15 * 100
    // is 114.99999999999999, so plain truncation would give 114 here.
    expect(centsOfCalculatorResult(value)).toBe(cents);
  });

  it.each([
    ['12.5', 12.5],
    ['2+3×4', 14],
    ['10−4−3', 3],
    ['100÷3', 33.3333333333],
    ['70.3×3+5', 215.9],
    ['0.1+0.2', 0.3],
    ['−5+2', -3],
    ['2×−3', -6],
    ['8÷4÷2', 1],
    ['.5+1', 1.5],
    ['1+', undefined],
    ['×2', undefined],
    ['5÷0', undefined],
    ['', undefined],
    ['alert(1)', undefined],
    ['1+2)', undefined],
  ])('evaluates %j as %s', (expression, value) => {
    // Operators of equal rank group from the left: 8÷4÷2 is 1, not 4. Text that is no complete
    // expression gives undefined.
    expect(evaluateExpression(expression)).toBe(value);
  });

  it.each([
    ['', ['1', '2', '+', '3'], '12+3'],
    ['', ['+'], ''],
    ['', ['−', '4'], '−4'],
    ['5', ['+', '×'], '5×'],
    ['', ['.', '.', '5'], '0.5'],
    ['1.5', ['.', '2'], '1.52'],
    ['12+3', ['⌫', '⌫'], '12'],
    ['12+3', ['C'], ''],
    ['999999999999', ['9'], '999999999999'],
    ['1', ['x'], '1'],
  ])('from %j the keys %j give %j', (start, keys, end) => {
    // `reduce` hands each key the text left by the key before: '5' with '+' then '×' ends as '5×',
    // the later operator replacing the earlier.
    expect(keys.reduce(pressCalculatorKey, start)).toBe(end);
  });

  it('starts on the shortest text of the value', () => {
    expect([expressionOf(12.34), expressionOf(0), expressionOf(100)]).toEqual(['12.34', '', '100']);
  });
});
