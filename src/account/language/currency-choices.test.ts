/*
 * Checks the currency list and its search against the runtime's own Intl data, covering order,
 * completeness, localized names and the folding of queries.
 */
import { describe, expect, it } from 'vitest';
import { currencyChoices, searchCurrencies } from './currency-choices';

describe('currency choices', () => {
  it('lists the favourites first, then every other currency once', () => {
    const choices = currencyChoices('en');
    const codes = choices.map((c) => c.code);
    expect(codes.slice(0, 3)).toEqual(['BRL', 'USD', 'EUR']);
    // A set drops duplicates, so equal sizes prove that no favourite comes back among the others.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toEqual(expect.arrayContaining(Intl.supportedValuesOf('currency')));
    expect(choices[1]).toEqual({ code: 'USD', name: 'US Dollar' });
  });

  it('names the currencies in the given locale', () => {
    expect(currencyChoices('pt_BR')[0]).toEqual({ code: 'BRL', name: 'Real brasileiro' });
  });

  // The query is trimmed and folded first: '  dollar ' becomes 'dollar' and finds "US Dollar",
  // 'REAL' finds "Brazilian Real", and an empty query keeps all three.
  it.each([
    ['', 3],
    ['eur', 1],
    ['  dollar ', 1],
    ['REAL', 1],
    ['xyz', 0],
  ])('the query "%s" keeps %s of the favourites', (query, count) => {
    const favourites = currencyChoices('en').slice(0, 3);
    expect(searchCurrencies(favourites, query)).toHaveLength(count);
  });

  it('ignores accents in names', () => {
    const choices = [{ code: 'XTS', name: 'Código de teste' }];
    expect(searchCurrencies(choices, 'codigo')).toEqual(choices);
  });
});
