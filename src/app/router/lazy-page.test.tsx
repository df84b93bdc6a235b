// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../bootstrap/captured-logs.testing';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import type { NavigationEntry } from '../navigation/navigation-entry';
import { lazyPage, PAGE_RETRY_MS } from './lazy-page';

/**
 * Collects what the logger receives during these tests, so the retry test can count the failures
 * that were reported.
 */
const logs = captureLogs();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Of the entry, the pages below read nothing but `name`, so a partial object cast through
 * `unknown` is enough.
 */
const entry = { key: 'k1', kind: 'page', name: 'demo' } as unknown as NavigationEntry;

/** Rendered inside an awaited act, so that the page's load has started when it returns. */
async function show(page: ReturnType<typeof lazyPage>) {
  await act(async () => {
    render(
      <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
        {page.render(entry)}
      </LocalizationsScope>,
    );
  });
}

describe('a page whose code loads on first use', () => {
  it('shows a neutral page while its code arrives, and at once once it is there', async () => {
    // Starts as a no-op because the promise executor runs only when the load is called; the first
    // `show` mounts the page, its effect asks for the code, and `arrive` becomes the real resolve.
    let arrive: (module: { text: string }) => void = () => {};
    const page = lazyPage(
      () => new Promise<{ text: string }>((resolve) => (arrive = resolve)),
      (m, e) => <p>{`${m.text} ${e.name}`}</p>,
    );
    await show(page);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => arrive({ text: 'loaded' }));
    expect(await screen.findByText('loaded demo')).toBeTruthy();
    // Unmounting drops the component's state but not the module, which stays in the `fetchOnce`
    // closure of `page`. The second mount therefore starts with its value known, and the plain
    // `getByText` can find it without waiting.
    cleanup();
    await show(page);
    expect(screen.getByText('loaded demo')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('says so when its code cannot be fetched, and tries again until it comes', async () => {
    // Must come before `show`, because the retry timer is set as soon as the first load rejects.
    vi.useFakeTimers();
    let network = false;
    const page = lazyPage(
      () => (network ? Promise.resolve({}) : Promise.reject(new TypeError('Failed to fetch'))),
      () => <p>the page</p>,
    );
    await show(page);
    // 1000 ms is short of the 5000 ms retry delay, so exactly one attempt has failed and one error
    // is logged.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('page-not-loaded').textContent).toContain('No internet connection.');
    expect(logs.errorReasons()).toEqual(['Cant load the page']);
    network = true;
    // The clock reaches 6000 ms, past the retry due at 5000. The rejection cleared the pending
    // promise in `fetchOnce`, so this attempt calls the load again instead of getting the old
    // failure back.
    await act(() => vi.advanceTimersByTimeAsync(PAGE_RETRY_MS));
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('draws a route once, however long its code takes', async () => {
    let created = 0;
    let arrive: (module: object) => void = () => {};
    function Route() {
      // The initializer runs when an instance is first drawn, so a draw thrown away and started
      // over would push `created` above 1.
      useState(() => ++created);
      return <p>route</p>;
    }
    const page = lazyPage(
      () => new Promise<object>((resolve) => (arrive = resolve)),
      () => <Route />,
    );
    await show(page);
    await act(async () => arrive({}));
    expect(await screen.findByText('route')).toBeTruthy();
    expect(created).toBe(1);
  });
});
