import { AppLogger } from '../app/logger/app-logger';
import { bundledTables } from './bundled-tables';
import { canonicalLocaleName, languagePart, verifiedLocaleName } from './locale-name';
import { currentLocaleName, registerLocale } from './message-lookup';
import type { LocaleMessageTable } from './message-table';

/** The locales the app has messages for, in the order of its language list. */
export const messageLocaleNames = ['en', 'es', 'fr', 'pt', 'pt_BR', 'pt_PT'] as const;

// The data of every table fetched so far; a fetch that failed leaves no entry but still ends.
const fetchedData = new Map<string, unknown>();
// What builds a table, with the list of message keys it checks against: fetched with the first
// table, since a device showing English needs neither.
let tableBuilder: typeof import('./message-table') | undefined;
const fetches = new Map<string, Promise<void>>();
const ended = new Set<string>();

// A fetched locale maps to its table, or to null once building it has failed.
const builtTables = new Map<string, LocaleMessageTable | null>();

export function hasMessageLibrary(name: string): boolean {
  return (messageLocaleNames as readonly string[]).includes(name);
}

/**
 * The table of one of the six names, built on its first request once its data is fetched;
 * undefined for any other name and for a table not fetched yet.
 */
export function findMessagesForLocale(name: string): LocaleMessageTable | undefined {
  if (!hasMessageLibrary(name) || !fetchedData.has(name)) return undefined;
  if (!builtTables.has(name)) builtTables.set(name, buildTable(name));
  return builtTables.get(name) ?? undefined;
}

export function messagesExistForLocale(name: string): boolean {
  return findMessagesForLocale(name) !== undefined;
}

export function findGeneratedMessagesFor(name: string): LocaleMessageTable | undefined {
  const verified = verifiedLocaleName(name, messagesExistForLocale);
  return verified === undefined ? undefined : findMessagesForLocale(verified);
}

/**
 * Registers the table of the locale (or of its language) with the lookup. False, with nothing
 * registered, when the app has no messages for it. Only fetched tables take part.
 */
export function initializeMessages(name: string): boolean {
  const verified = verifiedLocaleName(name, hasMessageLibrary);
  if (verified === undefined) return false;
  registerLocale(verified, findGeneratedMessagesFor);
  return true;
}

/**
 * Fetches what the locale's messages need: its own table, else (when that one cannot be had) the
 * next of its fallbacks, its language's table. Tables are built at their first lookup. Never rejects: a table that cannot be fetched is
 * logged, and its texts answer in English.
 */
export async function fetchMessages(name: string): Promise<void> {
  for (const candidate of fallbackChain(name)) {
    await fetchTable(candidate);
    if (fetchedData.has(candidate)) return;
  }
}

/** True once the locale's messages can be shown as `fetchMessages` leaves them, with no wait. */
export function messagesFetched(name: string): boolean {
  for (const candidate of fallbackChain(name)) {
    if (!ended.has(candidate)) return false;
    if (fetchedData.has(candidate)) return true;
  }
  return true;
}

/** The tables the locale's messages may come from, in the order the lookup tries them. */
function fallbackChain(name: string): string[] {
  return [...new Set([name, canonicalLocaleName(name), languagePart(name)])].filter(hasMessageLibrary);
}

function fetchTable(name: string): Promise<void> {
  let fetch = fetches.get(name);
  if (fetch === undefined) {
    const load = bundledTables.get(name);
    fetch = (
      load === undefined ? Promise.resolve(undefined) : Promise.all([load(), import('./message-table')])
    )
      .then((loaded) => {
        if (loaded === undefined) return;
        tableBuilder = loaded[1];
        fetchedData.set(name, loaded[0]);
      })
      .catch((error: unknown) => {
        AppLogger.error(`Cant fetch message table ${name}`, error);
        // A later fetch may succeed once the network is back.
        fetches.delete(name);
      })
      .finally(() => ended.add(name));
    fetches.set(name, fetch);
  }
  return fetch;
}

function buildTable(name: string): LocaleMessageTable | null {
  try {
    return tableBuilder!.buildMessageTable(name, fetchedData.get(name), currentLocaleName);
  } catch (error) {
    AppLogger.error(`Cant build message table ${name}`, error);
    return null;
  }
}
