import type { AppLocalizations } from '../../l10n/app-localizations';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import type { CurrencySetting } from '../../app/settings/currency-setting';
import type { LocaleSetting } from '../../app/settings/locale-setting';
import { localeText, parseLocale } from '../../app/settings/parse-locale';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { appSession, type SessionGlobals } from '../../app/session/session-globals';
import type { SessionRepository } from '../session/session-repository';

/** The rows of the language sheet, in order: the message key and the locale text each passes. */
export const LANGUAGE_CHOICES = [
  { key: 'ptBRLanguage', locale: 'pt_BR' },
  { key: 'ptPTLanguage', locale: 'pt_PT' },
  { key: 'enLanguage', locale: 'en' },
  { key: 'esLanguage', locale: 'es' },
  { key: 'frLanguage', locale: 'fr' },
] as const satisfies readonly { key: keyof AppLocalizations; locale: string }[];

export const LANGUAGE_SHEET_NAME = 'locale-chooser-bottom_sheet';
export const FAVOURITE_CURRENCIES = ['BRL', 'USD', 'EUR'] as const;

const DISPLAY_KEYS: Readonly<Record<string, (typeof LANGUAGE_CHOICES)[number]['key']>> = {
  en: 'enLanguage',
  pt: 'ptBRLanguage',
  pt_BR: 'ptBRLanguage',
  pt_PT: 'ptPTLanguage',
  es: 'esLanguage',
  fr: 'frLanguage',
};

/** The language tile's subtitle; any text without its own name reads as English. */
export function localeDisplayName(localeName: string, messages: AppLocalizations): string {
  return messages[DISPLAY_KEYS[localeName] ?? 'enLanguage'];
}

/** The locale text the language tile shows: the chosen one, else the formatting default. */
export function currentLocaleText(setting: LocaleSetting, formattingDefault = 'en_US'): string {
  return setting.locale ? localeText(setting.locale) : formattingDefault;
}

/** What the language and currency choices write to; the root provides it by this type. */
export abstract class EnterpriseSettingsWriters {
  abstract readonly analytics: AnalyticsClient;
  abstract readonly repository: SessionRepository;
  abstract readonly session?: SessionGlobals;
}

/** Applies the language on this device at once and stores it on the enterprise without waiting. */
export function setEnterpriseLanguage(
  writers: EnterpriseSettingsWriters,
  setting: LocaleSetting,
  locale: string,
): true {
  unawaited(writers.analytics.logEvent('settings_locale_changed', { type: locale }));
  setting.setLocale(parseLocale(locale));
  const enterprise = (writers.session ?? appSession).currentEnterprise;
  if (enterprise)
    unawaited(writers.repository.updateEnterprisePreferences(enterprise.id, { language: locale }));
  return true;
}

/** Stores the currency on the enterprise without waiting, and applies it on this device. */
export function setEnterpriseCurrency(
  writers: EnterpriseSettingsWriters,
  setting: CurrencySetting,
  code: string,
): void {
  unawaited(writers.analytics.logEvent('settings_currency_changed', { type: code }));
  const enterprise = (writers.session ?? appSession).currentEnterprise;
  if (enterprise)
    unawaited(writers.repository.updateEnterprisePreferences(enterprise.id, { currencyCode: code }));
  setting.setCurrency(code);
}
