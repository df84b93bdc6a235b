import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppLocale } from './app-locale';
import { AppLocalizations } from './app-localizations';
import { resolveLocale } from './locale-resolution';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export interface LocalizationsScopeProps {
  /** The language the user chose, when there is one; it wins over the device's locales. */
  locale?: AppLocale | undefined;
  /** The device's preferred locales, best first. */
  preferredLocales: readonly AppLocale[];
  children: ReactNode;
}

/** Loads the chosen locale's messages and gives them to every component below; reloads on a change. */
export function LocalizationsScope({ locale, preferredLocales, children }: LocalizationsScopeProps) {
  const chosen = locale ?? resolveLocale(preferredLocales, AppLocalizations.delegate.supportedLocales);
  const { languageCode, countryCode, scriptCode } = chosen;
  const localizations = useMemo(
    () => AppLocalizations.delegate.load(new AppLocale(languageCode, countryCode, scriptCode)),
    [languageCode, countryCode, scriptCode],
  );
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The messages of the nearest scope above; components re-render when its locale changes. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations called outside <LocalizationsScope>');
  return localizations;
}
