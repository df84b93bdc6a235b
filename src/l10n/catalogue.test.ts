/*
 * Holds the registry of message keys, the accessors and the bundled tables to one another. The
 * registry is the reference: each key needs an accessor of its kind and a fitting entry in each
 * table. The English table is then rendered with sample arguments and compared with the accessors'
 * built-in defaults.
 */
import { describe, expect, it } from 'vitest';
import { AppMessages } from './app-messages';
import { bundledTables } from './bundled-tables';
import { messageLocaleNames } from './message-catalogue';
import { messageEntryProblem } from './message-entry';
import { messageKeys, type MessageKeyEntry } from './message-registry';
import { buildMessageTable, type MessageArgument } from './message-table';

// Nothing is loaded in this file, so every accessor answers its English default.
const english = new AppMessages();
const keys = messageKeys.map((entry) => entry.key);
/**
 * Awaited at the top level because describe.each needs the tables while the tests are still being
 * collected.
 */
const tables = await Promise.all(
  [...bundledTables.entries()].map(async ([name, load]) => [name, await load()] as const),
);

/**
 * The count replaces the first argument of a plural only: for an integer and a text with count 2
 * the result is 2 and "‹argument 1›".
 */
function sampleArguments(entry: MessageKeyEntry, count: number): MessageArgument[] {
  return entry.argTypes.map((type, index) =>
    index === 0 && entry.kind === 'plural' ? count : sampleArgument(type, index),
  );
}

/**
 * The index makes each sample distinct, so two swapped arguments change the text and show up as a
 * mismatch.
 */
function sampleArgument(type: 'integer' | 'text', index: number): MessageArgument {
  return type === 'integer' ? 1500 + index : `‹argument ${index}›`;
}

function accessorText(entry: MessageKeyEntry, args: readonly MessageArgument[]): string {
  const accessor = (english as unknown as Record<string, unknown>)[entry.key];
  if (entry.kind === 'constant') return accessor as string;
  // The method was read off the object as a plain value, so apply has to give it back its "this".
  return (accessor as (...values: MessageArgument[]) => string).apply(english, [...args]);
}

describe('the message registry', () => {
  it('holds 1,385 distinct keys in code-point order', () => {
    // The set catches duplicates, which the order check below would let through, since equal
    // neighbours are still sorted.
    expect(new Set(keys).size).toBe(1385);
    expect(keys).toEqual([...keys].sort());
  });

  it('has 1,268 constant, 111 parameterised and 6 plural messages', () => {
    const kinds = messageKeys.map((entry) => entry.kind);
    expect(kinds.filter((kind) => kind === 'constant')).toHaveLength(1268);
    expect(kinds.filter((kind) => kind === 'parameterised')).toHaveLength(111);
    expect(kinds.filter((kind) => kind === 'plural')).toHaveLength(6);
  });

  it('gives every key an accessor of its kind: a text for a constant, a method for the others', () => {
    for (const entry of messageKeys) {
      // The descriptor is inspected so that a getter is recognised without being run. A missing
      // accessor leaves it undefined and fails with the key as the message.
      const descriptor = Object.getOwnPropertyDescriptor(AppMessages.prototype, entry.key);
      if (entry.kind === 'constant') expect(descriptor?.get, entry.key).toBeTypeOf('function');
      else expect(descriptor?.value, entry.key).toBeTypeOf('function');
    }
  });
});

describe('the bundled message tables', () => {
  it('are named after the app locales, English among them', () => {
    const names = tables.map(([name]) => name);
    expect(names).toContain('en');
    for (const name of names) expect(messageLocaleNames).toContain(name);
  });

  describe.each(tables)('%s', (name, data) => {
    const entries = data as Record<string, unknown>;

    it('holds exactly the registry keys, in code-point order', () => {
      // The comparison includes order, so a missing, extra or misplaced key fails.
      expect(Object.keys(entries)).toEqual(keys);
    });

    it('gives every key an entry of its kind that uses each argument slot once', () => {
      const problems = messageKeys
        .map((entry) => [entry.key, messageEntryProblem(entry, entries[entry.key])])
        .filter(([, problem]) => problem !== undefined);
      expect(problems).toEqual([]);
    });
  });
});

describe('the English table', () => {
  const table = buildMessageTable('en', new Map(tables).get('en'), () => 'en').messages;

  it('gives, key for key, the texts of the accessors for the same arguments', () => {
    // Plurals are rendered for four counts; the other kinds ignore the count and run once.
    // Mismatches are collected, so one failure lists them all.
    const mismatches = messageKeys.flatMap((entry) =>
      (entry.kind === 'plural' ? [0, 1, 2, 1_000_000] : [0]).flatMap((count) => {
        const args = sampleArguments(entry, count);
        const [tableText, accessorDefault] = [table.get(entry.key)?.(args), accessorText(entry, args)];
        return tableText === accessorDefault ? [] : [{ key: entry.key, args, tableText, accessorDefault }];
      }),
    );
    expect(mismatches).toEqual([]);
  });
});
