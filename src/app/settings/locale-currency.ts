import { parseLocale } from './parse-locale';

const EURO_REGIONS = [
  'AT', 'BE', 'CY', 'DE', 'EE', 'ES', 'FI', 'FR', 'GR', 'HR', 'IE', 'IT', 'LT', 'LU', 'LV', 'MT', 'NL', 'PT', 'SI', 'SK',
  'AD', 'MC', 'SM', 'VA', 'ME', 'XK',
];

const REGION_CURRENCIES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(EURO_REGIONS.map((region) => [region, 'EUR'])),
  AO: 'AOA', AR: 'ARS', AU: 'AUD', BO: 'BOB', BR: 'BRL', CA: 'CAD', CH: 'CHF', CL: 'CLP', CN: 'CNY', CO: 'COP',
  CR: 'CRC', CU: 'CUP', CV: 'CVE', CZ: 'CZK', DK: 'DKK', DO: 'DOP', EC: 'USD', GB: 'GBP', GT: 'GTQ', GW: 'XOF',
  HN: 'HNL', HU: 'HUF', IN: 'INR', JP: 'JPY', KR: 'KRW', MO: 'MOP', MX: 'MXN', MZ: 'MZN', NI: 'NIO', NO: 'NOK',
  NZ: 'NZD', PA: 'PAB', PE: 'PEN', PL: 'PLN', PR: 'USD', PY: 'PYG', RO: 'RON', SE: 'SEK', ST: 'STN', SV: 'USD',
  TL: 'USD', US: 'USD', UY: 'UYU', VE: 'VES', ZA: 'ZAR',
  // French-speaking West and Central Africa.
  BJ: 'XOF', BF: 'XOF', CI: 'XOF', ML: 'XOF', NE: 'XOF', SN: 'XOF', TG: 'XOF', CM: 'XAF', GA: 'XAF', CG: 'XAF',
  MA: 'MAD', DZ: 'DZD', TN: 'TND', HT: 'HTG',
};

// A locale without country takes the currency of the language's main country.
const LANGUAGE_CURRENCIES: Readonly<Record<string, string>> = {
  en: 'USD',
  es: 'EUR',
  fr: 'EUR',
  pt: 'BRL',
  de: 'EUR',
  it: 'EUR',
  nl: 'EUR',
};

/** The ISO 4217 code of a locale's own currency ("pt_BR" gives "BRL"); "USD" when it is not known. */
export function defaultCurrencyOf(localeName: string): string {
  const locale = parseLocale(localeName.replace(/-/g, '_'));
  const byRegion = locale.countryCode ? REGION_CURRENCIES[locale.countryCode.toUpperCase()] : undefined;
  return byRegion ?? LANGUAGE_CURRENCIES[locale.languageCode] ?? 'USD';
}
