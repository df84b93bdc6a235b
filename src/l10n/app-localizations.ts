import { AppLocale } from './app-locale';
import { AppMessages } from './app-messages';
import { fetchMessages, initializeMessages, messagesFetched } from './message-catalogue';
import { setDefaultLocale } from './message-lookup';
import { resolveLocale } from './locale-resolution';

/** What the localisation scope needs to know of the app's messages. */
export class AppLocalizationsDelegate {
  /** The app's languages, in the order of the language list; "pt" serves every other Portuguese. */
  readonly supportedLocales: readonly AppLocale[] = [
    new AppLocale('en'),
    new AppLocale('es'),
    new AppLocale('fr'),
    new AppLocale('pt'),
    new AppLocale('pt', 'BR'),
    new AppLocale('pt', 'PT'),
  ];

  /** Any country of a supported language is supported. */
  isSupported(locale: AppLocale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): AppLocalizations {
    return AppLocalizations.load(locale);
  }

  /** The language shown: the user's choice when there is one, else the best for the device's locales. */
  localeFor(chosen: AppLocale | undefined, preferredLocales: readonly AppLocale[]): AppLocale {
    return chosen ?? resolveLocale(preferredLocales, this.supportedLocales);
  }
}

/**
 * The app's messages. It holds nothing itself: every accessor answers in the current default
 * locale, so all instances give the same texts at the same moment.
 */
export class AppLocalizations extends AppMessages {
  static readonly delegate = new AppLocalizationsDelegate();

  private static latest: AppLocalizations | undefined;

  /** The messages of the latest load, for code outside the component tree (prints, exports). */
  static get current(): AppLocalizations {
    if (AppLocalizations.latest === undefined)
      throw new Error('AppLocalizations.current read before any load');
    return AppLocalizations.latest;
  }

  /**
   * Fetches the locale's table (each table is a download of its own), or its language's when that
   * one cannot be had. Never rejects; a table that cannot be fetched leaves the texts in English.
   * English needs none: the accessors hold its texts, the same as its table's.
   */
  static fetch(locale: AppLocale): Promise<void> {
    return isBuiltIn(locale) ? Promise.resolve() : fetchMessages(locale.canonicalName);
  }

  /** True when `load` would find what `fetch` brings, so the locale can be shown with no wait. */
  static isFetched(locale: AppLocale): boolean {
    return isBuiltIn(locale) || messagesFetched(locale.canonicalName);
  }

  /**
   * Registers the locale's fetched table (when the app has one), makes the locale the default and
   * replaces `current`. Synchronous, so the first frame already has its texts.
   */
  static load(locale: AppLocale): AppLocalizations {
    const name = locale.canonicalName;
    initializeMessages(name);
    setDefaultLocale(name);
    AppLocalizations.latest = new AppLocalizations();
    return AppLocalizations.latest;
  }
}

// A test keeps the English table and the accessors' own texts the same.
function isBuiltIn(locale: AppLocale): boolean {
  return locale.languageCode === 'en';
}
