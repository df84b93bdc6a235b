import { UserPermissionType, type UserPermissionName } from '../enums/user-enums';
import { boolOr, type Codec } from '../json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';

export type UserPermissionsFields = { readonly [K in UserPermissionName]: boolean };

/** What a team user may do when the record lacks a flag. */
export const userPermissionDefaults: UserPermissionsFields = {
  editProduct: false,
  editCategory: false,
  editAdditional: false,
  editPaymentMethod: false,
  editRestaurantTable: false,
  editCustomer: true,
  removeCustomer: false,
  viewReports: false,
  viewLowStock: false,
  editEnterpriseSettings: false,
  createOrder: true,
  removeOrder: false,
  viewClosedOrders: true,
  viewArchivedOrders: true,
  addItem: true,
  addProductWithoutStock: true,
  decrementItem: true,
  incrementItem: true,
  changeItemQuantity: true,
  removeItem: true,
  editItemNote: true,
  editOrderItemAdditional: true,
  editOrderWaiterPercentage: true,
  editOrderCouvert: true,
  editOrderPayments: true,
  editOrderDiscount: false,
  editOrderDeliveryFee: false,
  editOrderName: true,
  assignOrder: true,
  closeOrder: true,
  editPreparationQueue: false,
  setPreparationStatusToDoingAndDone: true,
  setPreparationStatusToDelivered: true,
  setPreparationStatusToNone: false,
  reopenOrder: false,
  archiveOrder: true,
  globalLogs: false,
  orderLogs: true,
  userLogs: false,
  editDigitalMenu: false,
  editLossControl: true,
};

// The flags stand in the order of `UserPermissionType`, which is also the order they are written in.
const flagOrder = Object.fromEntries(UserPermissionType.values.map((type) => [type.name, true])) as {
  readonly [K in UserPermissionName]: true;
};

const flagSchema = Object.fromEntries(
  UserPermissionType.values.map((type) => [type.name, boolOr(userPermissionDefaults[type.name])]),
) as { readonly [K in UserPermissionName]: Codec<boolean> };

function flagsOf(permissions: UserPermissionsFields): UserPermissionsFields {
  return Object.fromEntries(UserPermissionType.values.map((type) => [type.name, permissions[type.name]])) as UserPermissionsFields;
}

export class UserPermissions extends valueRecord<UserPermissionsFields>(flagOrder) {
  /** The flag of a permission, found by its position. */
  allows(type: UserPermissionType): boolean {
    return this[type.name];
  }

  copyWith(changes: Changes<UserPermissionsFields>): UserPermissions {
    return copyRecord(this, changes);
  }
}

/** Absent flags take their defaults already when read, so every flag is always written. */
export class UserPermissionsData extends jsonRecord(flagSchema) {
  toEntity(): UserPermissions {
    return new UserPermissions(flagsOf(this));
  }

  static fromEntity(permissions: UserPermissions): UserPermissionsData {
    return new UserPermissionsData(flagsOf(permissions));
  }

  /** Every flag true, as the owner is written at sign-up. */
  static allGranted(): UserPermissionsData {
    return new UserPermissionsData(
      Object.fromEntries(UserPermissionType.values.map((type) => [type.name, true])) as UserPermissionsFields,
    );
  }
}
