import { describe, expect, it } from 'vitest';
import { WriteIds } from './write-ids';

describe('the ids of applied writes', () => {
  it('forget, as commits go by, only those applied before the retention', () => {
    const ids = Array.from({ length: 2000 }, (_, i) => `client-${i}-${(i * 7919) % 1000}`);
    const written = new WriteIds(ids.map((id, i) => [id, i % 2 === 0 ? 100 : 900] as const));
    expect(ids.every((id) => written.has(id))).toBe(true);
    for (let commit = 0; commit < 256 * 1024; commit++) written.counted(500);
    expect(ids.filter((id) => written.has(id))).toEqual(ids.filter((_, i) => i % 2 === 1));
  });
});
