import { sanitizeText } from '../../app/analytics/text-sanitiser';

// A typed tab or line break (a pasted U+2028 or U+2029 among them) would move columns and lines,
// so it reads as the space between two words; so do the other widths of space. The no-break
// spaces stay: they hold an amount or a date together.
const SPACES = /\r\n|[\t\r\n\u2028\u2029\u1680\u2000-\u200a\u205f\u3000]/g;
// Any other control character (C0, DEL, C1) would reach the printer as a command; format
// characters (zero-width space, joiners, direction marks, soft hyphen) print nothing. U+0080
// stays: it is the money formatter's printer euro.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_AND_FORMAT = /[\u0000-\u001f\u007f\u0081-\u009f]|\p{Cf}/gu;
// What a removed emoji leaves between two words.
const SPACE_RUNS = / {2,}/g;

/**
 * Every printed text passes here: tabs and line breaks become spaces, other control and format
 * characters go, diacritics and emoji go, runs of spaces become one and the ends are trimmed.
 */
export function sanitizeReceiptText(text: string): string {
  return sanitizeText(text.replace(SPACES, ' ').replace(CONTROL_AND_FORMAT, '')).replace(SPACE_RUNS, ' ');
}
