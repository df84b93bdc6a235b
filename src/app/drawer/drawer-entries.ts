import { UserPermissionType } from '../../data/records/enums';
import type { UserPermissions } from '../../data/records/user/user-permissions';

export const SHOW_OPEN_PRODUCTS = 'home_drawer_show_open_products';
export const OPEN_PRODUCTS_VIEW_ONLY = 'home_drawer_open_products_view_only';
export const SHOW_REVIEW_ITEM = 'show_review_item_on_drawer';

export type DrawerEntryId =
  | 'preparationQueue'
  | 'closedOrders'
  | 'archivedOrders'
  | 'viewProducts'
  | 'dashboard'
  | 'reports'
  | 'lowStock'
  | 'lossControl'
  | 'users'
  | 'administration'
  | 'digitalMenu'
  | 'settings'
  | 'webVersion'
  | 'support'
  | 'appReview'
  | 'logout'
  | 'version';

export type DrawerItem = DrawerEntryId | 'divider';

export interface DrawerInputs {
  /** The signed-in user's own flags. */
  readonly permissions: UserPermissions;
  readonly isOwner: boolean;
  readonly hasPermission: (type: UserPermissionType) => boolean;
  readonly getBool: (key: string) => boolean;
  /** The deployment named a review page. */
  readonly canReview: boolean;
  /** The deployment named a way to reach its support. */
  readonly canContactSupport: boolean;
}

/** Any of these lets a user into the administration hub. */
export const ADMINISTRATION_FLAGS = [
  UserPermissionType.editProduct,
  UserPermissionType.editCategory,
  UserPermissionType.editAdditional,
  UserPermissionType.editPaymentMethod,
  UserPermissionType.editRestaurantTable,
  UserPermissionType.editCustomer,
  UserPermissionType.globalLogs,
];

/**
 * The drawer's entries and dividers, in order, for one user. The owner reaches "My Team" and the
 * digital menu whatever the flags say; the administration entry follows the user's own flags.
 */
export function drawerItems({
  permissions: p,
  isOwner,
  hasPermission,
  getBool,
  canReview,
  canContactSupport,
}: DrawerInputs): DrawerItem[] {
  const administration = ADMINISTRATION_FLAGS.some((type) => p.allows(type));
  const showReview = canReview && getBool(SHOW_REVIEW_ITEM);
  const items: (DrawerItem | false)[] = [
    'preparationQueue',
    p.viewClosedOrders && 'closedOrders',
    p.viewArchivedOrders && 'archivedOrders',
    getBool(SHOW_OPEN_PRODUCTS) && 'viewProducts',
    'divider',
    p.viewReports && 'dashboard',
    'reports',
    p.viewLowStock && 'lowStock',
    p.editLossControl && 'lossControl',
    (p.viewReports || p.viewLowStock || p.editLossControl) && 'divider',
    isOwner && 'users',
    administration && 'administration',
    hasPermission(UserPermissionType.editDigitalMenu) && 'digitalMenu',
    (isOwner || administration || p.editDigitalMenu) && 'divider',
    'settings',
    'divider',
    'webVersion',
    canContactSupport && 'support',
    'divider',
    showReview && 'appReview',
    showReview && 'divider',
    'logout',
    'version',
  ];
  return items.filter((item): item is DrawerItem => item !== false);
}
