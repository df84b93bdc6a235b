/*
 * Checks the field codecs on their own, first reading and then writing, and afterwards the records
 * that jsonRecord builds from them. Reading cases go through one helper that supplies the key and
 * surrounding object a codec expects. The error classes matter as much as the values: TypeError
 * for a wrong kind or a missing value, FormatError for an unparsable date, ArgumentError for enum
 * names.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../date-time';
import { OrderStatus } from './enums/order-enums';
import { ArgumentError, FormatError } from './errors';
import {
  bool,
  boolOr,
  date,
  enumOf,
  enumOr,
  int,
  intOr,
  listOf,
  nested,
  nestedOr,
  optionalEnum,
  optionalInt,
  optionalReal,
  optionalText,
  real,
  text,
  textList,
  type Codec,
} from './json';
import { jsonRecord } from './record-class';

/**
 * The smallest useful record: its one field is required, so reading it from an empty object must
 * fail, which the nestedOr case relies on.
 */
class Point extends jsonRecord({ x: int }) {}

/**
 * Passes raw on unchanged, so undefined here plays the part of an absent key.
 */
function read<T>(codec: Codec<T>, raw: unknown): T {
  return codec.read(raw, 'k', { k: raw });
}

describe('reading stored values', () => {
  it.each<[string, Codec<unknown>, unknown, unknown]>([
    ['a text', text, 'a', 'a'],
    ['an absent optional text', optionalText, undefined, undefined],
    ['a whole number', int, 950, 950],
    ['a real number as a whole number, truncated', int, 950.9, 950],
    ['a negative real, toward zero', int, -2.9, -2],
    ['a small negative real as zero, not negative zero', int, -0.5, 0],
    ['950.0 as 950', int, 950.0, 950],
    ['an absent whole number with its default', intOr(1), undefined, 1],
    ['an absent optional whole number', optionalInt, undefined, undefined],
    ['an integer as a real number', real, 1, 1],
    ['a fraction', real, 0.1, 0.1],
    ['an absent optional real', optionalReal, undefined, undefined],
    ['a truth value', bool, false, false],
    ['an absent truth value with its default', boolOr(true), undefined, true],
    ['a stored enum name', enumOf(OrderStatus), 'closed', OrderStatus.closed],
    ['an absent enum with its default', enumOr(OrderStatus, OrderStatus.open), undefined, OrderStatus.open],
    ['an absent optional enum', optionalEnum(OrderStatus), undefined, undefined],
    ['a list of texts', textList, ['e1', 'e2'], ['e1', 'e2']],
  ])('reads %s', (_case, codec, raw, expected) => {
    // toEqual tells 0 from negative zero, which gives the -0.5 case its point: Math.trunc(-0.5) is
    // -0, and the codec adds 0 to make it plain 0.
    expect(read(codec, raw)).toEqual(expected);
  });

  it('reads a date text to the microsecond', () => {
    // The fraction .120001 splits into 120 milliseconds and 1 microsecond, the last two arguments.
    expect(read(date, '2026-03-05T09:07:03.120001')).toEqual(LocalDateTime.of(2026, 3, 5, 9, 7, 3, 120, 1));
  });

  it.each<[string, Codec<unknown>, unknown]>([
    ['an absent required text', text, undefined],
    ['a number as text', text, 5],
    ['a text of digits as a whole number', int, '0'],
    ['a text of digits as an optional whole number', optionalInt, '950'],
    ['a text as a real number', real, '0.1'],
    ['an absent required number', int, undefined],
    ['a text as a truth value', bool, 'true'],
    ['a number as a truth value', boolOr(false), 1],
    ['a number as a date', date, 1700000000000],
    ['an absent required date', date, undefined],
    ['a number as an enum name', enumOf(OrderStatus), 1],
    ['a list with a number as a list of texts', textList, ['e1', 2]],
    ['a text as a nested record', nested(Point), 'x'],
    ['an object as a list', listOf(Point), { x: 1 }],
    ['a list with a text among records', listOf(Point), [{ x: 1 }, 'y']],
    ['a list with one bad record', listOf(Point), [{ x: 1 }, { x: 'y' }]],
  ])('refuses %s with a type error', (_case, codec, raw) => {
    // Optional and defaulted codecs appear here too, because their leniency covers absence only: a
    // present value of the wrong kind is still refused. One bad element likewise rejects the whole
    // list instead of being skipped.
    expect(() => read(codec, raw)).toThrow(TypeError);
  });

  it('refuses a date text that does not parse with a format error', () => {
    // A text is the right kind for a date, so it passes the type check and fails in the parser,
    // hence the different error class.
    expect(() => read(date, 'yesterday')).toThrow(FormatError);
  });

  it('names the unknown enum value and every supported one', () => {
    expect(() => read(enumOf(OrderStatus), 'paid')).toThrow(
      new ArgumentError('`paid` is not one of the supported values: open, closed, archived, removed'),
    );
    // Being optional excuses a missing name, not an unknown one.
    expect(() => read(optionalEnum(OrderStatus), 'paid')).toThrow(ArgumentError);
  });

  it('asks for a value when a required enum without default is absent', () => {
    expect(() => read(enumOf(OrderStatus), undefined)).toThrow(
      new ArgumentError('A value must be provided. Supported values: open, closed, archived, removed'),
    );
  });

  it('reads nested records, and an empty one when absent where the record says so', () => {
    // The nested field goes through Point's own int codec, so 2.5 arrives as 2.
    expect(read(nested(Point), { x: 2.5 })).toEqual(new Point({ x: 2 }));
    expect(read(listOf(Point), undefined)).toBeUndefined();
    expect(read(listOf(Point, []), undefined)).toEqual([]);
    // nestedOr replaces an absent record with one read from an empty object. Point requires x, so
    // that read fails; the codec suits records whose fields may all be absent.
    expect(() => read(nestedOr(Point), undefined)).toThrow(TypeError);
  });
});

describe('writing stored values', () => {
  it.each<[string, Codec<unknown>, unknown, unknown]>([
    ['an absent value as null', optionalText, undefined, null],
    ['a date as its local text', date, LocalDateTime.of(2026, 3, 5, 9, 5, 3), '2026-03-05T09:05:03.000'],
    ['an enum by its name', enumOf(OrderStatus), OrderStatus.archived, 'archived'],
    ['an absent enum as null', optionalEnum(OrderStatus), undefined, null],
    ['a list of records as their objects', listOf(Point), [new Point({ x: 1 })], [{ x: 1 }]],
    ['a nested record as its object', nested(Point), new Point({ x: 3 }), { x: 3 }],
  ])('writes %s', (_case, codec, value, expected) => {
    // An absent value is written as an explicit null, so its key stays in the stored object.
    expect(codec.write(value)).toEqual(expected);
  });
});

describe('stored-form records', () => {
  // Lists b before a, while the input below gives a first, so the order of the output can only
  // match if it follows the schema.
  class Sample extends jsonRecord({ b: optionalText, a: int }) {}

  it('ignore keys they do not list and write theirs in their order', () => {
    const sample = Sample.fromJson({ a: 1, extra: true, b: null });
    expect(Object.keys(sample.toJson())).toEqual(['b', 'a']);
    expect(sample.toJson()).toEqual({ b: null, a: 1 });
  });

  // typeof reports "object" for null and for arrays as well, so both need refusing explicitly,
  // alongside the plain text.
  it.each([null, 'x', [1]])('refuse %j in place of an object', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
  });
});
