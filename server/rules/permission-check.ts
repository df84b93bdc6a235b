import type { DataReader } from '../database/access-rules';
import type { CallerContext } from './caller-context';
import {
  PERMISSION_TABLE,
  type Allowed,
  type FieldChange,
  type GuardedField,
  type GuardedRecord,
} from './permission-table';
import { sameJson, type Path } from './tree-rule';

interface CompiledRecord {
  readonly row: GuardedRecord;
  readonly pattern: readonly string[];
  readonly fields: readonly { readonly guard: GuardedField; readonly path: readonly string[] }[];
}

const RECORDS: readonly CompiledRecord[] = PERMISSION_TABLE.map((row) => ({
  row,
  pattern: row.path.split('/'),
  fields: (row.fields ?? []).map((guard) => ({ guard, path: guard.field.split('/') })),
}));

const TREES = new Set(RECORDS.map((record) => record.pattern[0]!));

function matchesAt(pattern: readonly string[], path: Path): boolean {
  return (
    path.length >= pattern.length &&
    pattern.every((segment, i) => segment.startsWith('$') || segment === path[i])
  );
}

function startsWith(path: Path, prefix: readonly string[]): boolean {
  return prefix.length <= path.length && prefix.every((segment, i) => path[i] === segment);
}

/** The children of an object or array, by key; null for anything else. */
function childrenOf(value: unknown): Record<string, unknown> | null {
  if (value === null || typeof value !== 'object') return null;
  return Array.isArray(value)
    ? Object.fromEntries(value.map((v, i) => [String(i), v]))
    : (value as Record<string, unknown>);
}

function present(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const children = childrenOf(value);
  return children === null || Object.values(children).some(present);
}

function childAt(value: unknown, path: readonly string[]): unknown {
  let node = value;
  for (const key of path) node = childrenOf(node)?.[key];
  return node;
}

/** `tree` with `value` put at `path` (null removes), as plain objects. */
function withValueAt(tree: unknown, path: readonly string[], value: unknown): unknown {
  if (path.length === 0) return value;
  const children = { ...(childrenOf(tree) ?? {}) };
  children[path[0]!] = withValueAt(children[path[0]!], path.slice(1), value);
  return children;
}

/** Every leaf that differs between the two values, by its full path. */
function leafChanges(path: Path, before: unknown, after: unknown, out: Path[]): void {
  const b = childrenOf(before);
  const a = childrenOf(after);
  if (b === null && a === null) {
    if (!sameJson(before, after)) out.push(path);
    return;
  }
  // A plain value that gives way to an object, or the reverse, is a change of its own.
  if ((b === null && present(before)) || (a === null && present(after))) out.push(path);
  for (const key of new Set([...Object.keys(b ?? {}), ...Object.keys(a ?? {})])) {
    leafChanges([...path, key], b?.[key], a?.[key], out);
  }
}

/** The tree before and after one checked write, read lazily. */
class WriteView {
  private readonly reads = new Map<string, unknown>();

  constructor(
    readonly path: Path,
    readonly value: unknown,
    readonly data: DataReader,
  ) {}

  before(node: Path): unknown {
    const key = node.join('/');
    if (!this.reads.has(key)) this.reads.set(key, this.data.read(node) ?? null);
    return this.reads.get(key);
  }

  /** `present(before(node))`, without exporting the node. */
  existed(node: Path): boolean {
    return this.data.exists(node);
  }

  /** `present(after(node))`: a write of something at or inside the node leaves it present unread. */
  exists(node: Path): boolean {
    return (startsWith(this.path, node) && present(this.value)) || present(this.after(node));
  }

  after(node: Path): unknown {
    if (startsWith(this.path, node))
      return withValueAt(this.before(node), this.path.slice(node.length), this.value);
    return childAt(this.value, node.slice(this.path.length));
  }
}

function caseOf(field: GuardedField, change: FieldChange): Allowed | undefined {
  return field.cases.find((c) => c.when === undefined || c.when(change))?.allowed;
}

/**
 * What a changed leaf needs, each list one of whose flags the caller must hold; none when every
 * member may. A record created or removed decides by its own flags, and a record created inside
 * it (an order's items) adds its own; once a record exists before and after, a record inside it
 * decides, else the field that holds the leaf, else the record's own edit flags.
 */
function requirementsOf(leaf: Path, view: WriteView): Allowed[] {
  const needs: Allowed[] = [];
  const need = (allowed: Allowed | undefined) => {
    if (allowed !== undefined) needs.push(allowed);
  };
  let record = RECORDS.find(
    (r) => matchesAt(r.pattern, leaf) && !RECORDS.some((o) => o !== r && isInside(r, o, leaf)),
  );
  while (record) {
    const node = leaf.slice(0, record.pattern.length);
    const relative = leaf.slice(node.length);
    const field = record.fields
      .filter((f) => startsWith(relative, f.path))
      .sort((x, y) => y.path.length - x.path.length)[0];
    const fieldChange = (): FieldChange => {
      const at = [...node, ...field!.path];
      return { before: view.before(at), after: view.after(at), record: node, data: view.data };
    };
    const existed = view.existed(node);
    const exists = view.exists(node);
    const outer = record;
    const inner = RECORDS.find((r) => r.pattern.length > outer.pattern.length && isInside(r, outer, leaf));
    if (!existed && exists) {
      need(field?.guard.onCreate ? caseOf(field.guard, fieldChange()) : record.row.create);
      record = inner;
      continue;
    }
    if (existed && !exists) need(record.row.remove);
    else if (existed && inner) {
      record = inner;
      continue;
    } else if (existed) need(field ? caseOf(field.guard, fieldChange()) : record.row.edit);
    return needs;
  }
  return needs;
}

/** True when `inner` is a record nested in `outer` and both hold the leaf. */
function isInside(inner: CompiledRecord, outer: CompiledRecord, leaf: Path): boolean {
  return (
    inner.pattern.length > outer.pattern.length &&
    matchesAt(outer.pattern, inner.pattern) &&
    matchesAt(inner.pattern, leaf) &&
    matchesAt(outer.pattern, leaf)
  );
}

/**
 * True when the caller holds, for every leaf the write changes, one of the flags its row of the
 * permission table asks for. The owner of the enterprise holds them all.
 */
export function holdsPermissionsFor(
  caller: CallerContext,
  path: Path,
  value: unknown,
  data: DataReader,
): boolean {
  if (!TREES.has(path[0] ?? '') || caller.ownsOwnEnterprise()) return true;
  const view = new WriteView(path, value, data);
  const leaves: Path[] = [];
  leafChanges(path, view.before(path), value, leaves);
  const checked = new Set<Allowed>();
  for (const leaf of leaves) {
    for (const allowed of requirementsOf(leaf, view)) {
      if (checked.has(allowed)) continue;
      if (!allowed.some((permission) => caller.holds(permission))) return false;
      checked.add(allowed);
    }
  }
  return true;
}
