/*
 * Checks when leaving a page counts as having looked at a report, by calling the observer's
 * `didPop` with hand-made navigation entries.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { reportReturnObserver } from './report-review';

const entry = (key: number, name: string, kind: NavigationEntry['kind'] = 'page'): NavigationEntry => ({
  key,
  kind,
  name,
  state: { location: '/', path: '/', pathParameters: {}, queryParameters: {}, extra: undefined } as never,
});

/**
 * The menu is recognised by its key, 1. The last case returns to an entry that is also named
 * `report` but has key 8, so it must not count.
 */
const menu = entry(1, 'report');

describe('the review after a report', () => {
  it.each([
    ['a report left for the menu', entry(2, 'sales-summary'), menu, 1],
    ['a sheet closed over the menu', entry(3, 'sales-summary', 'modal'), menu, 0],
    ['a page that is no report', entry(4, 'admin-user-manager'), menu, 0],
    ['a report left for another page', entry(5, 'sales-summary'), entry(6, 'home'), 0],
    ['a report left for another reports menu', entry(7, 'loss_report'), entry(8, 'report'), 0],
  ])('%s asks %i time(s)', (_case, popped, top, asked) => {
    // Each case makes its own observer and counter, so the number is the effect of a single pop.
    let looked = 0;
    reportReturnObserver(menu, new Set(['sales-summary', 'loss_report']), () => (looked += 1)).didPop!(
      popped,
      top,
    );
    expect(looked).toBe(asked);
  });
});
