/*
 * Checks how cents become money text, and where the locale and the currency come from when the
 * caller gives no code. Each case first sets a scene, which fixes the messages' locale and the
 * menu, enterprise or device currency, and then calls the formatter, which reads that state
 * itself. Locale and currency vary separately: the locale decides separators and the symbol's
 * place, the currency only the symbol. The later groups cover the options that drop the symbol or
 * adapt the euro for the printer, and the order in which currency sources are tried.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currencySymbol, formatMoney } from './format-money';
import { moneyScene } from './money-scene.testing';

/**
 * These spaces look like an ordinary one in a failed assertion, so the expected texts name them.
 * French groups thousands with the narrow one and puts the wider one before the symbol.
 */
const NBSP = '\u00A0';
const NNBSP = '\u202F';

// The scene outlives a test, so an empty one is set after each case to keep its locale and
// currencies from reaching the next.
afterEach(() => moneyScene({}));

// The last two digits are the cents and the rest is grouped: 123456 splits into "1234" and "56",
// giving "1,234.56" in English. Yen gets two decimals as well, because the split does not depend
// on the currency.
describe('formatMoney in each layout locale', () => {
  // 123456 cents of each currency, in every locale of the messages.
  it.each([
    ['en', 'BRL', 'R$1,234.56'],
    ['en', 'EUR', '€1,234.56'],
    ['en', 'USD', '$1,234.56'],
    ['en', 'AUD', 'AUD1,234.56'],
    ['en', 'JPY', '¥1,234.56'],
    ['en_US', 'BRL', 'R$1,234.56'],
    ['es', 'BRL', `1.234,56${NBSP}R$`],
    ['es', 'EUR', `1.234,56${NBSP}€`],
    ['es', 'USD', `1.234,56${NBSP}$`],
    ['es', 'AUD', `1.234,56${NBSP}AUD`],
    ['es', 'JPY', `1.234,56${NBSP}¥`],
    ['fr', 'BRL', `1${NNBSP}234,56${NBSP}R$`],
    ['fr', 'EUR', `1${NNBSP}234,56${NBSP}€`],
    ['fr', 'USD', `1${NNBSP}234,56${NBSP}$`],
    ['fr', 'AUD', `1${NNBSP}234,56${NBSP}AUD`],
    ['fr', 'JPY', `1${NNBSP}234,56${NBSP}¥`],
    ['pt', 'BRL', `R$${NBSP}1.234,56`],
    ['pt', 'EUR', `€${NBSP}1.234,56`],
    ['pt_BR', 'BRL', `R$${NBSP}1.234,56`],
    ['pt_BR', 'EUR', `€${NBSP}1.234,56`],
    ['pt_BR', 'USD', `$${NBSP}1.234,56`],
    ['pt_BR', 'AUD', `AUD${NBSP}1.234,56`],
    ['pt_BR', 'JPY', `¥${NBSP}1.234,56`],
    ['pt_PT', 'BRL', `1${NBSP}234,56${NBSP}R$`],
    ['pt_PT', 'EUR', `1${NBSP}234,56${NBSP}€`],
    ['pt_PT', 'USD', `1${NBSP}234,56${NBSP}$`],
    ['pt_PT', 'AUD', `1${NBSP}234,56${NBSP}AUD`],
    ['pt_PT', 'JPY', `1${NBSP}234,56${NBSP}¥`],
  ])('%s with %s', (locale, currency, text) => {
    moneyScene({ locale, enterpriseCurrency: currency });
    expect(formatMoney(123456)).toBe(text);
  });

  // Digits are padded to three, so 5 cents becomes "005" and prints as 0,05. The minus is added
  // last, before the symbol where that comes first, hence "-R$5.00".
  it.each([
    ['en', -500, '-R$5.00'],
    ['es', -123456, `-1.234,56${NBSP}R$`],
    ['fr', -123456, `-1${NNBSP}234,56${NBSP}R$`],
    ['pt_BR', -500, `-R$${NBSP}5,00`],
    ['pt_PT', -123456, `-1${NBSP}234,56${NBSP}R$`],
    ['pt_BR', 0, `R$${NBSP}0,00`],
    ['pt_BR', 5, `R$${NBSP}0,05`],
    ['pt_BR', 99, `R$${NBSP}0,99`],
    ['pt_BR', 100, `R$${NBSP}1,00`],
    ['pt_BR', 100000, `R$${NBSP}1.000,00`],
    ['pt_BR', 99999999999999, `R$${NBSP}999.999.999.999,99`],
    ['en', 123456789012, 'R$1,234,567,890.12'],
    ['fr', 100000000, `1${NNBSP}000${NNBSP}000,00${NBSP}R$`],
  ])('%s, %i cents', (locale, cents, text) => {
    moneyScene({ locale, enterpriseCurrency: 'BRL' });
    expect(formatMoney(cents)).toBe(text);
  });

  // The digits come from the integer through BigInt, with no division by 100: 9007199254740991 is
  // cut into 90071992547409 and 91.
  it('writes the cents of amounts beyond the range of exact binary fractions', () => {
    moneyScene({ locale: 'en', enterpriseCurrency: 'USD' });
    expect(formatMoney(Number.MAX_SAFE_INTEGER)).toBe('$90,071,992,547,409.91');
  });

  // Rounding works on the absolute value and restores the sign afterwards. Math.round(-1234.5)
  // alone would give -1234, one cent off its positive twin. For -0.4 the result is negative zero,
  // which is not below 0, so no minus is written.
  it('rounds a fractional amount to the nearest cent and prints no minus for a rounded zero', () => {
    moneyScene({ locale: 'en', enterpriseCurrency: 'USD' });
    expect([formatMoney(1234.5), formatMoney(-1234.5), formatMoney(-0.4), formatMoney(-0)]).toEqual([
      '$12.35',
      '-$12.35',
      '$0.00',
      '$0.00',
    ]);
  });

  it('lays out a locale without its own layout as its language, else as English', () => {
    moneyScene({ locale: 'pt_AO', enterpriseCurrency: 'BRL' });
    expect(formatMoney(123456)).toBe(`R$${NBSP}1.234,56`);
    // "de" stands for a language with no layout, while "pt_AO" above still finds that of "pt".
    moneyScene({ locale: 'de', enterpriseCurrency: 'BRL' });
    expect(formatMoney(123456)).toBe('R$1,234.56');
  });
});

