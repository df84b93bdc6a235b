import { sanitizeReceiptText } from './sanitize-receipt-text';

/**
 * Where the value of a printed "label: value" line begins, so that its wrapped lines continue
 * under it; 0 when the table's text does not end with the value.
 */
export function labelHang(printed: string, value: string): number {
  const cleanValue = sanitizeReceiptText(value);
  if (cleanValue === '' || !printed.endsWith(cleanValue)) return 0;
  return [...printed].length - [...cleanValue].length;
}
