/*
 * Describes where the print preferences stand as they are loaded and changed. Loading has one
 * status and the last change another, so a failed change can be reported while the loaded
 * preferences stay in place.
 */
import type { PrintPreferences } from '../../data/records/enterprise/print-preferences';
import { copyRecord, valueRecord, type Changes } from '../../data/records/record-class';

export enum EnterprisePrintStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface EnterprisePrintStateFields {
  readonly status: EnterprisePrintStatus;
  /** Of the last change. */
  readonly saveStatus: EnterprisePrintStatus;
  readonly preferences?: PrintPreferences;
}

export class EnterprisePrintState extends valueRecord<EnterprisePrintStateFields>({
  status: true,
  saveStatus: true,
  preferences: true,
}) {
  /**
   * Leaves `preferences` out, so it is undefined until a copy made by `copyWith` sets it.
   */
  static initial(): EnterprisePrintState {
    return new EnterprisePrintState({
      status: EnterprisePrintStatus.initial,
      saveStatus: EnterprisePrintStatus.initial,
    });
  }

  copyWith(changes: Changes<EnterprisePrintStateFields>): EnterprisePrintState {
    return copyRecord(this, changes);
  }
}
