import type { Product } from '../../data/records';

/** The name under which the report is written and shared. */
export const STOCK_REPORT_FILE_NAME = 'estoque.csv';

const HEADER = ['nome', 'estoque', 'estoque minimo'] as const;

/** Quoted only when it holds a comma, a double quote, a carriage return or a line feed. */
function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** Fields joined by ",", rows by "\r\n", with no line end after the last row. */
export function csvText(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n');
}

/** A text a spreadsheet would run as a formula is kept as text by a leading "'". */
export function spreadsheetText(text: string): string {
  return /^[=+\-@]/.test(text) ? `'${text}` : text;
}

/** The products' names with their stock and minimum stock, under the header row. */
export function stockReportCsv(products: readonly Product[]): string {
  return csvText([
    HEADER,
    ...products.map((product) => [
      spreadsheetText(product.name),
      String(product.stock),
      String(product.minStock),
    ]),
  ]);
}
