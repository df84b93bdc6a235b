/*
 * Checks that every app language names the password button in both states, and that a locale falls
 * back to its language, then to English.
 */
import { describe, expect, it } from 'vitest';
import { messageLocaleNames } from '../../l10n/message-catalogue';
import { passwordToggleTexts } from './password-toggle-texts';

describe('the names of the password button', () => {
  // No entry exists for "fr_CA" or "de": the first falls back to the "fr" pair, the second to
  // English.
  it.each([
    ['en', 'Show password'],
    ['pt_BR', 'Mostrar senha'],
    ['pt_PT', 'Mostrar palavra-passe'],
    ['fr_CA', 'Afficher le mot de passe'],
    ['de', 'Show password'],
  ])('in %s', (locale, show) => {
    expect(passwordToggleTexts(locale).show).toBe(show);
  });

  it('has both names in each of the app languages', () => {
    for (const locale of messageLocaleNames) {
      const { show, hide } = passwordToggleTexts(locale);
      expect(show).not.toBe(hide);
      // A language without a pair of its own would fall back to "Show password", so this
      // inequality catches it.
      if (locale !== 'en') expect(show).not.toBe('Show password');
    }
  });
});
