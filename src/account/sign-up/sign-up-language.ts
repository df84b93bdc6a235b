import type { AppLocale } from '../../l10n/app-locale';
import { localeText } from '../../app/settings/parse-locale';

/**
 * The enterprise language stored at sign-up: the language the user chose, else the one the app is
 * showing (the device's, as resolved), so the shop's language matches its screens. English without
 * a country is stored as "en_US".
 */
export function signUpLanguage(chosen: AppLocale | undefined, shownLocaleName: string): string {
  const name = chosen ? localeText(chosen) : shownLocaleName;
  return name === 'en' ? 'en_US' : name;
}
