// @vitest-environment jsdom
import { List } from '@mui/material';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { AppNavigator } from '../../app/navigation/app-navigator';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers } from '../../app/providers/providers';
import { CurrencySetting } from '../../app/settings/currency-setting';
import { LocaleSetting } from '../../app/settings/locale-setting';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { renderAppModal } from '../../app/ui/sheets/modal-host';
import { EnterpriseData } from '../../data/records';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryHistory } from '../../platform/history/memory-history';
import type { StoredValue } from '../../platform/key-value/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { MemorySessionRepository } from '../session/memory-session-repository';
import { SessionGlobals } from '../../app/session/session-globals';
import { storeOwner } from '../session/session-fixtures.testing';
import { CurrencyTile } from './currency-tile';
import { EnterpriseSettingsWriters } from './language-and-currency';
import { LanguageTile } from './language-tile';

captureLogs();
// The queries on screen search the whole document and throw on several matches, so a tree left
// over from an earlier test would break the next one.
afterEach(cleanup);

/**
 * Renders both tiles inside a real navigator and real providers, with in-memory platform objects
 * underneath. The stored argument fills the device's key-value store before the settings are built
 * from it, as if the choices had been made in an earlier run.
 */
function setup(stored: Record<string, StoredValue> = {}) {
  const repository = new MemorySessionRepository();
  storeOwner(repository, 'owner', 'e1', { preferences: { currencyCode: 'BRL' } });
  const session = new SessionGlobals();
  session.currentEnterprise = EnterpriseData.fromJson(repository.enterprises.get('e1')).toEntity();
  const store = new MemoryKeyValueStore(stored);
  const analytics = new MemoryAnalyticsClient();
  // The tiles and sheets look their dependencies up by type, so the keys here have to be the very
  // classes they pass to useLookup.
  const registry = new ProviderRegistry()
    .provideValue(LocaleSetting, new LocaleSetting(store))
    .provideValue(CurrencySetting, new CurrencySetting(store, () => 'pt_BR'))
    .provideValue(EnterpriseSettingsWriters, { analytics, repository, session });
  const navigator = new AppNavigator({
    routes: [{ path: '/', name: 'home' }],
    history: new MemoryHistory('/'),
  });
  navigator.start();
  // The spy still calls the real showModal, so sheets do open; it also records the returned
  // promise, which answer reads later.
  const shown = vi.spyOn(navigator, 'showModal');
  render(
    <Providers registry={registry}>
      <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
        <AppThemeProvider brightness="light">
          <NavigatorView
            navigator={navigator}
            renderPage={() => (
              <List data-testid="tiles">
                <LanguageTile />
                <CurrencyTile />
              </List>
            )}
            renderModal={renderAppModal}
          />
        </AppThemeProvider>
      </LocalizationsScope>
    </Providers>,
  );
  // A function rather than a value, so that each call reads the preferences as they are at that
  // moment, after any write.
  const preferences = () => repository.enterprises.get('e1')!.preferences as Record<string, unknown>;
  /** What the last sheet closed with. */
  const answer = () => shown.mock.results.at(-1)!.value as Promise<unknown>;
  // The caller must have opened a sheet before calling answer, since without a recorded call there
  // is no result to read.
  return { store, analytics, navigator, preferences, answer };
}

/** Each tile as "title: subtitle". */
function tiles(): string[] {
  return [...screen.getByTestId('tiles').children].map((tile) => {
    // The text block's direct children are the title followed by the subtitle, and the
    // destructuring relies on that order.
    const [title, subtitle] = [...tile.querySelectorAll('.MuiListItemText-root > *')].map(
      (t) => t.textContent,
    );
    return `${title}: ${subtitle}`;
  });
}

function rows(sheet: HTMLElement): string[] {
  // The queryAll form returns an empty list when there are no rows, where getAll would throw; the
  // search without a match needs this.
  return within(sheet)
    .queryAllByRole('button')
    .map((row) => row.querySelector('.MuiListItemText-primary')?.textContent ?? '');
}

function sheet(): HTMLElement {
  // The modal's root element carries this role. The lookup throws unless exactly one is present,
  // so it also confirms that a single sheet is open.
  return screen.getByRole('presentation');
}

/** Taps the tile with the given title, to open its sheet. */
function openFrom(title: string) {
  const context = setup();
  act(() => fireEvent.click(screen.getByText(title)));
  return context;
}

