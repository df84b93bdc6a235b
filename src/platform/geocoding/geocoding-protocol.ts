/** Where the app asks our server to place an address. */
export const GEOCODING_SEARCH_PATH = '/api/geocoding/search';

/** Longer texts are no address. */
export const MAX_ADDRESS_LENGTH = 300;

/** The message of the error a search answers when nothing is found. */
export const NO_RESULT_MESSAGE = 'Could not find any result for the supplied address';

/** One place found, in degrees. */
export interface GeocodedPosition {
  readonly lat: number;
  readonly long: number;
}

export interface GeocodingSearchAnswer {
  readonly results: readonly GeocodedPosition[];
}
