import { currencySymbol, formatMoney } from '../../app/ui/format/format-money';
import { resolveCurrencyCode } from '../../app/ui/format/money-currency';
import { isReceiptEncodable } from '../escpos/receipt-encoding';

const NBSP = '\u00A0';

/** An amount as the receipt prints it: no symbol, the euro in the code page's form. */
export function receiptMoney(amount: number): string {
  return formatMoney(amount, { withSymbol: false, forPrinter: true });
}

/** The currency symbol as printed; one the code page lacks ("₹") prints as its ISO code. */
export function receiptCurrencySymbol(): string {
  const symbol = currencySymbol({ forPrinter: true });
  return isReceiptEncodable(symbol) ? symbol : resolveCurrencyCode();
}

/**
 * An amount with the printed symbol, as the sales summary writes its figures, held together by a
 * no-break space. A code standing in for a symbol is set apart from the digits ("INR 13.50").
 */
export function receiptMoneyWithSymbol(amount: number): string {
  const text = formatMoney(amount, { forPrinter: true });
  const symbol = currencySymbol({ forPrinter: true });
  const printed = receiptCurrencySymbol();
  if (printed === symbol) return text;
  const at = text.indexOf(symbol);
  const after = text.slice(at + symbol.length);
  return text.slice(0, at) + printed + (/^\d/.test(after) ? NBSP : '') + after;
}
