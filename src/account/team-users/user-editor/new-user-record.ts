import type { LocalDateTime } from '../../../data/date-time';
import {
  AddProductListMode,
  UserData,
  UserPermissions,
  UserPermissionsData,
  UserPreferencesData,
  userPermissionDefaults,
  type JsonObject,
} from '../../../data/records';

/** The flags a new additional user starts with: what a record without flags reads as. */
export const defaultAdditionalUserPermissions = new UserPermissions(userPermissionDefaults);

export interface NewUser {
  readonly enterpriseId: string;
  readonly enabled: boolean;
  /** Trimmed. */
  readonly name: string;
  readonly email: string;
  readonly document: string;
  readonly permissions: UserPermissions;
  readonly now: LocalDateTime;
}

/** The stored form handed to the server, which gives it its id: every key of a user record, absent ones as null. */
export function newUserRecord(user: NewUser): JsonObject {
  return new UserData({
    enterprises: [user.enterpriseId],
    enabled: user.enabled,
    name: user.name,
    email: user.email,
    document: user.document,
    deviceUuid: '',
    createdAt: user.now,
    updatedAt: user.now,
    permissions: UserPermissionsData.fromEntity(user.permissions),
    preferences: new UserPreferencesData({ addProductListMode: AddProductListMode.categories }),
  }).toJson();
}
