/*
 * An immutable snapshot of the Pix form, compared by value. The status concerns loading the stored
 * settings, while saveStatus follows writes, so a failed save does not affect the former.
 */
import { PixFieldStatus, PixStatus, copyRecord, valueRecord, type Changes } from '../../../data/records';

export interface PixStateFields {
  readonly status: PixStatus;
  /** Of the last save or removal. */
  readonly saveStatus: PixStatus;
  /** The texts as typed. */
  readonly pixKey: string;
  readonly merchantName: string;
  readonly merchantCity: string;
  readonly pixKeyStatus: PixFieldStatus;
  readonly merchantNameStatus: PixFieldStatus;
  readonly merchantCityStatus: PixFieldStatus;
}

export class PixState extends valueRecord<PixStateFields>({
  status: true,
  saveStatus: true,
  pixKey: true,
  merchantName: true,
  merchantCity: true,
  pixKeyStatus: true,
  merchantNameStatus: true,
  merchantCityStatus: true,
}) {
  /**
   * The texts are empty but their statuses are none, so a fresh form shows no errors until
   * something is typed or saved.
   */
  static readonly initial = new PixState({
    status: PixStatus.initial,
    saveStatus: PixStatus.initial,
    pixKey: '',
    merchantName: '',
    merchantCity: '',
    pixKeyStatus: PixFieldStatus.none,
    merchantNameStatus: PixFieldStatus.none,
    merchantCityStatus: PixFieldStatus.none,
  });

  copyWith(changes: Changes<PixStateFields>): PixState {
    return copyRecord(this, changes);
  }
}
