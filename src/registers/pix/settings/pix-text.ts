import { sanitizeText } from '../../../app/analytics/text-sanitiser';

/** The longest texts the fields take; the payload writes each length in two digits. */
export const PIX_KEY_MAX_LENGTH = 50;
export const PIX_MERCHANT_NAME_MAX_LENGTH = 25;
export const PIX_MERCHANT_CITY_MAX_LENGTH = 15;

const NOT_PRINTABLE_ASCII = /[^\x20-\x7e]/g;

/**
 * A field as it is stored: trimmed, diacritics removed, then kept to printable ASCII (the payload's
 * checksum and lengths count one byte per character) and cut to its limit, because cleaning can
 * lengthen a text ("ß" becomes "ss").
 */
export function cleanPixText(text: string, maxLength: number): string {
  return sanitizeText(text).replace(NOT_PRINTABLE_ASCII, '').slice(0, maxLength).trim();
}
