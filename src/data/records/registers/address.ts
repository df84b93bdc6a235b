/*
 * Keeps a postal address in two shapes: an entity whose seven texts are plain strings, and a
 * stored record that requires only the full text. JSON is read into `AddressData`, and `toEntity`
 * turns absent texts into empty ones; `fromEntity` goes the other way, trimming texts and leaving
 * blank ones out. The customer records nest both shapes and call these two methods as part of
 * their own conversions.
 */
import { GeoPoint, GeoPointData } from '../order/geo-point';
import { optionalNested, optionalReal, optionalText, text } from '../json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';
import { trimmedOrAbsent } from '../texts';

export interface AddressFields {
  /** The address as one line. */
  readonly fullAddress: string;
  readonly street: string;
  readonly number: string;
  readonly complement: string;
  readonly neighborhood: string;
  readonly city: string;
  readonly state: string;
  readonly geo?: GeoPoint;
  /** Straight-line distance in metres from the enterprise. */
  readonly distance?: number;
}

/**
 * `geo` and `distance` are left out, so an address with only a position has no texts and
 * `fromEntity` drops it, position included.
 */
const addressTexts = ['fullAddress', 'street', 'number', 'complement', 'neighborhood', 'city', 'state'] as const;

export class Address extends valueRecord<AddressFields>({
  fullAddress: true,
  street: true,
  number: true,
  complement: true,
  neighborhood: true,
  city: true,
  state: true,
  geo: true,
  distance: true,
}) {
  /** Seven empty texts, no position, no distance. */
  static readonly empty = new Address({
    fullAddress: '',
    street: '',
    number: '',
    complement: '',
    neighborhood: '',
    city: '',
    state: '',
  });

  copyWith(changes: Changes<AddressFields>): Address {
    return copyRecord(this, changes);
  }

  /**
   * Texts are compared untrimmed: a lone space still counts as text here, although
   * `trimmedOrAbsent` later makes it absent.
   */
  get hasTexts(): boolean {
    return addressTexts.some((key) => this[key] !== '');
  }
}

export class AddressData extends jsonRecord({
  fullAddress: text,
  street: optionalText,
  number: optionalText,
  complement: optionalText,
  neighborhood: optionalText,
  city: optionalText,
  state: optionalText,
  geo: optionalNested(GeoPointData),
  distance: optionalReal,
}) {
  /**
   * The spread must stay first, so that the later lines replace its absent values; `fullAddress`
   * and `distance` come through it unchanged.
   */
  toEntity(): Address {
    return new Address({
      ...this,
      street: this.street ?? '',
      number: this.number ?? '',
      complement: this.complement ?? '',
      neighborhood: this.neighborhood ?? '',
      city: this.city ?? '',
      state: this.state ?? '',
      geo: this.geo?.toEntity(),
    });
  }

  /** The form the customer editor writes: texts trimmed, empty ones absent; no texts at all is no address. */
  static fromEntity(address: Address): AddressData | undefined {
    if (!address.hasTexts) return undefined;
    // The stored form requires `fullAddress`, so it is trimmed but kept even when empty. With only
    // the city ' Santos ' set, the record holds '' as full text and 'Santos' as city.
    return new AddressData({
      fullAddress: address.fullAddress.trim(),
      street: trimmedOrAbsent(address.street),
      number: trimmedOrAbsent(address.number),
      complement: trimmedOrAbsent(address.complement),
      neighborhood: trimmedOrAbsent(address.neighborhood),
      city: trimmedOrAbsent(address.city),
      state: trimmedOrAbsent(address.state),
      geo: address.geo && GeoPointData.fromEntity(address.geo),
      distance: address.distance,
    });
  }
}
