// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../../../platform/crash-reports/memory-crash-reporter';
import { MemoryHistory } from '../../../platform/history/memory-history';
import { AppLogger } from '../../logger/app-logger';
import { ConsoleLogger } from '../../logger/console-logger';
import { AppNavigator } from '../../navigation/app-navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { LoadingProcessDialog } from './loading-process-dialog';
import { renderAppModal } from './modal-host';
import { showAppDialog } from './show-surface';

// The reporter is set on AppLogger itself, not in the rendered tree, so unmounting alone would
// leave it in place for the next test.
afterEach(() => {
  cleanup();
  AppLogger.setCrashReporter(undefined);
});

function setup() {
  const navigator = new AppNavigator({
    routes: [{ path: '/', name: 'home' }],
    history: new MemoryHistory('/'),
  });
  navigator.start();
  const reporter = new MemoryCrashReporter();
  AppLogger.setCrashReporter(reporter);
  AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  render(
    <AppThemeProvider brightness="light">
      <NavigatorView navigator={navigator} renderPage={() => <p>home page</p>} renderModal={renderAppModal} />
    </AppThemeProvider>,
  );
  // Hands back the dialog's answer without awaiting it, so a test can act while the dialog is
  // still open. The callback of act runs at once, which is why answer is assigned by the time it
  // is returned.
  const open = (process: () => Promise<unknown>) => {
    let answer!: Promise<unknown>;
    act(() => {
      answer = showAppDialog(new LoadingProcessDialog('Removing', 'Please wait', process), navigator, {
        barrierDismissible: false,
      });
    });
    return answer;
  };
  return { navigator, reporter, open };
}

/**
 * A promise the test settles by hand, to choose whether the process ends before or after the
 * dialog is closed.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LoadingProcessDialog', () => {
  it('runs the process once it is shown and stays open when it succeeds', async () => {
    const { open, navigator } = setup();
    const task = deferred();
    let runs = 0;
    // The comma expression counts the run and then returns the pending promise.
    void open(() => (runs++, task.promise));
    expect(screen.getByText('Please wait')).toBeTruthy();
    // The process is started by an effect rather than by build, so the test waits for the count.
    await waitFor(() => expect(runs).toBe(1));
    await act(async () => task.resolve());
    // Success alone closes nothing: the entry stays on top until the process or its caller pops
    // it.
    expect(navigator.top?.kind).toBe('modal');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('logs a failure and closes with false', async () => {
    const { open, reporter } = setup();
    const answer = open(() => Promise.reject(new Error('offline')));
    expect(await answer).toBe(false);
    expect(reporter.reports.map((report) => report.reason)).toEqual(['Error on loading process']);
  });

  it('only logs a failure that comes after the dialog was closed', async () => {
    const { open, navigator, reporter } = setup();
    const task = deferred();
    const answer = open(() => task.promise);
    // Popping first settles the answer with this text, so the later rejection can no longer change
    // it to false.
    act(() => void navigator.pop('closed elsewhere'));
    expect(await answer).toBe('closed elsewhere');
    await act(async () => task.reject(new Error('late')));
    expect(reporter.reports.map((report) => report.reason)).toEqual(['Error on loading process']);
    // The late close(false) must not pop whatever is on top by then, here the home page.
    expect(navigator.top?.kind).toBe('page');
  });
});
