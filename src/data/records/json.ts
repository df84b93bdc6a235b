import { LocalDateTime } from '../date-time';
import type { EnumDefinition, EnumValue } from './enums/enum-value';
import { readEnumName } from './enums/enum-value';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The fields of a stored record, one codec per key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordSchema = Readonly<Record<string, Codec<any>>>;

/**
 * What a field holds as stored, for checks made without reading it (the server's schema): the
 * kind of JSON value, whether the record needs it, and for nested values the schema they follow.
 */
export type FieldShape = { readonly required: boolean } & (
  | { readonly type: 'text' | 'int' | 'real' | 'bool' | 'date' | 'textList' }
  | { readonly type: 'enum'; readonly names: readonly string[] }
  /** A nested record, a list of records, or records keyed by id. */
  | { readonly type: 'record' | 'list' | 'map'; readonly fields: () => RecordSchema }
);

/** How one field is read from its stored JSON value and written back. */
export interface Codec<T> {
  /** `raw` is undefined for an absent key or a null value; `json` is the whole object being read. */
  read(raw: unknown, key: string, json: Readonly<Record<string, unknown>>): T;
  write(value: T): Json;
  readonly shape: FieldShape;
}

type ShapeType = 'text' | 'int' | 'real' | 'bool';

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function mistyped(key: string, expected: string, raw: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(raw)}`);
}

/** Reads the JSON object a record is stored as; anything else is a type error. */
export function asJsonObject(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be a JSON object, got ${kindOf(value)}`);
  return value;
}

function optional<T>(
  type: ShapeType,
  expected: string,
  accept: (raw: unknown) => T | undefined,
): Codec<T | undefined> {
  return {
    shape: { type, required: false },
    read(raw, key) {
      if (raw === undefined || raw === null) return undefined;
      const value = accept(raw);
      if (value === undefined) throw mistyped(key, expected, raw);
      return value;
    },
    write: (value) => (value === undefined ? null : (value as Json)),
  };
}

function required<T>(codec: Codec<T | undefined>, expected: string): Codec<T> {
  return {
    shape: { ...codec.shape, required: true },
    read(raw, key, json) {
      const value = codec.read(raw, key, json);
      if (value === undefined) throw mistyped(key, expected, raw);
      return value;
    },
    write: (value) => codec.write(value),
  };
}

function withDefault<T>(codec: Codec<T | undefined>, fallback: T): Codec<T> {
  return {
    shape: codec.shape,
    read: (raw, key, json) => codec.read(raw, key, json) ?? fallback,
    write: (value) => codec.write(value),
  };
}

const acceptText = (raw: unknown) => (typeof raw === 'string' ? raw : undefined);
const acceptInt = (raw: unknown) => (typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) + 0 : undefined);
const acceptReal = (raw: unknown) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined);
const acceptBool = (raw: unknown) => (typeof raw === 'boolean' ? raw : undefined);

export const optionalText = optional('text', 'a text', acceptText);
export const text = required(optionalText, 'a text');

/** Whole numbers: a real number is truncated toward zero; a text, even "0", is refused. */
export const optionalInt = optional('int', 'a number', acceptInt);
export const int = required(optionalInt, 'a number');
export const intOr = (fallback: number) => withDefault(optionalInt, fallback);

export const optionalReal = optional('real', 'a number', acceptReal);
export const real = required(optionalReal, 'a number');
export const realOr = (fallback: number) => withDefault(optionalReal, fallback);

export const optionalBool = optional('bool', 'a boolean', acceptBool);
export const bool = required(optionalBool, 'a boolean');
export const boolOr = (fallback: boolean) => withDefault(optionalBool, fallback);

export const optionalDate: Codec<LocalDateTime | undefined> = {
  shape: { type: 'date', required: false },
  read(raw, key) {
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'string') throw mistyped(key, 'a date text', raw);
    return LocalDateTime.parse(raw);
  },
  write: (value) => (value === undefined ? null : value.toString()),
};
export const date = required(optionalDate, 'a date text');

export const textList: Codec<readonly string[]> = {
  shape: { type: 'textList', required: true },
  read(raw, key) {
    if (!Array.isArray(raw)) throw mistyped(key, 'a list of texts', raw);
    return raw.map((element) => {
      if (typeof element !== 'string') throw mistyped(key, 'a list of texts', raw);
      return element;
    });
  },
  write: (value) => [...value],
};

/** An enumeration stored by value name; an absent value takes `fallback`, or stays absent without one. */
export function optionalEnum<V extends EnumValue>(definition: EnumDefinition<V>): Codec<V | undefined> {
  return {
    shape: { type: 'enum', names: definition.values.map((value) => value.name), required: false },
    read(raw, key) {
      if (raw === undefined || raw === null) return undefined;
      if (typeof raw !== 'string') throw mistyped(key, 'a text', raw);
      return readEnumName(definition, raw);
    },
    write: (value) => (value === undefined ? null : value.name),
  };
}

export function enumOf<V extends EnumValue>(definition: EnumDefinition<V>): Codec<V> {
  const codec = optionalEnum(definition);
  return {
    shape: { ...codec.shape, required: true },
    read: (raw, key, json) => codec.read(raw, key, json) ?? readEnumName(definition, undefined),
    write: (value) => value.name,
  };
}

export function enumOr<V extends EnumValue>(definition: EnumDefinition<V>, fallback: V): Codec<V> {
  return withDefault(optionalEnum(definition), fallback);
}

/** A stored-form class, as its codecs see it: the instance type is taken from the constructor. */
export interface JsonReadable<T> {
  new (fields: never): T;
  fromJson(json: unknown): unknown;
  readonly schema: RecordSchema;
}

function readWith<T>(type: JsonReadable<T>, json: unknown): T {
  return type.fromJson(json) as T;
}

export interface JsonWritable {
  toJson(): JsonObject;
}

export function optionalNested<T extends JsonWritable>(type: JsonReadable<T>): Codec<T | undefined> {
  return {
    shape: { type: 'record', fields: () => type.schema, required: false },
    read(raw, key) {
      if (raw === undefined || raw === null) return undefined;
      if (!isJsonObject(raw)) throw mistyped(key, 'a JSON object', raw);
      return readWith(type, raw);
    },
    write: (value) => (value === undefined ? null : value.toJson()),
  };
}

export function nested<T extends JsonWritable>(type: JsonReadable<T>): Codec<T> {
  return required(optionalNested(type), 'a JSON object');
}

/** A nested record read from an empty object when absent. */
export function nestedOr<T extends JsonWritable>(type: JsonReadable<T>): Codec<T> {
  const codec = optionalNested(type);
  return {
    shape: codec.shape,
    read: (raw, key, json) => codec.read(raw, key, json) ?? readWith(type, {}),
    write: (value) => value.toJson(),
  };
}

/** A list of records; one bad element fails the whole list. Absent gives `fallback`. */
export function listOf<T extends JsonWritable>(
  type: JsonReadable<T>,
  fallback?: readonly T[],
): Codec<readonly T[] | undefined> {
  return {
    shape: { type: 'list', fields: () => type.schema, required: false },
    read(raw, key) {
      if (raw === undefined || raw === null) return fallback;
      if (!Array.isArray(raw)) throw mistyped(key, 'a JSON array', raw);
      return raw.map((element) => {
        if (!isJsonObject(element)) throw mistyped(key, 'a JSON array of objects', element);
        return readWith(type, element);
      });
    },
    write: (value) => (value === undefined ? null : value.map((element) => element.toJson())),
  };
}
