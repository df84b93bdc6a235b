/*
 * Tests the address search from the distance arithmetic up to the controller, with in-memory
 * geocoding and analytics in place of real services. `decoder` builds a controller with its fakes
 * and hands them all back, so a test can prepare answers, add events and then check the state, the
 * searches made and the events logged. Starts are checked straight after `add`, while searches
 * need `settled` first.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryAddressAnalyticsImpl } from '../../app/analytics/delivery-address-analytics';
import { GeoPoint } from '../../data/records';
import { eventually, freshRepositoryFixture, makeEnterprise } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryGeocodingService } from '../../platform/geocoding/memory-geocoding-service';
import { AddressDecodeController } from './address-decode-controller';
import { AddressDecodeRequested, AddressDecodeStarted } from './address-decode-events';
import { AddressDecodeStatus } from './address-decode-state';
import { formatDistance } from '../../app/ui/format/format-distance';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import { straightLineDistance, wholeMetres } from './straight-line-distance';

/**
 * Created once for the file; the failure tests read the logged errors through it.
 */
const fixture = freshRepositoryFixture();
/**
 * The same point as São Paulo in the distance table, so the expected metres can be shared between
 * the two groups.
 */
const STORE = { lat: -23.55052, long: -46.633308 };

/**
 * Passing null gives an enterprise without a position; leaving the argument out uses STORE. The
 * session is returned as the same object the controller holds, so a test can change the enterprise
 * afterwards.
 */
function decoder(storeGeo: typeof STORE | null = STORE) {
  const session = { currentEnterprise: makeEnterprise(storeGeo ? { geo: storeGeo } : {}) };
  const geocoding = new MemoryGeocodingService();
  const analytics = new MemoryAnalyticsClient();
  const controller = new AddressDecodeController({
    geocoding,
    analytics: new DeliveryAddressAnalyticsImpl(analytics),
    session,
  });
  // Waits until the status is no longer loading. It would also pass while the status is still
  // initial, so it has to be called after the search was added.
  const settled = () => eventually(() => controller.state.decodeStatus).not.toBe(AddressDecodeStatus.loading);
  return {
    controller,
    geocoding,
    analytics,
    session,
    settled,
    events: () => analytics.events.map((e) => e.name),
  };
}

describe('straightLineDistance and its rounding', () => {
  // On the equator one degree of latitude is about 111,319.49 m with a radius of 6,378,137 m,
  // which rounds down to 111,319. The same place must give exactly 0 and not NaN.
  it.each([
    ['the same place', [STORE.lat, STORE.long, STORE.lat, STORE.long], 0],
    ['one degree of latitude on the equator', [0, 0, 1, 0], 111_319],
    ['São Paulo to Rio de Janeiro', [-23.55052, -46.633308, -22.906847, -43.172897], 361_153],
  ] as const)('%s', (_, [lat1, long1, lat2, long2], metres) => {
    expect(wholeMetres(straightLineDistance(lat1, long1, lat2, long2))).toBe(metres);
  });

  // Rounds to the nearest metre with halves going up: 1234.5 becomes 1235 and 0.5 becomes 1, while
  // 999.4 falls to 999.
  it.each([
    [1234.5, 1235],
    [999.6, 1000],
    [999.4, 999],
    [0.5, 1],
  ])('stores %d metres as %d', (metres, whole) => {
    expect(wholeMetres(metres)).toBe(whole);
  });
});

describe('formatDistance', () => {
  // The switch to kilometres comes above 1000, not at it: 1000 is still written in metres and 1001
  // becomes 1.0 km. Kilometres keep one decimal, so 12,345 m reads 12.3.
  it.each([
    [0, '~0 m'],
    [999, '~999 m'],
    [1000, '~1000 m'],
    [1001, '~1.0 km'],
    [1235, '~1.2 km'],
    [12_345, '~12.3 km'],
  ])('writes %d metres as %s', (metres, text) => {
    expect(formatDistance(metres, AppLocalizations.load(new AppLocale('en')))).toBe(text);
  });

  // Brazilian Portuguese normally writes 1,2; the distance keeps the point all the same.
  it('writes the number with a point in a language whose decimal mark is a comma', () => {
    expect(formatDistance(1235, AppLocalizations.load(new AppLocale('pt', 'BR')))).toMatch(/1\.2/);
  });
});

