/*
 * Covers how the locale, currency and theme settings restore, change and announce their values,
 * with an in-memory key-value store in place of the device's. Earlier runs are imitated by seeding
 * the store's constructor, and a listener spy counts the announcements. Writes and analytics
 * reports are started without being awaited by the setters, so the cases that look at their
 * outcome give pending promises a turn first.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../l10n/app-locale';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { UserPropertiesAnalyticsImpl } from '../analytics/user-properties-analytics';
import { captureLogs } from '../bootstrap/captured-logs.testing';
import { CurrencySetting } from './currency-setting';
import { defaultCurrencyOf } from './locale-currency';
import { LocaleSetting } from './locale-setting';
import { parseLocale } from './parse-locale';
import { ThemeModeNotifier } from './theme-mode-notifier';

/**
 * Set up once for the whole module; the case with the failing store reads the captured errors from
 * it.
 */
const logs = captureLogs();

describe('parseLocale', () => {
  it.each([
    ['pt', 'pt', undefined],
    ['pt_BR', 'pt', 'BR'],
    ['pt_BR_extra', 'pt', 'BR'],
    ['en_', 'en', undefined],
  ])('%s gives language %s and country %s', (text, language, country) => {
    const locale = parseLocale(text);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });
});

describe('LocaleSetting', () => {
  // A match needs the same country as well as the same language. "en_US" is refused although "en"
  // is supported, because the country "US" is compared with the empty string that stands for none.
  it.each([
    ['pt_BR', new AppLocale('pt', 'BR')],
    ['pt_PT', new AppLocale('pt', 'PT')],
    ['en', new AppLocale('en')],
    ['de', undefined],
    ['en_US', undefined],
    [undefined, undefined],
  ])('restores a stored %s as %s', (stored, expected) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { locale: stored });
    expect(new LocaleSetting(store).locale).toEqual(expected);
  });

  it('keeps, stores and announces a supported locale', () => {
    const store = new MemoryKeyValueStore();
    const setting = new LocaleSetting(store);
    const listener = vi.fn();
    setting.subscribe(listener);
    setting.setLocale(new AppLocale('pt', 'PT'));
    expect(setting.locale).toEqual(new AppLocale('pt', 'PT'));
    expect(store.getString('locale')).toBe('pt_PT');
    expect(listener).toHaveBeenCalledOnce();
    // A second setting on the same store plays the next start: "pt_PT" as written by `localeText`
    // has to come back through `parseLocale` as the same locale.
    expect(new LocaleSetting(store).locale).toEqual(new AppLocale('pt', 'PT'));
  });

  // "pt_AO" has a supported language with a country outside the list, so it shows that the
  // language alone is not enough.
  it.each([new AppLocale('de'), new AppLocale('pt', 'AO'), new AppLocale('en', 'US')])(
    'ignores %s: nothing kept, stored or announced',
    (locale) => {
      // The store starts with "es" so that an ignored choice can be told apart from one that
      // cleared the setting.
      const store = new MemoryKeyValueStore({ locale: 'es' });
      const setting = new LocaleSetting(store);
      const listener = vi.fn();
      setting.subscribe(listener);
      setting.setLocale(locale);
      expect(setting.locale).toEqual(new AppLocale('es'));
      expect(store.getString('locale')).toBe('es');
      expect(listener).not.toHaveBeenCalled();
    },
  );
});

describe('CurrencySetting', () => {
  // "en-GB" works because hyphens become underscores before parsing. "pt" has no country and takes
  // the language's entry, BRL. "ja" has no entry under its language either, so it ends at USD,
  // although the region JP would give JPY.
  it.each([
    ['en_US', 'USD'],
    ['en-GB', 'GBP'],
    ['pt_BR', 'BRL'],
    ['pt_PT', 'EUR'],
    ['pt', 'BRL'],
    ['fr', 'EUR'],
    ['ja', 'USD'],
  ])('the device locale %s has the currency %s', (locale, code) => {
    expect(defaultCurrencyOf(locale)).toBe(code);
  });

  it('restores the stored code, else takes the device locale currency', () => {
    expect(
      new CurrencySetting(new MemoryKeyValueStore({ currencyCode: 'EUR' }), () => 'pt_BR').currencyCode,
    ).toBe('EUR');
    expect(new CurrencySetting(new MemoryKeyValueStore(), () => 'pt_BR').currencyCode).toBe('BRL');
  });

  it('stores a chosen code and announces it', () => {
    const store = new MemoryKeyValueStore();
    const setting = new CurrencySetting(store, () => 'en_US');
    const listener = vi.fn();
    setting.subscribe(listener);
    setting.setCurrency('EUR');
    expect([setting.currencyCode, store.getString('currencyCode')]).toEqual(['EUR', 'EUR']);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('none removes the stored code and falls back to the device locale', () => {
    const store = new MemoryKeyValueStore({ currencyCode: 'EUR' });
    const setting = new CurrencySetting(store, () => 'pt_BR');
    const listener = vi.fn();
    setting.subscribe(listener);
    setting.setCurrency(undefined);
    expect(setting.currencyCode).toBe('BRL');
    // The key itself has to be gone; an empty string left in the store would fail here.
    expect(store.containsKey('currencyCode')).toBe(false);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('keeps the new code in memory when the store cannot write', async () => {
    const store = new MemoryKeyValueStore();
    store.failWrites = new Error('disk full');
    const setting = new CurrencySetting(store, () => 'en_US');
    setting.setCurrency('BRL');
    expect(setting.currencyCode).toBe('BRL');
    // The failed write surfaces through a promise after `setCurrency` has returned. A zero timer
    // fires only after the pending microtasks, so the error is in the log by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.errorReasons()).toEqual(['Zoned guarded error catch']);
  });
});

describe('ThemeModeNotifier', () => {
  function notifier(stored?: string) {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { themeMode: stored });
    const analytics = new MemoryAnalyticsClient();
    return {
      store,
      analytics,
      theme: new ThemeModeNotifier(store, new UserPropertiesAnalyticsImpl(analytics)),
    };
  }

  // Only the exact text "light" restores light; an unknown value such as "sepia" starts dark, just
  // as an empty store does.
  it.each([
    [undefined, 'dark'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['sepia', 'dark'],
  ])('a stored %s starts %s and reports it', async (stored, mode) => {
    const { theme, analytics } = notifier(stored);
    expect(theme.themeMode).toBe(mode);
    // The constructor starts the report without waiting for it, so one microtask turn passes
    // before the property is read.
    await Promise.resolve();
    expect(analytics.userProperties.get('preferred_theme')).toBe(mode);
  });

  it('toggles between dark and light, storing and reporting the new mode', async () => {
    const { theme, store, analytics } = notifier();
    const listener = vi.fn();
    theme.subscribe(listener);
    // The brightness passed is "light" both times, yet the mode goes dark, light, dark: the
    // argument has no say while the mode itself is light or dark.
    theme.toggle('light');
    expect([theme.themeMode, store.getString('themeMode')]).toEqual(['light', 'light']);
    theme.toggle('light');
    expect([theme.themeMode, store.getString('themeMode')]).toEqual(['dark', 'dark']);
    await Promise.resolve();
    expect(analytics.userProperties.get('preferred_theme')).toBe('dark');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
