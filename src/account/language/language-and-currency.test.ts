/*
 * Tests the language and currency functions without any user interface, using in-memory storage,
 * analytics and repository. Each test that writes builds its own setup, applies a choice and then
 * looks at the places it should reach: the device setting, the enterprise's preferences and the
 * analytics events. The enterprise and analytics calls are not awaited by the functions, so tests
 * let them settle before reading their effects.
 */
import { describe, expect, it } from 'vitest';
import { EnterpriseData } from '../../data/records';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import { CurrencySetting } from '../../app/settings/currency-setting';
import { LocaleSetting } from '../../app/settings/locale-setting';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { MemorySessionRepository } from '../session/memory-session-repository';
import { SessionGlobals } from '../../app/session/session-globals';
import { storeOwner } from '../session/session-fixtures.testing';
import {
  currentLocaleText,
  localeDisplayName,
  setEnterpriseCurrency,
  setEnterpriseLanguage,
} from './language-and-currency';

captureLogs();

/**
 * With signedIn false the enterprise still exists in the repository but is not the session's
 * current one, which lets a test prove that its preferences stay untouched.
 */
function setup(signedIn = true) {
  const repository = new MemorySessionRepository();
  storeOwner(repository, 'owner', 'e1', { preferences: { currencyCode: 'BRL' } });
  const session = new SessionGlobals();
  if (signedIn)
    session.currentEnterprise = EnterpriseData.fromJson(repository.enterprises.get('e1')).toEntity();
  const store = new MemoryKeyValueStore();
  const analytics = new MemoryAnalyticsClient();
  return { repository, session, store, analytics, writers: { analytics, repository, session } };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited
 * writes to the in-memory objects time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('language', () => {
  // 'pt' has its own entry and reads as Brazilian Portuguese. 'en_US' and 'de' have none, so both
  // take the English fallback.
  it.each([
    ['en', 'English'],
    ['pt', 'Português do Brasil'],
    ['pt_BR', 'Português do Brasil'],
    ['pt_PT', 'Português de Portugal'],
    ['es', 'Español'],
    ['fr', 'Français'],
    ['en_US', 'English'],
    ['de', 'English'],
  ])('%s is shown as %s', (locale, name) => {
    expect(localeDisplayName(locale, AppLocalizations.load(new AppLocale('en')))).toBe(name);
  });

  it('shows the formatting default while no locale is chosen', () => {
    expect(currentLocaleText(new LocaleSetting(new MemoryKeyValueStore()))).toBe('en_US');
  });

  it('choosing pt_PT applies it, stores it on the device and on the enterprise, and survives a restart', async () => {
    const s = setup();
    const setting = new LocaleSetting(s.store);
    expect(setEnterpriseLanguage(s.writers, setting, 'pt_PT')).toBe(true);
    await settle();
    expect(setting.locale).toEqual(new AppLocale('pt', 'PT'));
    expect(s.store.getString('locale')).toBe('pt_PT');
    expect((s.repository.enterprises.get('e1')!.preferences as Record<string, unknown>).language).toBe(
      'pt_PT',
    );
    expect(s.analytics.events).toEqual([{ name: 'settings_locale_changed', parameters: { type: 'pt_PT' } }]);
    // A second setting built over the same store plays the part of a restart: it can know the
    // locale only from what was stored.
    expect(new LocaleSetting(s.store).locale).toEqual(new AppLocale('pt', 'PT'));
  });

  it('changes only the device without a current enterprise', async () => {
    const s = setup(false);
    setEnterpriseLanguage(s.writers, new LocaleSetting(s.store), 'fr');
    await settle();
    // 'en_US' is the language the fixture's enterprise starts with, so finding it here means no
    // write took place.
    expect((s.repository.enterprises.get('e1')!.preferences as Record<string, unknown>).language).toBe(
      'en_US',
    );
    expect(s.store.getString('locale')).toBe('fr');
  });
});

describe('currency', () => {
  it('applies the chosen code at once and stores it on the enterprise', async () => {
    const s = setup();
    const setting = new CurrencySetting(s.store, () => 'pt_BR');
    setEnterpriseCurrency(s.writers, setting, 'EUR');
    // Read before settling on purpose: the device setting must change within the call itself, not
    // after the enterprise write.
    expect(setting.currencyCode).toBe('EUR');
    await settle();
    expect((s.repository.enterprises.get('e1')!.preferences as Record<string, unknown>).currencyCode).toBe(
      'EUR',
    );
    expect(s.analytics.events).toEqual([{ name: 'settings_currency_changed', parameters: { type: 'EUR' } }]);
  });

  it('applies the device setting even when the enterprise write fails', async () => {
    const s = setup();
    // The failure arises in a promise that setEnterpriseCurrency does not wait for, so the call
    // returns normally and the setting still changes.
    s.repository.failOn('updateEnterprisePreferences');
    const setting = new CurrencySetting(s.store, () => 'pt_BR');
    setEnterpriseCurrency(s.writers, setting, 'USD');
    await settle();
    expect(setting.currencyCode).toBe('USD');
  });
});
