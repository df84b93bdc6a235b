/*
 * Checks the pure parts of the address search without a server or network: reading positions from
 * an answer, building the search address and reading the setting from the environment.
 */
import { describe, expect, it } from 'vitest';
import { geocoderUrlFromEnv } from '../config';
import { positionsOf, providerSearchUrl } from './geocoding-plugin';

describe('the geocoder answer', () => {
  it('keeps the places with a valid position, in order', () => {
    // Only the first and last entries pass: 'north' becomes NaN, which fails the range comparison,
    // 95 is beyond the 90 degrees of latitude, and the others lack a latitude or are null.
    const answer = [
      { lat: '-23.5', lon: '-46.6' },
      { lat: 'north', lon: '1' },
      { lat: '95', lon: '1' },
      { lon: '1' },
      null,
      { lat: 1.5, lon: 2.5 },
    ];
    expect(positionsOf(answer)).toEqual([
      { lat: -23.5, long: -46.6 },
      { lat: 1.5, long: 2.5 },
    ]);
  });

  it('fails an answer that is not a list', () => {
    expect(() => positionsOf({ error: 'x' })).toThrow();
  });

  it('adds the query to the configured address, keeping its own parameters', () => {
    // The ampersand must stay inside the value of q and not begin a new parameter.
    const url = providerSearchUrl('https://geo.example/search?countrycodes=br', 'Rua & 1');
    expect(url.origin + url.pathname).toBe('https://geo.example/search');
    expect([
      url.searchParams.get('countrycodes'),
      url.searchParams.get('q'),
      url.searchParams.get('format'),
    ]).toEqual(['br', 'Rua & 1', 'json']);
  });
});

describe('the geocoder setting', () => {
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['https://nominatim.example/search', 'https://nominatim.example/search'],
  ])('reads %j as %j', (value, expected) => {
    expect(geocoderUrlFromEnv(value)).toBe(expected);
  });

  it.each(['file:///etc/passwd', 'not an address'])('refuses %s', (value) => {
    expect(() => geocoderUrlFromEnv(value)).toThrow(/ZELVORA_GEOCODER_URL/);
  });
});
