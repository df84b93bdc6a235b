import { afterEach, describe, expect, it, vi } from 'vitest';
import { stallMessage, watched, type Stall } from './stall-watch';

describe('watched', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells a wait past a second while it lasts and once it ends, with what the database waits on; a short one not at all', async () => {
    vi.useFakeTimers();
    const stalls: Stall[] = [];
    let end!: () => void;
    const long = watched(
      (s) => stalls.push(s),
      'commit',
      ['e1'],
      () => new Promise<void>((r) => (end = r)),
      async () => 'Lock:advisory',
    );
    await watched(
      (s) => stalls.push(s),
      'read',
      [],
      () => Promise.resolve(),
    );
    await vi.advanceTimersByTimeAsync(1500);
    expect(stalls).toEqual([
      expect.objectContaining({
        stage: 'commit',
        enterprises: ['e1'],
        ended: false,
        databaseWait: 'Lock:advisory',
      }),
    ]);
    end();
    await long;
    expect(stalls.map((s) => [s.ended, s.databaseWait])).toEqual([
      [false, 'Lock:advisory'],
      [true, 'Lock:advisory'],
    ]);
    expect(stalls[1]!.waitedMs).toBeGreaterThanOrEqual(1500);
  });
});

describe('stallMessage', () => {
  it.each([
    [{ enterprises: ['e1'], ended: false }, 'PostgreSQL store: commit for e1 has waited 1200 ms'],
    [
      { enterprises: ['', 'e2'], ended: true, databaseWait: 'Lock:object' },
      'PostgreSQL store: commit for (outside enterprises), e2 took 1200 ms (the database waits on Lock:object)',
    ],
    [
      { enterprises: ['a', 'b', 'c', 'd', 'e', 'f', 'g'], ended: false },
      'PostgreSQL store: commit for a, b, c, d, e, 2 more has waited 1200 ms',
    ],
    [{ enterprises: [], ended: true }, 'PostgreSQL store: commit took 1200 ms'],
  ])('%j', (given, text) => {
    expect(stallMessage({ stage: 'commit', waitedMs: 1200, ...given })).toBe(text);
  });
});
