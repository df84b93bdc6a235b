/*
 * Checks the typed confirmation word and the order of steps in the account removal flow. A helper
 * builds the flow with in-memory analytics and crash reporting and with fake screens that write to
 * a shared list of steps. Each case picks the owner flag, the dialog's answer or a server failure,
 * runs the flow, and compares the steps, the logged events and what became of the waiting dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import type { FunctionsClient } from '../../platform/functions/functions-client';
import { isRemovalConfirmed, removeAccountFlow, REMOVE_ACCOUNT_DELAY_MILLIS } from './remove-account-flow';

// The logger is shared by the cases, so the reporter set by one is taken off before the next.
afterEach(() => AppLogger.setCrashReporter(undefined));

describe('the typed confirmation', () => {
  it.each([
    ['remove', true],
    ['REMOVE', true],
    ['ReMoVe', true],
    [' remove', false],
    ['remove ', false],
    ['remov', false],
    ['', false],
  ])('%j confirms: %s', (typed, confirmed) => {
    expect(isRemovalConfirmed(typed, 'remove')).toBe(confirmed);
  });
});

/**
 * A null answer stands for a dismissed dialog. Passing undefined would not work, as the parameter
 * default would turn it into true.
 */
function removal({
  owner = true,
  answer = true as boolean | null,
  failure = undefined as Error | undefined,
} = {}) {
  const analytics = new MemoryAnalyticsClient();
  const reporter = new MemoryCrashReporter();
  AppLogger.setCrashReporter(reporter);
  AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  // Dialogs, delay, server call and sign-out all write here, so a single comparison proves their
  // relative order.
  const steps: string[] = [];
  const functions: FunctionsClient = {
    call: async <T>(name: string) => {
      steps.push(`call ${name}`);
      // The call is noted before it fails, so a failed attempt still appears among the steps.
      if (failure) throw failure;
      return null as T;
    },
  };
  let waitOutcome: string | undefined;
  const run = () =>
    removeAccountFlow(
      {
        analytics,
        functions,
        isOwner: () => owner,
        signOut: async () => void steps.push('sign out'),
        // Records the requested pause and returns at once, so the cases do not sit through the
        // five seconds.
        delay: async (millis) => void steps.push(`wait ${millis}`),
      },
      {
        mounted: () => true,
        confirm: async () => (steps.push('confirm'), answer ?? undefined),
        wait: async (task) => {
          steps.push('waiting dialog');
          // Both results of the task are turned into a word. Handling the rejection here also lets
          // run() resolve after a failed call, so the case can go on to its checks.
          waitOutcome = await task().then(
            () => 'stays open',
            () => 'closes',
          );
        },
      },
    );
  return {
    run,
    steps,
    events: () => analytics.events.map((e) => e.name),
    reporter,
    outcome: () => waitOutcome,
  };
}

describe('the removal flow', () => {
  it('confirms, waits five seconds, then calls the server; signs this device out and leaves the dialog to the session', async () => {
    const { run, steps, events, outcome } = removal();
    await run();
    expect(steps).toEqual([
      'confirm',
      'waiting dialog',
      `wait ${REMOVE_ACCOUNT_DELAY_MILLIS}`,
      'call remove_account',
      'sign out',
    ]);
    expect(events()).toEqual(['remove_account', 'remove_account_confirm', 'remove_account_success']);
    expect(outcome()).toBe('stays open');
  });

  it.each([
    ['cancelled', false],
    ['dismissed', null],
  ])('does nothing more when the confirmation is %s', async (_, answer) => {
    const { run, steps, events } = removal({ answer });
    await run();
    // The waiting dialog is missing from the steps, which shows that neither the pause nor the
    // server call was started.
    expect(steps).toEqual(['confirm']);
    expect(events()).toEqual(['remove_account', 'remove_account_dismiss']);
  });

  it('logs a failed call and closes the waiting dialog; the user stays', async () => {
    const { run, events, reporter, outcome, steps } = removal({ failure: new Error('offline') });
    await run();
    // Signing out after a failed call would end the session of an account that still exists.
    expect(steps).not.toContain('sign out');
    expect(events()).toEqual(['remove_account', 'remove_account_confirm', 'remove_account_failure']);
    expect(reporter.reports.map((r) => r.reason)).toContain('Error to remove account');
    expect(outcome()).toBe('closes');
  });

  it('does nothing for someone who is not the owner', async () => {
    const { run, steps, events } = removal({ owner: false });
    await run();
    expect(steps).toEqual([]);
    // Not even the opening event is logged, since the owner check comes before all else in the
    // flow.
    expect(events()).toEqual([]);
  });
});
