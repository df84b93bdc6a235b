/*
 * Defines what the address controller can be asked: to start with the values already known, or to
 * search a text. Each event lists its fields in `props` for `ValueObject`, so a field added to a
 * constructor belongs in that list too.
 */
import type { GeoPoint } from '../../data/records';
import { ValueObject } from '../../data/records';

export abstract class AddressDecodeEvent extends ValueObject {}

/** What the screen was opened with. */
export class AddressDecodeStarted extends AddressDecodeEvent {
  constructor(
    readonly fullAddress?: string,
    readonly position?: GeoPoint,
    readonly distance?: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fullAddress, this.position, this.distance];
  }
}

/** The address text to search, as typed. */
export class AddressDecodeRequested extends AddressDecodeEvent {
  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}
