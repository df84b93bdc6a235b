/*
 * Runs the update controller and the update flows together against a fake store, fake snack bars
 * and in-memory analytics and storage. Each test builds its own fixture with setUp, adjusts the
 * fake answers, then calls check, which sends CheckForUpdate and lets the resulting state drive
 * the flows. The first group looks at the emitted state and whether the store was asked; the
 * second at store calls, analytics events, snack bars and app exits. Time is faked, so waiting
 * periods pass by advancing timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeTimeAt } from '../ads/fake-time.testing';
import { LocalDateTime } from '../../data/date-time';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import type { AppInfo } from '../../platform/device-info/device-info';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import type { RemoteConfigValue } from '../../platform/remote-config/remote-config-client';
import { captureLog } from '../ads/captured-log.testing';
import { remoteValues } from '../ads/remote-values.testing';
import { InAppUpdateAnalyticsImpl } from '../analytics/in-app-update-analytics';
import { SystemClock } from '../clock/clock';
import { InAppUpdateController, LAST_TIME_UPDATE_LATER_PRESSED_KEY } from './in-app-update-controller';
import {
  CheckForUpdate,
  InAppUpdateAvailable,
  InAppUpdateFailure,
  InAppUpdateNotAvailable,
  type InAppUpdateState,
} from './in-app-update-state';
import type { SnackBar, SnackBarClosedReason } from './snack-bars';
import { UpdateFlows } from './update-flows';
import type { AppUpdateInfo, UpdateFlowResult, UpdateStore } from './update-store';
import { englishUpdateTexts } from './update-texts';

const log = captureLog();
/**
 * Local time, month counted from 0: noon on 10 March. Refusal times in the tests are reckoned back
 * from it.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const HOUR = 3_600_000;

fakeTimeAt(NOW);

/** A store whose answers the test sets; a flow given as an Error cannot start. */
class FakeUpdateStore implements UpdateStore {
  info: AppUpdateInfo | Error = { availability: 'available', availableVersionCode: 43, stalenessDays: 2 };
  flexible: UpdateFlowResult | Error = 'success';
  immediate: (UpdateFlowResult | Error)[] = ['success'];
  complete: Error | undefined;
  /**
   * Names are pushed before an answer is given, so a call that throws is recorded as well.
   */
  readonly calls: string[] = [];

