import type { StoredValue } from './key-value-store';
import { TypedValueStore } from './typed-values';

/** Keeps the values in memory only; what tests use. */
export class MemoryKeyValueStore extends TypedValueStore {
  /** Makes the next writes fail, as a full device would. */
  failWrites: Error | undefined;

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  protected persist(_key: string, _value: StoredValue): void {
    if (this.failWrites) throw this.failWrites;
  }

  protected erase(_key: string): void {
    if (this.failWrites) throw this.failWrites;
  }
}
