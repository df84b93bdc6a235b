import { ValueObject } from '../data/records/value-object';
import { canonicalLocaleName } from './locale-name';

/**
 * A language with an optional script and country, as the device or the user's choice gives it.
 * Codes are kept in their current form: a deprecated code ("iw", "BU") becomes its replacement.
 */
export class AppLocale extends ValueObject {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    super();
    this.languageCode = currentLanguageCode(languageCode);
    this.countryCode =
      countryCode === undefined || countryCode === '' ? countryCode : currentRegionCode(countryCode);
    this.scriptCode = scriptCode;
  }

  /** A BCP 47 tag such as "pt-BR" or the name of a table such as "pt_BR"; undefined when it is not a locale. */
  static parse(tag: string): AppLocale | undefined {
    try {
      const locale = new Intl.Locale(tag.replace(/_/g, '-'));
      return new AppLocale(locale.language, locale.region, locale.script);
    } catch {
      return undefined;
    }
  }

  /** "pt_BR", "zh_Hant_TW", "en"; an empty country code counts as none. */
  get localeName(): string {
    if (this.countryCode === '') return this.languageCode;
    return [this.languageCode, this.scriptCode, this.countryCode].filter((code) => !!code).join('_');
  }

  /** The canonical name under which the locale's messages are loaded. */
  get canonicalName(): string {
    return canonicalLocaleName(this.localeName);
  }

  protected get props(): readonly unknown[] {
    return [this.languageCode, this.scriptCode, this.countryCode];
  }
}

function currentLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function currentRegionCode(code: string): string {
  try {
    return new Intl.Locale('und', { region: code }).region ?? code;
  } catch {
    return code;
  }
}
