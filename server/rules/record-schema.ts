import { LocalDateTime } from '../../src/data/date-time';
import { text, type Codec, type FieldShape, type RecordSchema } from '../../src/data/records/json';
import { invalidArgument } from '../../src/platform/database/database-error';
import type { DataReader } from '../database/access-rules';
import { isRecord, type Path } from './tree-rule';

/** A numeric range, or the longest text a field takes. */
export type Bound = { readonly min: number; readonly max: number } | { readonly maxLength: number };

/** How a stored record kind is checked. */
export interface StoredKind {
  /** The record's path ("$name" matches one segment). */
  readonly path: string;
  /** The record's fields; "flag" for a record that is only `true`, "flags" for ids each set to `true`. */
  readonly schema: RecordSchema | 'flag' | 'flags';
  /** Bounds by field path from the record ("items/$/quantity"; "$" any key or index). */
  readonly bounds?: Readonly<Record<string, Bound>>;
}

/** Defaults for fields the bounds do not name. */
export interface DefaultBounds {
  readonly text: number;
  readonly int: Bound;
  readonly real: Bound;
  readonly date: number;
}

class Refusal extends Error {}

interface Place {
  readonly field: readonly string[];
  readonly kind: CompiledKind;
}

interface CompiledKind {
  readonly kind: StoredKind;
  /** The kind's schema, its "id" required: a stored record is read back by the key it holds. */
  readonly schema: RecordSchema | 'flag' | 'flags';
  readonly pattern: readonly string[];
  readonly defaults: DefaultBounds;
}

function withRequiredId(schema: StoredKind['schema']): CompiledKind['schema'] {
  if (typeof schema === 'string' || !('id' in schema)) return schema;
  // Checked last, so a partial record is told its first missing field.
  const { id: _id, ...fields } = schema;
  return { ...fields, id: text };
}

function boundOf(place: Place): Bound | undefined {
  const bounds = place.kind.kind.bounds;
  if (!bounds) return undefined;
  const found = Object.entries(bounds).find(([key]) => {
    const parts = key.split('/');
    return parts.length === place.field.length && parts.every((p, i) => p === '$' || p === place.field[i]);
  });
  return found?.[1];
}

function refuse(place: Place, message: string): never {
  throw new Refusal(`"${place.field.join('/')}" ${message}`);
}

function checkNumber(value: unknown, whole: boolean, bound: Bound, place: Place): void {
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(place, 'must be a number');
  if (whole && !Number.isSafeInteger(value)) refuse(place, 'must be a whole number');
  if ('min' in bound && (value < bound.min || value > bound.max)) {
    refuse(place, `must be from ${bound.min} to ${bound.max}`);
  }
}

function checkText(value: unknown, maxLength: number, place: Place): string {
  if (typeof value !== 'string') refuse(place, 'must be a text');
  if (value.length > maxLength) refuse(place, `must have at most ${maxLength} characters`);
  return value;
}

function textBound(place: Place, fallback: number): number {
  const bound = boundOf(place);
  return bound && 'maxLength' in bound ? bound.maxLength : fallback;
}

function at(place: Place, key: string): Place {
  return { ...place, field: [...place.field, key] };
}

/** Checks a present value against its field's shape; `key` is the key it is stored under. */
function checkShape(value: unknown, shape: FieldShape, place: Place, key: string | undefined): void {
  const defaults = place.kind.defaults;
  switch (shape.type) {
    case 'text':
      checkText(value, textBound(place, defaults.text), place);
      return;
    case 'int':
      checkNumber(value, true, boundOf(place) ?? defaults.int, place);
      return;
    case 'real':
      checkNumber(value, false, boundOf(place) ?? defaults.real, place);
      return;
    case 'bool':
      if (typeof value !== 'boolean') refuse(place, 'must be true or false');
      return;
    case 'date': {
      const text = checkText(value, defaults.date, place);
      if (LocalDateTime.tryParse(text) === undefined) refuse(place, 'must be a date and time text');
      return;
    }
    case 'enum':
      if (typeof value !== 'string' || !shape.names.includes(value)) {
        refuse(place, `must be one of ${shape.names.join(', ')}`);
      }
      return;
    case 'textList':
      if (!Array.isArray(value)) refuse(place, 'must be a list of texts');
      value.forEach((element, i) => checkText(element, defaults.text, at(place, String(i))));
      return;
    case 'record':
      checkRecord(value, shape.fields(), place, key);
      return;
    case 'list':
      if (!Array.isArray(value)) refuse(place, 'must be a list');
      value.forEach((element, i) => checkRecord(element, shape.fields(), at(place, String(i)), undefined));
      return;
    case 'map':
      if (!isRecord(value)) refuse(place, 'must be an object keyed by id');
      for (const [id, element] of Object.entries(value))
        checkRecord(element, shape.fields(), at(place, id), id);
  }
}

