/*
 * Checks how the controller reads a user's preferences and writes changes back, using a test
 * database and an in-memory analytics client. A helper puts the same record into the database and
 * the session, then builds and starts the controller, so the tests begin after the load. A change
 * is then followed in the controller's state, the stored map and the logged events.
 */
import { describe, expect, it } from 'vitest';
import { UserSettingsAnalyticsImpl } from '../../app/analytics/user-settings-analytics';
import { AddProductListMode, UserData } from '../../data/records';
import { freshRepositoryFixture, userJson } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { UserPreferencesController } from './user-preferences-controller';
import {
  AddMultipleProductsChanged,
  FilterByCategoryChanged,
  UserPreferencesStarted,
} from './user-preferences-events';
import { UserSettingsStatus } from './user-preferences-state';

const fixture = freshRepositoryFixture();

async function userSettings(preferences?: Record<string, unknown>, remoteDefault = true) {
  const f = fixture();
  // Without an argument the record gets no preferences key from here, which is a different case
  // from an empty map.
  const json = userJson(preferences ? { preferences } : {});
  await f.database.ref('users/u1').set(json);
  // Built from the same JSON as the stored record, so session and database agree at the start. The
  // callback gives the default for adding several products: with no preferences and remoteDefault
  // false, the controller reads false.
  f.session.currentUser = UserData.fromJson(json).toEntity(() => remoteDefault);
  const analytics = new MemoryAnalyticsClient();
  const controller = new UserPreferencesController({
    database: f.database,
    analytics: new UserSettingsAnalyticsImpl(analytics),
    session: f.session,
  });
  controller.add(new UserPreferencesStarted());
  const stored = async () => {
    // Waits for pending writes first, or the read below could still return the old map.
    await f.settle();
    return (await f.stored('users/u1/preferences')) as Record<string, unknown>;
  };
  return { controller, analytics, stored };
}

describe('UserPreferencesController', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'reads a user without preferences as by category, and the remote default %s for several products',
    async (remote, multiple) => {
      const { controller } = await userSettings(undefined, remote);
      expect(controller.state.loadStatus).toBe(UserSettingsStatus.success);
      expect(controller.state.preferences?.addProductListMode).toBe(AddProductListMode.categories);
      expect(controller.state.preferences?.addMultipleProducts).toBe(multiple);
    },
  );

  it('turns a stored products-and-categories mode into categories, then products', async () => {
    const { controller, stored, analytics } = await userSettings({
      addProductListMode: 'productsAndCategories',
    });
    expect(controller.state.preferences?.addProductListMode).toBe(AddProductListMode.productsAndCategories);
    // This switch knows two results: true gives categories, false gives products. The combined
    // mode read at the start is not written back by either.
    controller.add(new FilterByCategoryChanged(true));
    expect((await stored()).addProductListMode).toBe('categories');
    controller.add(new FilterByCategoryChanged(false));
    expect((await stored()).addProductListMode).toBe('products');
    expect(controller.state.preferences?.addProductListMode).toBe(AddProductListMode.products);
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['add_product_list_mode_changed', { type: 'categories' }],
      ['add_product_list_mode_changed', { type: 'products' }],
    ]);
  });

  it('writes the whole preferences map with the other two values unchanged', async () => {
    const { controller, stored, analytics } = await userSettings({
      addProductListMode: 'products',
      orderItemListMode: 'list',
      addMultipleProducts: true,
    });
    controller.add(new AddMultipleProductsChanged(false));
    // Read before stored() has waited for the write, so the success does not depend on the
    // database having settled.
    expect(controller.state.saveStatus).toBe(UserSettingsStatus.success);
    // Compares the whole map, so a write that dropped one of the untouched values would fail. Only
    // addMultipleProducts moves, from true to false.
    expect(await stored()).toEqual({
      addProductListMode: 'products',
      addMultipleProducts: false,
      orderItemListMode: 'list',
    });
    // The event carries the new value as the text 'false', not as a boolean.
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['add_multiple_products_changed', { status: 'false' }],
    ]);
  });

  it('has no preferences without a signed-in user', async () => {
    const f = fixture();
    f.session.currentUser = undefined;
    const controller = new UserPreferencesController({
      database: f.database,
      analytics: new UserSettingsAnalyticsImpl(new MemoryAnalyticsClient()),
      session: f.session,
    });
    controller.add(new UserPreferencesStarted());
    // Read straight after the add, so the start event has to be handled without a wait. A missing
    // user counts as a successful load with no preferences, not as a failure.
    expect(controller.state.loadStatus).toBe(UserSettingsStatus.success);
    expect(controller.state.preferences).toBeUndefined();
  });
});
