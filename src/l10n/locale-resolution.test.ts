/*
 * Runs the device's preference lists against a fixed set of supported locales and checks which one
 * is chosen, including ties, fallbacks and the order of the matching rules.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { resolveLocale } from './locale-resolution';

/**
 * The order matters: "en" comes first and so is the fallback, and "pt" precedes its regional forms
 * and so wins a match on language alone.
 */
const supported = ['en', 'es', 'fr', 'pt', 'pt_BR', 'pt_PT'].map(
  (name) => AppLocale.parse(name) as AppLocale,
);
const locales = (...names: string[]) => names.map((name) => AppLocale.parse(name) as AppLocale);

describe('resolveLocale against the six supported locales', () => {
  it.each([
    [[], 'en'],
    [['pt_AO'], 'pt'],
    [['pt_MZ'], 'pt'],
    [['pt_BR'], 'pt_BR'],
    [['pt_PT', 'en'], 'pt_PT'],
    [['de_DE'], 'en'],
    [['de_PT'], 'pt_PT'],
    [['de_PT', 'de_BR'], 'pt_PT'],
    [['de_DE', 'fr_CA'], 'fr'],
    [['es_MX'], 'es'],
    [['en_US', 'pt_BR'], 'en'],
    // A first choice narrowed by the next one waits for it.
    [['pt_AO', 'pt_BR'], 'pt_BR'],
    [['pt_AO', 'pt_MZ', 'es'], 'pt'],
    [['de_DE', 'pt_AO', 'fr_CA'], 'pt'],
    // An exact match still beats a language match remembered from an earlier choice.
    [['de_DE', 'pt_AO', 'fr'], 'fr'],
    [['ja_JP', 'zh_CN'], 'en'],
  ])('%j gives %s', (preferred, chosen) => {
    expect(resolveLocale(locales(...preferred), supported).localeName).toBe(chosen);
  });

  it('uses an exact match unchanged', () => {
    const device = new AppLocale('pt', 'BR');
    // Identity is checked because an exact match returns the device's own object, not the equal
    // one from the supported list.
    expect(resolveLocale([device], supported)).toBe(device);
  });

  it('matches language and script before language and country', () => {
    const withScripts = locales('en', 'zh_Hans', 'zh_TW');
    // Both "zh_Hans" and "zh_TW" fit "zh_Hans_TW"; the script is looked up first.
    expect(resolveLocale(locales('zh_Hans_TW'), withScripts).localeName).toBe('zh_Hans');
  });
});
