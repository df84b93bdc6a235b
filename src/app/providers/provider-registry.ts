// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProvidedType<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  created: boolean;
}

/**
 * Objects provided by type. A factory runs at the first lookup and its result is shared after that;
 * a lookup that misses here asks the parent registry.
 */
export class ProviderRegistry {
  private readonly entries = new Map<ProvidedType<unknown>, Entry>();

  constructor(private readonly parent?: ProviderRegistry) {}

  provide<T>(type: ProvidedType<T>, factory: () => T): this {
    this.entries.set(type, { factory, created: false });
    return this;
  }

  provideValue<T>(type: ProvidedType<T>, value: T): this {
    this.entries.set(type, { factory: () => value, instance: value, created: true });
    return this;
  }

  /** Creates the object now instead of at its first lookup. */
  eager<T>(type: ProvidedType<T>): T {
    return this.lookup(type);
  }

  has(type: ProvidedType<unknown>): boolean {
    return this.entries.has(type) || (this.parent?.has(type) ?? false);
  }

  lookup<T>(type: ProvidedType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      if (this.parent) return this.parent.lookup(type);
      throw new Error(`Nothing provides ${type.name}`);
    }
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Objects this registry created itself, for disposal when it goes away. */
  createdInstances(): unknown[] {
    return [...this.entries.values()].filter((e) => e.created).map((e) => e.instance);
  }
}
