import { ValueObject } from './value-object';
import { asJsonObject, type Codec, type JsonObject, type RecordSchema } from './json';

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type OptionalKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];

/** A field that may hold undefined becomes an optional property. */
export type Fields<T> = Simplify<
  { [K in Exclude<keyof T, OptionalKeys<T>>]: T[K] } & { [K in OptionalKeys<T>]?: T[K] }
>;

export type Schema = RecordSchema;

export type SchemaFields<S extends Schema> = Fields<{
  [K in keyof S]: S[K] extends Codec<infer T> ? T : never;
}>;

/**
 * Changes for a `copyWith`: a field that may be absent is given as a function returning its new
 * value, so that "not given" (kept) differs from "given as undefined" (cleared).
 */
export type Changes<F> = { [K in keyof F]?: undefined extends F[K] ? () => F[K] : F[K] };

type FieldOrder<F> = { readonly [K in keyof F]-?: true };

/** A value object whose compared fields are its named fields, in declaration order. */
export abstract class FieldRecord extends ValueObject {
  static readonly fieldNames: readonly string[] = [];

  protected get props(): readonly unknown[] {
    return fieldNamesOf(this).map((key) => (this as unknown as Record<string, unknown>)[key]);
  }
}

function fieldNamesOf(record: FieldRecord): readonly string[] {
  return (record.constructor as typeof FieldRecord).fieldNames;
}

export interface RecordClass<F> {
  new (fields: F): FieldRecord & Readonly<F>;
  readonly fieldNames: readonly string[];
}

export interface JsonRecordClass<F> {
  new (fields: F): FieldRecord & Readonly<F> & { toJson(): JsonObject };
  readonly fieldNames: readonly string[];
  /** The codec of each stored key. */
  readonly schema: RecordSchema;
  /** Reads the record; throws on the first field that breaks its rule. */
  fromJson<T>(this: new (fields: F) => T, json: unknown): T;
}

/**
 * The base class of an entity with the fields of `F`. `order` lists every field once; its order
 * is the order of comparison and of the text form.
 */
export function valueRecord<F extends object>(order: FieldOrder<F>): RecordClass<F> {
  const keys = Object.freeze(Object.keys(order));
  class ValueRecord extends FieldRecord {
    static override readonly fieldNames = keys;
    constructor(fields: F) {
      super();
      const source = fields as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const key of keys) target[key] = source[key] ?? undefined;
    }
  }
  return ValueRecord as unknown as RecordClass<F>;
}

/**
 * The base class of a stored form: one codec per JSON key, in the order `toJson` writes them.
 * Keys the schema lacks are ignored when read and never written.
 */
export function jsonRecord<S extends Schema>(schema: S): JsonRecordClass<SchemaFields<S>> {
  const keys = Object.keys(schema);
  const base = valueRecord<Record<string, unknown>>(Object.fromEntries(keys.map((key) => [key, true])));
  class JsonRecord extends base {
    static readonly schema: RecordSchema = schema;

    static fromJson(json: unknown): unknown {
      const object = asJsonObject(json, this.name);
      const fields: Record<string, unknown> = {};
      for (const key of keys) fields[key] = codecOf(schema, key).read(object[key] ?? undefined, key, object);
      return new this(fields);
    }

    toJson(): JsonObject {
      const source = this as unknown as Record<string, unknown>;
      return Object.fromEntries(keys.map((key) => [key, codecOf(schema, key).write(source[key])]));
    }
  }
  return JsonRecord as unknown as JsonRecordClass<SchemaFields<S>>;
}

function codecOf(schema: Schema, key: string): Codec<unknown> {
  const codec = schema[key];
  if (!codec) throw new Error(`No codec for "${key}"`);
  return codec;
}

/** A copy of `record` with the given fields replaced (see `Changes`). */
export function copyRecord<T extends FieldRecord>(record: T, changes: object): T {
  const source = record as unknown as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const key of fieldNamesOf(record)) fields[key] = source[key];
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) fields[key] = typeof value === 'function' ? (value as () => unknown)() : value;
  }
  return new (record.constructor as new (fields: object) => T)(fields);
}
