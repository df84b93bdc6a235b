import { compareKeys } from './ordering';
import type { Path } from './path';

export type Leaf = string | number | boolean;
/** A node with children: never empty, never holding null. Trees are immutable and share unchanged parts. */
export type TreeNode = ReadonlyMap<string, TreeValue>;
export type TreeValue = Leaf | TreeNode | null;

/** JSON as it travels and is stored: objects only, no arrays. */
export type WireValue = Leaf | null | { readonly [key: string]: WireValue };

const EMPTY: TreeNode = new Map();

export function isNode(value: TreeValue): value is TreeNode {
  return value instanceof Map;
}

export function getAt(node: TreeValue, path: Path, from = 0): TreeValue {
  let current = node;
  for (let i = from; i < path.length; i++) {
    if (!(current instanceof Map)) return null;
    current = current.get(path[i]!) ?? null;
  }
  return current;
}

/** A new tree with `value` at `path`; parents that end up empty disappear. */
export function setAt(node: TreeValue, path: Path, value: TreeValue, depth = 0): TreeValue {
  if (depth === path.length) return value;
  const key = path[depth]!;
  const children = node instanceof Map ? node : EMPTY;
  const oldChild = children.get(key) ?? null;
  const newChild = setAt(oldChild, path, value, depth + 1);
  if (newChild === oldChild && node instanceof Map) return node;
  if (newChild === null && !(node instanceof Map)) return node;
  const copy = new Map(children);
  if (newChild === null) copy.delete(key);
  else copy.set(key, newChild);
  return copy.size === 0 ? null : copy;
}

/**
 * `setAt` for many paths at once, later entries winning, copying each changed node only once: what
 * a multi-path write or a batch of changes from the server needs.
 */
export function setMany(
  node: TreeValue,
  entries: ReadonlyArray<readonly [Path, TreeValue]>,
  depth = 0,
): TreeValue {
  if (entries.length === 0) return node;
  if (entries.length === 1) return setAt(node, entries[0]![0], entries[0]![1], depth);
  let result = node;
  const groups = new Map<string, (readonly [Path, TreeValue])[]>();
  for (const entry of entries) {
    if (entry[0].length === depth) {
      // A whole replacement here: what came before it no longer matters.
      result = entry[1];
      groups.clear();
      continue;
    }
    const key = entry[0][depth]!;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  if (groups.size === 0) return result;
  const children = result instanceof Map ? result : EMPTY;
  let copy: Map<string, TreeValue> | null = null;
  for (const [key, group] of groups) {
    const oldChild = children.get(key) ?? null;
    const newChild = setMany(oldChild, group, depth + 1);
    if (newChild === oldChild) continue;
    copy ??= new Map(children);
    if (newChild === null) copy.delete(key);
    else copy.set(key, newChild);
  }
  if (!copy) return result;
  return copy.size === 0 ? null : copy;
}

export function treeEquals(a: TreeValue, b: TreeValue): boolean {
  if (a === b) return true;
  if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
  for (const [key, child] of a) {
    const other = b.get(key);
    if (other === undefined || !treeEquals(child, other)) return false;
  }
  return true;
}

export function sortedKeys(node: TreeNode): string[] {
  return [...node.keys()].sort(compareKeys);
}

export function toWire(value: TreeValue): WireValue {
  if (!(value instanceof Map)) return value as Leaf | null;
  return Object.fromEntries([...value].map(([k, v]) => [k, toWire(v)]));
}

/**
 * Reads trusted JSON (our own storage or our own server) without checking it again: null children
 * and empty objects are dropped so the result keeps the tree's invariants.
 */
export function fromWire(value: unknown): TreeValue {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value as Leaf;
  const node = new Map<string, TreeValue>();
  for (const key of Object.keys(value)) {
    const child = fromWire((value as Record<string, unknown>)[key]);
    if (child !== null) node.set(key, child);
  }
  return node.size === 0 ? null : node;
}

const INDEX = /^(0|[1-9]\d{0,8})$/;

/** The length of the list a node of these keys comes back as (all small indexes, dense enough), or null. */
function listLengthOf(keys: readonly string[]): number | null {
  let max = -1;
  const allIndexes = keys.every((k) => {
    if (!INDEX.test(k)) return false;
    max = Math.max(max, Number(k));
    return true;
  });
  return allIndexes && max < 2 * keys.length ? max + 1 : null;
}

/**
 * The value as the app reads it: nodes whose keys are all small indexes, dense enough, come back as
 * arrays (with null in the holes), the way lists are written; other nodes as objects in key order.
 */
export function exportValue(value: TreeValue): unknown {
  if (!(value instanceof Map)) return value;
  const keys = sortedKeys(value);
  const length = listLengthOf(keys);
  if (length !== null) {
    const list: unknown[] = new Array(length).fill(null);
    for (const k of keys) list[Number(k)] = exportValue(value.get(k)!);
    return list;
  }
  return Object.fromEntries(keys.map((k) => [k, exportValue(value.get(k)!)]));
}

/**
 * The field `key` of `exportValue(value)` when that is an object, else undefined, exporting only
 * the field: a check that compares one field costs that field, not its whole record.
 */
export function exportedField(value: TreeValue, key: string): unknown {
  if (!(value instanceof Map)) return undefined;
  const child = value.get(key);
  if (child === undefined) return undefined;
  // Only a node whose keys are all indexes comes back as a list, which has no fields.
  if (INDEX.test(key) && listLengthOf([...value.keys()]) !== null) return undefined;
  return exportValue(child);
}

/** Builds a tree from many leaves at once, mutating fresh maps instead of copying per leaf. */
export function buildTree(leaves: Iterable<readonly [Path, Leaf]>): TreeValue {
  let root: Map<string, TreeValue> | Leaf | null = null;
  for (const [path, leaf] of leaves) {
    if (path.length === 0) {
      root = leaf;
      continue;
    }
    if (!(root instanceof Map)) root = new Map();
    let node: Map<string, TreeValue> = root;
    for (let i = 0; i < path.length - 1; i++) {
      const key = path[i]!;
      let next = node.get(key);
      if (!(next instanceof Map)) {
        next = new Map();
        node.set(key, next);
      }
      node = next as Map<string, TreeValue>;
    }
    node.set(path[path.length - 1]!, leaf);
  }
  return root;
}

/** Every leaf of a tree with its path under `base`. */
export function* leavesOf(value: TreeValue, base: Path): Generator<[Path, Leaf]> {
  if (value === null) return;
  if (!(value instanceof Map)) {
    yield [base, value as Leaf];
    return;
  }
  for (const [key, child] of value) yield* leavesOf(child, [...base, key]);
}
