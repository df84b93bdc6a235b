/*
 * Makes typed preferences outlast the page. `open` fills the inherited `values` map from storage,
 * while `persist` and `erase` each change a single entry under the same prefix.
 */
import { AppLogger } from '../../app/logger/app-logger';
import type { StoredValue } from './key-value-store';
import { TypedValueStore } from './typed-values';

const PREFIX = 'zelvora.';

function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  // JSON text can still yield an infinite number: 1e999 parses to Infinity, which is refused here.
  if (typeof value === 'number') return Number.isFinite(value);
  // An empty list passes; null, plain objects and mixed lists do not.
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The browser's localStorage, each value kept as JSON under "zelvora." and its key. Everything is
 * read once at open; an entry that cannot be read is logged and left out.
 */
export class LocalStorageKeyValueStore extends TypedValueStore {
  private constructor(private readonly storage: Storage) {
    super();
  }

  static open(storage: Storage = window.localStorage): LocalStorageKeyValueStore {
    const store = new LocalStorageKeyValueStore(storage);
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      // Other code on the same origin shares this storage, so keys without the prefix are left
      // alone.
      if (name === null || !name.startsWith(PREFIX)) continue;
      const key = name.slice(PREFIX.length);
      try {
        const value: unknown = JSON.parse(storage.getItem(name) ?? '');
        // Throwing sends a value of the wrong shape to the same catch as broken JSON, so one bad
        // entry does not stop the rest from loading.
        if (!isStoredValue(value)) throw new TypeError('unsupported value type');
        store.values.set(key, value);
      } catch (error) {
        AppLogger.warning(`Cant read stored preference key: ${key}`, error);
      }
    }
    return store;
  }

  protected persist(key: string, value: StoredValue): void {
    // `setItem` throws when the quota is full; the error is not caught here, so the caller learns
    // that nothing was kept.
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  protected erase(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
}
