import { ArgumentError } from '../errors';

/** One value of an enumeration: compared by identity, stored by `name`, ordered by `index`. */
export class EnumValue<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** "EnumName.valueName", the form debug and log texts show. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export interface EnumDefinition<V extends EnumValue = EnumValue> {
  readonly enumName: string;
  /** The values in declaration order. */
  readonly values: readonly V[];
  /** The value of a stored name, or undefined when the enumeration lacks it. */
  byName(name: string): V | undefined;
}

export type Enum<E extends string, N extends string> = EnumDefinition<EnumValue<E, N>> & {
  readonly [K in N]: EnumValue<E, K>;
};

/** The type of the values of an enumeration made with `defineEnum`. */
export type ValueOf<D extends EnumDefinition> = D['values'][number];

const reserved = new Set(['enumName', 'values', 'byName']);

export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enum<E, N> {
  const values = names.map((name, index) => {
    if (reserved.has(name)) throw new Error(`${enumName} cannot have a value named ${name}`);
    return new EnumValue(enumName, name, index);
  });
  const byName = new Map<string, EnumValue<E, N>>(values.map((value) => [value.name, value]));
  const definition = {
    enumName,
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
    ...Object.fromEntries(values.map((value) => [value.name, value])),
  };
  return Object.freeze(definition) as unknown as Enum<E, N>;
}

/**
 * The value of a stored name. An unknown name and an absent one fail with the messages the
 * stored records report.
 */
export function readEnumName<V extends EnumValue>(definition: EnumDefinition<V>, name: string | undefined): V {
  const supported = definition.values.map((value) => value.name).join(', ');
  if (name === undefined) throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
  const value = definition.byName(name);
  if (value === undefined) throw new ArgumentError(`\`${name}\` is not one of the supported values: ${supported}`);
  return value;
}

/** The value after `value` in declaration order, wrapping from the last to the first. */
export function nextValue<V extends EnumValue>(definition: EnumDefinition<V>, value: V): V {
  const next = definition.values[(value.index + 1) % definition.values.length];
  if (next === undefined) throw new Error(`${definition.enumName} has no values`);
  return next;
}
