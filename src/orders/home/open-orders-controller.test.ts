/*
 * Exercises the controller as home uses it: events go in through `add`, and the tests read its
 * state, the preferences, the analytics events and the stored records. `started` builds everything
 * on a fixture backend, seeds it, starts the controller and waits for its first success. A second
 * connection as u2 plays another device, so its changes arrive through the streams and are awaited
 * with `eventually`. Effects that come within `add` itself are checked straight after it, with no
 * wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HomeAnalyticsImpl } from '../../app/analytics/home-analytics';
import {
  OpenOrderShowMode,
  OpenOrdersStatus,
  OrderData,
  OrderFilterType,
  type PreparationQueue,
  type RestaurantTable,
} from '../../data/records';
import { itemJson, orderJson, productJson } from '../../data/records/test-fixtures';
import {
  eventually,
  repositoryFixture,
  type RepositoryFixture,
} from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { OpenOrdersController } from './open-orders-controller';
import {
  AllOpenOrdersSelected,
  ArchiveSelectedOrdersRequested,
  OpenOrderSelectionToggled,
  OpenOrderShowModeChanged,
  OpenOrdersAnimationDone,
  OpenOrdersSearchChanged,
  OpenOrdersStarted,
  OrderFilterTypeChanged,
  RemoveSelectedOrdersRequested,
} from './open-orders-events';

type Json = Record<string, unknown>;

interface HomeFixture extends RepositoryFixture {
  readonly controller: OpenOrdersController;
  readonly store: MemoryKeyValueStore;
  readonly analytics: MemoryAnalyticsClient;
  /**
   * The two caches belong to the session object the controller is given, so tests can read there
   * what it shares with the rest of the app.
   */
  readonly session: RepositoryFixture['session'] & {
    cachedRestaurantTables: readonly RestaurantTable[];
    cachedPreparationQueues: readonly PreparationQueue[];
  };
  /** Writes as another device of the enterprise. */
  write(path: string, value: unknown): Promise<void>;
  /**
   * Each key is a full path from the root, so several records can change in one write.
   */
  update(values: Record<string, unknown>): Promise<void>;
  /**
   * In display order, so comparing with a list checks the sorting as well as the contents.
   */
  visibleIds(): string[];
}

let current: HomeFixture | undefined;
// The controller is closed before the connections, so its subscriptions end while the backend is
// still there.
afterEach(async () => {
  await current?.controller.close();
  await current?.close();
  current = undefined;
});

/**
 * Open unless told otherwise: the overrides are spread last and win over the defaults.
 */
function order(id: string, overrides: Json = {}): Json {
  return orderJson({ id, name: `Order ${id}`, status: 'open', ...overrides });
}

/**
 * `stored` is written before the controller starts, so it plays the data already on the server,
 * and `preferences` the choices kept from an earlier run. Tests that depend on particular orders
 * also wait for `visibleIds`, beyond the success awaited here.
 */
async function started(
  stored: Record<string, unknown> = {},
  preferences: Record<string, string> = {},
): Promise<HomeFixture> {
  const base = repositoryFixture();
  const other = base.backend.connect({ uid: 'u2' });
  await other.ref('').update(stored);
  const store = new MemoryKeyValueStore(preferences);
  const analytics = new MemoryAnalyticsClient();
  // Adds the empty caches to the fixture's own session object in place, so clearing
  // `session.currentUser` in a test is seen by the controller too.
  const session = Object.assign(base.session, { cachedRestaurantTables: [], cachedPreparationQueues: [] });
  const controller = new OpenOrdersController({
    repository: base.repository(),
    store,
    analytics: new HomeAnalyticsImpl(analytics),
    session,
  });
  const fixture: HomeFixture = {
    ...base,
    controller,
    store,
    analytics,
    session,
    write: (path, value) => other.ref(path).set(value),
    update: (values) => other.ref('').update(values),
    visibleIds: () => controller.state.visibleOrders.map((o) => o.id),
    // Replaces the close taken over from `base`, so the second connection is closed too.
    async close() {
      await other.close();
      await base.close();
    },
  };
  // Set before the wait below, so a start that never succeeds is still cleaned up.
  current = fixture;
  controller.add(new OpenOrdersStarted());
  await eventually(() => controller.state.status).toBe(OpenOrdersStatus.success);
  return fixture;
}

