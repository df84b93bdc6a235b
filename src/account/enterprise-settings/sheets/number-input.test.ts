/*
 * Pins down how field text becomes a number, above all how empty text and 0 are answered.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, parseOrderNumber, parseSlaSeconds } from './number-input';

describe('number fields', () => {
  // Filtering comes before the cut, and sign and decimal point go too: -4.5 becomes 45.
  it.each([
    ['12a3', undefined, '123'],
    ['12345678901', 10, '1234567890'],
    ['1234567', 6, '123456'],
    ['-4.5', undefined, '45'],
  ])('keeps the digits of %j (at most %s)', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });

  // Ten digits, the field's maximum, still parse exactly.
  it.each([
    ['', 1],
    ['0', 1],
    [' 42 ', 42],
    ['100', 100],
    ['9999999999', 9_999_999_999],
  ])('answers the order number %j as %d', (text, number) => {
    expect(parseOrderNumber(text)).toBe(number);
  });

  it.each([
    ['', 0],
    ['0', 0],
    ['900', 900],
  ])('answers the delivery time %j as %d seconds', (text, seconds) => {
    expect(parseSlaSeconds(text)).toBe(seconds);
  });
});
