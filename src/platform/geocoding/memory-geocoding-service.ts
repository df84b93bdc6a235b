import { decodedAddresses, GeocodingService, type GeocodedAddress } from './geocoding-service';
import type { GeocodedPosition } from './geocoding-protocol';

/** Texts mapped to positions in memory; a text in `failing` fails as an unreachable geocoder would. */
export class MemoryGeocodingService extends GeocodingService {
  readonly searches: string[] = [];
  private readonly places = new Map<string, readonly GeocodedPosition[]>();
  private readonly failing = new Map<string, Error>();
  private readonly pending = new Map<string, Promise<void>>();

  place(text: string, ...positions: GeocodedPosition[]): this {
    this.places.set(text, positions);
    return this;
  }

  fail(text: string, error = new Error('Geocoder unavailable')): this {
    this.failing.set(text, error);
    return this;
  }

  /** Searches of the text wait for `until` before they answer. */
  hold(text: string, until: Promise<void>): this {
    this.pending.set(text, until);
    return this;
  }

  async searchAddress(text: string): Promise<GeocodedAddress[]> {
    this.searches.push(text);
    await this.pending.get(text);
    const error = this.failing.get(text);
    if (error) throw error;
    return decodedAddresses(text, this.places.get(text) ?? []);
  }
}
