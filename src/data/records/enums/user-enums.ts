/*
 * Defines the choices and permissions tied to a user, and turns a permission into the message key
 * of its label. The permission list feeds the rest: its value type gives the type of the names,
 * and those names key the table of irregular labels. The label function consults that table first
 * and otherwise builds the key from the name, so renaming a permission also changes its message
 * key.
 */
import { defineEnum, type ValueOf } from './enum-value';

export const AddProductListMode = defineEnum('AddProductListMode', ['products', 'categories', 'productsAndCategories']);
export type AddProductListMode = ValueOf<typeof AddProductListMode>;

export const OrderItemListMode = defineEnum('OrderItemListMode', ['group', 'list']);
export type OrderItemListMode = ValueOf<typeof OrderItemListMode>;

/**
 * Includes none as a real value, so the absence of a target can be held without undefined.
 */
export const CoachTarget = defineEnum('CoachTarget', ['none', 'firstTimeAtHome', 'firstTimeAtOpenOrder']);
export type CoachTarget = ValueOf<typeof CoachTarget>;

/** The permission flags of a team user; each value stands at the position of its flag. */
export const UserPermissionType = defineEnum('UserPermissionType', [
  'editProduct',
  'editCategory',
  'editAdditional',
  'editPaymentMethod',
  'editRestaurantTable',
  'editCustomer',
  'removeCustomer',
  'viewReports',
  'viewLowStock',
  'editEnterpriseSettings',
  'createOrder',
  'removeOrder',
  'viewClosedOrders',
  'viewArchivedOrders',
  'addItem',
  'addProductWithoutStock',
  'decrementItem',
  'incrementItem',
  'changeItemQuantity',
  'removeItem',
  'editItemNote',
  'editOrderItemAdditional',
  'editOrderWaiterPercentage',
  'editOrderCouvert',
  'editOrderPayments',
  'editOrderDiscount',
  'editOrderDeliveryFee',
  'editOrderName',
  'assignOrder',
  'closeOrder',
  'editPreparationQueue',
  'setPreparationStatusToDoingAndDone',
  'setPreparationStatusToDelivered',
  'setPreparationStatusToNone',
  'reopenOrder',
  'archiveOrder',
  'globalLogs',
  'orderLogs',
  'userLogs',
  'editDigitalMenu',
  'editLossControl',
]);
export type UserPermissionType = ValueOf<typeof UserPermissionType>;
/**
 * Taken from the name field of the values, so there is no second list of permission names to keep
 * in step.
 */
export type UserPermissionName = UserPermissionType['name'];

// Two labels break the common pattern of their keys.
const irregularLabelKeys: Partial<Record<UserPermissionName, string>> = {
  setPreparationStatusToNone: 'setPreparationStatusToNonePermissionDescription',
  editLossControl: 'editLossControlPermissionDescription',
};

/** Message key of the team-user editor's label of a permission. */
export function userPermissionLabelKey(type: UserPermissionType): string {
  // The table wins, and a name missing from it takes the common suffix. For example, closeOrder
  // gives closeOrderUserPermissionDescription, while editLossControl gives
  // editLossControlPermissionDescription, without User. A new permission needs a message under the
  // key built here, or an entry in the table.
  return irregularLabelKeys[type.name] ?? `${type.name}UserPermissionDescription`;
}
