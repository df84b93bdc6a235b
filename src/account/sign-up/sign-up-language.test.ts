/*
 * Checks which language name sign-up stores: a chosen locale beats the shown one, and plain "en"
 * becomes "en_US", while names such as "pt_BR", "fr" and "es" pass through as they are.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../l10n/app-locale';
import { signUpLanguage } from './sign-up-language';

describe('signUpLanguage', () => {
  it.each([
    ['the app shows Brazilian Portuguese from the device', undefined, 'pt_BR', 'pt_BR'],
    ['the app shows French from the device', undefined, 'fr', 'fr'],
    ['the app shows English from the device', undefined, 'en', 'en_US'],
    ['a chosen language wins over the shown one', new AppLocale('es'), 'pt_BR', 'es'],
    ['a chosen European Portuguese', new AppLocale('pt', 'PT'), 'en', 'pt_PT'],
  ])('%s', (_case, chosen, shown, expected) => {
    expect(signUpLanguage(chosen, shown)).toBe(expected);
  });
});
