/*
 * Builds a queue controller whose database, settings store, analytics and sounds all live in
 * memory, and hands each of them back for a test to inspect. A test usually writes orders, calls
 * start, acts on the controller and reads its state or the recorded events. The controller, the
 * order writes and the final close share one fixture, so an order written here reaches the
 * controller through the database. Call close at the end.
 */
import { PreparationQueueAnalyticsImpl } from '../../app/analytics/preparation-queue-analytics';
import { PreparationQueue, RestaurantTable } from '../../data/records';
import { orderJson } from '../../data/records/test-fixtures';
import {
  eventually,
  repositoryFixture,
  type RepositoryFixture,
} from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemorySoundPlayer } from '../../platform/audio/memory-sound-player';
import type { StoredValue } from '../../platform/key-value/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { PreparationQueueRepository } from '../queues/preparation-queue-repository';
import { itemOf, KITCHEN, type ItemShape } from '../snapshot/snapshot.testing';
import { PreparationQueueController } from './preparation-queue-controller';
import { PreparationQueueStarted } from './preparation-queue-events';

/** A queue controller over the in-memory database, with the twins it plays and stores through. */
export async function queueHarness(
  options: { stored?: Record<string, StoredValue>; fixture?: RepositoryFixture } = {},
) {
  // A test can bring its own fixture, for example one that already holds orders; close then closes
  // that one too.
  const fixture = options.fixture ?? repositoryFixture();
  const store = new MemoryKeyValueStore(options.stored);
  const analytics = new MemoryAnalyticsClient();
  const sounds = new MemorySoundPlayer();
  // Object.assign changes the fixture's own session and returns that same object, so the lists set
  // here also show through fixture.session.
  const session = Object.assign(fixture.session, {
    cachedPreparationQueues: [
      new PreparationQueue({ id: KITCHEN, name: 'Kitchen' }),
    ] as readonly PreparationQueue[],
    cachedRestaurantTables: [] as readonly RestaurantTable[],
  });
  const controller = new PreparationQueueController({
    repository: fixture.repository(),
    queues: new PreparationQueueRepository(fixture.database),
    store,
    analytics: new PreparationQueueAnalyticsImpl(analytics),
    sounds,
    session,
  });
  // The extra fields are spread last, so they can replace the name, the open status or the items.
  // The whole order is set, so a second call with the same id replaces the first order.
  const writeOrder = (id: string, items: Record<string, ItemShape>, fields: Record<string, unknown> = {}) => {
    const stored = Object.fromEntries(
      Object.entries(items).map(([itemId, shape]) => [itemId, itemOf(itemId, shape)]),
    );
    return fixture.database
      .ref(`orders/e1/${id}`)
      .set(orderJson({ id, name: `Order ${id}`, status: 'open', items: stored, ...fields }));
  };
  // Reads the state at each call, so it can be polled while the controller works.
  const waitingIds = () => controller.state.waitingItems.map((entry) => entry.item.id);
  return {
    fixture,
    store,
    analytics,
    sounds,
    session,
    controller,
    writeOrder,
    waitingIds,
    /** Starts the controller on the kitchen queue and waits for its first list of open orders. */
    async start(queueId = KITCHEN) {
      // Adding the event does not give the list itself; the wait on snapshotReceived is what lets
      // a test read the columns right after start.
      controller.add(new PreparationQueueStarted(queueId));
      await eventually(() => controller.state.snapshotReceived).toBe(true);
    },
    eventNames: () => analytics.events.map((event) => event.name),
    // The controller goes first, while the database it works on is still open.
    async close() {
      await controller.close();
      await fixture.close();
    },
  };
}
