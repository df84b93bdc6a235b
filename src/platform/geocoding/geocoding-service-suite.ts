/*
 * Shared tests that hold a `GeocodingService` to one contract, whichever way it reaches its
 * geocoder. The caller sets up a geocoder that knows `SUITE_PLACES` and fails for `SUITE_FAILING`,
 * then passes a function that returns the service. That function is called inside the tests, so it
 * may rely on things a `beforeAll` has started.
 */
import { describe, expect, it } from 'vitest';
import { isNoResultError, type GeocodingService } from './geocoding-service';

/** Texts the suite's geocoder knows: one place, two places, and one that fails. */
export const SUITE_PLACES = {
  'Rua A, 1': [{ lat: -23.55, long: -46.63 }],
  'Avenida B': [
    { lat: -22.9, long: -43.2 },
    { lat: -8.05, long: -34.9 },
  ],
} as const;
/**
 * Must stay out of `SUITE_PLACES`: the geocoder under test has to fail for this text, not answer
 * it.
 */
export const SUITE_FAILING = 'Geocoder down';

/** What every `GeocodingService` answers, given a geocoder that knows `SUITE_PLACES`. */
export function geocodingServiceSuite(name: string, service: () => GeocodingService): void {
  describe(`${name}: the address search`, () => {
    it.each([
      ['one place', 'Rua A, 1'],
      ['several places, in their order', 'Avenida B'],
    ] as const)('answers %s with the searched text', async (_, text) => {
      const found = await service().searchAddress(text);
      expect(
        found.map((address) => [address.fullAddress, address.position?.lat, address.position?.long]),
      ).toEqual(SUITE_PLACES[text].map(({ lat, long }) => [text, lat, long]));
    });

    // A search that wrongly succeeds becomes null, which `isNoResultError` answers with false, so
    // the test fails.
    it.each(['Nowhere street', ''])('fails "%s" with the no-result error', async (text) => {
      const failure = await service()
        .searchAddress(text)
        .then(
          () => null,
          (error: unknown) => error,
        );
      expect(isNoResultError(failure)).toBe(true);
    });

    it('fails an unreachable geocoder with another error', async () => {
      const failure = await service()
        .searchAddress(SUITE_FAILING)
        .then(
          () => null,
          (error: unknown) => error,
        );
      // Needed beside the next check: a search that succeeded gives null, which is no no-result
      // error either.
      expect(failure).toBeInstanceOf(Error);
      expect(isNoResultError(failure)).toBe(false);
    });
  });
}
