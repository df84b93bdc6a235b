import { AppLogger } from '../app/logger/app-logger';
import {
  fillTemplate,
  messageEntryProblem,
  parseTemplate,
  type MessageEntryData,
  type MessageTemplate,
} from './message-entry';
import { messageKeys } from './message-registry';
import { selectPluralForm, type PluralForms } from './plural-form';

/** An integer argument is written as its plain digits ("1500", "-3"); a text as it is. */
export type MessageArgument = string | number;

/** A message of one locale: applied to the accessor's arguments, in the accessor's order. */
export type MessageFunction = (args: readonly MessageArgument[]) => string;

/** The messages of one locale, by message key. Built once, never changed. */
export class LocaleMessageTable {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, MessageFunction>,
  ) {}
}

const entriesByKey = new Map(messageKeys.map((entry) => [entry.key, entry]));

/**
 * Builds a table from its JSON data. An entry that does not fit its key (unknown key, wrong kind,
 * misplaced slots) is logged and left out, so that its accessor answers in English; data that is
 * not an object at all throws.
 *
 * `pluralLocale` gives the locale whose plural rules choose the forms at the time of the call.
 */
export function buildMessageTable(
  localeName: string,
  data: unknown,
  pluralLocale: () => string,
): LocaleMessageTable {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`The message table "${localeName}" is not an object`);
  }
  const messages = new Map<string, MessageFunction>();
  for (const [key, value] of Object.entries(data)) {
    const entry = entriesByKey.get(key);
    const problem = entry === undefined ? 'is not a message key' : messageEntryProblem(entry, value);
    if (problem !== undefined) {
      AppLogger.warning(`Cant read message ${localeName} ${key}: ${problem}`);
      continue;
    }
    messages.set(key, messageFunction(value as MessageEntryData, pluralLocale));
  }
  return new LocaleMessageTable(localeName, messages);
}

function messageFunction(data: MessageEntryData, pluralLocale: () => string): MessageFunction {
  if (typeof data === 'string') {
    const template = parseTemplate(data);
    return (args) => fillTemplate(template, args);
  }
  const forms: PluralForms<MessageTemplate> = {
    ...(data.zero === undefined ? {} : { zero: parseTemplate(data.zero) }),
    one: parseTemplate(data.one),
    other: parseTemplate(data.other),
  };
  return (args) => fillTemplate(selectPluralForm(Number(args[0]), forms, pluralLocale()), args);
}