  async checkForUpdate() {
    this.calls.push('check');
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
  async startFlexibleUpdate() {
    this.calls.push('flexible');
    if (this.flexible instanceof Error) throw this.flexible;
    return this.flexible;
  }
  async performImmediateUpdate() {
    this.calls.push('immediate');
    // Answers are used up in order, but the last one stays and repeats: [Error, 'success'] fails
    // once and then succeeds for good, while a lone Error fails on each call.
    const next = this.immediate.length > 1 ? this.immediate.shift()! : this.immediate[0]!;
    if (next instanceof Error) throw next;
    return next;
  }
  async completeFlexibleUpdate() {
    this.calls.push('complete');
    if (this.complete) throw this.complete;
  }
}

/** Snack bars that the test closes: each shown bar waits for `close` with its reason. */
class FakeSnackBars {
  readonly shown: SnackBar[] = [];
  private closers: ((reason: SnackBarClosedReason) => void)[] = [];
  show(bar: SnackBar): Promise<SnackBarClosedReason> {
    this.shown.push(bar);
    return new Promise((resolve) => this.closers.push(resolve));
  }
  close(reason: SnackBarClosedReason): void {
    // The action comes from the newest bar, while the reason goes to the longest waiting promise;
    // with a single bar open these belong together. The action runs before the promise is
    // resolved.
    if (reason === 'action') this.shown.at(-1)?.action?.onPressed();
    this.closers.shift()?.(reason);
  }
}

/**
 * Wires a fresh controller, flows and fakes for one test. By default the build is 41, no refusal
 * is stored and the context is mounted. Fake answers can still be changed on the returned updates
 * object, since the store is not asked until check is called.
 */
function setUp(
  options: {
    remote?: Record<string, RemoteConfigValue>;
    build?: string;
    /**
     * Milliseconds between the refusal and NOW; left out, no refusal is stored.
     */
    refusedAgo?: number;
    mounted?: boolean;
  } = {},
) {
  const store = new MemoryKeyValueStore();
  if (options.refusedAgo !== undefined) {
    // Uses the same text form that the controller writes, as the test of a refused optional update
    // confirms.
    void store.setString(
      LAST_TIME_UPDATE_LATER_PRESSED_KEY,
      LocalDateTime.fromDate(new Date(NOW.getTime() - options.refusedAgo)).toString(),
    );
  }
  const updates = new FakeUpdateStore();
  const remote = remoteValues(options.remote);
  let appInfoReads = 0;
  const app: AppInfo = { version: '4.1.0', buildNumber: options.build ?? '41', packageName: 'app.zelvora' };
  const controller = new InAppUpdateController({
    store,
    clock: new SystemClock(),
    remote,
    updates,
    appInfo: async () => {
      // Counted to show whether a check got as far as reading the app's data.
      appInfoReads++;
      return app;
    },
  });
  const analytics = new MemoryAnalyticsClient();
  const snackBars = new FakeSnackBars();
  const exits: number[] = [];
  // Exit codes are collected, so a flow that ends the app leaves the test running.
  const flows = new UpdateFlows({ controller, updates, remote, exitApp: (code) => exits.push(code) });
  const context = {
    mounted: options.mounted ?? true,
    snackBars,
    analytics: new InAppUpdateAnalyticsImpl(analytics),
    texts: englishUpdateTexts,
  };
  const states: InAppUpdateState[] = [];
  // Each emitted state is recorded and also handed to the flows. Their promise is not awaited,
  // because a flow may wait on a snack bar that the test closes only later.
  controller.subscribe((state) => {
    states.push(state);
    void flows.onUpdateCheckResult(context, state);
  });
  const check = async () => {
    controller.add(new CheckForUpdate());
    // Advancing by 0 ms moves no time but lets pending promises settle, so the check has ended and
    // its flow has run on to the point where it waits for a snack bar.
    await vi.advanceTimersByTimeAsync(0);
    return controller.state;
  };
  return {
    store,
    updates,
    controller,
    analytics,
    snackBars,
    exits,
    states,
    check,
    // A function, because a plain property would keep the count as it was when setUp returned.
    appInfoReads: () => appInfoReads,
  };
}

describe('the update check', () => {
  // The minimum itself is still accepted: only a build strictly below it is forced, so 41 against
  // 42 is and 41 against 41 is not.
  it.each([
    ['41', 42, true],
    ['41', 41, false],
    ['41', 0, false],
  ])('build %s with force_update_minimum_version %s is forced: %s', async (build, minimum, forced) => {
    const { check } = setUp({ build, remote: { force_update_minimum_version: minimum } });
    // The 43 and 2 are the fake store's default version code and staleness.
    expect(await check()).toEqual(new InAppUpdateAvailable('4.1.0', forced, false, 43, 2));
  });

  // The two cases sit on either side of the limit: 23 h 59 min counts as 23 whole hours and stays
  // quiet, 24 h is due.
  it.each([
    ['23 h 59 min', 24 * HOUR - 60_000, false],
    ['24 h', 24 * HOUR, true],
  ])('%s after a refusal asks the store (%#)', async (_name, ago, asked) => {
    const { check, updates } = setUp({ refusedAgo: ago });
    const state = await check();
    expect(updates.calls.includes('check')).toBe(asked);
    expect(state instanceof InAppUpdateNotAvailable).toBe(!asked);
  });

  it('asks the store after a refusal when the update is forced', async () => {
    // One hour after a refusal an optional update would stay quiet; build 41 below 50 skips that
    // wait.
    const { check, updates } = setUp({ refusedAgo: HOUR, remote: { force_update_minimum_version: 50 } });
    expect(await check()).toMatchObject({ forced: true });
    // Only the first call is compared, since the forced flow goes on to make calls of its own.
    expect(updates.calls[0]).toBe('check');
  });

  it('reads nothing and asks nobody with app_update_enabled off', async () => {
    const { check, updates, appInfoReads } = setUp({ remote: { app_update_enabled: false } });
    expect(await check()).toEqual(new InAppUpdateNotAvailable());
    // Both counts matter: the switch has to stop the check before the app info is read, not merely
    // before the store is asked.
    expect([updates.calls, appInfoReads()]).toEqual([[], 0]);
  });

  // An unknown availability is treated like no update, and an update in progress without a code or
  // staleness gets 0 for both.
  it.each([
    ['not available', { availability: 'notAvailable' }, new InAppUpdateNotAvailable()],
    ['unknown', { availability: 'unknown' }, new InAppUpdateNotAvailable()],
    [
      'in progress without a code',
      { availability: 'inProgress' },
      new InAppUpdateAvailable('4.1.0', false, true, 0, 0),
    ],
  ] as const)('turns a store answer %s into its state', async (_name, info, state) => {
    const fixture = setUp();
    fixture.updates.info = info;
    expect(await fixture.check()).toEqual(state);
  });

  // The first case fails before the store is asked, the second in the store call itself; both end
  // in the same state and log message.
  it.each([
    ['a build number that is not an integer', { build: '41a' }, undefined],
    ['a store that fails', {}, new Error('offline')],
  ])('fails on %s, logging it at info level', async (_name, options, storeError) => {
    const fixture = setUp(options);
    if (storeError) fixture.updates.info = storeError;
    expect(await fixture.check()).toEqual(new InAppUpdateFailure());
    expect(log.lines).toContain('Error to check new version');
  });
});

describe('the update flows', () => {
  it('downloads an optional update and offers the reload for 12 hours; pressed, it installs', async () => {
    const { check, snackBars, updates, analytics } = setUp();
    await check();
    // The optional path starts a flexible update; 'complete' is absent until the user presses the
    // reload button.
    expect(updates.calls).toEqual(['check', 'flexible']);
    // The duration is 12 × 3,600,000 ms, which is 12 hours.
    expect(snackBars.shown[0]).toMatchObject({
      message: 'An app update has been downloaded',
      floating: false,
      durationMillis: 43_200_000,
      action: { label: 'Reload' },
    });
    snackBars.close('action');
    // Lets the install started by the button finish before its calls and events are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(updates.calls.at(-1)).toBe('complete');
    expect(analytics.eventNames).toEqual([
      'in_app_update_available',
      'in_app_update_download_success',
      'in_app_update_install_pressed',
      'in_app_update_install_success',
    ]);
    // The version code is reported as text, while the staleness remains a number.
    expect(analytics.events[0]?.parameters).toEqual({
      current_version: '4.1.0',
      new_version: '43',
      version_staleness_days: 2,
    });
    expect(log.lines).toContain('showCompleteUpdateSnackBar close reason: action');
  });

  it('logs the dismissal of the reload snack bar with its reason', async () => {
    const { check, snackBars, analytics } = setUp();
    await check();
    snackBars.close('swipe');
    await vi.advanceTimersByTimeAsync(0);
    // Closing by swipe never runs the button's action, so the last event is a dismissal and not an
    // install.
    expect(analytics.eventNames.at(-1)).toBe('in_app_update_install_snack_bar_dismiss');
    expect(log.lines).toContain('showCompleteUpdateSnackBar close reason: swipe');
  });

  it('offers the reload at once for an update already in progress', async () => {
    const fixture = setUp();
    fixture.updates.info = { availability: 'inProgress', availableVersionCode: 43 };
    await fixture.check();
    // No 'flexible' call follows, because a download already under way must not be started again.
    expect(fixture.updates.calls).toEqual(['check']);
    expect(fixture.snackBars.shown).toHaveLength(1);
    expect(fixture.analytics.eventNames).toEqual(['in_app_update_available_in_progress']);
  });

  it('keeps quiet for a day after a refused optional update', async () => {
    const first = setUp();
    first.updates.flexible = 'refused';
    await first.check();
    expect(first.analytics.eventNames).toEqual(['in_app_update_available', 'in_app_update_refused_pressed']);
    // The refusal is stored with the time of the check, as no time has passed on the faked clock.
    expect(first.store.getString(LAST_TIME_UPDATE_LATER_PRESSED_KEY)).toBe(
      LocalDateTime.fromDate(NOW).toString(),
    );
    await vi.advanceTimersByTimeAsync(23 * HOUR);
    // A second fixture plays a later start of the app: only the refusal entry is carried over, so
    // the quiet period has to come from storage and not from the controller's memory.
    const next = setUp();
    await next.store.setString(
      LAST_TIME_UPDATE_LATER_PRESSED_KEY,
      first.store.getString(LAST_TIME_UPDATE_LATER_PRESSED_KEY)!,
    );
    // 23 whole hours have passed, one short of the limit, so the store is not asked.
    expect(await next.check()).toEqual(new InAppUpdateNotAvailable());
    expect(next.updates.calls).toEqual([]);
  });

  // The setting decides only whether the app exits, with code 0; the analytics events are the same
  // either way.
  it.each([
    [true, [0]],
    [false, []],
  ])(
    'a refused forced update with force_update_close_app_after_refuse %s ends the app: %j',
    async (close, exits) => {
      const fixture = setUp({
        remote: { force_update_minimum_version: 50, force_update_close_app_after_refuse: close },
      });
      fixture.updates.immediate = ['refused'];
      await fixture.check();
      expect(fixture.exits).toEqual(exits);
      expect(fixture.analytics.eventNames).toEqual([
        'in_app_update_available',
        'in_app_update_force_refused_pressed',
      ]);
      // A forced refusal is stored too, though it does not silence later forced checks, which skip
      // the quiet period.
      expect(fixture.store.containsKey(LAST_TIME_UPDATE_LATER_PRESSED_KEY)).toBe(true);
    },
  );

  it('installs a forced update at once', async () => {
    const fixture = setUp({ remote: { force_update_minimum_version: 50 } });
    await fixture.check();
    // A forced update needs no separate 'complete' call, unlike a flexible one.
    expect(fixture.updates.calls).toEqual(['check', 'immediate']);
    expect(fixture.analytics.eventNames.at(-1)).toBe('in_app_update_force_success');
  });

  // With the retry setting on, a start that throws is followed by a second attempt; off, the first
  // one is the last.
  it.each([
    [false, ['check', 'immediate']],
    [true, ['check', 'immediate', 'immediate']],
  ])('a forced update that cannot start, retry_force_update_after_error %s', async (retry, calls) => {
    const fixture = setUp({
      remote: { force_update_minimum_version: 50, retry_force_update_after_error: retry },
    });
    // The second answer is reached only by a retry, where it succeeds, so one error is logged in
    // both cases.
    fixture.updates.immediate = [new Error('no store'), 'success'];
    await fixture.check();
    expect(fixture.updates.calls).toEqual(calls);
    expect(log.errors).toEqual(['Force update failure']);
    // The user is told of the failure whether or not a retry follows.
    expect(fixture.snackBars.shown[0]).toEqual({
      message: 'There was an error getting the update :(',
      floating: true,
      durationMillis: 4000,
    });
  });

  it('tells nothing of a forced update that cannot start once its place left the screen', async () => {
    const fixture = setUp({
      mounted: false,
      remote: { force_update_minimum_version: 50, retry_force_update_after_error: true },
    });
    // The lone Error would repeat for a retry, which would show up as a second 'immediate' call.
    // Being unmounted stops it although the retry setting is on.
    fixture.updates.immediate = [new Error('no store')];
    await fixture.check();
    expect(fixture.updates.calls).toEqual(['check', 'immediate']);
    expect(fixture.snackBars.shown).toEqual([]);
    // The failure is still reported to analytics; only the snack bar and the retry depend on being
    // mounted.
    expect(fixture.analytics.eventNames.at(-1)).toBe('in_app_update_force_failure');
  });

  // A 'failed' result and a thrown error log the same event, but only the thrown one brings up a
  // snack bar.
  it.each([
    ['fails', 'failed', []],
    ['cannot start', new Error('quota'), ['There was an error getting the update :(']],
  ] as const)('a flexible update that %s logs a download failure', async (_name, result, messages) => {
    const fixture = setUp();
    fixture.updates.flexible = result;
    await fixture.check();
    expect(fixture.analytics.eventNames).toEqual([
      'in_app_update_available',
      'in_app_update_download_failure',
    ]);
    expect(fixture.snackBars.shown.map((s) => s.message)).toEqual(messages);
  });

  it('tells of an install that fails', async () => {
    const fixture = setUp();
    fixture.updates.complete = new Error('gone');
    await fixture.check();
    // The reload bar must be pressed first, as the install starts from its action.
    fixture.snackBars.close('action');
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.analytics.eventNames.at(-1)).toBe('in_app_update_install_failure');
    expect(log.errors).toEqual(['Complete update failure']);
    // The last bar is read because the reload bar was shown before it.
    expect(fixture.snackBars.shown.at(-1)?.message).toBe('There was an error installing the update :(');
  });
});
