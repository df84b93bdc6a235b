import { ArgumentError } from '../../data/records/errors';

// Characters with a stand-in that the code page has. U+202F is the group separator of French
// amounts, so without it every French receipt of 1 000 or more would fail.
const STAND_INS: Readonly<Record<string, string>> = {
  '\u2019': "'",
  '\u00B4': "'",
  '\u00BB': '"',
  '\u00A0': ' ',
  '\u202F': ' ',
  '\u2022': '.',
};
const STAND_IN_PATTERN = /[\u2019\u00B4\u00BB\u00A0\u202F\u2022]/g;

function withStandIns(text: string): string {
  return text.replace(STAND_IN_PATTERN, (char) => STAND_INS[char] ?? char);
}

/**
 * The bytes of a text for the printer's code page 1252: each character up to U+00FF as its own
 * byte (so U+0080, the money formatter's printer euro, leaves as 0x80, the code page's euro),
 * after the stand-ins. Any other character fails with an `ArgumentError`.
 */
export function encodeReceiptText(text: string): number[] {
  const bytes: number[] = [];
  for (const char of withStandIns(text)) {
    const code = char.codePointAt(0)!;
    if (code > 0xff) {
      const hex = code.toString(16).toUpperCase().padStart(4, '0');
      throw new ArgumentError(
        `Invalid argument (text): the character "${char}" (U+${hex}) is not in code page 1252`,
      );
    }
    bytes.push(code);
  }
  return bytes;
}

/** Whether every character of the text can be printed. */
export function isReceiptEncodable(text: string): boolean {
  for (const char of withStandIns(text)) if (char.codePointAt(0)! > 0xff) return false;
  return true;
}