/**
 * Order a belongs to u1, the signed-in user, and sits at table t1; b belongs to u2, has no table
 * and carries the one waiting item. Order z is closed and must stay out of every list.
 */
const twoOrders = {
  'orders/e1/a': order('a', { ownerId: 'u1', tableId: 't1' }),
  'orders/e1/b': order('b', { ownerId: 'u2', items: { i: itemJson('i', { preparationStatus: 'waiting' }) } }),
  'orders/e1/z': order('z', { status: 'closed' }),
  'tables/e1/t1': { id: 't1', name: 'Mesa 1', places: 4 },
  'preparation_queues/e1/q1': { id: 'q1', name: 'Kitchen' },
};

describe('start', () => {
  it.each<[string, Record<string, string>, OrderFilterType, OpenOrderShowMode]>([
    ['no preferences: all orders on the orders tab', {}, OrderFilterType.all, OpenOrderShowMode.order],
    [
      'the stored filter and tab',
      { orderFilterType: 'owned', orderShowMode: 'table' },
      OrderFilterType.owned,
      OpenOrderShowMode.table,
    ],
    [
      'misspelt values fall back',
      { orderFilterType: 'mine', orderShowMode: 'tables' },
      OrderFilterType.all,
      OpenOrderShowMode.order,
    ],
  ])('%s', async (_case, preferences, filterType, showMode) => {
    const f = await started({}, preferences);
    expect([f.controller.state.filterType, f.controller.state.showMode]).toEqual([filterType, showMode]);
  });

  it('filters by the stored choice a list the device already holds when it starts', async () => {
    const f = await started({}, { orderFilterType: 'owned' });
    // The second controller shares the store and the session with the first, so it reads the same
    // 'owned' preference.
    const repository = f.repository();
    // A device with the orders in its cache hears them as it subscribes.
    const held = [order('a', { ownerId: 'u1' }), order('b', { ownerId: 'u2' })].map((json) =>
      OrderData.fromJson(json).toEntity(),
    );
    // Delivers the list inside `listen`, before the subscription call has returned. The stored
    // filter must be in place by then, or b would show up in the result.
    repository.watchOrdersByStatus = () => ({
      listen: (onValue) => {
        onValue(held);
        return () => undefined;
      },
    });
    const again = new OpenOrdersController({
      repository,
      store: f.store,
      analytics: new HomeAnalyticsImpl(f.analytics),
      session: f.session,
    });
    again.add(new OpenOrdersStarted());
    await eventually(() => again.state.status).toBe(OpenOrdersStatus.success);
    expect(again.state.visibleOrders.map((o) => o.id)).toEqual(['a']);
    // The cleanup hook knows only the fixture's own controller, so this one is closed by hand.
    await again.close();
  });

  it('lists the open orders and fills the app-wide tables and queues', async () => {
    const f = await started(twoOrders);
    await eventually(() => f.visibleIds()).toEqual(['a', 'b']);
    // The list has its own status: it stays loading after the data has arrived, until the
    // animation event below reports that it is done.
    expect(f.controller.state.listStatus).toBe(OpenOrdersStatus.loading);
    expect(f.controller.state.preparingItemsCount).toBe(1);
    expect(f.session.cachedPreparationQueues.map((q) => q.name)).toEqual(['Kitchen']);
    // Only a names t1, so the table holds just that order; b has no table and appears under none.
    expect(f.session.cachedRestaurantTables.map((t) => [t.id, t.orders.map((o) => o.id)])).toEqual([
      ['t1', ['a']],
    ]);
    f.controller.add(new OpenOrdersAnimationDone());
    expect(f.controller.state.listStatus).toBe(OpenOrdersStatus.success);
  });

  it('rebuilds the tables from the last orders when only the tables change', async () => {
    const f = await started(twoOrders);
    await eventually(() => f.visibleIds()).toEqual(['a', 'b']);
    await f.write('tables/e1/t2', { id: 't2', name: 'Bar', places: 2 });
    // Bar comes first although its id t2 sorts after t1, so the tables are not in id order. Mesa 1
    // still has its one order, which shows that the orders heard earlier were used again.
    await eventually(() => f.controller.state.tables.map((t) => [t.name, t.orders.length])).toEqual([
      ['Bar', 0],
      ['Mesa 1', 1],
    ]);
  });

  it('shows a change made on another device and names the orders that came and went', async () => {
    const f = await started(twoOrders);
    await eventually(() => f.visibleIds()).toEqual(['a', 'b']);
    // Closing a and adding c in one write lets a single list change carry both a removal and an
    // insertion.
    await f.update({ 'orders/e1/a/status': 'closed', 'orders/e1/c': order('c') });
    await eventually(() => f.visibleIds()).toEqual(['b', 'c']);
    // The index is the place the order held before it left: a was at 0 in [a, b].
    expect(f.controller.state.removedOrders.map((entry) => [entry.order.id, entry.index])).toEqual([
      ['a', 0],
    ]);
    expect(f.controller.state.insertedOrders.map((o) => o.id)).toEqual(['c']);
  });

  it('changes nothing while nobody is signed in', async () => {
    const f = await started();
    // Cleared only after the start, so the subscriptions are already running when the order
    // arrives and the controller has to ignore it.
    f.session.currentUser = undefined;
    await f.write('orders/e1/a', order('a'));
    await f.settle();
    expect(f.visibleIds()).toEqual([]);
  });
});