describe('formatMoney options', () => {
  // The symbol is cut out of the finished text and only the ends are trimmed, so "-R$ 5,00" keeps
  // the space after its minus. A caller's code is then appended in upper case after an ordinary
  // space; the currency of the moment is not.
  it.each([
    ['no symbol', 0, { withSymbol: false }, '0,00'],
    ['no symbol keeps the inner no-break space of a negative', -500, { withSymbol: false }, `-${NBSP}5,00`],
    [
      'no symbol with the caller code appends it',
      2990,
      { currencyCode: 'usd', withSymbol: false },
      '29,90 USD',
    ],
    ['the caller code, upper-cased', 2990, { currencyCode: 'eur' }, `€${NBSP}29,90`],
    ['a code without simple symbol is its own', 123456, { currencyCode: 'AUD' }, `AUD${NBSP}1.234,56`],
    ['two decimals also for yen', 123456, { currencyCode: 'JPY' }, `¥${NBSP}1.234,56`],
    ['printer form of the euro', 123456, { currencyCode: 'EUR', forPrinter: true }, `\u0080${NBSP}1.234,56`],
    ['printer form leaves other symbols alone', 123456, { forPrinter: true }, `R$${NBSP}1.234,56`],
    [
      'no symbol, printer form, caller code',
      123456,
      { currencyCode: 'eur', withSymbol: false, forPrinter: true },
      '1.234,56 EUR',
    ],
    ['a blank caller code counts as none', 100, { currencyCode: ' ', withSymbol: false }, '1,00'],
  ])('%s', (_case, cents, options, text) => {
    moneyScene({ locale: 'pt_BR', enterpriseCurrency: 'BRL' });
    expect(formatMoney(cents, options)).toBe(text);
  });

  it.each([
    ['es', `-1.234,56`],
    ['fr', `-1${NNBSP}234,56`],
    ['en', '-1,234.56'],
  ])('without symbol in %s the trailing or leading symbol and its space go', (locale, text) => {
    moneyScene({ locale, enterpriseCurrency: 'BRL' });
    expect(formatMoney(-123456, { withSymbol: false })).toBe(text);
  });

  // The euro is replaced in the finished text, so it makes no difference whether the layout puts
  // it first or last.
  it('gives the printer form of the euro in every layout', () => {
    moneyScene({ locale: 'pt_PT', enterpriseCurrency: 'EUR' });
    expect(formatMoney(123456, { forPrinter: true })).toBe(`1${NBSP}234,56${NBSP}\u0080`);
    moneyScene({ locale: 'pt_BR', enterpriseCurrency: 'EUR' });
    expect(formatMoney(123456, { forPrinter: true })).toBe(`\u0080${NBSP}1.234,56`);
  });
});

