// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';

// The tables' downloads, each held until a test lets it arrive.
const downloads = vi.hoisted(() => ({
  held: new Set<string>(),
  waiting: new Map<string, () => void>(),
  data: {
    pt: { settingsScreenTitle: 'Definições (pt)' },
    pt_BR: { settingsScreenTitle: 'Configurações' },
    pt_PT: { settingsScreenTitle: 'Definições' },
  } as Record<string, unknown>,
}));

// Vitest hoists this mock above the imports, so its factory can use the downloads object only
// because that is created in vi.hoisted. There is no "en" entry, so "Settings" in the tests below
// cannot come from these tables.
vi.mock('./bundled-tables', () => ({
  bundledTables: new Map(
    Object.entries(downloads.data).map(([name, data]) => [
      name,
      () =>
        new Promise<unknown>((resolve) => {
          // The held set is read when the loader is called, so a test must add the name before the
          // scope asks for that table.
          if (downloads.held.has(name)) downloads.waiting.set(name, () => resolve(data));
          else resolve(data);
        }),
    ]),
  ),
}));

// Fresh modules for each test: nothing fetched, nothing registered.
let l10n: typeof import('./localizations-scope');
let AppLocalizations: typeof import('./app-localizations').AppLocalizations;
beforeEach(async () => {
  // The reset comes before both imports, so the scope and AppLocalizations belong to the same
  // fresh set of modules and a fetch through one is visible to the other. The hoisted downloads
  // object outlives the reset and is cleared by hand.
  vi.resetModules();
  downloads.held.clear();
  downloads.waiting.clear();
  l10n = await import('./localizations-scope');
  ({ AppLocalizations } = await import('./app-localizations'));
});
// Unmounts the rendered tree, since getByRole throws when it finds more than one heading.
afterEach(cleanup);

function Title() {
  // The hook is reached through the variable at render time, because the module is replaced before
  // each test.
  return <h1>{l10n.useAppLocalizations().settingsScreenTitle}</h1>;
}

const device = (...names: string[]) => names.map((name) => AppLocale.parse(name) as AppLocale);

/**
 * Releases a held table and waits one timer turn inside act, so that the promise callbacks and the
 * React updates they cause are done before the next check. A name that is not waiting releases
 * nothing.
 */
async function arrive(name: string) {
  await act(async () => {
    downloads.waiting.get(name)?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('LocalizationsScope', () => {
  // "de_PT" shares only its country with a table and gets the pt_PT text; "de_DE" and an empty
  // list end in English.
  it.each([
    [device('pt_BR'), 'Configurações'],
    [device('pt_AO'), 'Definições (pt)'],
    [device('de_PT'), 'Definições'],
    [device('de_DE'), 'Settings'],
    [device(), 'Settings'],
  ])('for the device locales %j shows %s once its table is there', async (preferredLocales, title) => {
    const { LocalizationsScope } = l10n;
    render(
      <LocalizationsScope preferredLocales={preferredLocales}>
        <Title />
      </LocalizationsScope>,
    );
    expect(await screen.findByRole('heading')).toHaveProperty('textContent', title);
  });

  it("draws nothing until the table arrives, never the English texts, then the table's", async () => {
    const { LocalizationsScope } = l10n;
    downloads.held.add('pt_BR');
    render(
      <LocalizationsScope preferredLocales={device('pt_BR')}>
        <Title />
      </LocalizationsScope>,
    );
    // Gives pending work a turn first, so that the missing heading is due to the held table and
    // not to checking too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('heading')).toBeNull();
    await arrive('pt_BR');
    expect(screen.getByRole('heading').textContent).toBe('Configurações');
  });

  it('draws at once in a language fetched before, as the app does at start-up', async () => {
    const { LocalizationsScope } = l10n;
    await AppLocalizations.fetch(new AppLocale('pt', 'PT'));
    render(
      <LocalizationsScope preferredLocales={device('pt_PT')}>
        <Title />
      </LocalizationsScope>,
    );
    // The synchronous query is the point here: findByRole would also pass if the heading appeared
    // late.
    expect(screen.getByRole('heading').textContent).toBe('Definições');
  });

  it("prefers the user's language to the device's, keeps the shown one until the next arrives", async () => {
    const { LocalizationsScope } = l10n;
    const scope = (locale?: AppLocale) => (
      <LocalizationsScope locale={locale} preferredLocales={device('pt_BR')}>
        <Title />
      </LocalizationsScope>
    );
    const { rerender } = render(scope(new AppLocale('pt', 'PT')));
    expect((await screen.findByRole('heading')).textContent).toBe('Definições');
    downloads.held.add('pt_BR');
    // Dropping the user's locale hands the choice to the device's pt_BR, which is still held, so
    // the pt_PT title has to stay until it arrives.
    rerender(scope(undefined));
    expect(screen.getByRole('heading').textContent).toBe('Definições');
    await arrive('pt_BR');
    expect(screen.getByRole('heading').textContent).toBe('Configurações');
    expect(AppLocalizations.current.settingsScreenTitle).toBe('Configurações');
    rerender(scope(new AppLocale('en')));
    await screen.findByText('Settings');
    rerender(scope(new AppLocale('pt', 'PT')));
    // pt_PT was fetched at the start of this test, so going back to it draws at once, without
    // waiting.
    expect(screen.getByRole('heading').textContent).toBe('Definições');
  });

  it('shows the scope above while its own table is on its way', async () => {
    const { LocalizationsScope } = l10n;
    await AppLocalizations.fetch(new AppLocale('pt', 'PT'));
    downloads.held.add('pt_BR');
    render(
      <LocalizationsScope preferredLocales={device('pt_PT')}>
        <LocalizationsScope locale={new AppLocale('pt', 'BR')} preferredLocales={[]}>
          <Title />
        </LocalizationsScope>
      </LocalizationsScope>,
    );
    // The inner scope has no table yet and shows the outer pt_PT text instead of an empty space.
    expect(screen.getByRole('heading').textContent).toBe('Definições');
    await arrive('pt_BR');
    expect(screen.getByRole('heading').textContent).toBe('Configurações');
  });

  it('refuses a lookup from outside a scope', () => {
    // React reports an error thrown during rendering to the console, so that output is silenced
    // while the throw is checked.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Title />)).toThrow('useAppLocalizations called outside <LocalizationsScope>');
    vi.restoreAllMocks();
  });
});
