import { describe, expect, it } from 'vitest';
import { LocalSessionStore } from './local-session-store';

function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, value),
  };
}

describe('LocalSessionStore', () => {
  it('keeps a session across instances and forgets it on sign-out', () => {
    const storage = memoryStorage();
    const session = { uid: 'u1', email: 'a@b.co', refreshToken: 'r1' };
    new LocalSessionStore(storage).save(session);
    expect(new LocalSessionStore(storage).load()).toEqual(session);
    new LocalSessionStore(storage).save(null);
    expect(new LocalSessionStore(storage).load()).toBeNull();
    expect(storage.length).toBe(0);
  });

  it.each(['not json', '{"uid":"u1"}', 'null', '{"uid":1,"email":"a","refreshToken":"r"}'])(
    'reads the stored text %s as signed out and drops it',
    (text) => {
      const storage = memoryStorage({ 'zelvora.session': text });
      expect(new LocalSessionStore(storage).load()).toBeNull();
      expect(storage.getItem('zelvora.session')).toBeNull();
    },
  );
});
