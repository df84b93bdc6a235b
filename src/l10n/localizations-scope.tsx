import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppLocale } from './app-locale';
import { AppLocalizations } from './app-localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export interface LocalizationsScopeProps {
  /** The language the user chose, when there is one; it wins over the device's locales. */
  locale?: AppLocale | undefined;
  /** The device's preferred locales, best first. */
  preferredLocales: readonly AppLocale[];
  children: ReactNode;
}

/**
 * Loads the chosen locale's messages and gives them to every component below; reloads on a change.
 * A locale whose table is still being fetched shows the texts shown before (those of the scope
 * above, at first) until it arrives, so that no screen flashes in another language; a scope with
 * nothing to show before draws nothing meanwhile.
 */
export function LocalizationsScope({ locale, preferredLocales, children }: LocalizationsScopeProps) {
  const chosen = AppLocalizations.delegate.localeFor(locale, preferredLocales);
  const { languageCode, countryCode, scriptCode } = chosen;
  const [, setArrived] = useState(0);
  const fetched = AppLocalizations.isFetched(chosen);
  useEffect(() => {
    if (fetched) return;
    let live = true;
    void AppLocalizations.fetch(new AppLocale(languageCode, countryCode, scriptCode)).then(() => {
      if (live) setArrived((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [fetched, languageCode, countryCode, scriptCode]);
  const loaded = useMemo(
    () =>
      fetched ? AppLocalizations.delegate.load(new AppLocale(languageCode, countryCode, scriptCode)) : null,
    [fetched, languageCode, countryCode, scriptCode],
  );
  const outer = useContext(LocalizationsContext);
  const [shown, setShown] = useState<AppLocalizations | null>(loaded);
  if (loaded !== null && loaded !== shown) setShown(loaded);
  const localizations = loaded ?? shown ?? outer;
  if (localizations === null) return null;
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The messages of the nearest scope above; components re-render when its locale changes. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations called outside <LocalizationsScope>');
  return localizations;
}
