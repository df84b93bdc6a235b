// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LogsAnalytics, LogsAnalyticsImpl } from '../../app/analytics/logs-analytics';
import { AppNavigator } from '../../app/navigation/app-navigator';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers } from '../../app/providers/providers';
import { buildAppRoutes } from '../../app/router/app-routes';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { renderAppModal } from '../../app/ui/sheets/modal-host';
import { HistoryLogData } from '../../data/records';
import { deviceInfoJson } from '../../data/records/test-fixtures';
import type { DatabaseRepository } from '../../data/repository';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryHistory } from '../../platform/history/memory-history';
import { ChangeLogScreen, type ChangeLogParameters } from './change-log-screen';
import { LogsController, LogsReceived } from './logs-controller';

// Unmounts the tree after each test, so that a later query does not also find the previous test's
// screen.
afterEach(cleanup);

/**
 * Renders the screen inside a real navigator, which gives the help sheet a place to open. The test
 * feeds entries through the returned controller and reads the logged events from the returned
 * client.
 */
function setup(parameters: ChangeLogParameters, isOwner: boolean) {
  const client = new MemoryAnalyticsClient();
  // An empty object is enough for the repository: no test here requests a load, and entries arrive
  // only as LogsReceived.
  const controller = new LogsController({} as DatabaseRepository);
  // The routes' owner check stays true even for the non-owner case; the screen's texts follow its
  // own `isOwner` prop.
  const navigator = new AppNavigator({
    routes: buildAppRoutes({ hasPermission: () => true, isOwner: () => true }),
    history: new MemoryHistory('/'),
  });
  navigator.start();
  render(
    <Providers registry={new ProviderRegistry().provideValue(LogsAnalytics, new LogsAnalyticsImpl(client))}>
      <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
        <AppThemeProvider brightness="light">
          <NavigatorView
            navigator={navigator}
            renderPage={() => (
              <ChangeLogScreen
                controller={controller}
                parameters={parameters}
                signedIn
                isOwner={isOwner}
                daysStored={7}
              />
            )}
            renderModal={renderAppModal}
          />
        </AppThemeProvider>
      </LocalizationsScope>
    </Providers>,
  );
  return { controller, client };
}

/**
 * The month is zero-based, so 4 is May, and the time is local: the list test expects 14/05
 * 09:07:03. `fields` is spread last and can replace a default.
 */
const entry = (id: string, type: string, fields: Record<string, unknown> = {}) =>
  HistoryLogData.fromJson({
    id,
    type,
    time: new Date(2026, 4, 14, 9, 7, 3).getTime(),
    byUserId: 'u1',
    byUserName: 'Ana',
    deviceInfo: deviceInfoJson(),
    ...fields,
  }).toEntity();

describe('the change log screen', () => {
  it.each([
    [{ orderId: 'o1', orderName: 'Mesa 4' }, ['Order changes: Mesa 4']],
    [{ orderId: 'o1' }, ['Order changes: ']],
    [{ userId: 'u2', userName: 'Bia' }, ['User changes: Bia']],
    [{}, []],
  ])('with %j shows the subtitles %j', (parameters, subtitles) => {
    setup(parameters, true);
    // The default normalizer trims text. The identity function keeps the trailing space of 'Order
    // changes: ', the subtitle of an order without a name.
    for (const subtitle of subtitles)
      expect(screen.getByText(subtitle, { normalizer: (t) => t })).toBeTruthy();
    if (subtitles.length === 0) expect(screen.queryByText(/changes:/)).toBeNull();
  });

  it.each([
    [true, null, 'This screen'],
    [false, 'The records are stored for 7 days.', 'This screen shows the changes made to orders'],
  ])('for the owner %s: retention line %j and a help text of its own', async (isOwner, retention, help) => {
    const { client } = setup({}, isOwner);
    expect(screen.getByText('Waiting for new changes...')).toBeTruthy();
    // A line that is not found becomes null, which is what the owner's row expects.
    expect(screen.queryByText('The records are stored for 7 days.')?.textContent ?? null).toBe(retention);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    // The sheet appears after the click has returned, so the query waits for it.
    const dialog = await screen.findByRole('dialog');
    // The owner sees no retention line, so the day count, 7, has to be in the owner's help text.
    expect(within(dialog).getByText(new RegExp(help)).textContent).toContain(isOwner ? '7' : 'fallouts');
    // Comparing the whole list also proves that showing the screen logs no event of its own.
    expect(client.events.map((event) => event.name)).toEqual(['logs_help_pressed']);
  });

  it('lists the entries as delivered, newest first, with author, time, device, texts and order line', () => {
    const { controller } = setup({}, true);
    // `act` applies the state change before the queries below run.
    act(() =>
      controller.add(
        new LogsReceived([
          entry('k2', 'setOrderTable', { orderName: 'Mesa 4', tableName: 'T4' }),
          entry('k1', 'createOrder', { tableName: 'T4' }),
        ]),
      ),
    );
    // Both entries carry the same time, so k2 comes first only because it was delivered first.
    const [first, second] = screen.getAllByTestId('history-log-entry');
    expect(within(first!).getByRole('heading').textContent).toBe('Changed table');
    expect(first!.textContent).toContain('Ana');
    expect(first!.textContent).toContain('14/05 09:07:03');
    expect(first!.textContent).toContain('g54 - Moto - Android 14');
    expect(first!.textContent).toContain('New table: T4');
    expect(first!.textContent).toContain('Order: Mesa 4 | T4');
    expect(within(second!).getByRole('heading').textContent).toBe('Created order');
    // Text content joins without separators. The end anchor shows that a created order has no
    // content line, and that without an order name its last line is just the table.
    expect(second!.textContent).toMatch(/Android 14Created orderT4$/);
  });
});
