/*
 * Checks how a browser's language header picks the page's language, and that page and mail have
 * complete texts in each language offered.
 */
import { describe, expect, it } from 'vitest';
import { resetMail } from './reset-mail';
import { RESET_PAGE_LOCALES, resetPageLocale, resetPageTexts } from './reset-page-texts';

describe('the language of the set-password page', () => {
  // The rows cover the country rules of Portuguese, weights that overturn the header's order
  // (es-MX counts as 1 and beats en at 0.2), a weight of 0 that rules a language out, and headers
  // that end in English.
  it.each([
    ['pt-BR,pt;q=0.9,en;q=0.8', 'pt_BR'],
    ['pt-PT', 'pt_PT'],
    ['pt', 'pt'],
    ['pt-AO', 'pt'],
    ['de-DE,fr;q=0.7,en;q=0.5', 'fr'],
    ['en;q=0.2, es-MX', 'es'],
    ['es;q=0, en', 'en'],
    ['de, ja', 'en'],
    [undefined, 'en'],
    ['', 'en'],
  ])('for "%s" is %s', (header, locale) => {
    expect(resetPageLocale(header)).toBe(locale);
  });

  it('has every text in each of the six languages, the app messages among them', () => {
    const english = resetPageTexts('en');
    expect(english.weakPassword).toBe('The password must contain at least 6 characters');
    for (const locale of RESET_PAGE_LOCALES) {
      const texts = resetPageTexts(locale);
      for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
      // A title equal to the English one would mean that a language was left untranslated.
      if (locale !== 'en') expect(texts.title).not.toBe(english.title);
    }
    expect(resetPageTexts('pt_PT').password).toBe('Palavra-passe');
  });
});

describe('the password-reset mail', () => {
  it('is written whole in each of the six languages, the link and its lifetime in it', () => {
    const subjects = new Set<string>();
    for (const locale of RESET_PAGE_LOCALES) {
      const mail = resetMail('a@example.com', 'https://shop.example.com/r#code=x', 60, locale);
      expect(mail.text).toContain('https://shop.example.com/r#code=x');
      expect(mail.text).toContain('60');
      // The link in the HTML mail must carry the title of the page it opens.
      expect(mail.html).toContain(`>${resetPageTexts(locale).title}</a>`);
      expect(mail.text).not.toContain('{minutes}');
      subjects.add(mail.subject);
    }
    // pt and pt_BR share the Brazilian texts; the other four differ.
    expect(subjects.size).toBe(5);
  });
});
