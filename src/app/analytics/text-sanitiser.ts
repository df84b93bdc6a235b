// Letters that Unicode does not decompose into a base letter and a mark.
const LETTER_REPLACEMENTS: Readonly<Record<string, string>> = {
  Æ: 'AE',
  æ: 'ae',
  Œ: 'OE',
  œ: 'oe',
  Ø: 'O',
  ø: 'o',
  Đ: 'D',
  đ: 'd',
  Ł: 'L',
  ł: 'l',
  ß: 'ss',
  ﬀ: 'ff',
  ﬁ: 'fi',
  ﬂ: 'fl',
  ﬃ: 'ffi',
  ﬄ: 'ffl',
  ﬅ: 'st',
  ﬆ: 'st',
};
const REPLACED_LETTERS = new RegExp(`[${Object.keys(LETTER_REPLACEMENTS).join('')}]`, 'gu');

// Built at run time: the `v` flag (emoji sequences as one match) is newer than the compile target.
// Built at the first use too, as compiling it takes a slow phone a noticeable moment at start-up.
let emojiSequences: RegExp | undefined;
// What a broken or non-standard sequence can leave behind: pictographs, skin tones, joiners,
// variation selectors, regional indicators and tag characters. The copyright, registered and
// trade mark signs count as pictographs but are letters of the text (and of code page 1252).
const EMOJI_LEFTOVERS =
  /(?![©®™])\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|\u200d|\ufe0e|\ufe0f|[\u{e0020}-\u{e007f}]/gu;
// Their emoji form (the sign and U+FE0F) is the same sign.
const SIGN_EMOJI = /([©®™])\ufe0f/gu;
const COMBINING_MARKS = /\p{M}/gu;

/**
 * A name typed by a user as analytics receives it: emoji removed, letters with diacritics and
 * ligatures replaced by plain letters, remaining combining marks dropped, outer white space trimmed.
 */
export function sanitizeText(text: string): string {
  return text
    .replace(SIGN_EMOJI, '$1')
    .replace((emojiSequences ??= new RegExp('\\p{RGI_Emoji}', 'gv')), '')
    .replace(EMOJI_LEFTOVERS, '')
    .replace(REPLACED_LETTERS, (letter) => LETTER_REPLACEMENTS[letter] ?? letter)
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .normalize('NFC')
    .trim();
}

export function sanitizeUpperCase(text: string): string {
  return sanitizeText(text).toUpperCase();
}

export function sanitizeLowerCase(text: string): string {
  return sanitizeText(text.toLowerCase());
}
