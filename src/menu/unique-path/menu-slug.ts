import { sanitizeText } from '../../app/analytics/text-sanitiser';

/** A unique path needs at least this many characters. */
export const UNIQUE_PATH_MIN_LENGTH = 4;
/** A path made from the company name is cut to this many characters. */
export const UNIQUE_PATH_MAX_LENGTH = 30;

// Circled letters (Ⓐ-ⓩ) and the full-width forms of ASCII, which compatibility decomposition
// turns into their plain characters; the shared sanitiser keeps them as they are.
const LETTER_FORMS = /[\u24b6-\u24e9\uff01-\uff5e]/gu;
const SEPARATORS = new Set([' ', '.', '/', '_', '\\', '-']);
const NOT_WORD = /[^\w-]+/g;

/** The text with diacritics, circled and full-width letters folded, emoji removed, trimmed. */
export function sanitizePathText(text: string): string {
  return sanitizeText(text.replace(LETTER_FORMS, (form) => form.normalize('NFKD')));
}

/**
 * Lower-case words joined by "-". Separators are dropped; a word also ends before an ASCII
 * capital, unless the whole text is already upper case.
 */
export function paramCase(text: string): string {
  const splitsAtCapitals = text !== text.toUpperCase();
  const words: string[] = [];
  let word = '';
  const characters = [...text];
  characters.forEach((character, index) => {
    if (SEPARATORS.has(character)) return;
    word += character;
    const next = characters[index + 1];
    const ends =
      next === undefined || SEPARATORS.has(next) || (splitsAtCapitals && next >= 'A' && next <= 'Z');
    if (ends) {
      words.push(word.toLowerCase());
      word = '';
    }
  });
  return words.join('-');
}

/** The path segment a typed text or a company name becomes. */
export function menuSlug(text: string): string {
  return paramCase(sanitizePathText(text)).replace(NOT_WORD, '');
}

/** The path a new menu gets from the company name, or none when it is too short. */
export function slugOfCompanyName(companyName: string): string | undefined {
  const slug = menuSlug(companyName);
  return slug.length < UNIQUE_PATH_MIN_LENGTH ? undefined : slug.slice(0, UNIQUE_PATH_MAX_LENGTH);
}
