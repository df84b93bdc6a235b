import { optionalInt, optionalNested, optionalReal, optionalText } from '../json';
import { jsonRecord, valueRecord } from '../record-class';
import { GeoPoint, GeoPointData } from './geo-point';

export interface DeliveryInfoFields {
  readonly fullAddress: string;
  readonly complement: string;
  readonly geo?: GeoPoint;
  /** Metres from the enterprise. */
  readonly distance?: number;
  /** The delivery fee, in cents. */
  readonly fee: number;
}

/** Where a delivery goes and what it costs. */
export class DeliveryInfo extends valueRecord<DeliveryInfoFields>({
  fullAddress: true,
  complement: true,
  geo: true,
  distance: true,
  fee: true,
}) {}

export class DeliveryInfoData extends jsonRecord({
  fullAddress: optionalText,
  complement: optionalText,
  geo: optionalNested(GeoPointData),
  distance: optionalReal,
  fee: optionalInt,
}) {
  toEntity(): DeliveryInfo {
    return new DeliveryInfo({
      ...this,
      fullAddress: this.fullAddress ?? '',
      complement: this.complement ?? '',
      geo: this.geo?.toEntity(),
      fee: this.fee ?? 0,
    });
  }

  /** Writes every field as held: empty texts as empty texts, a fee of 0 as 0. */
  static fromEntity(info: DeliveryInfo): DeliveryInfoData {
    return new DeliveryInfoData({ ...info, geo: info.geo && GeoPointData.fromEntity(info.geo) });
  }
}
