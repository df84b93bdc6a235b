/*
 * Reads are answered at once from an in-memory map, while the setters share one private method
 * that first calls the subclass's persist hook and then updates the map. Removal follows the same
 * order with erase. The hooks run synchronously and return nothing, so an error they throw becomes
 * a rejected promise and the map stays as it was.
 */
import { KeyValueStore, type StoredValue } from './key-value-store';

/**
 * The typed reads and writes of `KeyValueStore` over a map of values; the implementations only
 * say how a value is kept. A value of another type reads as null.
 */
export abstract class TypedValueStore extends KeyValueStore {
  protected readonly values = new Map<string, StoredValue>();

  protected abstract persist(key: string, value: StoredValue): void;
  protected abstract erase(key: string): void;

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    // A stored 2.5 reads as null here and as 2.5 through getDouble, while a stored 2 can be read
    // both ways.
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    // A copy, so a caller that changes the returned list does not change the stored one.
    return Array.isArray(value) ? [...value] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Rejects instead of throwing, so callers handle it like a failed write. 2 ** 53 is refused
    // too, being outside the safe range.
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new RangeError(`Not a finite number: ${value}`));
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    // Erased first, so when this throws the entry is still readable.
    this.erase(key);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    // Stops at the first key that fails; the keys before it are already gone.
    for (const key of [...this.values.keys()]) await this.remove(key);
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    // Kept first, so a failed write leaves the old value readable.
    this.persist(key, value);
    this.values.set(key, value);
  }
}
