/*
 * Checks which plural form a count selects in each locale, through the fixed cases for 0 and 1 and
 * through the CLDR categories of `Intl.PluralRules`.
 */
import { describe, expect, it } from 'vitest';
import { selectPluralForm } from './plural-form';

/**
 * Each form's value is its own name, so the returned text tells which form was chosen.
 */
const withZero = { zero: 'zero', one: 'one', other: 'other' };
const withoutZero = { one: 'one', other: 'other' };

describe('selectPluralForm', () => {
  it.each([
    // locale, count, with a zero form, without one
    ['en', 0, 'zero', 'other'],
    ['en', 1, 'one', 'one'],
    ['en', 2, 'other', 'other'],
    ['en', 1_000_000, 'other', 'other'],
    ['fr', 0, 'zero', 'one'],
    ['fr', 2, 'other', 'other'],
    ['fr', 1_000_000, 'other', 'other'],
    ['es', 0, 'zero', 'other'],
    ['es_MX', 1_000_000, 'other', 'other'],
    ['pt', 0, 'zero', 'one'],
    ['pt_BR', 0, 'zero', 'one'],
    ['pt_PT', 0, 'zero', 'other'],
    ['pt_PT', 1, 'one', 'one'],
    ['de', 0, 'zero', 'other'],
    ['en_ISO', 2, 'other', 'other'],
    ['no locale at all', 0, 'zero', 'other'],
    ['no locale at all', 1, 'one', 'one'],
  ])('%s with %d chooses %s, or %s without a zero form', (locale, count, chosen, chosenWithoutZero) => {
    // With a zero form, 0 never reaches the locale's rules; without one they decide, so French
    // gives "one" and English "other".
    expect(selectPluralForm(count, withZero, locale)).toBe(chosen);
    expect(selectPluralForm(count, withoutZero, locale)).toBe(chosenWithoutZero);
  });

  it('gives a zero category the other form when there is no zero form', () => {
    // Latvian puts 10 in the "zero" category.
    expect(selectPluralForm(10, withoutZero, 'lv')).toBe('other');
    expect(selectPluralForm(10, withZero, 'lv')).toBe('zero');
  });
});
