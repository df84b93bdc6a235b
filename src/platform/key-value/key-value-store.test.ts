/*
 * Runs one set of contract tests against both the memory and the localStorage store, then checks
 * separately what the localStorage store loads when it opens. Each implementation supplies a
 * factory that returns a fresh store and a switch to make its writes fail, so no test sees
 * another's values.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import type { KeyValueStore } from './key-value-store';
import { LocalStorageKeyValueStore } from './local-storage-key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';

/** A Storage over a map, with a switch that makes writes fail as a full quota does. */
class FakeStorage implements Storage {
  /**
   * Left public so that a test can plant raw entries, bypassing the store's prefix and JSON
   * encoding.
   */
  readonly items = new Map<string, string>();
  full = false;
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown before the map changes, so a failed write leaves the earlier entry in place, as a
    // real quota error does.
    if (this.full) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

interface Subject {
  store: KeyValueStore;
  failWrites(): void;
}

const implementations: [string, () => Subject][] = [
  [
    'memory',
    () => {
      const store = new MemoryKeyValueStore();
      return { store, failWrites: () => (store.failWrites = new Error('full')) };
    },
  ],
  [
    'localStorage',
    () => {
      const storage = new FakeStorage();
      return { store: LocalStorageKeyValueStore.open(storage), failWrites: () => (storage.full = true) };
    },
  ],
];

describe.each(implementations)('key-value store (%s)', (_name, make) => {
  it.each([
    ['string', (s: KeyValueStore) => s.setString('k', 'v'), (s: KeyValueStore) => s.getString('k'), 'v'],
    ['bool', (s: KeyValueStore) => s.setBool('k', false), (s: KeyValueStore) => s.getBool('k'), false],
    ['int', (s: KeyValueStore) => s.setInt('k', 42), (s: KeyValueStore) => s.getInt('k'), 42],
    ['double', (s: KeyValueStore) => s.setDouble('k', 0.5), (s: KeyValueStore) => s.getDouble('k'), 0.5],
    [
      'list',
      (s: KeyValueStore) => s.setStringList('k', ['a', 'b']),
      (s: KeyValueStore) => s.getStringList('k'),
      ['a', 'b'],
    ],
  ] as const)('reads back a %s at once after the write', async (_type, write, read, expected) => {
    const { store } = make();
    // Only the write is awaited; the read that follows is synchronous and must already see the new
    // value.
    await write(store);
    expect(read(store)).toEqual(expected);
    expect(store.containsKey('k')).toBe(true);
  });

  it('reads a missing key, or a value of another type, as null', async () => {
    const { store } = make();
    expect(store.getString('absent')).toBeNull();
    await store.setString('text', '3');
    // The text '3' looks like a number, but a getter goes by the type that was stored and does not
    // parse strings.
    expect(store.getInt('text')).toBeNull();
    expect(store.getBool('text')).toBeNull();
    await store.setDouble('real', 1.5);
    // A stored 1.5 is a number yet not an integer, so `getInt` gives null instead of rounding it.
    expect(store.getInt('real')).toBeNull();
  });

  it('removes one key and clears all', async () => {
    const { store } = make();
    await store.setString('a', '1');
    await store.setString('b', '2');
    await store.remove('a');
    expect(store.keys()).toEqual(['b']);
    await store.clear();
    expect(store.keys()).toEqual([]);
  });

  it('fails a write that cannot be kept and keeps the old value', async () => {
    const { store, failWrites } = make();
    await store.setString('locale', 'pt');
    failWrites();
    // The failure has to arrive as a rejected promise, and the value held in memory must not have
    // moved ahead of storage: the next read still gives 'pt'.
    await expect(store.setString('locale', 'en')).rejects.toThrow();
    expect(store.getString('locale')).toBe('pt');
  });

  // NaN is of type number and 1.5 is finite, so neither a type check nor a finiteness check alone
  // would refuse both.
  it.each([Number.NaN, 1.5])('refuses %s as an integer', async (value) => {
    const { store } = make();
    await expect(store.setInt('n', value)).rejects.toThrow(RangeError);
  });
});

describe('localStorage key-value store', () => {
  it('reads what an earlier page stored, skipping entries it cannot read and keys of others', async () => {
    const storage = new FakeStorage();
    const first = LocalStorageKeyValueStore.open(storage);
    await first.setString('deviceUuid', 'abc');
    await first.setBool('show_cart_after_add_product', true);
    // Three kinds of entry to skip: text that is not JSON, JSON of an unsupported type, and a key
    // without the prefix. The first two are logged and the third is passed over silently, hence
    // exactly two warnings below.
    storage.items.set('zelvora.broken', '{not json');
    storage.items.set('zelvora.object', '{"a":1}');
    storage.items.set('other-app', '"x"');

    const printed: string[] = [];
    // The capturing logger has to be in place before the second `open`, since the warnings are
    // written while it reads.
    AppLogger.setConsoleFactory(
      () => new ConsoleLogger(true, (_level, lines) => printed.push(lines.join('\n'))),
    );
    // A second store over the same storage stands for the next page load: it shares no memory with
    // the first, so its values can only come from the stored entries.
    const reloaded = LocalStorageKeyValueStore.open(storage);
    expect(printed.filter((text) => text.includes('Cant read stored preference key'))).toHaveLength(2);
    expect(reloaded.getString('deviceUuid')).toBe('abc');
    expect(reloaded.getBool('show_cart_after_add_product')).toBe(true);
    expect(reloaded.keys().sort()).toEqual(['deviceUuid', 'show_cart_after_add_product']);
  });
});
