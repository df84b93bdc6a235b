/*
 * Holds the progress of loading and of saving next to the preferences themselves. It starts with
 * both statuses at initial, and the controller replaces it through copyWith as events arrive.
 */
import type { UserPreferences } from '../../data/records';
import { copyRecord, valueRecord, type Changes } from '../../data/records/record-class';

export enum UserSettingsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
}

export interface UserPreferencesStateFields {
  readonly loadStatus: UserSettingsStatus;
  readonly saveStatus: UserSettingsStatus;
  /**
   * Absent before the load and after a load with nobody signed in.
   */
  readonly preferences?: UserPreferences;
}

export class UserPreferencesState extends valueRecord<UserPreferencesStateFields>({
  loadStatus: true,
  saveStatus: true,
  preferences: true,
}) {
  static initial(): UserPreferencesState {
    return new UserPreferencesState({
      loadStatus: UserSettingsStatus.initial,
      saveStatus: UserSettingsStatus.initial,
    });
  }

  copyWith(changes: Changes<UserPreferencesStateFields>): UserPreferencesState {
    return copyRecord(this, changes);
  }
}
