/**
 * The simple symbols money is written with. A code that is not here is written as its own symbol
 * ("AUD 1.234,56"), which reads unambiguously where a bare "$" would not.
 */
const SIMPLE_SYMBOLS: Readonly<Record<string, string>> = {
  BRL: 'R$',
  EUR: '€',
  USD: '$',
  ARS: '$',
  MXN: '$',
  CLP: '$',
  COP: '$',
  UYU: '$',
  CAD: '$',
  CVE: '$',
  GBP: '£',
  PEN: 'S/',
  BOB: 'Bs',
  AOA: 'Kz',
  MZN: 'MTn',
  JPY: '¥',
  CNY: '¥',
  INR: '₹',
  CHF: 'CHF',
  XOF: 'CFA',
};

/** The symbol of an upper-case ISO 4217 code. */
export function simpleCurrencySymbol(code: string): string {
  return SIMPLE_SYMBOLS[code] ?? code;
}

/** The receipt encoder sends U+0080 as byte 0x80, the euro sign of code page 1252. */
export function printerSafeEuro(text: string): string {
  return text.replaceAll('€', '\u0080');
}
