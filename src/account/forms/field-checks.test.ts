/*
 * Checks which outcome emailCheck gives for a plain address, blanks, a missing domain and
 * addresses holding characters that show nothing.
 */
import { describe, expect, it } from 'vitest';
import { emailCheck } from './field-checks';

describe('the e-mail check of the account forms', () => {
  it.each([
    ['an address', 'rita@example.com', 'none'],
    ['nothing but blanks', '   ', 'empty'],
    ['no domain', 'rita@', 'invalid'],
    ['a combining grapheme joiner', 'rita\u034F@example.com', 'invalid'],
    ['a Hangul filler', 'rita\u3164@example.com', 'invalid'],
    ['a blank Braille pattern', 'rita\u2800@example.com', 'invalid'],
    ['a half-width Hangul filler after the domain', 'rita@example.com\uFFA0', 'invalid'],
    ['a zero-width space in the domain', 'rita@exam\u200Bple.com', 'invalid'],
    ['a variation selector', 'rita@example.com\uFE0F', 'invalid'],
    ['a tag character', 'rita@example.com\u{E0041}', 'invalid'],
    ['a soft hyphen', 'rita@exam\u00ADple.com', 'invalid'],
  ])('answers %s', (_what, text, check) => {
    expect(emailCheck(text)).toBe(check);
  });
});
