/*
 * Drives the connection controller with a hand-fed flag, a hand-fed session and fake timers, then
 * checks what it emits, logs and asks of the database. Each test builds its own harness, and all
 * but the failed-reconnect one sign in first, because the controller listens to the flag only from
 * then on. Emitted states show what was reported, while the analytics changes show what was seen;
 * during a short drop the two differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPropertiesAnalyticsImpl } from '../../app/analytics/user-properties-analytics';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { ConnectionStatusController, type SessionPhase } from './connection-status-controller';
import { ConnectionStatusLost } from './connection-status-events';
import { CONNECTION_STATUS_DISCONNECT_DELAY } from './remote-settings';
import { settingsWith } from './repository.testing';

/** The controller with a connection flag and a session the test drives. */
function harness(options: { delay?: number; failOffline?: boolean } = {}) {
  let flag: ((connected: boolean) => void) | undefined;
  let listens = 0;
  const sessionListeners = new Set<(phase: SessionPhase) => void>();
  // Holds the latest attempt's resolver: goOffline stays pending until finishOffline calls it, so
  // a test decides how long a reconnect attempt lasts.
  let offlineDone: (() => void) | undefined;
  const calls: string[] = [];
  const repository = {
    watchConnected: () => ({
      listen: (onValue: (connected: boolean) => void) => {
        listens++;
        flag = onValue;
        return () => {
          // The check keeps a cancel of an earlier subscription from clearing the callback of a
          // later one.
          if (flag === onValue) flag = undefined;
        };
      },
    }),
    goOffline: () => {
      calls.push('offline');
      if (options.failOffline) return Promise.reject(new Error('offline failed'));
      return new Promise<void>((resolve) => (offlineDone = resolve));
    },
    goOnline: async () => {
      calls.push('online');
    },
  };
  const analytics = new MemoryAnalyticsClient();
  const crashReporter = new MemoryCrashReporter();
  const controller = new ConnectionStatusController({
    session: { subscribe: (listener) => (sessionListeners.add(listener), () => sessionListeners.delete(listener)) },
    repository,
    userProperties: new UserPropertiesAnalyticsImpl(analytics),
    analytics,
    crashReporter,
    settings: settingsWith({ [CONNECTION_STATUS_DISCONNECT_DELAY]: options.delay ?? 3 }),
  });
  const states: boolean[] = [];
  // Subscribing does not deliver the current state, so the list holds emissions only.
  controller.subscribe((state) => states.push(state.connected));
  return {
    controller,
    states,
    calls,
    analytics,
    crashReporter,
    listens: () => listens,
    session: (phase: SessionPhase) => sessionListeners.forEach((listener) => listener(phase)),
    flag: (connected: boolean) => flag?.(connected),
    following: () => flag !== undefined,
    finishOffline: () => offlineDone?.(),
    changes: () => analytics.events.filter((e) => e.name === 'connection_status_changed').map((e) => e.parameters?.status),
    connected: () => controller.state.connected,
  };
}

/**
 * The async variant also lets promise callbacks run, so seconds(0) flushes pending handlers
 * without moving the clock.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ConnectionStatusController', () => {
  it('follows the flag from sign-in, and its first value equal to the state only records it', async () => {
    const h = harness();
    h.flag(true);
    expect(h.listens()).toBe(0);
    h.session('other');
    expect(h.listens()).toBe(0);
    h.session('authenticated');
    h.flag(true);
    await seconds(0);
    // The last seen value starts from the state, which is true, so a first true is no change to
    // log; the crash key and user property are written for every value.
    expect(h.changes()).toEqual([]);
    expect(h.crashReporter.customKeys.get('connection_status')).toBe('true');
    expect(h.analytics.userProperties.get('connection_status')).toBe('true');
    // A controller's first emission always goes out, even when it equals the initial state.
    expect(h.states).toEqual([true]);
  });

  it('never reports a drop shorter than the delay, but logs both changes and tries once to reconnect', async () => {
    const h = harness();
    h.session('authenticated');
    h.flag(false);
    await seconds(2);
    // The drop's timer is due at 3 s. The return at 2 s sets the last seen value back to true, so
    // the timer fires and adds nothing.
    h.flag(true);
    // Until this resolves, the attempt waits in goOffline and 'online' would be missing from the
    // calls.
    h.finishOffline();
    await seconds(5);
    expect(h.connected()).toBe(true);
    expect(h.states.every(Boolean)).toBe(true);
    expect(h.changes()).toEqual(['false', 'true']);
    expect(h.calls).toEqual(['offline', 'online']);
  });

  it('reports a longer drop once the delay has passed, and the return at once', async () => {
    const h = harness();
    h.session('authenticated');
    h.flag(false);
    await seconds(2.9);
    expect(h.connected()).toBe(true);
    await seconds(0.1);
    expect(h.connected()).toBe(false);
    h.flag(true);
    expect(h.connected()).toBe(true);
    expect(h.states).toEqual([false, true]);
  });

  it('with a remote delay of 0, reports the drop on the next turn of the event loop', async () => {
    const h = harness({ delay: 0 });
    h.session('authenticated');
    h.flag(false);
    // Even a timer of 0 ms waits for the clock, so the state has not changed yet.
    expect(h.connected()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.connected()).toBe(false);
  });

  it('starts a timer per drop but runs one reconnect attempt at a time', async () => {
    const h = harness();
    h.session('authenticated');
    h.flag(false);
    await seconds(1);
    // This drop sets its own timer for 4 s, but the first still fires at 3 s, so a repeat does not
    // postpone the report. Its reconnect event is dropped because the first attempt still waits in
    // goOffline.
    h.flag(false);
    await seconds(2);
    expect(h.connected()).toBe(false);
    expect(h.calls).toEqual(['offline']);
    h.finishOffline();
    await seconds(0);
    h.flag(false);
    await seconds(0);
    expect(h.calls).toEqual(['offline', 'online', 'offline']);
    // Three false values make one logged change, since the second and third equal the last seen
    // value.
    expect(h.changes()).toEqual(['false']);
  });

  it('asks the database once more to go online when a reconnect step fails', async () => {
    const h = harness({ failOffline: true });
    h.controller.add(new ConnectionStatusLost());
    await seconds(0);
    // The rejection skips the goOnline after it, so the single 'online' comes from the catch
    // branch.
    expect(h.calls).toEqual(['offline', 'online']);
  });

  it('on logout while disconnected turns connected, clears the property and stops following', async () => {
    const h = harness();
    h.session('authenticated');
    h.flag(false);
    await seconds(3);
    // Sets a timer for 6 s that is still pending at logout. The 5 s below run past it, and it adds
    // nothing because the subscription was cancelled.
    h.flag(false);
    h.session('unauthenticated');
    expect(h.connected()).toBe(true);
    expect(h.analytics.userProperties.has('connection_status')).toBe(false);
    expect(h.following()).toBe(false);
    await seconds(5);
    expect(h.connected()).toBe(true);
  });

  it('follows anew at the next sign-in, from the current state', async () => {
    const h = harness();
    h.session('authenticated');
    h.session('authenticated');
    // Each sign-in cancels the old subscription and listens again, even with no logout between.
    expect(h.listens()).toBe(2);
    h.flag(true);
    expect(h.changes()).toEqual([]);
  });

  it('adds nothing once closed, and cancels the flag subscription', async () => {
    const h = harness();
    h.session('authenticated');
    h.flag(false);
    await h.controller.close();
    expect(h.following()).toBe(false);
    // Runs past the drop's timer, due at 3 s.
    await seconds(5);
    expect(h.connected()).toBe(true);
  });
});
