import { normalizeText } from './normalize-text';

/** Every printed text passes here: diacritics and emoji go, and the ends are trimmed. */
export function sanitizeReceiptText(text: string): string {
  return normalizeText(text);
}
