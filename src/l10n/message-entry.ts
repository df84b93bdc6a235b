import type { MessageKeyEntry } from './message-registry';
import type { MessageArgument } from './message-table';

/** A table entry as the JSON tables hold it: a text with `{0}`-style slots, or the plural forms. */
export type MessageEntryData =
  string | { readonly zero?: string; readonly one: string; readonly other: string };

/** Literal texts and argument positions, in the order they are joined. */
export type MessageTemplate = readonly (string | number)[];

const pluralFormNames: readonly string[] = ['zero', 'one', 'other'];

/** Why `value` cannot be the entry of `entry`'s key, or undefined when it can. */
export function messageEntryProblem(entry: MessageKeyEntry, value: unknown): string | undefined {
  if (entry.kind === 'plural') return pluralProblem(entry.argCount, value);
  if (typeof value !== 'string') return 'is not a text';
  return slotProblem(value, entry.argCount, true);
}

/** Splits a checked text into its literal pieces and slot numbers. */
export function parseTemplate(text: string): MessageTemplate {
  return text
    .split(/\{(\d+)\}/)
    .map((piece, index) => (index % 2 === 1 ? Number(piece) : piece))
    .filter((piece) => piece !== '');
}

/** Joins literal pieces and argument texts; nothing is trimmed, added or escaped. */
export function fillTemplate(template: MessageTemplate, args: readonly MessageArgument[]): string {
  return template.map((piece) => (typeof piece === 'number' ? String(args[piece] ?? '') : piece)).join('');
}

function pluralProblem(argCount: number, value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'is not a set of plural forms';
  const forms = value as Record<string, unknown>;
  const unknownForm = Object.keys(forms).find((name) => !pluralFormNames.includes(name));
  if (unknownForm !== undefined) return `has an unknown plural form "${unknownForm}"`;
  for (const name of pluralFormNames) {
    const form = forms[name];
    if (form === undefined && name === 'zero') continue;
    if (typeof form !== 'string') return `lacks the plural form "${name}"`;
    // Only the "other" form must show every argument: "1 item" needs no count.
    const problem = slotProblem(form, argCount, name === 'other');
    if (problem !== undefined) return `${problem} in the form "${name}"`;
  }
  return undefined;
}

function slotProblem(text: string, argCount: number, allRequired: boolean): string | undefined {
  const slots = [...text.matchAll(/\{(\d+)\}/g)].map((match) => Number(match[1]));
  if (/[{}]/.test(text.replace(/\{\d+\}/g, ''))) return 'holds a brace outside a slot';
  if (slots.some((slot) => slot >= argCount)) return `has a slot beyond its ${argCount} arguments`;
  if (new Set(slots).size !== slots.length) return 'uses a slot twice';
  if (allRequired && slots.length !== argCount) return `uses ${slots.length} of its ${argCount} arguments`;
  return undefined;
}
