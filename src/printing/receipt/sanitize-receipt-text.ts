import { sanitizeText } from '../../app/analytics/text-sanitiser';

/** Every printed text passes here: diacritics and emoji go, and the ends are trimmed. */
export function sanitizeReceiptText(text: string): string {
  return sanitizeText(text);
}
