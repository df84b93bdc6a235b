/*
 * Holds a coordinate pair as an entity and in its JSON form; both use the same field names, so
 * either converts directly into the other.
 */
import { real } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

export interface GeoPointFields {
  /** Degrees. */
  readonly lat: number;
  readonly long: number;
}

export class GeoPoint extends valueRecord<GeoPointFields>({ lat: true, long: true }) {}

export class GeoPointData extends jsonRecord({ lat: real, long: real }) {
  toEntity(): GeoPoint {
    return new GeoPoint(this);
  }

  static fromEntity(point: GeoPoint): GeoPointData {
    return new GeoPointData(point);
  }
}
