import { AppLocale } from '../l10n/app-locale';
import { AppLocalizations } from '../l10n/app-localizations';
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import { LocaleSetting } from '../app/settings/locale-setting';

/** The device's languages, best first, as the app reads them. */
export function deviceLocales(languageTags: readonly string[]): AppLocale[] {
  return languageTags.flatMap((tag) => AppLocale.parse(tag) ?? []);
}

/**
 * Fetches the messages of the language the app opens in (the one chosen on this device, else the
 * device's own), so that its first screen draws in it. Never rejects.
 */
export function fetchShownMessages(platform: {
  readonly store: KeyValueStore;
  readonly languageTags: readonly string[];
}): Promise<void> {
  const chosen = new LocaleSetting(platform.store).locale;
  const locale = AppLocalizations.delegate.localeFor(chosen, deviceLocales(platform.languageTags));
  return AppLocalizations.fetch(locale);
}
