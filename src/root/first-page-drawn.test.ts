/*
 * Drives `firstPageDrawn` with a hand-made navigator, a page-code promise and captured frame
 * callbacks, so that each wait can be held and released separately. The table covers pages with
 * and without lazily fetched code; the last test covers the splash screen and a failed fetch.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationEntry } from '../app/navigation/navigation-entry';
import { firstPageDrawn } from './first-page-drawn';

/** A navigator whose stack the test sets; it tells its listeners of each change. */
function stack(...names: string[]) {
  const listeners = new Set<() => void>();
  const entry = (name: string, key: number): NavigationEntry => ({
    key,
    kind: name.startsWith('sheet') ? 'modal' : 'page',
    name,
    state: {} as NavigationEntry['state'],
  });
  const navigator = {
    entries: names.map(entry),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show(...shown: string[]) {
      this.entries = shown.map(entry);
      // Copied first, because a listener may unsubscribe itself while it is being called, as
      // `firstPageDrawn` does once it finds a page.
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
  return navigator;
}

/**
 * A zero timer runs after the promise callbacks already queued, so chained `then` steps have
 * finished when it resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('firstPageDrawn', () => {
  // With `['login', 'sheet-x']` the sheet is a modal and is passed over, so the page asked about
  // is `login`, the first name in the list.
  it.each([
    ['the login, drawn with the first download', ['splash'], ['login'], undefined],
    ['the public menu, once its code is in', ['splash'], ['menu'], 'menu'],
    ['a page under a sheet opened at once', ['splash'], ['login', 'sheet-x'], undefined],
    ['a page shown from the start', ['menu'], ['menu'], 'menu'],
  ])('resolves after a frame once the app shows %s', async (_n, first, then, lazy) => {
    const navigator = stack(...first);
    const code: Record<string, () => void> = {};
    const asked: string[] = [];
    const frames: (() => void)[] = [];
    let drawn = false;
    void firstPageDrawn(
      navigator,
      (name) => {
        asked.push(name!);
        return name === lazy ? new Promise<void>((resolve) => (code[name!] = resolve)) : Promise.resolve();
      },
      (draw) => frames.push(draw),
    ).then(() => (drawn = true));
    navigator.show(...then);
    await settled();
    if (lazy) {
      // The page shows its place while its code comes: not drawn yet.
      expect(frames).toHaveLength(0);
      code[lazy]!();
      await settled();
    }
    // One frame is requested but still held, so the promise must be pending.
    expect(drawn).toBe(false);
    expect(frames).toHaveLength(1);
    frames[0]!();
    await settled();
    expect({ drawn, asked, listening: navigator.listeners.size }).toEqual({
      drawn: true,
      asked: [then[0]],
      listening: 0,
    });
  });

  it('waits while only the splash screen shows, and goes on when the page code cannot be fetched', async () => {
    const navigator = stack('splash');
    let drawn = false;
    void firstPageDrawn(
      navigator,
      () => Promise.reject(new Error('offline')),
      (draw) => draw(),
    ).then(() => (drawn = true));
    // Still the splash screen: this change must leave the promise pending and the listener in
    // place.
    navigator.show('splash');
    await settled();
    expect(drawn).toBe(false);
    navigator.show('home');
    await settled();
    expect(drawn).toBe(true);
  });
});
