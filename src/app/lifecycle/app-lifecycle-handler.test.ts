/*
 * Checks how lifecycle states turn into analytics events, ad hiding and reconnect requests, and
 * how page visibility turns into those states. `setup` wires the handler to an in-memory
 * lifecycle, and `enter` then plays the platform's part.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionStatusController } from '../../data/repository/connection-status-controller';
import { ConnectionStatusLost } from '../../data/repository/connection-status-events';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import {
  MemoryAppLifecycle,
  PageAppLifecycle,
  type AppLifecycleState,
} from '../../platform/app-lifecycle/app-lifecycle';
import { handleAppLifecycle } from './app-lifecycle-handler';

function setup(connected: boolean) {
  const lifecycle = new MemoryAppLifecycle();
  const analytics = new MemoryAnalyticsClient();
  // Carries only the state and the `add` method these tests use, hence the double cast.
  const connectionStatus = { state: { connected }, add: vi.fn() } as unknown as ConnectionStatusController;
  const onAppInactive = vi.fn();
  const stop = handleAppLifecycle({ lifecycle, analytics, connectionStatus, onAppInactive });
  return { lifecycle, analytics, connectionStatus, onAppInactive, stop };
}

describe('handleAppLifecycle', () => {
  // The last column lists the values given to `onAppInactive`: `inactive` passes true, `resumed`
  // passes false, and the other two states don't call it.
  it.each<[AppLifecycleState, string[], boolean[]]>([
    ['resumed', ['app_resumed'], [false]],
    ['inactive', [], [true]],
    ['paused', ['app_paused'], []],
    ['hidden', [], []],
  ])('on %s logs %j and sets the ads hidden to %j', (state, events, hidden) => {
    const { lifecycle, analytics, onAppInactive } = setup(true);
    lifecycle.enter(state);
    expect(analytics.eventNames).toEqual(events);
    expect(onAppInactive.mock.calls.map(([value]) => value)).toEqual(hidden);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('coming back with the connection %s asks to reconnect %i times', (connected, times) => {
    const { lifecycle, connectionStatus } = setup(connected);
    lifecycle.enter('resumed');
    // Counts only `ConnectionStatusLost`, so other events added on resuming wouldn't affect the
    // result.
    expect(
      vi.mocked(connectionStatus.add).mock.calls.filter(([e]) => e instanceof ConnectionStatusLost),
    ).toHaveLength(times);
  });

  it('stops listening when asked', () => {
    const { lifecycle, analytics, stop } = setup(true);
    stop();
    lifecycle.enter('resumed');
    expect(analytics.eventNames).toEqual([]);
  });
});

describe('PageAppLifecycle', () => {
  it('turns the page being hidden and shown into the lifecycle states', () => {
    // A bare event target stands in for the document, so visibility can be set by hand before each
    // event.
    const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    const seen: AppLifecycleState[] = [];
    new PageAppLifecycle(page).onChange((state) => seen.push(state));
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    // Each visibility change walks through the states in between: hiding gives `inactive`,
    // `hidden`, `paused`, and showing gives `hidden`, `inactive`, `resumed`.
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
