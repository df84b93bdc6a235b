// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../logger/app-logger';
import { ConsoleLogger } from '../../logger/console-logger';
import { UserPropertiesAnalyticsImpl } from '../../analytics/user-properties-analytics';
import {
  ConnectionStatusController,
  type SessionPhase,
} from '../../../data/repository/connection-status-controller';
import { CONNECTION_STATUS_DISCONNECT_DELAY } from '../../../data/repository/remote-settings';
import { settingsWith } from '../../../data/repository/repository.testing';
import { AppLocale } from '../../../l10n/app-locale';
import { LocalizationsScope } from '../../../l10n/localizations-scope';
import { MemoryAnalyticsClient } from '../../../platform/analytics/memory-analytics-client';
import { MemoryCrashReporter } from '../../../platform/crash-reports/memory-crash-reporter';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { ConnectionLostBanner, NoInternetBanner } from './no-internet-banner';

afterEach(cleanup);

/**
 * The banner reads its texts from the localizations scope and its colours from the theme, so both
 * must wrap it.
 */
function show(node: React.ReactNode) {
  return render(
    <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
      <AppThemeProvider brightness="light">{node}</AppThemeProvider>
    </LocalizationsScope>,
  );
}

/** The connection status over a flag and a session that the test drives; a drop counts after 3 s. */
function connectionStatus() {
  // Set when the controller calls `listen`; until then `flag?.` drops what a test sends. The
  // unsubscribe function does nothing, so the last listener stays here.
  let flag: ((connected: boolean) => void) | undefined;
  const sessions = new Set<(phase: SessionPhase) => void>();
  const analytics = new MemoryAnalyticsClient();
  const controller = new ConnectionStatusController({
    session: { subscribe: (listener) => (sessions.add(listener), () => sessions.delete(listener)) },
    repository: {
      watchConnected: () => ({
        listen: (onValue: (connected: boolean) => void) => ((flag = onValue), () => {}),
      }),
      goOffline: async () => {},
      goOnline: async () => {},
    },
    userProperties: new UserPropertiesAnalyticsImpl(analytics),
    analytics,
    crashReporter: new MemoryCrashReporter(),
    settings: settingsWith({ [CONNECTION_STATUS_DISCONNECT_DELAY]: 3 }),
  });
  // Runs the timers due within `ms` and the pending promises inside `act`, so React has redrawn
  // once it resolves. It needs fake timers; with 0 it still lets promises settle.
  const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
  return {
    controller,
    session: async (phase: SessionPhase) => {
      sessions.forEach((listener) => listener(phase));
      await settle();
    },
    // `ms` is the time that passes after the flag is sent, so one call can both drop the
    // connection and wait out the delay.
    flag: async (connected: boolean, ms = 0) => {
      flag?.(connected);
      await settle(ms);
    },
  };
}

/**
 * `queryByText` gives null for an absent banner, where `getByText` would throw.
 */
const banner = () => screen.queryByText('No internet connection.');

describe('NoInternetBanner', () => {
  it('tells that the connection is lost and that the app waits for it', () => {
    show(<NoInternetBanner />);
    // Title and subtitle are separate paragraphs, so `textContent` joins them without a space.
    expect(screen.getByRole('status').textContent).toBe(
      'No internet connection.Waiting for the connection to be restored...',
    );
  });

  it('sizes its texts in pixels, so a larger system font leaves them as they are', () => {
    show(<NoInternetBanner />);
    const sizes = ['No internet connection.', 'Waiting for the connection to be restored...'].map(
      (text) => getComputedStyle(screen.getByText(text)).fontSize,
    );
    expect(sizes).toEqual(['14px', '12px']);
  });
});

describe('ConnectionLostBanner', () => {
  beforeEach(() => {
    // Must come before the controller and the banner are made, so that the drop delay and the
    // animation run on the clock the test moves.
    vi.useFakeTimers();
    AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows while the database is unreachable, and goes when it is back or the user signs out', async () => {
    const status = connectionStatus();
    show(<ConnectionLostBanner controller={status.controller} />);
    expect(banner()).toBeNull();
    await status.session('authenticated');
    // The drop counts at 3000 ms: after 2999 nothing shows yet, and the single millisecond that
    // follows brings the banner.
    await status.flag(false, 2999);
    expect(banner()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(banner()).not.toBeNull();
    await status.flag(true);
    // The text stays in the document while the banner animates out; `unmountOnExit` removes it
    // once the 300 ms are over, so an earlier check would still find it.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(banner()).toBeNull();
    await status.flag(false, 3000);
    expect(banner()).not.toBeNull();
    // The flag is still false here, so the sign-out alone takes the banner away.
    await status.session('unauthenticated');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(banner()).toBeNull();
    await status.controller.close();
  });
});
