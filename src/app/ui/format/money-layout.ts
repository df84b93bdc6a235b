/** Where a locale puts the currency symbol and which separators it writes. */
export interface MoneyLayout {
  readonly symbolFirst: boolean;
  /** Between the symbol and the number. */
  readonly symbolGap: string;
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
}

const NBSP = '\u00A0';
const NARROW_NBSP = '\u202F';

const english: MoneyLayout = { symbolFirst: true, symbolGap: '', decimalSeparator: '.', groupSeparator: ',' };
const portuguese: MoneyLayout = {
  symbolFirst: true,
  symbolGap: NBSP,
  decimalSeparator: ',',
  groupSeparator: '.',
};

const LAYOUTS: Readonly<Record<string, MoneyLayout>> = {
  en: english,
  es: { symbolFirst: false, symbolGap: NBSP, decimalSeparator: ',', groupSeparator: '.' },
  fr: { symbolFirst: false, symbolGap: NBSP, decimalSeparator: ',', groupSeparator: NARROW_NBSP },
  pt: portuguese,
  pt_BR: portuguese,
  pt_PT: { symbolFirst: false, symbolGap: NBSP, decimalSeparator: ',', groupSeparator: NBSP },
};

/** The layout of a locale name ("pt_BR", "en_US"): the name's own, else its language's, else English. */
export function moneyLayoutOf(localeName: string): MoneyLayout {
  const name = localeName.replace(/-/g, '_');
  return LAYOUTS[name] ?? LAYOUTS[name.split('_')[0] ?? ''] ?? english;
}
