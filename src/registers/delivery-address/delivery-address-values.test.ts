/*
 * Checks the values that travel between the address screen and its caller: what saving hands back,
 * how the caller reads that answer, and how an address becomes a map search link. The functions
 * under test are called directly with hand-made states, so no controller or screen takes part.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../../data/records';
import { DecodedAddress } from './decoded-address';
import { AddressDecodeState, AddressDecodeStatus } from './address-decode-state';
import { readDeliveryAddressResult, savedDeliveryAddress, submitType } from './delivery-address-values';
import { mapSearchLink } from './open-address-in-maps';

/**
 * The two points lie 0.01 degrees of latitude apart, about 1,113 m, which is the distance used in
 * the first row below.
 */
const store = new GeoPoint({ lat: -8, long: -34 });
const found = new GeoPoint({ lat: -8.01, long: -34 });
/**
 * Defaults to a finished, successful search, so a row names only the fields that matter to it.
 */
const state = (fields: Partial<ConstructorParameters<typeof AddressDecodeState>[0]>) =>
  new AddressDecodeState({
    status: AddressDecodeStatus.success,
    decodeStatus: AddressDecodeStatus.success,
    ...fields,
  });

describe('what "Salvar" hands back', () => {
  // The field's text differs from the searched one in the first and last rows, which shows which
  // of the two was saved. In the last row the found position is dropped as well, since without a
  // store position only the field counts.
  it.each([
    [
      'the last search, not a later edit of the field',
      state({
        storePosition: store,
        decodedAddress: new DecodedAddress({ fullAddress: ' Rua A ', position: found }),
        distance: 1113,
      }),
      'Rua B',
      { fullAddress: 'Rua A', geo: found, distance: 1113 },
      'full_data',
    ],
    [
      'a failed search: its text alone',
      state({ storePosition: store, decodedAddress: new DecodedAddress({ fullAddress: 'Nowhere ' }) }),
      'Nowhere ',
      { fullAddress: 'Nowhere', geo: null, distance: null },
      'only_address',
    ],
    [
      'no store position: the trimmed field',
      state({ decodedAddress: new DecodedAddress({ fullAddress: 'Rua A', position: found }) }),
      '  Rua C ',
      { fullAddress: 'Rua C', geo: null, distance: null },
      'only_address',
    ],
  ])('%s', (_case, decodeState, field, values, type) => {
    const saved = savedDeliveryAddress(decodeState, field);
    expect(saved).toEqual(values);
    expect(submitType(saved)).toBe(type);
  });

  // An answer without `fullAddress` is read as none at all, but an empty address is a real answer
  // and is kept. The last row keeps the text while dropping two bad parts: a plain object that is
  // not a `GeoPoint`, and a distance of NaN.
  it.each([
    [undefined, undefined],
    [false, undefined],
    [{ geo: found }, undefined],
    [
      { fullAddress: 'Rua A', geo: found, distance: 10 },
      { fullAddress: 'Rua A', geo: found, distance: 10 },
    ],
    [
      { fullAddress: '', geo: null, distance: null },
      { fullAddress: '', geo: null, distance: null },
    ],
    [
      { fullAddress: 'Rua A', geo: { lat: 1, long: 2 }, distance: Number.NaN },
      { fullAddress: 'Rua A', geo: null, distance: null },
    ],
  ])('the editor reads the answer %j as %j', (answer, read) => {
    expect(readDeliveryAddressResult(answer)).toEqual(read);
  });
});

describe('mapSearchLink', () => {
  // The second address contains &, #, ?, = and /, which would end or split the query if they were
  // left unencoded.
  it.each([
    ['Rua A, 10', 'Rua%20A%2C%2010'],
    ['Av. São João & Cia #2?x=1/..', 'Av.%20S%C3%A3o%20Jo%C3%A3o%20%26%20Cia%20%232%3Fx%3D1%2F..'],
  ])('encodes %j into the query', (address, query) => {
    const link = mapSearchLink(address);
    expect(link.endsWith(`/maps/search/?api=1&query=${query}`)).toBe(true);
    // Parsing the link must give back the very text that went in, accents included.
    expect(new URL(link).searchParams.get('query')).toBe(address);
  });
});