// The expected order is caller's code, shown menu, signed-in enterprise, device locale, with an
// empty currency passed over. The device locale picks only the currency: en_US gives "$", yet the
// amount keeps the comma of pt_BR.
describe('the currency of the moment', () => {
  it.each([
    [
      'the caller code wins over all',
      { menuCurrency: 'EUR', enterpriseCurrency: 'USD' },
      'jpy',
      `¥${NBSP}1,00`,
    ],
    [
      'the shown menu wins over the signed-in enterprise',
      { menuCurrency: 'EUR', enterpriseCurrency: 'USD' },
      undefined,
      `€${NBSP}1,00`,
    ],
    ['the signed-in enterprise', { enterpriseCurrency: 'USD' }, undefined, `$${NBSP}1,00`],
    [
      'a menu enterprise without currency falls through',
      { menuCurrency: '', enterpriseCurrency: 'USD' },
      undefined,
      `$${NBSP}1,00`,
    ],
    [
      'no enterprise: the device locale en_US gives USD',
      { deviceLocale: 'en_US' },
      undefined,
      `$${NBSP}1,00`,
    ],
    [
      'no enterprise: the device locale pt-PT gives EUR',
      { deviceLocale: 'pt-PT' },
      undefined,
      `€${NBSP}1,00`,
    ],
    [
      'an enterprise without currency: the device locale',
      { enterpriseCurrency: '', deviceLocale: 'pt_BR' },
      undefined,
      `R$${NBSP}1,00`,
    ],
  ])('%s', (_case, scene, code, text) => {
    moneyScene({ locale: 'pt_BR', ...scene });
    expect(formatMoney(100, { currencyCode: code })).toBe(text);
  });

  // Locale and currency both change between the calls, so a kept copy of either would fail here.
  it('is read afresh at every call', () => {
    moneyScene({ locale: 'pt_BR', enterpriseCurrency: 'BRL' });
    const before = formatMoney(100);
    moneyScene({ locale: 'es', enterpriseCurrency: 'EUR' });
    expect([before, formatMoney(100)]).toEqual([`R$${NBSP}1,00`, `1,00${NBSP}€`]);
  });
});

// Symbols are looked up by upper-case code, so "gbp" must be upper-cased on the way. AUD and PYG
// are not in the table and stand for themselves.
describe('currencySymbol', () => {
  it.each([
    [{ enterpriseCurrency: 'EUR' }, true, '\u0080'],
    [{ enterpriseCurrency: 'EUR' }, false, '€'],
    [{ enterpriseCurrency: 'BRL' }, true, 'R$'],
    [{ enterpriseCurrency: 'gbp' }, false, '£'],
    [{ enterpriseCurrency: 'PEN' }, false, 'S/'],
    [{ enterpriseCurrency: 'AUD' }, false, 'AUD'],
    [{ enterpriseCurrency: 'PYG' }, false, 'PYG'],
    [{ menuCurrency: 'CHF', enterpriseCurrency: 'BRL' }, false, 'CHF'],
    [{ deviceLocale: 'en_US' }, false, '$'],
  ])('%o, printer form %s: %s', (scene, forPrinter, symbol) => {
    moneyScene({ locale: 'pt_BR', ...scene });
    expect(currencySymbol({ forPrinter })).toBe(symbol);
  });
});
