import { FAVOURITE_CURRENCIES } from './language-and-currency';

export interface CurrencyChoice {
  readonly code: string;
  readonly name: string;
}

/** The favourites first, then every other ISO 4217 currency, each named in `displayLocale` ("pt_BR"). */
export function currencyChoices(displayLocale: string): CurrencyChoice[] {
  const names = new Intl.DisplayNames([displayLocale.replace(/_/g, '-'), 'en'], { type: 'currency' });
  const favourites: readonly string[] = FAVOURITE_CURRENCIES;
  const others = Intl.supportedValuesOf('currency').filter((code) => !favourites.includes(code));
  return [...favourites, ...others].map((code) => ({ code, name: names.of(code) ?? code }));
}

/** The choices whose code or name contains the query, ignoring case and accents. */
export function searchCurrencies(choices: readonly CurrencyChoice[], query: string): CurrencyChoice[] {
  const wanted = folded(query.trim());
  if (wanted === '') return [...choices];
  return choices.filter((c) => folded(c.code).includes(wanted) || folded(c.name).includes(wanted));
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}
