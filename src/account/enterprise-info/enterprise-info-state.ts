/*
 * Defines the immutable state of the company details form. Loading the form and saving it are
 * tracked apart, and each text has its own field status.
 */
import { copyRecord, valueRecord, type Changes } from '../../data/records/record-class';

export enum EnterpriseInfoStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * Typing leads only to none or empty; invalid is set by a save whose address search gave no
 * position.
 */
export enum EnterpriseInfoFieldStatus {
  none = 'none',
  empty = 'empty',
  invalid = 'invalid',
}

/** `empty` for a text that is blank once trimmed. */
export function fieldStatusOf(text: string): EnterpriseInfoFieldStatus {
  // "   " gives empty and " Bar " gives none. The text itself is not changed, so callers trim it
  // themselves before storing.
  return text.trim() === '' ? EnterpriseInfoFieldStatus.empty : EnterpriseInfoFieldStatus.none;
}

export interface EnterpriseInfoStateFields {
  /**
   * Turns to success once the enterprise's data is loaded; saves leave it alone.
   */
  readonly status: EnterpriseInfoStatus;
  /** Of the last save. */
  readonly saveStatus: EnterpriseInfoStatus;
  readonly name: string;
  readonly document: string;
  readonly fullAddress: string;
  readonly nameStatus: EnterpriseInfoFieldStatus;
  readonly documentStatus: EnterpriseInfoFieldStatus;
  /** `invalid` when the address was not found. */
  readonly addressStatus: EnterpriseInfoFieldStatus;
}

export class EnterpriseInfoState extends valueRecord<EnterpriseInfoStateFields>({
  status: true,
  saveStatus: true,
  name: true,
  document: true,
  fullAddress: true,
  nameStatus: true,
  documentStatus: true,
  addressStatus: true,
}) {
  static initial(): EnterpriseInfoState {
    return new EnterpriseInfoState({
      status: EnterpriseInfoStatus.initial,
      saveStatus: EnterpriseInfoStatus.initial,
      name: '',
      document: '',
      fullAddress: '',
      nameStatus: EnterpriseInfoFieldStatus.none,
      documentStatus: EnterpriseInfoFieldStatus.none,
      addressStatus: EnterpriseInfoFieldStatus.none,
    });
  }

  /**
   * Returns a new state and keeps the fields not named in the changes, so typing after a save
   * leaves saveStatus as it was.
   */
  copyWith(changes: Changes<EnterpriseInfoStateFields>): EnterpriseInfoState {
    return copyRecord(this, changes);
  }
}
