// Letters that are no base letter plus a mark, and what they read as.
const LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  ł: 'l',
  Ł: 'L',
  þ: 'th',
  Þ: 'TH',
};
const LETTER_PATTERN = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');
const KEYCAP = /[#*0-9]\uFE0F?\u20E3/gu;
// Pictographs above Latin-1 (© and ® stay text), then skin tones, joiners, the emoji selector,
// flags and tag characters, each as its own alternative.
const EMOJI =
  /(?=[^\p{ASCII}\u0080-\u00FF])\p{Extended_Pictographic}|[\u{1F3FB}-\u{1F3FF}]|\u200D|\uFE0F|\u20E3|[\u{1F1E6}-\u{1F1FF}]|[\u{E0020}-\u{E007F}]/gu;

/** The text without diacritics and emoji, trimmed: how searches compare and receipts print names. */
export function normalizeText(text: string): string {
  return text
    .replace(KEYCAP, '')
    .replace(EMOJI, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(LETTER_PATTERN, (letter) => LETTERS[letter] ?? letter)
    .normalize('NFC')
    .trim();
}
