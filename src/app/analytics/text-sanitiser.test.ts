/*
 * Fixes what the sanitiser makes of accents, ligatures, emoji and blanks, and how its two case
 * variants combine with a change of case.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeLowerCase, sanitizeText, sanitizeUpperCase } from './text-sanitiser';

describe('sanitizeText', () => {
  // Blanks inside the text are kept: removing two emoji from the Mesa row leaves the three spaces
  // around them. A keycap goes as one sequence with its digit, so that 1 is lost, while a plain
  // digit stays.
  it.each([
    ['leading space, accent and trailing emoji', ' Área 1☕', 'Area 1'],
    ['Portuguese diacritics', 'Cartão de crédito', 'Cartao de credito'],
    ['cedilla and circumflex', 'Açaí & Pão-de-ló', 'Acai & Pao-de-lo'],
    ['letters Unicode does not decompose', 'Æble Œuvre Øl Łódź Straße', 'AEble OEuvre Ol Lodz Strasse'],
    ['typographic ligatures', 'ﬁle ﬂow', 'file flow'],
    ['emoji sequences with joiners and skin tones', 'Mesa 👨‍👩‍👧 👍🏽 2', 'Mesa   2'],
    ['flags', 'Bar 🇧🇷', 'Bar'],
    ['keycap sequences', 'Mesa 1️⃣', 'Mesa'],
    ['variation selectors', 'Café ☕️', 'Cafe'],
    ['stray combining marks', 'a\u0301\u0308b', 'ab'],
    ['plain digits and symbols stay', 'Mesa #3 * 10%', 'Mesa #3 * 10%'],
    ['only emoji and blanks', '  🍕🍺 ', ''],
    [
      'the copyright, registered and trade mark signs stay, also in their emoji form',
      'Cola® Duo™ ©\ufe0f',
      'Cola® Duo™ ©',
    ],
  ])('%s', (_case, input, expected) => {
    expect(sanitizeText(input)).toBe(expected);
  });
});

describe('case variants', () => {
  it('upper-cases after sanitising', () => {
    expect(sanitizeUpperCase('Cartão de crédito')).toBe('CARTAO DE CREDITO');
  });

  // É is already é when its accent is removed, which leaves a plain e.
  it('lower-cases before sanitising', () => {
    expect(sanitizeLowerCase(' BEBIDAS ÉPICAS 🍹')).toBe('bebidas epicas');
  });
});
