import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';

/** The app's languages, in the order of the language list. */
export const supportedLocales: readonly AppLocale[] = AppLocalizations.delegate.supportedLocales;

/** "pt_BR" gives language pt and country BR; a third part and beyond are ignored. */
export function parseLocale(text: string): AppLocale {
  const [language = '', country] = text.split('_');
  return new AppLocale(language, country === '' ? undefined : country);
}

/** Same language and same country, or both without one; scripts do not count. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLocales.some(
    (supported) =>
      supported.languageCode === locale.languageCode &&
      (supported.countryCode ?? '') === (locale.countryCode ?? '') &&
      locale.scriptCode === undefined,
  );
}

/** "pt_BR", or the bare language code for a locale without country. */
export function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