/** A whole record: no unknown key, every required key, each value of its shape, "id" equal to `key`. */
function checkRecord(value: unknown, schema: RecordSchema, place: Place, key: string | undefined): void {
  if (!isRecord(value)) refuse(place, 'must be an object');
  for (const name of Object.keys(value)) {
    if (!(name in schema)) refuse(at(place, name), 'is not a field of this record');
  }
  for (const [name, codec] of Object.entries(schema)) {
    const field = value[name] ?? null;
    if (field === null) {
      if (codec.shape.required) refuse(at(place, name), 'is required');
      continue;
    }
    checkShape(field, codec.shape, at(place, name), undefined);
  }
  if (
    key !== undefined &&
    'id' in schema &&
    value.id !== undefined &&
    value.id !== null &&
    value.id !== key
  ) {
    refuse(at(place, 'id'), 'must equal the key the record is stored under');
  }
}

/** What a path inside a record names: the field's shape, and the key of the keyed record it is. */
interface Found {
  readonly shape: FieldShape;
  /** Set when the path ends at an element of records keyed by id. */
  readonly mapKey?: string;
}

const POSITION = /^(\d+|\$)$/;

/** The field at `path` inside a record ("$" stands for any key or position), or undefined. */
function fieldAt(schema: RecordSchema, path: Path): Found | undefined {
  let found: Found = { shape: { type: 'record', fields: () => schema, required: true } };
  for (const segment of path) {
    const { shape } = found;
    if (shape.type === 'record') {
      const codec: Codec<unknown> | undefined = shape.fields()[segment];
      if (!codec) return undefined;
      found = { shape: codec.shape };
    } else if (shape.type === 'map') {
      found = { shape: { type: 'record', fields: shape.fields, required: true }, mapKey: segment };
    } else if (shape.type === 'list' && POSITION.test(segment)) {
      found = { shape: { type: 'record', fields: shape.fields, required: true } };
    } else if (shape.type === 'textList' && POSITION.test(segment)) {
      found = { shape: { type: 'text', required: true } };
    } else {
      return undefined;
    }
  }
  return found;
}

const INDEX = /^\d+$/;

/**
 * For a write below a stored record: each nested record, list element or keyed record the path
 * enters that is not stored yet is made by the write and is checked whole; a list takes a new
 * element only at its end and loses one only there, so that no list has a gap. True when that
 * check covered the write. One "exists" per level the path enters.
 */
function madeOrMovedWhole(
  schema: RecordSchema,
  recordPath: Path,
  relative: Path,
  value: unknown,
  data: DataReader,
  place: Place,
): boolean {
  let shape: FieldShape = { type: 'record', fields: () => schema, required: true };
  for (let i = 0; i < relative.length; i++) {
    const segment = relative[i]!;
    const last = i === relative.length - 1;
    const node = [...recordPath, ...relative.slice(0, i + 1)];
    const nodePlace = { ...place, field: relative.slice(0, i + 1) };
    const rest = relative.slice(i + 1);
    if (shape.type === 'record') {
      const codec: Codec<unknown> | undefined = shape.fields()[segment];
      if (!codec) return false;
      shape = codec.shape;
      if (shape.type !== 'record' || last || data.exists(node)) continue;
      if (value !== null) checkShape(withValueAt(null, rest, value), shape, nodePlace, undefined);
      return true;
    }
    if (shape.type === 'list' || shape.type === 'textList') {
      if (!INDEX.test(segment)) refuse(nodePlace, 'is not a position of its list');
      const list = node.slice(0, -1);
      const index = Number(segment);
      if (data.exists(node)) {
        if (value === null && last && data.exists([...list, String(index + 1)])) {
          refuse(nodePlace, 'would leave a gap in its list');
        }
      } else {
        if (value === null) return true;
        if (index > 0 && !data.exists([...list, String(index - 1)]))
          refuse(nodePlace, 'is past the end of its list');
        if (shape.type === 'list') {
          checkRecord(withValueAt(null, rest, value), shape.fields(), nodePlace, undefined);
          return true;
        }
      }
      shape =
        shape.type === 'list'
          ? { type: 'record', fields: shape.fields, required: true }
          : { type: 'text', required: true };
      continue;
    }
    if (shape.type === 'map') {
      if (!data.exists(node)) {
        if (value !== null) checkRecord(withValueAt(null, rest, value), shape.fields(), nodePlace, segment);
        return true;
      }
      shape = { type: 'record', fields: shape.fields, required: true };
      continue;
    }
    return false;
  }
  return false;
}

