import { describe, expect, it } from 'vitest';
import { MemoryDatabaseBackend } from '../../src/platform/database/memory-database';
import { keyPages } from './key-pages';

describe('keyPages', () => {
  it.each([
    [0, [[]]],
    [2, [['k0', 'k1'], []]],
    [5, [['k0', 'k1'], ['k2', 'k3'], ['k4']]],
    [6, [['k0', 'k1'], ['k2', 'k3'], ['k4', 'k5'], []]],
  ])(
    'gives %s keys in key order, two read at a time, each once (a full page asks for one more)',
    async (count, pages) => {
      const db = new MemoryDatabaseBackend().connect();
      if (count > 0) {
        await db
          .ref('tree')
          .set(Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, { n: i }])));
      }
      const seen: string[][] = [];
      for await (const keys of keyPages(db.ref('tree'), 2)) seen.push(keys);
      expect(seen).toEqual(pages);
    },
  );
});
