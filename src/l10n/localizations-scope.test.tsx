// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';
import { AppLocalizations } from './app-localizations';
import { LocalizationsScope, useAppLocalizations } from './localizations-scope';

vi.mock('./bundled-tables', () => ({
  bundledTables: new Map<string, unknown>([
    ['pt', { settingsScreenTitle: 'Definições (pt)' }],
    ['pt_BR', { settingsScreenTitle: 'Configurações' }],
    ['pt_PT', { settingsScreenTitle: 'Definições' }],
  ]),
}));

afterEach(cleanup);

function Title() {
  return <h1>{useAppLocalizations().settingsScreenTitle}</h1>;
}

const device = (...names: string[]) => names.map((name) => AppLocale.parse(name) as AppLocale);

describe('LocalizationsScope', () => {
  it.each([
    [device('pt_BR'), 'Configurações'],
    [device('pt_AO'), 'Definições (pt)'],
    [device('de_PT'), 'Definições'],
    [device('de_DE'), 'Settings'],
    [device(), 'Settings'],
  ])('for the device locales %j shows %s', (preferredLocales, title) => {
    render(
      <LocalizationsScope preferredLocales={preferredLocales}>
        <Title />
      </LocalizationsScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  it("prefers the user's language to the device's and follows a change of it", () => {
    const scope = (locale?: AppLocale) => (
      <LocalizationsScope locale={locale} preferredLocales={device('pt_BR')}>
        <Title />
      </LocalizationsScope>
    );
    const { rerender } = render(scope(new AppLocale('pt', 'PT')));
    expect(screen.getByRole('heading').textContent).toBe('Definições');
    rerender(scope(new AppLocale('en')));
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    expect(AppLocalizations.current.settingsScreenTitle).toBe('Settings');
    rerender(scope(undefined));
    expect(screen.getByRole('heading').textContent).toBe('Configurações');
  });

  it('refuses a lookup from outside a scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Title />)).toThrow('useAppLocalizations called outside <LocalizationsScope>');
    vi.restoreAllMocks();
  });
});
