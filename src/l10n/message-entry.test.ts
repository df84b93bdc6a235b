/*
 * Pins which table entries `messageEntryProblem` takes for a key and how `parseTemplate` cuts a
 * checked text. Three hand-made key entries stand for the kinds of message, so no case depends on
 * the real registry. Each refused value is paired with its exact problem text, which
 * `buildMessageTable` puts in its log line.
 */
import { describe, expect, it } from 'vitest';
import { messageEntryProblem, parseTemplate } from './message-entry';
import type { MessageKeyEntry } from './message-registry';

const constant: MessageKeyEntry = { key: 'c', kind: 'constant', argCount: 0, argTypes: [] };
const twoArguments: MessageKeyEntry = {
  key: 'p',
  kind: 'parameterised',
  argCount: 2,
  argTypes: ['text', 'text'],
};
const plural: MessageKeyEntry = { key: 'n', kind: 'plural', argCount: 2, argTypes: ['integer', 'text'] };

describe('messageEntryProblem', () => {
  it.each([
    [constant, 'Save'],
    [constant, ''],
    [twoArguments, '{1} before {0}'],
    [plural, { one: 'Cover', other: 'Cover ({0}x {1})' }],
    [plural, { zero: 'None', one: '1 cover', other: '{0} covers at {1}' }],
  ])('accepts %s with %j', (entry, value) => {
    expect(messageEntryProblem(entry, value)).toBeUndefined();
  });

  // A value can break several rules, and the first check to fail names the problem: stray braces,
  // then slot range, then repeats, then the count. `{0} and {0}` has two slots for two arguments,
  // so only the repeat check stops it.
  it.each([
    [constant, 42, 'is not a text'],
    [constant, { one: 'a', other: 'b' }, 'is not a text'],
    [constant, 'Total {0}', 'has a slot beyond its 0 arguments'],
    [constant, 'a {brace}', 'holds a brace outside a slot'],
    [constant, 'a } alone', 'holds a brace outside a slot'],
    [twoArguments, '{0} and {0}', 'uses a slot twice'],
    [twoArguments, 'only {0}', 'uses 1 of its 2 arguments'],
    [twoArguments, '{0} {1} {2}', 'has a slot beyond its 2 arguments'],
    [plural, 'text', 'is not a set of plural forms'],
    [plural, ['one', 'other'], 'is not a set of plural forms'],
    [plural, { one: 'a' }, 'lacks the plural form "other"'],
    [plural, { other: '{0} {1}' }, 'lacks the plural form "one"'],
    [plural, { one: 'a', other: '{0} {1}', few: 'b' }, 'has an unknown plural form "few"'],
    [plural, { zero: 3, one: 'a', other: '{0} {1}' }, 'lacks the plural form "zero"'],
    [plural, { one: 'a', other: '{0}' }, 'uses 1 of its 2 arguments in the form "other"'],
    [plural, { one: '{0}{0}', other: '{0} {1}' }, 'uses a slot twice in the form "one"'],
  ])('refuses %s with %j: %s', (entry, value, problem) => {
    expect(messageEntryProblem(entry, value)).toBe(problem);
  });
});

describe('parseTemplate', () => {
  // Splitting on a captured number puts the slot numbers at odd indexes: `{0}` gives '', '0', '',
  // and dropping the empty pieces leaves [0].
  it.each([
    ['Save', ['Save']],
    ['', []],
    ['{0}', [0]],
    ['Version: {0} ({1})', ['Version: ', 0, ' (', 1, ')']],
    ['{1} to {0}\n', [1, ' to ', 0, '\n']],
  ])('splits %j', (text, template) => {
    expect(parseTemplate(text)).toEqual(template);
  });
});
