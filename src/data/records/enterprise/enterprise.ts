/*
 * Turns the stored form of an enterprise into an entity whose gaps are filled. `EnterpriseData`
 * states how each key is read and leaves most absent values absent; its `toEntity` then supplies
 * the remaining defaults and converts the nested records. `Enterprise` is the resulting value, and
 * changes to it go through `copyWith`, which returns an enterprise instead of assigning to the
 * readonly fields.
 */
import type { LocalDateTime } from '../../date-time';
import { date, intOr, nested, optionalDate, optionalInt, optionalNested, optionalText, text } from '../json';
import { GeoPoint, GeoPointData } from '../order/geo-point';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';
import { requiredId } from '../required-id';
import { EnterprisePreferences, EnterprisePreferencesData } from './enterprise-preferences';

export interface EnterpriseFields {
  readonly id: string;
  /** The owner's user id. */
  readonly createdBy: string;
  /** The shop's document number. */
  readonly document: string;
  readonly companyName: string;
  readonly phone: string;
  /** Download address of the shop's logo. */
  readonly logoUrl?: string;
  readonly fullAddress: string;
  /** The shop's position, from which delivery distances are measured. */
  readonly geo?: GeoPoint;
  readonly createdAt: LocalDateTime;
  readonly updatedAt?: LocalDateTime;
  /** The number of orders the shop has created. */
  readonly ordersCount: number;
  /** The number proposed for the next new order. */
  readonly orderNumber: number;
  /** Enabled users, the owner included. */
  readonly activeUsers: number;
  readonly preferences: EnterprisePreferences;
}

export class Enterprise extends valueRecord<EnterpriseFields>({
  id: true,
  createdBy: true,
  document: true,
  companyName: true,
  phone: true,
  logoUrl: true,
  fullAddress: true,
  geo: true,
  createdAt: true,
  updatedAt: true,
  ordersCount: true,
  orderNumber: true,
  activeUsers: true,
  preferences: true,
}) {
  copyWith(changes: Changes<EnterpriseFields>): Enterprise {
    return copyRecord(this, changes);
  }
}

/**
 * `ordersCount` and `activeUsers` take their defaults 0 and 1 on reading, so `toJson` writes them
 * out, while an absent `orderNumber` is written as null. The order of the keys here is the order
 * in which they are written.
 */
export class EnterpriseData extends jsonRecord({
  id: optionalText,
  createdBy: text,
  document: text,
  companyName: text,
  phone: optionalText,
  logoUrl: optionalText,
  fullAddress: optionalText,
  geo: optionalNested(GeoPointData),
  ordersCount: intOr(0),
  orderNumber: optionalInt,
  activeUsers: intOr(1),
  createdAt: date,
  updatedAt: optionalDate,
  preferences: nested(EnterprisePreferencesData),
}) {
  /**
   * The spread must stay first, because the entries after it replace the raw values. With
   * `ordersCount` 41 and no `orderNumber` the entity proposes 42, while a stored number, even 0,
   * is kept by `??`. A missing id throws.
   */
  toEntity(): Enterprise {
    return new Enterprise({
      ...this,
      id: requiredId(this.id, 'EnterpriseData'),
      phone: this.phone ?? '',
      fullAddress: this.fullAddress ?? '',
      geo: this.geo?.toEntity(),
      orderNumber: this.orderNumber ?? this.ordersCount + 1,
      preferences: this.preferences.toEntity(),
    });
  }
}
