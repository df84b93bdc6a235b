import { currencySymbol, formatMoney } from '../../app/ui/format/format-money';
import { resolveCurrencyCode } from '../../app/ui/format/money-currency';
import { isReceiptEncodable } from '../escpos/receipt-encoding';

/** An amount as the receipt prints it: no symbol, the euro in the code page's form. */
export function receiptMoney(amount: number): string {
  return formatMoney(amount, { withSymbol: false, forPrinter: true });
}

/** The currency symbol of the labels; one the code page lacks ("₹") prints as its ISO code. */
export function receiptCurrencySymbol(): string {
  const symbol = currencySymbol({ forPrinter: true });
  return isReceiptEncodable(symbol) ? symbol : resolveCurrencyCode();
}
