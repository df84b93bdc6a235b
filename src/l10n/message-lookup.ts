import { canonicalLocaleName, verifiedLocaleName } from './locale-name';
import { fillTemplate, parseTemplate, type MessageEntryData } from './message-entry';
import type { LocaleMessageTable, MessageArgument } from './message-table';
import { selectPluralForm } from './plural-form';

/**
 * The message-lookup facility every accessor goes through: the registered tables by locale name
 * and the default locale. Everything is synchronous, so the default locale and the tables a
 * screen sees always change together.
 */
class CompositeMessageLookup {
  private readonly tables = new Map<string, LocaleMessageTable>();
  private lastLocale: string | undefined;
  private lastTable: LocaleMessageTable | undefined;

  localeExists(name: string): boolean {
    return this.tables.has(name);
  }

  /** Registers the finder's table under the name and its canonical form; a known name is left alone. */
  addLocale(name: string, finder: (canonicalName: string) => LocaleMessageTable | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalLocaleName(name);
    const table = finder(canonical);
    if (table === undefined) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
    this.lastLocale = undefined;
  }

  /** The table of the locale, else of its canonical form or language; kept for the next call. */
  tableFor(localeName: string): LocaleMessageTable | undefined {
    if (localeName !== this.lastLocale) {
      const verified = verifiedLocaleName(localeName, (name) => this.localeExists(name));
      this.lastTable = verified === undefined ? undefined : this.tables.get(verified);
      this.lastLocale = localeName;
    }
    return this.lastTable;
  }
}

let composite: CompositeMessageLookup | undefined;
let defaultLocale: string | undefined;

/** The locale accessors answer in; English until the first load sets one. */
export function currentLocaleName(): string {
  return defaultLocale ?? 'en';
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** Registers a locale's table finder, installing the lookup on first use. */
export function registerLocale(
  name: string,
  finder: (canonicalName: string) => LocaleMessageTable | undefined,
): void {
  composite ??= new CompositeMessageLookup();
  composite.addLocale(name, finder);
}

/**
 * The key's message in the current locale applied to `args`, else its English entry filled the same
 * way (its plural form chosen for the count, the first argument, by the current locale's rules).
 */
export function lookupMessage(
  key: string,
  english: MessageEntryData,
  args: readonly MessageArgument[] = [],
): string {
  const message = currentTable()?.messages.get(key);
  if (message !== undefined) return message(args);
  const text = typeof english === 'string' ? english : selectPluralForm(Number(args[0]), english, currentLocaleName());
  return args.length === 0 ? text : fillTemplate(parseTemplate(text), args);
}

function currentTable(): LocaleMessageTable | undefined {
  return composite?.tableFor(currentLocaleName());
}
