import type { LocalDateTime } from '../../date-time';
import { bool, nested, nestedOr, optionalDate, optionalNested, optionalText, text, textList } from '../json';
import { jsonRecord, valueRecord } from '../record-class';
import { requiredId } from '../required-id';
import { DeviceInfo, DeviceInfoData } from './device-info';
import { UserCoach, UserCoachData } from './user-coach';
import { UserPermissions, UserPermissionsData } from './user-permissions';
import { UserPreferences, UserPreferencesData } from './user-preferences';

export interface UserFields {
  readonly id: string;
  /** The first of the user's enterprises. */
  readonly enterpriseId: string;
  /** False for a team user whom the owner disabled; such a user cannot sign in. */
  readonly enabled: boolean;
  readonly name: string;
  readonly email: string;
  readonly document: string;
  /** The installation id of the device the user signed in on last. */
  readonly deviceUuid: string;
  readonly createdAt?: LocalDateTime;
  readonly updatedAt?: LocalDateTime;
  readonly permissions: UserPermissions;
  readonly preferences: UserPreferences;
  /** The device's push-messaging token. */
  readonly fcmToken: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;
  readonly deviceInfo?: DeviceInfo;
  readonly lastTimeReviewRequested?: LocalDateTime;
  readonly coach: UserCoach;
}

export class User extends valueRecord<UserFields>({
  id: true,
  enterpriseId: true,
  enabled: true,
  name: true,
  email: true,
  document: true,
  deviceUuid: true,
  createdAt: true,
  updatedAt: true,
  permissions: true,
  preferences: true,
  fcmToken: true,
  appVersion: true,
  appBuildNumber: true,
  deviceInfo: true,
  lastTimeReviewRequested: true,
  coach: true,
}) {
  /** The name the history log shows: the e-mail when the name is empty. */
  get displayName(): string {
    return this.name === '' ? this.email : this.name;
  }
}

export class UserData extends jsonRecord({
  id: optionalText,
  enterprises: textList,
  enabled: bool,
  name: text,
  email: text,
  document: text,
  deviceUuid: text,
  createdAt: optionalDate,
  updatedAt: optionalDate,
  permissions: nested(UserPermissionsData),
  // Without "preferences" a user reads as preferences with only the list mode set.
  preferences: nestedOr(UserPreferencesData),
  fcmToken: optionalText,
  appVersion: optionalText,
  appBuildNumber: optionalText,
  deviceInfo: optionalNested(DeviceInfoData),
  lastTimeReviewRequested: optionalDate,
  coach: optionalNested(UserCoachData),
}) {
  /** Fails without an id or an enterprise; `addMultipleProductsDefault` gives the remote default. */
  toEntity(addMultipleProductsDefault: () => boolean): User {
    const enterpriseId = this.enterprises[0];
    if (enterpriseId === undefined) throw new TypeError('UserData without enterprises cannot be turned into an entity');
    return new User({
      ...this,
      id: requiredId(this.id, 'UserData'),
      enterpriseId,
      permissions: this.permissions.toEntity(),
      preferences: this.preferences.toEntity(addMultipleProductsDefault),
      fcmToken: this.fcmToken ?? '',
      appVersion: this.appVersion ?? '',
      appBuildNumber: this.appBuildNumber ?? '',
      deviceInfo: this.deviceInfo?.toEntity(),
      coach: this.coach?.toEntity() ?? UserCoach.unseen,
    });
  }
}
