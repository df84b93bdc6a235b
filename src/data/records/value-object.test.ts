/*
 * Checks the equality, hash and text rules of value objects through small sample classes whose
 * `props` lists differ in shape. The equality table compares two instances both ways and, where
 * they are equal, also their hashes. Separate cases cover what the table leaves out: hashes that
 * should differ, plain values without a wrapper, and printing. Printing depends on the static
 * `stringify` switch, which the tests share and which is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValueObject, deepEquals, redact } from './value-object';

/**
 * The third compared field is derived from the other two, so Pair(500, 300) prints as "Pair(500,
 * 300, 200)": `props` decides what is shown, not the constructor's parameters.
 */
class Pair extends ValueObject {
  constructor(
    readonly value: number,
    readonly cost: number,
  ) {
    super();
  }
  protected get props() {
    return [this.value, this.cost, this.value - this.cost];
  }
}

class Box extends ValueObject {
  constructor(readonly content: unknown) {
    super();
  }
  protected get props() {
    return [this.content];
  }
}

/**
 * Inherits the same `props` as its base, so an OtherBox and a Box holding 1 differ in their
 * constructor alone.
 */
class OtherBox extends Box {}

class Empty extends ValueObject {
  protected get props() {
    return [];
  }
}

class Login extends ValueObject {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  protected get props() {
    return [this.email, redact(this.password)];
  }
}

// The switch is static: left off by one test, it would cut the text form to the class name in the
// tests after it.
afterEach(() => {
  ValueObject.stringify = true;
});

describe('value equality', () => {
  it.each([
    ['same fields', new Pair(500, 300), new Pair(500, 300), true],
    ['a different field', new Pair(500, 300), new Pair(500, 200), false],
    ['lists in the same order', new Box([1, 2]), new Box([1, 2]), true],
    ['lists in another order', new Box([1, 2]), new Box([2, 1]), false],
    ['lists of different length', new Box([1]), new Box([1, 1]), false],
    ['maps in another insertion order', new Box(new Map([['a', 1], ['b', 2]])), new Box(new Map([['b', 2], ['a', 1]])), true],
    ['maps with another value', new Box(new Map([['a', 1]])), new Box(new Map([['a', 2]])), false],
    ['plain objects in another key order', new Box({ a: 1, b: [new Pair(1, 1)] }), new Box({ b: [new Pair(1, 1)], a: 1 }), true],
    ['sets in any order', new Box(new Set([1, 2])), new Box(new Set([2, 1])), true],
    ['nested value objects', new Box(new Pair(1, 2)), new Box(new Pair(1, 2)), true],
    ['absent against absent', new Box(null), new Box(undefined), true],
    ['absent against a value', new Box(null), new Box(0), false],
    ['a subclass against its base', new OtherBox(1), new Box(1), false],
    ['instances without fields', new Empty(), new Empty(), true],
    ['a redacted field compares its value', new Login('a@b.c', 'x'), new Login('a@b.c', 'y'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs alone, because unequal values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes maps whatever their insertion order and lists by position', () => {
    const m1 = new Map([['x', 1], ['y', 2]]);
    const m2 = new Map([['y', 2], ['x', 1]]);
    expect(new Box(m1).hashCode()).toBe(new Box(m2).hashCode());
    expect(new Box([1, 2]).hashCode()).not.toBe(new Box([2, 1]).hashCode());
  });

  it('compares plain values by value', () => {
    // `===` calls NaN unequal to itself, so this passes through the separate number branch of
    // `deepEquals`.
    expect(deepEquals(Number.NaN, Number.NaN)).toBe(true);
    expect(deepEquals('1', 1)).toBe(false);
    expect(deepEquals(new Date(5), new Date(5))).toBe(true);
  });
});

describe('text form', () => {
  it('lists the compared fields after the class name', () => {
    expect(String(new Pair(500, 300))).toBe('Pair(500, 300, 200)');
    expect(String(new Box([new Pair(1, 0), null]))).toBe('Box([Pair(1, 0, 1), null])');
  });

  it('is the class name alone while switched off', () => {
    ValueObject.stringify = false;
    expect(String(new Pair(500, 300))).toBe('Pair');
  });

  it('never shows a redacted field', () => {
    expect(String(new Login('ana@shop.com', 'hunter22'))).toBe('Login(ana@shop.com, ***)');
  });
});
