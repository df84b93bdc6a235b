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
  private readonly later: (() => Promise<void>)[] = [];
  private completion: Promise<void> | undefined;

  constructor(private readonly parent?: ProviderRegistry) {}

  /**
   * Objects whose code is fetched apart, so that a first screen that needs none of them does not
   * wait for it: `load` brings a function that provides them here. Nothing is fetched until
   * `whenComplete` is first called.
   */
  provideLater(load: () => Promise<(registry: ProviderRegistry) => void>): this {
    this.later.push(async () => (await load())(this));
    this.completion = undefined;
    return this;
  }

  /** True once everything provided later is here, in this registry and its parents. */
  get isComplete(): boolean {
    return this.later.length === 0 && (this.parent?.isComplete ?? true);
  }

  /** Fetches and provides what is provided later, once; a fetch that failed is tried again at the next call. */
  async whenComplete(): Promise<void> {
    this.completion ??= (async () => {
      while (this.later.length > 0) {
        await this.later[0]!();
        this.later.shift();
      }
    })().catch((error: unknown) => {
      this.completion = undefined;
      throw error;
    });
    await Promise.all([this.completion, this.parent?.whenComplete()]);
  }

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
