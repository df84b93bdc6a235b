/*
 * Searches addresses by posting the text to the server with the session's token. Texts that cannot
 * be addresses are answered without a request. `positionsOf` checks the shape of the answer, and
 * `decodedAddresses` turns the positions into addresses or raises the no-result error.
 */
import type { BackendEndpoint } from '../backend-endpoint';
import { postJson, type FetchFunction } from '../http/post-json';
import { decodedAddresses, GeocodingService, type GeocodedAddress } from './geocoding-service';
import { GEOCODING_SEARCH_PATH, MAX_ADDRESS_LENGTH, type GeocodedPosition } from './geocoding-protocol';

const TIMEOUT_MS = 15_000;

/**
 * Null means the answer has no list at all, which is a failure; an empty list means nothing was
 * found. Entries without two numbers are dropped, so `[{ lat: 1, long: 2 }, { lat: 1 }]` gives one
 * position.
 */
function positionsOf(body: unknown): GeocodedPosition[] | null {
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return null;
  return results.filter(
    (place): place is GeocodedPosition => typeof place?.lat === 'number' && typeof place?.long === 'number',
  );
}

/** Asks our server, which asks the geocoder the deployment configured. */
export class NetworkGeocodingService extends GeocodingService {
  constructor(
    private readonly endpoint: BackendEndpoint,
    private readonly fetchFunction?: FetchFunction,
  ) {
    super();
  }

  async searchAddress(text: string): Promise<GeocodedAddress[]> {
    // An empty or overlong text is no address: nothing to find.
    const address = text.trim() === '' || text.length > MAX_ADDRESS_LENGTH ? null : text;
    // With no positions this throws `NoResultFoundError`, the same error as a search that found
    // nothing.
    if (address === null) return decodedAddresses(text, []);
    const response = await postJson(
      this.endpoint.baseUrl + GEOCODING_SEARCH_PATH,
      { address },
      { token: await this.endpoint.idToken(), timeoutMs: TIMEOUT_MS, fetch: this.fetchFunction },
    );
    const positions = response.status === 200 ? positionsOf(response.body) : null;
    // The text must not contain `NO_RESULT_MESSAGE`, or `isNoResultError` would take a failure for
    // an empty result.
    if (positions === null) throw new Error(`The address search failed (${response.status})`);
    return decodedAddresses(text, positions);
  }
}
