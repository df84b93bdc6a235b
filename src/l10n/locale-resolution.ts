import type { AppLocale } from './app-locale';

/**
 * The supported locale to show for the device's preferred locales, best first: an exact match,
 * then the same language and script, then the same language and country, then a match of the
 * language alone, then of the country alone, else the first supported locale.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
  const fallback = supported[0];
  if (fallback === undefined) throw new Error('resolveLocale needs at least one supported locale');
  const firstBy = (code: (locale: AppLocale) => string): Map<string, AppLocale> => {
    const byCode = new Map<string, AppLocale>();
    for (const locale of supported) if (!byCode.has(code(locale))) byCode.set(code(locale), locale);
    return byCode;
  };
  const exact = firstBy(exactKey);
  const byScript = firstBy((l) => `${l.languageCode}_${l.scriptCode ?? ''}`);
  const byCountry = firstBy((l) => `${l.languageCode}_${l.countryCode ?? ''}`);
  const byLanguage = firstBy((l) => l.languageCode);
  const byCountryOnly = firstBy((l) => l.countryCode ?? '');

  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (const [index, user] of preferred.entries()) {
    if (exact.has(exactKey(user))) return user;
    const scriptMatch = user.scriptCode ? byScript.get(`${user.languageCode}_${user.scriptCode}`) : undefined;
    if (scriptMatch) return scriptMatch;
    const countryAndLanguage = user.countryCode
      ? byCountry.get(`${user.languageCode}_${user.countryCode}`)
      : undefined;
    if (countryAndLanguage) return countryAndLanguage;
    if (languageMatch) return languageMatch;
    const sameLanguage = byLanguage.get(user.languageCode);
    if (sameLanguage) {
      languageMatch = sameLanguage;
      const next = preferred[index + 1];
      // A first choice that the next one only narrows (pt, then pt_BR) waits for the next one.
      if (index === 0 && next?.languageCode !== user.languageCode) return sameLanguage;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountryOnly.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? fallback;
}

function exactKey(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.scriptCode ?? ''}_${locale.countryCode ?? ''}`;
}