describe('filter, search and tab', () => {
  it('stores the owned filter, which narrows only the orders', async () => {
    const f = await started(twoOrders);
    await eventually(() => f.visibleIds()).toEqual(['a', 'b']);
    f.controller.add(new OrderFilterTypeChanged(OrderFilterType.owned));
    await eventually(() => f.visibleIds()).toEqual(['a']);
    expect(f.store.getString('orderFilterType')).toBe('owned');
    // The waiting item belongs to b, which the filter hides, so the count is taken from the open
    // orders before filtering.
    expect(f.controller.state.preparingItemsCount).toBe(1);
  });

  it('stores the tab without recomputing', async () => {
    const f = await started(twoOrders);
    f.controller.add(new OpenOrderShowModeChanged(OpenOrderShowMode.table));
    expect(f.store.getString('orderShowMode')).toBe('table');
    expect(f.controller.state.showMode).toBe(OpenOrderShowMode.table);
  });

  it('searches as typed', async () => {
    const f = await started(twoOrders);
    await eventually(() => f.visibleIds()).toEqual(['a', 'b']);
    // Matches the name "Order b" despite the capitals, while the state keeps the text exactly as
    // typed for the search field.
    f.controller.add(new OpenOrdersSearchChanged('ORDER B'));
    await eventually(() => f.visibleIds()).toEqual(['b']);
    expect(f.controller.state.search).toBe('ORDER B');
  });
});

describe('selection', () => {
  it('toggles one order with its analytics events', async () => {
    const f = await started(twoOrders);
    f.controller.add(new OpenOrderSelectionToggled('b'));
    f.controller.add(new OpenOrderSelectionToggled('a'));
    f.controller.add(new OpenOrderSelectionToggled('b'));
    // Selecting b, then a, then b again takes b out and leaves a; the events below record the same
    // three steps in order.
    expect(f.controller.state.selectedOrderIds).toEqual(['a']);
    await f.settle();
    expect(f.analytics.events.map((e) => e.name)).toEqual([
      'order_selected',
      'order_selected',
      'order_unselected',
    ]);
  });

  it('select all after a search takes only the visible orders', async () => {
    const f = await started(twoOrders);
    await eventually(() => f.visibleIds()).toEqual(['a', 'b']);
    f.controller.add(new OpenOrderSelectionToggled('a'));
    f.controller.add(new OpenOrdersSearchChanged('order b'));
    await eventually(() => f.visibleIds()).toEqual(['b']);
    f.controller.add(new AllOpenOrdersSelected());
    // Selecting all replaces the selection instead of adding to it: a was selected but is hidden
    // by the search, so it drops out.
    expect(f.controller.state.selectedOrderIds).toEqual(['b']);
  });

  it('drops a selected order another device closed', async () => {
    const f = await started(twoOrders);
    await eventually(() => f.visibleIds()).toEqual(['a', 'b']);
    f.controller.add(new OpenOrderSelectionToggled('a'));
    f.controller.add(new OpenOrderSelectionToggled('b'));
    // Only the status is written; the order leaves the open list, and its id has to leave the
    // selection with it, while b stays selected.
    await f.write('orders/e1/a/status', 'closed');
    await eventually(() => f.controller.state.selectedOrderIds).toEqual(['b']);
  });
});

