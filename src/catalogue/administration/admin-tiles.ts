/*
 * Decides which administration tiles a user sees and where each one leads, as plain data without
 * navigating or logging. A caller first takes the visible names from adminTiles, then asks
 * adminTileAction about the tapped one and carries out the answer. Visibility is not checked again
 * in the second step.
 */
import { AddProductListMode, UserPermissionType, type User } from '../../data/records';
import type { AnalyticsParameters } from '../../platform/analytics/analytics-client';

export type AdminTileName =
  'products' | 'categories' | 'additionals' | 'paymentMethods' | 'tables' | 'customers' | 'users' | 'logs';

/** What the administration screen reads of the session and the remote settings. */
export interface AdminAccess {
  hasPermission(type: UserPermissionType): boolean;
  isOwner(): boolean;
  /**
   * Hides the logs tile when false, even from the owner.
   */
  readonly logsShow: boolean;
}

/** The tiles the user sees, in their order; the owner passes every permission. */
export function adminTiles(access: AdminAccess): AdminTileName[] {
  const can = (type: UserPermissionType) => access.hasPermission(type);
  // The position in this array is the position on the screen. A user with only editCategory and
  // globalLogs gets categories, then logs if logsShow is true; with logsShow false, categories
  // alone.
  const shown: [AdminTileName, boolean][] = [
    ['products', can(UserPermissionType.editProduct)],
    ['categories', can(UserPermissionType.editCategory)],
    ['additionals', can(UserPermissionType.editAdditional)],
    ['paymentMethods', can(UserPermissionType.editPaymentMethod)],
    ['tables', can(UserPermissionType.editRestaurantTable)],
    ['customers', can(UserPermissionType.editCustomer)],
    ['users', access.isOwner()],
    ['logs', can(UserPermissionType.globalLogs) && access.logsShow],
  ];
  return shown.filter(([, visible]) => visible).map(([name]) => name);
}

/** Where a tile leads: moved to ("go"), or pushed on the screen ("push", its result unused). */
export interface AdminTileAction {
  readonly how: 'go' | 'push';
  readonly route: string;
  /**
   * Left out when the route takes none, so callers must allow for its absence.
   */
  readonly queryParameters?: Readonly<Record<string, string>>;
  /** Logged before moving. */
  readonly event?: { readonly name: string; readonly parameters: AnalyticsParameters };
}

/**
 * The switch has no default: under strict null checks, a tile name added to the union without a
 * case here fails to compile.
 */
export function adminTileAction(tile: AdminTileName, user: User): AdminTileAction {
  switch (tile) {
    // Products is the one tile that depends on the user. With the categories list mode it pushes
    // the category list in product mode; any other mode goes straight to the product list.
    case 'products':
      return user.preferences.addProductListMode === AddProductListMode.categories
        ? {
            how: 'push',
            route: 'admin-category',
            queryParameters: { select_type: 'product' },
            event: OPEN_PRODUCTS,
          }
        : { how: 'go', route: 'admin-product', event: OPEN_PRODUCTS };
    case 'categories':
      return { how: 'go', route: 'admin-category' };
    // These values reach the add-on screen as text: 'none' selects the managing mode, and
    // createEnabled permits the create button for users who may edit add-ons.
    case 'additionals':
      return {
        how: 'go',
        route: 'admin-product-additional',
        queryParameters: { createEnabled: 'true', select: 'none' },
      };
    case 'paymentMethods':
      return { how: 'go', route: 'admin-payment-method' };
    case 'tables':
      return { how: 'go', route: 'admin-restaurant-table' };
    case 'customers':
      return { how: 'go', route: 'admin-customer' };
    case 'users':
      return {
        how: 'go',
        route: 'admin-user-manager',
        event: { name: 'open_users', parameters: { source: 'admin' } },
      };
    case 'logs':
      return { how: 'go', route: 'logs', event: { name: 'show_logs', parameters: { type: 'global' } } };
  }
}

/**
 * Standing below its user is fine because the function reads it when called, after the module has
 * been evaluated.
 */
const OPEN_PRODUCTS = { name: 'open_products', parameters: { source: 'admin' } } as const;
