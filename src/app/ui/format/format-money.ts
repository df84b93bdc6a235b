import { currentLocaleName } from '../../../l10n/message-lookup';
import { printerSafeEuro, simpleCurrencySymbol } from './currency-symbols';
import { resolveCurrencyCode } from './money-currency';
import { moneyLayoutOf, type MoneyLayout } from './money-layout';

export interface FormatMoneyOptions {
  /** An ISO 4217 code in any case; else the currency of the moment. */
  readonly currencyCode?: string;
  /** The receipt printer's form: "€" becomes U+0080. */
  readonly forPrinter?: boolean;
  /** False gives the bare number, as money fields and two-column receipt rows need. */
  readonly withSymbol?: boolean;
}

/**
 * An amount in cents as money text in the layout of the loaded messages, always with two decimals
 * ("R$ 1.234,56" in pt_BR, "1 234,56 R$" in fr). The digits are written from the integer itself,
 * so no amount loses a cent to binary fractions.
 */
export function formatMoney(amount: number, options: FormatMoneyOptions = {}): string {
  const { currencyCode, forPrinter = false, withSymbol = true } = options;
  const code = resolveCurrencyCode(currencyCode);
  const symbol = simpleCurrencySymbol(code);
  let text = moneyText(amount, symbol, moneyLayoutOf(currentLocaleName()));
  if (!withSymbol) {
    text = text.replaceAll(symbol, '').trim();
    if (currencyCode?.trim()) text = `${text} ${code}`;
  }
  return forPrinter ? printerSafeEuro(text) : text;
}

/** The symbol of the currency of the moment, as money fields show it before the amount. */
export function currencySymbol(options: { readonly forPrinter?: boolean } = {}): string {
  const symbol = simpleCurrencySymbol(resolveCurrencyCode());
  return options.forPrinter ? printerSafeEuro(symbol) : symbol;
}

function moneyText(amount: number, symbol: string, layout: MoneyLayout): string {
  const cents = Math.sign(amount) * Math.round(Math.abs(amount));
  const number = Number.isFinite(cents) ? unsignedNumber(Math.abs(cents), layout) : String(Math.abs(cents));
  const positive = layout.symbolFirst
    ? `${symbol}${layout.symbolGap}${number}`
    : `${number}${layout.symbolGap}${symbol}`;
  // The minus goes in front of the whole positive form, symbol included ("-R$ 5,00").
  return cents < 0 ? `-${positive}` : positive;
}

function unsignedNumber(cents: number, layout: MoneyLayout): string {
  const digits = BigInt(cents).toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, layout.groupSeparator);
  return `${grouped}${layout.decimalSeparator}${digits.slice(-2)}`;
}
