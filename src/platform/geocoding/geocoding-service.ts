import { NO_RESULT_MESSAGE, type GeocodedPosition } from './geocoding-protocol';

/** An address text with the place the geocoder found for it, in the geocoder's own point type. */
export interface GeocodedAddress {
  /** The text that was searched. */
  readonly fullAddress: string;
  readonly position: GeocodedPosition;
}

/** Raised by a search that finds nothing; its message holds `NO_RESULT_MESSAGE`. */
export class NoResultFoundError extends Error {
  override name = 'NoResultFoundError';

  constructor() {
    super(NO_RESULT_MESSAGE);
  }
}

/** Whether an error is the geocoder's "nothing found", by its text, whatever its case. */
export function isNoResultError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.toLowerCase().includes(NO_RESULT_MESSAGE.toLowerCase());
}

/** Places addresses: the address geocoder of the platform, provided to the screens by this type. */
export abstract class GeocodingService {
  /**
   * The places found for the text, in the geocoder's order, each with the searched text as its
   * full address; fails with `NoResultFoundError` when nothing is found.
   */
  abstract searchAddress(text: string): Promise<GeocodedAddress[]>;
}

/** The geocoder's positions as addresses of the searched text; none found is the no-result error. */
export function decodedAddresses(text: string, positions: readonly GeocodedPosition[]): GeocodedAddress[] {
  if (positions.length === 0) throw new NoResultFoundError();
  return positions.map(({ lat, long }) => ({ fullAddress: text, position: { lat, long } }));
}
