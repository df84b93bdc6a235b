/*
 * Exercises the engine's pure functions: reading paths, ordering keys, making push keys, turning
 * JSON into trees and back, and applying several changes at once. Tree cases build their input
 * with toTree and read results through exportValue, exportedField or getAt, so inputs and
 * expectations stay plain JSON. The key generator takes its clock and random bytes as arguments,
 * which makes its keys repeatable.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseError } from '../database-error';
import { compareKeys } from './ordering';
import { parsePath } from './path';
import { PushIdGenerator, PUSH_ALPHABET } from './push-id';
import { checkOnly } from './server-values';
import { exportedField, exportValue, getAt, setMany } from './tree';
import { toTree } from './values';

describe('paths', () => {
  it.each([
    ['', []],
    ['/', []],
    ['/users/u1', ['users', 'u1']],
    ['/orders/e/o/items/', ['orders', 'e', 'o', 'items']],
    ['a b/ç', ['a b', 'ç']],
  ])('reads %j', (text, segments) => {
    expect(parsePath(text)).toEqual(segments);
  });

  it('names the bad character in its error', () => {
    expect(() => parsePath('orders/e1/o.1')).toThrow('must not contain "."');
  });
});

describe('key order', () => {
  it('puts 32-bit integer keys first in numeric order, then texts by code units', () => {
    // "01" has a leading zero and "2147483648" is one above the 32-bit maximum, so both sort as
    // texts, after every integer key.
    const keys = ['b', '10', 'B', '-1', '2', '01', 'a', '2147483648', '0'];
    expect([...keys].sort(compareKeys)).toEqual(['-1', '0', '2', '10', '01', '2147483648', 'B', 'a', 'b']);
  });
});

describe('push keys', () => {
  // The generator keeps the low six bits of each byte, so 5 gives twelve digits of 5 and 63 gives
  // twelve of the highest digit.
  const fixedRandom = (value: number) => (bytes: Uint8Array) => bytes.fill(value);

  it('keep increasing within one millisecond and when the clock steps back', () => {
    let now = 1_700_000_000_000;
    const ids = new PushIdGenerator(() => now, fixedRandom(5));
    const made = [ids.next(), ids.next(), ids.next()];
    // The generator holds on to its last time, so the next two keys only raise the last digit: 5,
    // 6, 7, then 8 and 9.
    now -= 10_000;
    made.push(ids.next(), ids.next());
    expect([...made].sort()).toEqual(made);
    // Sorting would not reveal two equal keys, so uniqueness needs its own check.
    expect(new Set(made).size).toBe(made.length);
  });

  it('move to the next millisecond when the random digits run out', () => {
    const ids = new PushIdGenerator(() => 1_000, fixedRandom(63));
    const first = ids.next();
    // The carry runs through all twelve digits, resets them to 0 and moves the stored time from
    // 1000 to 1001; the larger time prefix outweighs the lower digits.
    const second = ids.next();
    expect(first.endsWith(PUSH_ALPHABET[63]!.repeat(12))).toBe(true);
    expect(second > first).toBe(true);
  });

  it('start with 8 characters of time in the ordered alphabet', () => {
    const at = (ms: number) => new PushIdGenerator(() => ms, fixedRandom(0)).next().slice(0, 8);
    expect(at(0)).toBe('--------');
    expect(at(63)).toBe('-------z');
    // 64 carries into the seventh character, giving "------0-", which sorts after "-------z"
    // because "0" follows "-".
    expect(at(64) > at(63)).toBe(true);
  });
});

describe('stored values', () => {
  // A node becomes a list when its highest index is below twice its key count: 0 and 2 pass (2 <
  // 4), 0 and 9 do not (9 < 4 fails).
  it.each([
    ['a dense list', ['a', 'b'], ['a', 'b']],
    ['a list with a hole', { 0: 'a', 2: 'c' }, ['a', null, 'c']],
    ['sparse index keys', { 0: 'a', 9: 'z' }, { 0: 'a', 9: 'z' }],
    ['empty children', { a: {}, b: [], c: null, d: 1 }, { d: 1 }],
    ['only empty children', { a: { b: {} } }, null],
    ['minus zero', -0, 0],
  ])('keeps %s as the app expects', (_label, input, expected) => {
    expect(exportValue(toTree(input, ['x'], checkOnly))).toEqual(expected);
  });

  it('keeps "__proto__" as an ordinary child without touching any prototype', () => {
    // JSON.parse creates an own "__proto__" key, whereas an object literal would set the prototype
    // instead.
    const tree = toTree(JSON.parse('{"__proto__": {"polluted": true}}'), ['x'], checkOnly);
    expect(getAt(tree, ['__proto__', 'polluted'])).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(exportValue(tree) as object)).toEqual(['__proto__']);
  });

  it.each([
    ['a field of an object', { a: { b: 1 }, c: 2 }, 'a', { b: 1 }],
    ['a list under a field', { a: ['x', 'y'] }, 'a', ['x', 'y']],
    ['a missing field', { a: 1 }, 'b', undefined],
    ['an index of a list, which has no fields', ['x', 'y'], '1', undefined],
    ['an index among sparse index keys', { 0: 'a', 9: 'z' }, '9', 'z'],
    ['an index beside a named key', { 0: 'a', n: 'b' }, '0', 'a'],
    ['a field of a leaf', 'text', 'length', undefined],
    ['a field of nothing', null, 'a', undefined],
  ])('reads %s alone as the whole export holds it', (_label, input, key, expected) => {
    const tree = toTree(input, ['x'], checkOnly);
    expect(exportedField(tree, key)).toEqual(expected);
    // The whole export is the reference: exportedField must agree with it, and gives undefined
    // where the export is a list, a leaf or null.
    const whole = exportValue(tree);
    const isObject = whole !== null && typeof whole === 'object' && !Array.isArray(whole);
    expect(isObject ? (whole as Record<string, unknown>)[key] : undefined).toEqual(expected);
  });

  it('refuses values nested deeper than 32 levels in all', () => {
    let deep: unknown = 1;
    // With the two path segments, the innermost of 31 objects sits at depth 32, where a node with
    // children is refused; 30 objects would pass.
    for (let i = 0; i < 31; i++) deep = { d: deep };
    expect(() => toTree(deep, ['a', 'b'], checkOnly)).toThrow(DatabaseError);
  });
});

describe('many changes at once', () => {
  const tree = (json: unknown) => toTree(json, [], checkOnly);
  // Splitting an empty text yields one empty segment, not the empty path that means the root.
  const at = (text: string) => (text === '' ? [] : text.split('/'));

  // Order matters in the replacement case: setting "a" discards the earlier "a/y", while the later
  // "a/z" is added to the new node.
  it.each<[string, unknown, [string, unknown][], unknown]>([
    [
      'siblings in one node',
      { a: { x: 1 } },
      [
        ['a/y', 2],
        ['a/z', 3],
      ],
      { a: { x: 1, y: 2, z: 3 } },
    ],
    [
      'a later whole replacement',
      { a: { x: 1 } },
      [
        ['a/y', 2],
        ['a', { w: 0 }],
        ['a/z', 3],
      ],
      { a: { w: 0, z: 3 } },
    ],
    ['removals that empty their parents', { a: { b: { c: 1 } }, d: 1 }, [['a/b/c', null]], { d: 1 }],
    [
      'a leaf that becomes a node',
      { a: 5 },
      [
        ['a/b', 1],
        ['a/c', 2],
      ],
      { a: { b: 1, c: 2 } },
    ],
    [
      'removals under a leaf',
      { a: 5 },
      [
        ['a/b', null],
        ['a/c', null],
      ],
      { a: 5 },
    ],
  ])('applies %s', (_label, start, changes, expected) => {
    const result = setMany(
      tree(start),
      changes.map(([p, v]) => [at(p), tree(v)] as const),
    );
    expect(exportValue(result)).toEqual(expected);
  });

  it('shares the parts it did not change', () => {
    const start = tree({ a: { x: 1 }, b: { y: 2 } });
    const result = setMany(start, [[['a', 'x'], 3]]);
    // toBe compares identity: only the root and "a" are copied, and "b" must be the same Map.
    expect(getAt(result, ['b'])).toBe(getAt(start, ['b']));
  });
});
