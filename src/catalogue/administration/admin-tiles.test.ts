/*
 * Checks the two pure functions behind the administration screen without rendering it. The first
 * table feeds permission sets to adminTiles and compares the exact list, order included. The
 * others compare the whole action of each tile, so an extra or missing query parameter or event
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { AddProductListMode, UserPermissionType } from '../../data/records';
import { makeUser } from '../../data/repository/repository.testing';
import { adminTileAction, adminTiles, type AdminAccess } from './admin-tiles';

/**
 * In display order. The logs tile must stay last, because one case drops it with slice(0, -1).
 */
const ALL = [
  'products',
  'categories',
  'additionals',
  'paymentMethods',
  'tables',
  'customers',
  'users',
  'logs',
];

function access(granted: string[], owner = false, logsShow = true): AdminAccess {
  return {
    hasPermission: (type: UserPermissionType) => owner || granted.includes(type.name),
    isOwner: () => owner,
    logsShow,
  };
}

describe('adminTiles', () => {
  // The flags of the third team case are granted with globalLogs first, yet logs is expected last:
  // the order comes from the tiles, not from the grants. The last case grants every flag and still
  // lacks users, which depends on ownership alone.
  it.each([
    ['the owner sees every tile', access([], true), ALL],
    ['the owner sees no "Log history" while "logs_show" is off', access([], true, false), ALL.slice(0, -1)],
    ['a team user without the listed permissions sees none', access(['addItem', 'editOrderPayments']), []],
    [
      'a team user sees the tiles of its flags, in order',
      access(['globalLogs', 'editCategory', 'editCustomer']),
      ['categories', 'customers', 'logs'],
    ],
    [
      'a team user never sees "My team"',
      access(UserPermissionType.values.map((t) => t.name)),
      ALL.filter((t) => t !== 'users'),
    ],
  ])('%s', (_case, given, tiles) => {
    expect(adminTiles(given)).toEqual(tiles);
  });
});

describe('adminTileAction', () => {
  // Preferences take the mode by its name, not as the enum object.
  const userWith = (mode: AddProductListMode) => makeUser({ preferences: { addProductListMode: mode.name } });

  it.each([
    [
      AddProductListMode.categories,
      { how: 'push', route: 'admin-category', queryParameters: { select_type: 'product' } },
    ],
    [AddProductListMode.products, { how: 'go', route: 'admin-product' }],
    [AddProductListMode.productsAndCategories, { how: 'go', route: 'admin-product' }],
  ])('"Products" with the list mode %s', (mode, action) => {
    // The event is the same for all three list modes, so it is added here and not repeated in the
    // table.
    expect(adminTileAction('products', userWith(mode))).toEqual({
      ...action,
      event: { name: 'open_products', parameters: { source: 'admin' } },
    });
  });

  it.each([
    ['categories', { how: 'go', route: 'admin-category' }],
    [
      'additionals',
      {
        how: 'go',
        route: 'admin-product-additional',
        queryParameters: { createEnabled: 'true', select: 'none' },
      },
    ],
    ['paymentMethods', { how: 'go', route: 'admin-payment-method' }],
    ['tables', { how: 'go', route: 'admin-restaurant-table' }],
    ['customers', { how: 'go', route: 'admin-customer' }],
    [
      'users',
      {
        how: 'go',
        route: 'admin-user-manager',
        event: { name: 'open_users', parameters: { source: 'admin' } },
      },
    ],
    ['logs', { how: 'go', route: 'logs', event: { name: 'show_logs', parameters: { type: 'global' } } }],
  ] as const)('"%s"', (tile, action) => {
    // The user has the categories list mode throughout, which shows that this preference changes
    // no tile other than products.
    expect(adminTileAction(tile, userWith(AddProductListMode.categories))).toEqual(action);
  });
});
