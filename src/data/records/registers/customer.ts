/*
 * Converts a customer between its stored record, where most values may be absent, and an entity
 * whose texts and address are filled in. `CustomerData` reads the JSON and `toEntity` supplies the
 * empty values; after an edit through `copyWith`, `fromEntity` trims the texts and makes the empty
 * ones absent again. The nested address takes the same path through `AddressData`.
 */
import type { LocalDateTime } from '../../date-time';
import { date, optionalInt, optionalNested, optionalText, text } from '../json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';
import { requiredId } from '../required-id';
import { trimmedOrAbsent } from '../texts';
import { Address, AddressData } from './address';

export interface CustomerFields {
  readonly id: string;
  readonly name: string;
  /** Document number. */
  readonly doc: string;
  readonly phone: string;
  readonly email: string;
  /**
   * Present even for a customer stored without one, who gets `Address.empty`; `hasTexts` tells the
   * two cases apart, a test for undefined does not.
   */
  readonly address: Address;
  /** The customer's own delivery fee, in cents. */
  readonly deliveryFee?: number;
  /** A free note. */
  readonly obs: string;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;
}

export class Customer extends valueRecord<CustomerFields>({
  id: true,
  name: true,
  doc: true,
  phone: true,
  email: true,
  address: true,
  deliveryFee: true,
  obs: true,
  createdAt: true,
  updatedAt: true,
}) {
  copyWith(changes: Changes<CustomerFields>): Customer {
    return copyRecord(this, changes);
  }
}

export class CustomerData extends jsonRecord({
  id: optionalText,
  name: text,
  doc: optionalText,
  phone: optionalText,
  email: optionalText,
  address: optionalNested(AddressData),
  deliveryFee: optionalInt,
  obs: optionalText,
  createdAt: date,
  updatedAt: date,
}) {
  /**
   * A record without an id can be read, but `requiredId` throws a TypeError here. The delivery fee
   * has no fallback: undefined stays distinct from a fee of 0.
   */
  toEntity(): Customer {
    return new Customer({
      ...this,
      id: requiredId(this.id, 'CustomerData'),
      doc: this.doc ?? '',
      phone: this.phone ?? '',
      email: this.email ?? '',
      address: this.address?.toEntity() ?? Address.empty,
      obs: this.obs ?? '',
    });
  }

  /** The form the customer editor writes: texts trimmed, empty ones absent. */
  static fromEntity(customer: Customer): CustomerData {
    // The spread carries the id, delivery fee and both dates over as they are. The name is a
    // required text, so it is trimmed but never made absent, even when that leaves ''. An address
    // without texts becomes undefined.
    return new CustomerData({
      ...customer,
      name: customer.name.trim(),
      doc: trimmedOrAbsent(customer.doc),
      phone: trimmedOrAbsent(customer.phone),
      email: trimmedOrAbsent(customer.email),
      address: AddressData.fromEntity(customer.address),
      obs: trimmedOrAbsent(customer.obs),
    });
  }
}
