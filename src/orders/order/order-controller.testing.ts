/*
 * Builds order controllers over an in-memory backend, so that a test can send them events and then
 * read their state, the stored history entries and the analytics and review requests they caused.
 * Controllers of both devices share one session, one `remote` record and one analytics client, and
 * differ in the database connection they write through. A test usually stores an order, calls
 * `loaded`, adds events and reads `logs`. `close` comes last, since it ends the connections the
 * controllers listen on.
 */
import { OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import type { InAppReviewRequested } from '../../app/review/in-app-review-state';
import { RestaurantTable, type RestaurantTable as Table } from '../../data/records';
import {
  eventually,
  repositoryFixture,
  type RepositoryFixture,
} from '../../data/repository/repository.testing';
import type { MemoryBackendOptions } from '../../platform/database/memory-database';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { OrderController } from './order-controller';
import { OrderLoadRequested } from './order-editor-events';
import { OrderEditorStatus } from '../../data/records';
import { DatabaseRepository } from '../../data/repository';
import { fixedClock } from '../../data/repository/repository.testing';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';

export const table4 = new RestaurantTable({ id: 't4', name: 'Mesa 4', places: 4, orders: [] });

type Json = Record<string, unknown>;

export interface OrderFixture extends RepositoryFixture {
  readonly tables: Table[];
  readonly reviews: InAppReviewRequested[];
  /** Where every controller of the fixture logs its analytics events. */
  readonly analytics: MemoryAnalyticsClient;
  remote: Record<string, boolean | string>;
  /** On this device, or on a second device of the same user. */
  controller(device?: 'other'): OrderController;
  /** Stores the order as another device would, under "orders/e1/{id}". */
  storeOrder(json: Json): Promise<void>;
  /** A controller that has loaded the stored order and received it once. */
  loaded(device?: 'other'): Promise<OrderController>;
  /** The history entries written so far, without their ids, times and authors' devices. */
  logs(): Promise<Json[]>;
}

export function orderFixture(options: MemoryBackendOptions = {}): OrderFixture {
  AppLocalizations.load(new AppLocale('en'));
  const base = repositoryFixture(options);
  const tables: Table[] = [table4];
  const reviews: InAppReviewRequested[] = [];
  // `Object.assign` changes `base.session` itself and returns it. The same array is exposed as
  // `tables`, so a table pushed by a test is there for the controller's next lookup.
  const session = Object.assign(base.session, { cachedRestaurantTables: tables });
  const other = base.backend.connect({ uid: 'u2' });
  const controllers: OrderController[] = [];
  const analytics = new MemoryAnalyticsClient();
  const fixture: OrderFixture = {
    ...base,
    tables,
    reviews,
    analytics,
    remote: {
      order_item_list_mode_chooser_enabled: true,
      order_item_list_mode_default: 'group',
      logs_enabled: true,
    },
    controller(device) {
      // The controller's closures keep the object `remote` refers to now. Changing a key in place
      // reaches existing controllers, while assigning a new object reaches just those created
      // afterwards.
      const remote = fixture.remote;
      const settings = { getBool: (key: string) => remote[key] === true, getInt: () => 0 };
      const controller = new OrderController({
        review: { add: (event) => reviews.push(event) },
        repository:
          device === 'other'
            ? new DatabaseRepository({ database: other, session, settings, clock: fixedClock })
            : base.repository(settings),
        analytics: new OrderAnalyticsImpl(analytics),
        session,
        remote: { getBool: (key) => remote[key] === true, getString: (key) => String(remote[key] ?? '') },
      });
      controllers.push(controller);
      return controller;
    },
    async storeOrder(json) {
      await other.ref(`orders/e1/${String(json.id)}`).set(json);
    },
    async loaded(device) {
      const controller = fixture.controller(device);
      // No order is passed, so the controller has to fetch it: an order with the id "o1" must be
      // stored before this call.
      controller.add(new OrderLoadRequested(undefined, 'o1'));
      await eventually(() => controller.state.loadStatus).toBe(OrderEditorStatus.success);
      // Success alone is too early for an order at a table. The load started without an order and
      // so set no table; the table arrives with the first `OrderReceived`. An order without a
      // `tableId` passes at once.
      await eventually(
        () => controller.state.table !== undefined || controller.state.order?.tableId === undefined,
      ).toBe(true);
      return controller;
    },
    async logs() {
      // The controller starts history entries without waiting for them, so reading before the
      // backend has settled could miss some.
      await base.settle();
      const stored = ((await base.stored('logs/e1')) ?? {}) as Record<string, Json>;
      return Object.values(stored).map((entry) => {
        const {
          id: _id,
          time: _time,
          deviceInfo: _device,
          byUserId: _by,
          byUserName: _name,
          ...rest
        } = entry;
        return rest;
      });
    },
    async close() {
      for (const controller of controllers) await controller.close();
      await other.close();
      await base.close();
    },
  };
  return fixture;
}
