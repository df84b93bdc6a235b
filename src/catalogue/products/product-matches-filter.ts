import { sanitizeText } from '../../app/analytics/text-sanitiser';
import type { Product } from '../../data/records';

/** Upper case, then without diacritics, emoji or outer blanks. */
function normalized(text: string): string {
  return sanitizeText(text.toUpperCase()).trim();
}

/** The product's name holds the search text, both normalised; an empty search holds for every product. */
export function productMatchesFilter(product: Product, text: string): boolean {
  return normalized(product.name).includes(normalized(text));
}