describe('AddressDecodeController', () => {
  // The three texts are all blank to the controller, so each must open the screen in the same way:
  // started, with the search status still initial.
  it.each([
    ['nothing', undefined],
    ['an empty address', ''],
    ['an address of spaces', '  '],
  ])('opens with %s: no search, nothing decoded', (_case, fullAddress) => {
    const { controller, geocoding } = decoder();
    controller.add(new AddressDecodeStarted(fullAddress));
    expect(controller.state).toMatchObject({
      status: AddressDecodeStatus.success,
      decodeStatus: AddressDecodeStatus.initial,
      decodedAddress: undefined,
      distance: undefined,
    });
    // The store position is set even when there is no address, because a later search measures
    // from it.
    expect(controller.state.storePosition?.lat).toBe(STORE.lat);
    expect(geocoding.searches).toEqual([]);
  });

  it('opens with an address and its position but no distance: keeps the distance none, searches nothing', () => {
    const { controller, geocoding } = decoder();
    controller.add(new AddressDecodeStarted('Rua A, 1', new GeoPoint({ lat: 1, long: 2 })));
    expect(controller.state.decodeStatus).toBe(AddressDecodeStatus.success);
    expect(controller.state.decodedAddress?.fullAddress).toBe('Rua A, 1');
    // The distance is not worked out from the two known positions; a start only passes on the one
    // it was given.
    expect(controller.state.distance).toBeUndefined();
    expect(geocoding.searches).toEqual([]);
  });

  it('opens with an address without position and searches it at once, measuring from the store', async () => {
    const { controller, geocoding, settled, events } = decoder();
    // Two places are registered for one text, and the expectations below hold only if the first is
    // taken.
    geocoding.place('Rua B, 2', { lat: -22.906847, long: -43.172897 }, { lat: 0, long: 0 });
    controller.add(new AddressDecodeStarted('Rua B, 2'));
    await settled();
    expect(geocoding.searches).toEqual(['Rua B, 2']);
    expect(controller.state.decodeStatus).toBe(AddressDecodeStatus.success);
    expect(controller.state.decodedAddress?.position?.lat).toBe(-22.906847);
    // The same two cities as in the distance table, so the same 361,153 m.
    expect(controller.state.distance).toBe(361_153);
    expect(events()).toEqual(['delivery_address_search', 'delivery_address_search_success']);
  });

  it('finds an address without measuring it when the store has no position', async () => {
    const { controller, geocoding, settled } = decoder(null);
    geocoding.place('Rua B, 2', { lat: 1, long: 2 });
    // A start without an address searches nothing by itself, so the one search in this test comes
    // from the request after it.
    controller.add(new AddressDecodeStarted());
    controller.add(new AddressDecodeRequested('Rua B, 2'));
    await settled();
    expect(controller.state.decodeStatus).toBe(AddressDecodeStatus.success);
    expect(controller.state.decodedAddress?.position).toBeDefined();
    expect(controller.state.distance).toBeUndefined();
  });

  it('searches nothing for an empty text and keeps asking for an address', async () => {
    const { controller, geocoding, events } = decoder();
    controller.add(new AddressDecodeStarted());
    controller.add(new AddressDecodeRequested(' '));
    // Gives the handler a turn to run, so that a search started by mistake would show in the lists
    // below.
    await Promise.resolve();
    expect(controller.state.decodeStatus).toBe(AddressDecodeStatus.initial);
    expect([geocoding.searches, events()]).toEqual([[], []]);
  });

  it('searches the text as typed, not trimmed', async () => {
    const { controller, geocoding, settled } = decoder();
    // No place is registered for this text; how the search ends does not matter here, only what
    // was passed to the geocoder.
    controller.add(new AddressDecodeRequested('  Rua C '));
    await settled();
    expect(geocoding.searches).toEqual(['  Rua C ']);
  });

  // With no failure set, the geocoder does not know 'Rua D' and reports no result. With one set,
  // it fails with that error instead.
  it.each([
    ['an address without result is not logged as an error', undefined, 0],
    ['a geocoder failure is logged', new Error('offline'), 1],
  ])('%s; the text stays without position and the distance is cleared', async (_, failure, logged) => {
    const { controller, geocoding, settled, events } = decoder();
    if (failure) geocoding.fail('Rua D', failure);
    // Opens with a position and a distance of 50, so the checks below show that a failed search
    // removes both and that they were not merely absent.
    controller.add(new AddressDecodeStarted('Old', new GeoPoint({ lat: 1, long: 1 }), 50));
    controller.add(new AddressDecodeRequested('Rua D'));
    await settled();
    expect(controller.state.decodeStatus).toBe(AddressDecodeStatus.failure);
    expect(controller.state.decodedAddress?.fullAddress).toBe('Rua D');
    expect(controller.state.decodedAddress?.position).toBeUndefined();
    expect(controller.state.distance).toBeUndefined();
    expect(events().at(-1)).toBe('delivery_address_search_failure');
    // The log is filtered by the exact message, which contains the searched text, so other logged
    // errors do not change the count.
    expect(
      fixture()
        .loggedErrors()
        .filter((reason) => reason === 'Error onAddressDecodeRequested: Rua D'),
    ).toHaveLength(logged);
  });

  it('keeps the newest search when an older one answers after it', async () => {
    const { controller, geocoding, settled } = decoder();
    // Assigned inside the promise's executor, which runs at once; the `!` tells the compiler so.
    let release!: () => void;
    geocoding.place('First', { lat: 1, long: 1 }).place('Second', { lat: 2, long: 2 });
    // Holds back the first answer until `release` is called, which makes the older search finish
    // after the newer one.
    geocoding.hold('First', new Promise((resolve) => (release = resolve)));
    controller.add(new AddressDecodeRequested('First'));
    controller.add(new AddressDecodeRequested('Second'));
    await settled();
    expect(controller.state.decodedAddress?.fullAddress).toBe('Second');
    release();
    // Time for the older answer to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Both searches did reach the geocoder; it is the late answer that is dropped, not the first
    // request.
    expect(geocoding.searches).toEqual(['First', 'Second']);
    expect(controller.state.decodedAddress?.fullAddress).toBe('Second');
    expect(controller.state.decodeStatus).toBe(AddressDecodeStatus.success);
  });

  it('reads the store position anew when started again', () => {
    const { controller, session } = decoder(null);
    controller.add(new AddressDecodeStarted());
    expect(controller.state.storePosition).toBeUndefined();
    // The controller was built before this change, so the new position shows only if the session
    // is read at the start.
    session.currentEnterprise = makeEnterprise({ geo: { lat: 5, long: 6 } });
    controller.add(new AddressDecodeStarted());
    expect(controller.state.storePosition?.long).toBe(6);
  });
});
