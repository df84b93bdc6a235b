// Characters with a stand-in that the code page has. U+202F is the group separator of French
// amounts, which would otherwise print as "?".
const STAND_INS: Readonly<Record<string, string>> = {
  '\u2019': "'",
  '\u00B4': "'",
  '\u00BB': '"',
  '\u00A0': ' ',
  '\u202F': ' ',
  '\u2022': '.',
};
const STAND_IN_PATTERN = /[\u2019\u00B4\u00BB\u00A0\u202F\u2022]/g;

/** Bytes 0x80 to 0x9F of code page 1252; its five unassigned bytes are left out. */
const UPPER_BYTES: ReadonlyMap<number, number> = new Map([
  [0x20ac, 0x80],
  [0x201a, 0x82],
  [0x0192, 0x83],
  [0x201e, 0x84],
  [0x2026, 0x85],
  [0x2020, 0x86],
  [0x2021, 0x87],
  [0x02c6, 0x88],
  [0x2030, 0x89],
  [0x0160, 0x8a],
  [0x2039, 0x8b],
  [0x0152, 0x8c],
  [0x017d, 0x8e],
  [0x2018, 0x91],
  [0x201c, 0x93],
  [0x201d, 0x94],
  [0x2013, 0x96],
  [0x2014, 0x97],
  [0x02dc, 0x98],
  [0x2122, 0x99],
  [0x0161, 0x9a],
  [0x203a, 0x9b],
  [0x0153, 0x9c],
  [0x017e, 0x9e],
  [0x0178, 0x9f],
  // The money formatter's printer euro.
  [0x0080, 0x80],
]);

function withStandIns(text: string): string {
  return text.replace(STAND_IN_PATTERN, (char) => STAND_INS[char] ?? char);
}

/** The code page's byte of one code point, none when the code page lacks it. */
function byteOf(code: number): number | undefined {
  if (code < 0x80 || (code >= 0xa0 && code <= 0xff)) return code;
  return UPPER_BYTES.get(code);
}

/** What prints for a character the code page lacks. */
export const STAND_IN_BYTE = 0x3f;

/**
 * The bytes of a text in the printer's code page 1252, after the stand-ins. A character the code
 * page lacks (a C1 control, a symbol such as ★ or ₹, a letter of another script) prints as "?",
 * so that one character never stops a print.
 */
export function encodeReceiptText(text: string): number[] {
  const bytes: number[] = [];
  for (const char of withStandIns(text)) bytes.push(byteOf(char.codePointAt(0)!) ?? STAND_IN_BYTE);
  return bytes;
}

/** Whether every character of the text can be printed as itself. */
export function isReceiptEncodable(text: string): boolean {
  for (const char of withStandIns(text)) if (byteOf(char.codePointAt(0)!) === undefined) return false;
  return true;
}
