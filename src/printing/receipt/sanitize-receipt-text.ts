import { sanitizeText } from '../../app/analytics/text-sanitiser';

// A typed tab or line break would move columns and lines; any other control character (C0, DEL,
// C1) would reach the printer as a command. U+0080 stays: it is the money formatter's printer euro.
const LINE_BREAKS_AND_TABS = /\r\n|[\t\r\n]/g;
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f\u0081-\u009f]/g;

/**
 * Every printed text passes here: tabs and line breaks become spaces, other control characters
 * go, diacritics and emoji go, and the ends are trimmed.
 */
export function sanitizeReceiptText(text: string): string {
  return sanitizeText(text.replace(LINE_BREAKS_AND_TABS, ' ').replace(CONTROL_CHARACTERS, ''));
}
