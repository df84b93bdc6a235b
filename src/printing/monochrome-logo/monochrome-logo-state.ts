import { copyRecord, valueRecord, type Changes } from '../../data/records/record-class';

export enum MonochromeLogoStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface MonochromeLogoStateFields {
  /** Of the loading of the stored logo. */
  readonly status: MonochromeLogoStatus;
  /** Of the last save. */
  readonly submitStatus: MonochromeLogoStatus;
  /** The stored logo's storage URL while it is still the chosen one. */
  readonly logoUrl?: string;
  /** A newly picked JPEG as a data URL, not saved yet. */
  readonly imagePath?: string;
}

export class MonochromeLogoState extends valueRecord<MonochromeLogoStateFields>({
  status: true,
  submitStatus: true,
  logoUrl: true,
  imagePath: true,
}) {
  static initial(): MonochromeLogoState {
    return new MonochromeLogoState({
      status: MonochromeLogoStatus.initial,
      submitStatus: MonochromeLogoStatus.initial,
    });
  }

  copyWith(changes: Changes<MonochromeLogoStateFields>): MonochromeLogoState {
    return copyRecord(this, changes);
  }
}
