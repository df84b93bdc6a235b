import { GeoPoint } from '../../data/records/order/geo-point';
import { valueRecord } from '../../data/records/record-class';
import type { GeocodedAddress } from '../../platform/geocoding/geocoding-service';

export interface DecodedAddressFields {
  /** The text that was searched. */
  readonly fullAddress: string;
  readonly position?: GeoPoint;
}

/** An address text with the place the geocoder found for it. */
export class DecodedAddress extends valueRecord<DecodedAddressFields>({
  fullAddress: true,
  position: true,
}) {
  /** The geocoder's answer, its point as a `GeoPoint`. */
  static of(found: GeocodedAddress): DecodedAddress {
    return new DecodedAddress({ fullAddress: found.fullAddress, position: new GeoPoint(found.position) });
  }
}
