/*
 * Checks the search match against names with accents, emoji, mixed case and outer blanks.
 */
import { describe, expect, it } from 'vitest';
import { ProductData } from '../../data/records';
import { productJson } from '../../data/records/test-fixtures';
import { productMatchesFilter } from './product-matches-filter';

const named = (name: string) => ProductData.fromJson(productJson({ name })).toEntity();

describe('productMatchesFilter', () => {
  // The text must appear as one unbroken run, so swapped words fail. "Straße" matches "strasse"
  // because upper-casing turns ß into SS.
  it.each([
    ['Açaí bowl', 'acai', true],
    ['Açaí bowl', '  ACAÍ  ', true],
    ['Açaí bowl', 'bowl açaí', false],
    ['🍕 Pizza', 'pizza', true],
    ['Crème brûlée', 'CREME BRU', true],
    ['Straße', 'strasse', true],
    ['Pão de queijo', 'queijo', true],
    ['Burger', 'Description words', false],
    ['Burger', '', true],
    ['Burger', '   ', true],
  ])('%s with %j: %s', (name, text, expected) => {
    expect(productMatchesFilter(named(name), text)).toBe(expected);
  });
});
