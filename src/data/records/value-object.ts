/**
 * Base of every record, entity, controller state and event: instances compare by an explicit,
 * ordered list of fields, hash by the same fields, and print as "ClassName(v1, v2, ...)".
 */
export abstract class ValueObject {
  /** Start-up switches this on; while off, the text form is the class name alone. */
  static stringify = true;

  /** The compared fields, in the order their record lists them. */
  protected abstract get props(): readonly unknown[];

  /**
   * An override of this method in a subclass has no effect on nested comparisons: `deepEquals`
   * compares the `props` of value objects directly and doesn't call back here.
   */
  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }

  /**
   * Reads the same `props` as `equals`, so a field left out of that list counts for neither.
   */
  hashCode(): number {
    return deepHash(this);
  }

  toString(): string {
    const name = this.constructor.name;
    if (!ValueObject.stringify) return name;
    return `${name}(${this.props.map(valueText).join(', ')})`;
  }

  /** @internal read by the equality helpers below. */
  static propsOf(value: ValueObject): readonly unknown[] {
    // `props` is protected, so the functions outside the class can reach it only through a static
    // member like this one.
    return value.props;
  }
}

/**
 * A field compared by its value but printed as "***" in text forms (passwords, tokens).
 * Use it inside `props`: `[this.email, redact(this.password)]`.
 */
export class Redacted {
  constructor(readonly value: unknown) {}
  toString(): string {
    return '***';
  }
}

export function redact(value: unknown): Redacted {
  return new Redacted(value);
}

/**
 * Lets a redacted field compare and hash as the value it holds, so redact('x') equals a bare 'x'.
 */
function unwrap(value: unknown): unknown {
  return value instanceof Redacted ? value.value : value;
}

/**
 * Accepts object literals and objects without a prototype; class instances fail and take the later
 * fallbacks.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Structural equality that needs both sides to be of the same kind. The order of the checks
 * matters: value objects are settled before the general `equals` fallback, which would otherwise
 * lead back here without end.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  a = unwrap(a);
  b = unwrap(b);
  if (a === b) return true;
  // Null and undefined count as the same absent value, matching their shared hash of 0.
  if (a === null || a === undefined) return b === null || b === undefined;
  if (b === null || b === undefined) return false;
  // Equal numbers have already returned above, so the one pair still equal here is NaN with NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof ValueObject || b instanceof ValueObject) {
    if (!(a instanceof ValueObject) || !(b instanceof ValueObject)) return false;
    if (a.constructor !== b.constructor) return false;
    return listEquals(ValueObject.propsOf(a), ValueObject.propsOf(b));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    // Elements are matched by value, which `Set.has` can't do for objects. Each match is taken out
    // of `rest` so it can't serve twice: {[1], [1]} against {[1], [2]} fails at the second [1].
    // The cost grows with the product of the sizes.
    const rest = [...b];
    return [...a].every((x) => {
      const i = rest.findIndex((y) => deepEquals(x, y));
      if (i < 0) return false;
      rest.splice(i, 1);
      return true;
    });
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Keys are looked up by the map itself, so object keys match by identity. `has` tells a
      // missing key from one stored with undefined.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // The method is borrowed from `Object.prototype` because an object without a prototype has no
    // `hasOwnProperty` of its own.
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEquals(a[k], b[k]));
  }
  // Only the left side is asked. Such objects hash by their text, so two that call themselves
  // equal must also print alike for their hashes to agree.
  if (typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => deepEquals(x, b[i]));
}

/**
 * `Math.imul` and `| 0` keep the result a signed 32-bit integer. Feeding each result into the next
 * call makes the order of the values count.
 */
function combine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** Hashes follow `deepEquals`: order matters for lists and never for sets and maps. */
export function deepHash(value: unknown): number {
  value = unwrap(value);
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      // Integers beyond 32 bits wrap, so 4294967296 hashes to 0 like 0 itself; that is a
      // collision, not equality. Fractions and NaN go through their text, since `| 0` would turn
      // 1.5 into 1.
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
    case 'function':
      return stringHash(String(value));
  }
  if (value instanceof ValueObject) {
    // Starting from the class name separates classes with the same fields, as `deepEquals` does by
    // constructor.
    return ValueObject.propsOf(value).reduce<number>(
      (h, p) => combine(h, deepHash(p)),
      stringHash(value.constructor.name),
    );
  }
  if (Array.isArray(value)) return value.reduce<number>((h, x) => combine(h, deepHash(x)), 17);
  if (value instanceof Date) return value.getTime() | 0;
  // A plain sum is the same in any order: {1, 2} and {2, 1} both give 19 + 1 + 2 = 22.
  if (value instanceof Set) return [...value].reduce<number>((h, x) => (h + deepHash(x)) | 0, 19);
  if (value instanceof Map) {
    let h = 23;
    // `combine` joins a key to its value; the entries are then summed so that insertion order has
    // no effect.
    for (const [k, v] of value) h = (h + combine(deepHash(k), deepHash(v))) | 0;
    return h;
  }
  if (isPlainObject(value)) {
    let h = 29;
    for (const [k, v] of Object.entries(value)) h = (h + combine(stringHash(k), deepHash(v))) | 0;
    return h;
  }
  return stringHash(String(value));
}

/** The text form of one field value inside a value object's text form. */
export function valueText(value: unknown): string {
  // Checked at every level, so a redacted value inside a list or map is masked too.
  if (value instanceof Redacted) return '***';
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // Goes through `toString`, so nested objects obey the `stringify` switch as well.
  if (value instanceof ValueObject) return value.toString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toString();
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
