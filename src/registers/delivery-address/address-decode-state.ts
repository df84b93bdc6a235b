/*
 * Holds what the address screen draws from: the progress of the start and of the search, the
 * address, the store position and the distance. `initial()` is the state before any start, and
 * later states are derived with `copyWith`.
 */
import type { GeoPoint } from '../../data/records';
import { copyRecord, valueRecord, type Changes } from '../../data/records/record-class';
import type { DecodedAddress } from './decoded-address';

/**
 * Used for two separate things, the start and the search, so the same value can mean different
 * progress in `status` and `decodeStatus`.
 */
export enum AddressDecodeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface AddressDecodeStateFields {
  /**
   * Turns to success with the first start; a search does not touch it.
   */
  readonly status: AddressDecodeStatus;
  /** Of the address search. */
  readonly decodeStatus: AddressDecodeStatus;
  /**
   * After a failed search this holds the searched text without a position. It is undefined when
   * the screen was opened without an address.
   */
  readonly decodedAddress?: DecodedAddress;
  /** The current enterprise's position. */
  readonly storePosition?: GeoPoint;
  /** Whole metres from the store, in a straight line. */
  readonly distance?: number;
}

export class AddressDecodeState extends valueRecord<AddressDecodeStateFields>({
  status: true,
  decodeStatus: true,
  decodedAddress: true,
  storePosition: true,
  distance: true,
}) {
  static initial(): AddressDecodeState {
    return new AddressDecodeState({
      status: AddressDecodeStatus.initial,
      decodeStatus: AddressDecodeStatus.initial,
    });
  }

  copyWith(changes: Changes<AddressDecodeStateFields>): AddressDecodeState {
    return copyRecord(this, changes);
  }
}