/**
 * Waiting inside act lets React apply the state updates that the pending promises cause before the
 * test reads the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the tiles', () => {
  // With an empty store no locale is chosen, so the tile takes the formatting default 'en_US',
  // which reads as English. The currency setting gets just the store and a callback answering
  // 'pt_BR', and shows BRL until a code is stored. The unsupported 'de_DE' ends up the same as no
  // choice.
  it.each<[string, Record<string, StoredValue>, string[]]>([
    ['nothing chosen on the device', {}, ['Language: English', 'Currency: BRL']],
    ['an unsupported stored locale', { locale: 'de_DE' }, ['Language: English', 'Currency: BRL']],
    [
      'a stored choice',
      { locale: 'pt_PT', currencyCode: 'EUR' },
      ['Language: Português de Portugal', 'Currency: EUR'],
    ],
    ['plain Portuguese', { locale: 'pt' }, ['Language: Português do Brasil', 'Currency: BRL']],
  ])('with %s show their subtitles', (_case, stored, expected) => {
    setup(stored);
    expect(tiles()).toEqual(expected);
  });
});

describe('the language sheet', () => {
  it('opens under its name with the five languages in order', () => {
    const { navigator } = openFrom('Language');
    // An open sheet is an entry on top of the page in the navigator, listed under the name its
    // dialog class declares.
    expect(navigator.entries.map((e) => e.name)).toEqual(['home', 'locale-chooser-bottom_sheet']);
    expect(within(sheet()).getByRole('heading').textContent).toBe('Language');
    expect(rows(sheet())).toEqual([
      'Português do Brasil',
      'Português de Portugal',
      'English',
      'Español',
      'Français',
    ]);
  });

  it('changes nothing when dismissed', async () => {
    const { store, answer } = openFrom('Language');
    // A click on the backdrop closes the sheet without a value, so the promise resolves to
    // undefined and the store never gets a locale key.
    act(() => fireEvent.click(document.querySelector('.MuiBackdrop-root')!));
    await expect(answer()).resolves.toBeUndefined();
    expect(store.containsKey('locale')).toBe(false);
  });
});

describe('the currency picker', () => {
  it('lists the favourites before every other currency', () => {
    openFrom('Currency');
    const codes = rows(sheet());
    expect(codes.slice(0, 3)).toEqual(['BRL', 'USD', 'EUR']);
    // The favourites are themselves supported currencies, so a length equal to the supported list
    // means none of them is shown twice.
    expect(codes).toHaveLength(Intl.supportedValuesOf('currency').length);
    expect(within(sheet()).getByText('Brazilian Real')).toBeTruthy();
  });

  // 'yen' matches a name and 'EUR' a code, so the search is seen to cover both; a query without a
  // match leaves an empty list rather than an error.
  it.each([
    ['yen', ['JPY']],
    ['EUR', ['EUR']],
    ['nothing like it', []],
  ])('searching "%s" shows %j', (query, expected) => {
    openFrom('Currency');
    fireEvent.change(within(sheet()).getByLabelText('Search'), { target: { value: query } });
    expect(rows(sheet())).toEqual(expected);
  });
});

describe('a choice', () => {
  // Each row gives the tile's title, the row to tap, the value the sheet closes with, the tile's
  // new text, the device's storage key, the enterprise's preference key, the stored value and the
  // event name. The language sheet closes with true while the picker closes with the code, hence
  // the different third values. The language also has different names on the device and on the
  // enterprise: 'locale' and 'language'.
  it.each([
    [
      'Language',
      'Português de Portugal',
      true,
      'Language: Português de Portugal',
      'locale',
      'language',
      'pt_PT',
      'settings_locale_changed',
    ],
    [
      'Currency',
      'EUR',
      'EUR',
      'Currency: EUR',
      'currencyCode',
      'currencyCode',
      'EUR',
      'settings_currency_changed',
    ],
  ])(
    'from the %s tile, "%s", closes with %s, shows at once and is stored on the device and the enterprise',
    async (title, row, result, tile, storeKey, preference, value, event) => {
      const { store, analytics, navigator, preferences, answer } = openFrom(title);
      // The search is limited to the sheet, because the tiles stay in the document behind it and
      // may hold the same text.
      act(() => fireEvent.click(within(sheet()).getByText(row)));
      await expect(answer()).resolves.toBe(result);
      // The sheet's answer can arrive before the unawaited enterprise write is done, so the
      // preferences are read only after this.
      await settle();
      expect(navigator.entries.map((e) => e.name)).toEqual(['home']);
      expect(tiles()).toContain(tile);
      expect(store.getString(storeKey)).toBe(value);
      expect(preferences()[preference]).toBe(value);
      expect(analytics.events).toContainEqual({ name: event, parameters: { type: value } });
    },
  );
});