describe('archiving and removing the selected orders', () => {
  // The later key replaces b from `twoOrders` with an order for 2 units of a stock-controlled
  // product. It is the only order here with items, so any change in stock comes from it.
  const stocked = {
    ...twoOrders,
    'orders/e1/b': order('b', {
      items: { i: itemJson('i', { quantity: 2, product: productJson({ stockControl: true }) }) },
    }),
  };

  // Selects b before a on purpose: the log entries expected below follow the order of selection,
  // not that of the list.
  async function selectAandB(f: HomeFixture) {
    await eventually(() => f.visibleIds()).toEqual(['a', 'b']);
    f.controller.add(new OpenOrderSelectionToggled('b'));
    f.controller.add(new OpenOrderSelectionToggled('a'));
    // Hidden by a search, still selected and still archived or removed with the others.
    f.controller.add(new OpenOrdersSearchChanged('order a'));
    await eventually(() => f.visibleIds()).toEqual(['a']);
  }

  // Settles first so that pending writes are stored. With no log at all the list is empty, and
  // `tableName` is undefined for an order without a table.
  async function logs(f: HomeFixture) {
    await f.settle();
    return Object.values(((await f.stored('logs/e1')) ?? {}) as Record<string, Json>).map((entry) => [
      entry.type,
      entry.orderId,
      entry.tableName,
    ]);
  }

  it('archives each with its totals and a history entry, and clears the selection', async () => {
    const f = await started(stocked);
    await selectAandB(f);
    f.controller.add(new ArchiveSelectedOrdersRequested());
    // Checked with no wait in between: the selection is emptied as the request is handled, ahead
    // of the stored changes.
    expect(f.controller.state.selectedOrderIds).toEqual([]);
    await eventually(() => f.visibleIds()).toEqual([]);
    expect(await f.stored('orders/e1/b/status')).toBe('archived');
    expect(await f.stored('orders/e1/b/grossIncome')).toBe(5000);
    expect(await logs(f)).toEqual([
      ['archiveOrder', 'b', undefined],
      ['archiveOrder', 'a', 'Mesa 1'],
    ]);
    // Archiving leaves stock alone, so no product record is created even though b holds a
    // stock-controlled item.
    expect(await f.stored('products')).toBeNull();
  });

  it('removes each, gives its stock back and logs it', async () => {
    const f = await started(stocked);
    await selectAandB(f);
    f.controller.add(new RemoveSelectedOrdersRequested());
    await eventually(() => f.visibleIds()).toEqual([]);
    await f.settle();
    // Removed orders are queued under their ids for a later task, and both are there although the
    // search hid b.
    expect(await f.stored('requestedTasks/removeEnterpriseRemovedOrders/e1')).toEqual({ a: true, b: true });
    // No product was stored beforehand, so the 2 units given back count up from nothing to 2.
    expect(await f.stored('products/e1/p1/stock')).toBe(2);
    expect(await logs(f)).toEqual([
      ['removeOrder', 'b', undefined],
      ['removeOrder', 'a', 'Mesa 1'],
    ]);
  });

  it('gives no stock back for an order another device removed first', async () => {
    const f = await started(stocked);
    await selectAandB(f);
    // By the time of the request b is already marked as removed. Only b could return stock, so the
    // missing product record below proves that its 2 units were not given back a second time.
    await f.write('orders/e1/b/status', 'removed');
    f.controller.add(new RemoveSelectedOrdersRequested());
    await f.settle();
    expect(await f.stored('products')).toBeNull();
  });
});
