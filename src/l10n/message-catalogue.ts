import { AppLogger } from '../app/logger/app-logger';
import { bundledTables } from './bundled-tables';
import { verifiedLocaleName } from './locale-name';
import { currentLocaleName, registerLocale } from './message-lookup';
import { buildMessageTable, type LocaleMessageTable } from './message-table';

/** The locales the app has messages for, in the order of its language list. */
export const messageLocaleNames = ['en', 'es', 'fr', 'pt', 'pt_BR', 'pt_PT'] as const;

// A locale maps to its table, or to null once building it has failed.
const builtTables = new Map<string, LocaleMessageTable | null>();

export function hasMessageLibrary(name: string): boolean {
  return (messageLocaleNames as readonly string[]).includes(name);
}

/** The table of one of the six names, built on its first request; undefined for any other name. */
export function findMessagesForLocale(name: string): LocaleMessageTable | undefined {
  if (!hasMessageLibrary(name)) return undefined;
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
 * registered, when the app has no messages for it.
 */
export function initializeMessages(name: string): boolean {
  const verified = verifiedLocaleName(name, hasMessageLibrary);
  if (verified === undefined) return false;
  registerLocale(verified, findGeneratedMessagesFor);
  return true;
}

function buildTable(name: string): LocaleMessageTable | null {
  const data = bundledTables.get(name);
  if (data === undefined) return null;
  try {
    return buildMessageTable(name, data, currentLocaleName);
  } catch (error) {
    AppLogger.error(`Cant build message table ${name}`, error);
    return null;
  }
}