function matches(pattern: readonly string[], path: Path): boolean {
  return pattern.every((segment, i) => segment.startsWith('$') || segment === path[i]);
}

/** `tree` with `value` put at `path`, as plain objects. */
function withValueAt(tree: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const children: Record<string, unknown> = { ...(isRecord(tree) ? tree : {}) };
  children[path[0]!] = withValueAt(children[path[0]!], path.slice(1), value);
  return children;
}

function checkKind(compiled: CompiledKind, record: unknown, key: string, place: Place): void {
  const { schema } = compiled;
  if (schema === 'flag') {
    if (record !== true) refuse(place, 'must be true');
  } else if (schema === 'flags') {
    if (!isRecord(record)) refuse(place, 'must be an object of flags');
    for (const [id, flag] of Object.entries(record)) if (flag !== true) refuse(at(place, id), 'must be true');
  } else {
    checkRecord(record, schema, place, key);
  }
}

/**
 * The stored kinds as one check of a write: `check` throws "invalid-argument" naming the first
 * field that does not fit, for a whole record, for records below the path written, and for one
 * field (checked alone when its record exists, else with the record it starts).
 */
export class RecordSchemas {
  private readonly kinds: readonly CompiledKind[];

  constructor(kinds: readonly StoredKind[], defaults: DefaultBounds) {
    this.kinds = kinds.map((kind) => ({
      kind,
      schema: withRequiredId(kind.schema),
      pattern: kind.path.split('/'),
      defaults,
    }));
    for (const { kind } of this.kinds) {
      const schema = kind.schema;
      for (const field of Object.keys(kind.bounds ?? {})) {
        // A bound left behind by a renamed field would check nothing.
        if (typeof schema === 'string' || fieldAt(schema, field.split('/')) === undefined) {
          throw new Error(`${kind.path} has no field "${field}"`);
        }
      }
    }
  }

  check(path: Path, value: unknown, data: DataReader): void {
    try {
      this.checkAt(path, value, data);
    } catch (error) {
      if (error instanceof Refusal) {
        throw invalidArgument(`${path.join('/')}: ${error.message}`);
      }
      throw error;
    }
  }

  private checkAt(path: Path, value: unknown, data: DataReader): void {
    const kind = this.kinds.find((k) => k.pattern.length <= path.length && matches(k.pattern, path));
    if (kind) {
      this.checkInKind(kind, path, value, data);
      return;
    }
    const below = this.kinds.some((k) => k.pattern.length > path.length && matches(k.pattern, path));
    if (!below || value === null) return;
    if (!isRecord(value)) throw new Refusal('the value must be an object');
    for (const [key, child] of Object.entries(value)) this.checkAt([...path, key], child, data);
  }

  private checkInKind(kind: CompiledKind, path: Path, value: unknown, data: DataReader): void {
    const recordPath = path.slice(0, kind.pattern.length);
    const relative = path.slice(kind.pattern.length);
    const key = recordPath[recordPath.length - 1]!;
    const place: Place = { field: [], kind };
    if (relative.length === 0) {
      if (value !== null) checkKind(kind, value, key, place);
      return;
    }
    const schema = kind.schema;
    if (schema === 'flag') refuse(place, 'must be true');
    if (schema !== 'flags' && !data.exists(recordPath)) {
      // A field that starts its record: the record it makes must be whole.
      if (value !== null) checkKind(kind, withValueAt(null, relative, value), key, place);
      return;
    }
    if (schema === 'flags') {
      if (relative.length > 1) refuse({ ...place, field: relative }, 'is not a flag');
      if (value !== null && value !== true) refuse({ ...place, field: relative }, 'must be true');
      return;
    }
    if (madeOrMovedWhole(schema, recordPath, relative, value, data, place)) return;
    const fieldPlace = { ...place, field: relative };
    const found = fieldAt(schema, relative);
    if (found === undefined) refuse(fieldPlace, 'is not a field of this record');
    if (value === null) {
      // A keyed record (an item) is removed whole; a required field stays.
      if (found.shape.required && found.mapKey === undefined) refuse(fieldPlace, 'is required');
      return;
    }
    if (relative[relative.length - 1] === 'id') {
      const owner = relative.length === 1 ? key : fieldAt(schema, relative.slice(0, -1))?.mapKey;
      if (owner !== undefined && value !== owner) {
        refuse(fieldPlace, 'must equal the key the record is stored under');
      }
    }
    checkShape(value, found.shape, fieldPlace, found.mapKey);
  }
}
