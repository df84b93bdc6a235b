/*
 * Turns raw JSON into tree form, checking it on the way. toTree handles one value and passes the
 * children of lists and objects to nodeOf, which calls toTree again with a path one segment
 * longer. That path serves the error messages, the depth limit and the resolver. The first invalid
 * value throws, so no partial tree is returned.
 */
import { invalidArgument } from '../database-error';
import { checkSegment, MAX_DEPTH, pathText, type Path } from './path';
import { parseServerValue, SERVER_VALUE_KEY, type ServerValueResolver } from './server-values';
import type { TreeNode, TreeValue } from './tree';

/**
 * Lets through object literals and objects without a prototype; a Date, a Map or a class instance
 * fails.
 */
function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Checks a value written at `path` and turns it into a tree: lists become nodes keyed by index,
 * empty objects and lists and null children disappear, server values are resolved.
 */
export function toTree(input: unknown, path: Path, resolve: ServerValueResolver): TreeValue {
  if (input === null) return null;
  switch (typeof input) {
    case 'string':
    case 'boolean':
      return input;
    case 'number':
      if (!Number.isFinite(input)) throw invalidArgument(`Invalid value at "${pathText(path)}": ${input}`);
      // -0 === 0 holds, so minus zero is stored as plain 0.
      return input === 0 ? 0 : input;
    case 'object':
      break;
    default:
      throw invalidArgument(`Invalid value at "${pathText(path)}": ${typeof input} cannot be stored`);
  }
  if (Array.isArray(input)) return nodeOf(input.map((v, i) => [String(i), v]), path, resolve);
  if (!isPlainObject(input)) {
    const name = (input as object).constructor?.name ?? 'object';
    throw invalidArgument(`Invalid value at "${pathText(path)}": a ${name} cannot be stored`);
  }
  const object = input as Record<string, unknown>;
  // Must come before nodeOf, whose segment check refuses the "." in this key.
  if (Object.prototype.hasOwnProperty.call(object, SERVER_VALUE_KEY)) {
    return resolve(parseServerValue(object), path);
  }
  return nodeOf(
    Object.keys(object).map((k) => [k, object[k]]),
    path,
    resolve,
  );
}

function nodeOf(entries: [string, unknown][], path: Path, resolve: ServerValueResolver): TreeNode | null {
  // Empty lists and objects pass at any depth, since they leave no node behind.
  if (entries.length > 0 && path.length >= MAX_DEPTH) {
    throw invalidArgument(`Invalid value at "${pathText(path)}": nested deeper than ${MAX_DEPTH} levels`);
  }
  const node = new Map<string, TreeValue>();
  for (const [key, value] of entries) {
    checkSegment(key, 'key');
    if (value === undefined) throw invalidArgument(`Invalid value at "${pathText([...path, key])}": undefined`);
    const child = toTree(value, [...path, key], resolve);
    // Dropping nulls here works upward: { a: { b: {} } } ends as null.
    if (child !== null) node.set(key, child);
  }
  return node.size === 0 ? null : node;
}
