/*
 * Drives the wake lock class through a fake page and fake locks, so that hiding and showing the
 * page can be simulated without a real browser. The `browser` helper records each lock handed out;
 * the tests count those locks and check which are released.
 */
import { describe, expect, it } from 'vitest';
import { WakeLockKeepScreenOn } from './wake-lock-keep-screen-on';

/** A browser whose locks the test can watch; hiding the page lets the lock go, as browsers do. */
function browser() {
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const locks: { released: boolean }[] = [];
  const wakeLock = {
    request: async () => {
      const lock = {
        released: false,
        release: async () => void (lock.released = true),
      };
      locks.push(lock);
      return lock as unknown as WakeLockSentinel;
    },
  };
  const setVisibility = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    // The locks are marked released before the event goes out, so the listener already sees that
    // none is held.
    if (state === 'hidden') for (const lock of locks) lock.released = true;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { keep: new WakeLockKeepScreenOn({ wakeLock }, page as unknown as Document), locks, setVisibility };
}

describe('keep screen on', () => {
  it('takes the lock, takes it again when the page comes back, and lets it go when disabled', async () => {
    const { keep, locks, setVisibility } = browser();
    await keep.enable();
    expect(locks).toHaveLength(1);
    setVisibility('hidden');
    setVisibility('visible');
    // The visibility listener does not wait for the lock it requests. A zero timeout lets those
    // pending promises settle before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(locks).toHaveLength(2);
    await keep.disable();
    expect(locks.every((lock) => lock.released)).toBe(true);
    setVisibility('visible');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Showing the page after `disable` must not request a third lock.
    expect(locks).toHaveLength(2);
  });

  it.each([
    [
      'one after the other',
      async (keep: WakeLockKeepScreenOn) => {
        await keep.enable();
        await keep.enable();
      },
    ],
    [
      'at the same time',
      async (keep: WakeLockKeepScreenOn) => {
        // Both calls pass the check for a held lock before either request resolves, so two locks
        // are granted. The one that arrives second is released at once, which leaves a single
        // unreleased lock for `disable` to free.
        await Promise.all([keep.enable(), keep.enable()]);
      },
    ],
  ])('holds no lock after disable when enabled twice %s', async (_, enableTwice) => {
    const { keep, locks } = browser();
    await enableTwice(keep);
    expect(locks.filter((lock) => !lock.released)).toHaveLength(1);
    await keep.disable();
    expect(locks.every((lock) => lock.released)).toBe(true);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document;
    const keep = new WakeLockKeepScreenOn({}, page);
    await keep.enable();
    // `enabled` tells what was asked for, not whether a lock is held.
    expect(keep.enabled).toBe(true);
  });
});
