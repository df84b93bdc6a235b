/*
 * Checks the decimal mark each locale name yields, underscore forms such as pt_BR included, and
 * that "2.50" is rewritten with that mark.
 */
import { describe, expect, it } from 'vitest';
import { decimalSeparatorOf, localDecimalText } from './decimal-input';

describe('the decimal separator of each language', () => {
  it.each([
    ['en', '.'],
    ['en_US', '.'],
    ['es', ','],
    ['fr', ','],
    ['pt', ','],
    ['pt_BR', ','],
    ['pt_PT', ','],
  ])('%s writes decimals with %j', (locale, separator) => {
    expect(decimalSeparatorOf(locale)).toBe(separator);
    expect(localDecimalText('2.50', separator)).toBe(`2${separator}50`);
  });
});
