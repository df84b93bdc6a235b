/*
 * Pins down how locale names are normalised and matched to a table name, using plain strings and a
 * small set in place of the real tables.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocaleName, languagePart, verifiedLocaleName } from './locale-name';

describe('canonicalLocaleName', () => {
  // "pt_B" is under five characters and returns untouched. In "zh-Hant-TW" only the first
  // separator changes, and "Hant-TW" keeps its case because it is longer than three characters.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['pt_B', 'pt_B'],
    ['pt-br', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['es-419', 'es_419'],
    ['fil-ph', 'fil_PH'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['english', 'english'],
  ])('%s gives %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('languagePart', () => {
  it.each([
    ['pt_AO', 'pt'],
    ['PT-ao', 'pt'],
    ['fil_PH', 'fil'],
    ['de', 'de'],
  ])('%s gives %s', (name, language) => {
    expect(languagePart(name)).toBe(language);
  });
});

describe('verifiedLocaleName against the six table names', () => {
  const tables = new Set(['en', 'es', 'fr', 'pt', 'pt_BR', 'pt_PT']);
  const exists = (name: string) => tables.has(name);

  // "de_PT" finds nothing because the country is never tried alone.
  it.each([
    ['pt_BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['pt_PT', 'pt_PT'],
    ['pt_AO', 'pt'],
    ['en_US', 'en'],
    ['es-419', 'es'],
    ['es_MX', 'es'],
    ['FR_ca', 'fr'],
    ['de', undefined],
    ['de_PT', undefined],
  ])('%s gives %s', (name, verified) => {
    expect(verifiedLocaleName(name, exists)).toBe(verified);
  });

  // For "iw_IL" the name and "iw" fail first, then the alias "he" passes.
  it('tries the other name of a renamed language', () => {
    expect(verifiedLocaleName('iw_IL', (name) => name === 'he')).toBe('he');
    expect(verifiedLocaleName('he', (name) => name === 'iw')).toBe('iw');
  });
});
