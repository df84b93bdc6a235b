import { describe, expect, it } from 'vitest';
import { refusalCode } from '../../src/platform/testing/refusal-code';
import type { UsageKey } from '../accounts/attempt-counters';
import { spentRows, type AttemptRow } from '../accounts/attempt-counters';
import { ReportCalls } from './report-call-limits';

const LIMITS = { inFlight: 2, calls: { max: 3, windowMs: 60_000 } };

/** The allowances as the accounts' store keeps them, in memory, at a clock the test moves. */
function allowances() {
  const rows = new Map<string, AttemptRow>();
  const clock = { now: 0 };
  const spend = async (keys: readonly UsageKey[]) => {
    const spent = spentRows(
      keys.map(({ key }) => rows.get(key)),
      keys,
      clock.now,
    );
    // A refused spend stores nothing, so the rows stay as they were.
    if (!spent) return false;
    keys.forEach(({ key }, i) => rows.set(key, spent[i]!));
    return true;
  };
  return { spend, clock };
}

/** A report that answers when the test lets it. */
function heldReport() {
  const waiting: (() => void)[] = [];
  const fn = () => new Promise<string>((resolve) => waiting.push(() => resolve('figures')));
  // Taking the whole list out empties it, so a report is released once.
  return { fn, release: () => waiting.splice(0).forEach((go) => go()) };
}

describe('the report calls of one account', () => {
  it.each<[string, number, string[]]>([
    ['within the calls at once', 2, ['figures', 'figures']],
    ['past the calls at once', 3, ['figures', 'figures', 'resource-exhausted']],
  ])('answers %s', async (_what, count, outcomes) => {
    const { spend } = allowances();
    const held = heldReport();
    const limited = new ReportCalls(LIMITS, spend).limited(held.fn);
    // Both outcomes become text, the answer or the error code, so one list can hold them in call
    // order.
    const calls = Array.from({ length: count }, () =>
      Promise.resolve(limited({ uid: 'u1' }, {})).then(String, (error: { code: string }) => error.code),
    );
    // Lets the admitted calls get past the awaited spend and into the report. Released earlier,
    // the list would still be empty and those calls would wait forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.release();
    expect(await Promise.all(calls)).toEqual(outcomes);
  });

  it('counts the calls of a minute per account, and takes them again the next minute', async () => {
    const { spend, clock } = allowances();
    const limited = new ReportCalls(LIMITS, spend).limited(async () => 'figures');
    for (let i = 0; i < 3; i++) expect(await limited({ uid: 'u1' }, {})).toBe('figures');
    expect(await refusalCode(async () => limited({ uid: 'u1' }, {}))).toBe('resource-exhausted');
    expect(await limited({ uid: 'u2' }, {})).toBe('figures');
    // The three calls were spent at time 0, so at 60,000 their window is over.
    clock.now += 60_000;
    expect(await limited({ uid: 'u1' }, {})).toBe('figures');
  });

  it('frees a place when a call fails, and holds nothing for a refused one', async () => {
    const { spend } = allowances();
    let fail = true;
    // With one place, a failed call that kept it would make the next one refused. Both calls fit
    // in the window's three.
    const limited = new ReportCalls({ ...LIMITS, inFlight: 1 }, spend).limited(async () => {
      if (fail) throw new Error('store down');
      return 'figures';
    });
    await expect(limited({ uid: 'u1' }, {})).rejects.toThrow('store down');
    fail = false;
    expect(await limited({ uid: 'u1' }, {})).toBe('figures');
  });
});
