/*
 * Pins how AppLocale turns codes into names: empty countries, the place of the script, the
 * replacement of deprecated codes, and the parsing of tags with either separator.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';

describe('AppLocale', () => {
  // An empty country differs from an absent one: ('sr', '', 'Latn') loses its script as well,
  // because localeName returns the bare language as soon as the country is ''.
  it.each([
    [new AppLocale('pt'), 'pt'],
    [new AppLocale('pt', ''), 'pt'],
    [new AppLocale('pt', 'BR'), 'pt_BR'],
    [new AppLocale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
    [new AppLocale('sr', '', 'Latn'), 'sr'],
  ])('%s is named %s', (locale, name) => {
    expect(locale.localeName).toBe(name);
  });

  it('keeps language and country codes in their current form', () => {
    expect(new AppLocale('iw').languageCode).toBe('he');
    expect(new AppLocale('in', 'ID').localeName).toBe('id_ID');
    expect(new AppLocale('my', 'BU').countryCode).toBe('MM');
  });

  it.each([
    ['pt-BR', new AppLocale('pt', 'BR')],
    ['pt_PT', new AppLocale('pt', 'PT')],
    ['es-419', new AppLocale('es', '419')],
    ['en', new AppLocale('en')],
  ])('parses %s', (tag, locale) => {
    expect(AppLocale.parse(tag)?.equals(locale)).toBe(true);
  });

  it('parses nothing from a text that is not a locale', () => {
    expect(AppLocale.parse('not a locale')).toBeUndefined();
  });

  it('is canonically named for loading', () => {
    expect(new AppLocale('pt', 'br').canonicalName).toBe('pt_BR');
  });
});
