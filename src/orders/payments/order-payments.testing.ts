/*
 * Builds order, item and payment JSON for tests, plus a fixture that opens payments controllers on
 * a memory backend. `item` and `paymentJson` fill `storedOrder`, and `open` stores that JSON and
 * hands the same data, as an entity, to a new controller. `paymentsFixture` registers its own
 * `beforeEach` and `afterEach`, so it has to be called where vitest accepts hooks, and `base` and
 * `open` work only once a test has begun. The write policy and the tests share the `refuse`
 * object.
 */
import { afterEach, beforeEach } from 'vitest';
import { OrderData, PaymentMethodData, type Order } from '../../data/records';
import { itemJson, orderJson, paymentMethodJson, productJson } from '../../data/records/test-fixtures';
import { eventually, fixedClock } from '../../data/repository/repository.testing';
import type { MemoryBackendOptions } from '../../platform/database/memory-database';
import { orderFixture, type OrderFixture } from '../order/order-controller.testing';
import { OrderPaymentsController } from './order-payments-controller';
import { OrderPaymentsLoadRequested } from './order-payments-events';
import { OrderPaymentsRepository } from './order-payments-repository';

type Json = Record<string, unknown>;

export const cash = PaymentMethodData.fromJson(
  paymentMethodJson({ id: 'cash', name: 'Dinheiro' }),
).toEntity();

/** An item of `quantity` units at `price` cents each. */
export const item = (id: string, price: number, quantity = 1): Json =>
  itemJson(id, { quantity, product: productJson({ id: `p-${id}`, name: `Product ${id}`, price }) });

export const paymentJson = (value: number, extra: Json = {}): Json => ({
  value,
  paymentMethod: paymentMethodJson({ id: 'cash', name: 'Dinheiro' }),
  ...extra,
});

/** A stored open dine-in order "o1" with the given items (by id) and other fields. */
export function storedOrder(items: Json[], extra: Json = {}): Json {
  // Items become a map by id, so two items with one id leave the last. `extra` is spread last and
  // may replace any default, the items included.
  return orderJson({
    status: 'open',
    deliveryType: 'local',
    waiterPercentage: 0,
    items: Object.fromEntries(items.map((entry) => [entry.id, entry])),
    ...extra,
  });
}

export const orderOf = (json: Json): Order => OrderData.fromJson(json).toEntity();

export interface PaymentsFixture {
  readonly base: () => OrderFixture;
  /** Makes the server refuse every write of this device while set. */
  readonly refuse: { writes: boolean };
  /** Stores the order and opens a controller on it, loaded and following the stream. */
  open(json: Json): Promise<OrderPaymentsController>;
}

export function paymentsFixture(): PaymentsFixture {
  const refuse = { writes: false };
  // The policy looks at `refuse.writes` when it is called, so a test can flip the flag after the
  // backend exists. Only uid 'u1' is refused.
  const options: MemoryBackendOptions = {
    policy: { canRead: () => true, canWrite: (auth) => !(refuse.writes && auth?.uid === 'u1') },
  };
  let base: OrderFixture | undefined;
  const controllers: OrderPaymentsController[] = [];
  beforeEach(() => {
    base = orderFixture(options);
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands it over, so the next test starts with none.
    // Controllers close before the base they work on.
    for (const controller of controllers.splice(0)) await controller.close();
    await base?.close();
    refuse.writes = false;
  });
  return {
    // A function, because `base` is assigned anew before each test.
    base: () => base!,
    refuse,
    async open(json) {
      const fixture = base!;
      await fixture.storeOrder(json);
      const controller = new OrderPaymentsController({
        repository: fixture.repository({ getBool: (key) => key === 'logs_enabled', getInt: () => 0 }),
        payments: new OrderPaymentsRepository(fixture.database, fixedClock),
        session: fixture.session as OrderFixture['session'] & { cachedRestaurantTables: [] },
      });
      controllers.push(controller);
      controller.add(new OrderPaymentsLoadRequested(orderOf(json)));
      // The load event is handled asynchronously, so wait until the state holds an order with the
      // stored `updatedAt`.
      await eventually(() => controller.state.order?.updatedAt.toString()).toBe(String(json.updatedAt));
      await fixture.settle();
      return controller;
    },
  };
}
