/*
 * Runs the queue controller against a test database, a settings store and recorders for sounds,
 * analytics and logged errors. A test opens a harness, prepares stored data, starts the queue,
 * then adds events or writes orders and checks both the controller's state and what was stored.
 * The groups cover starting, following orders, device settings, renaming and removing, ids from
 * outside, and moving items on. Preparation that should count as already present has to come
 * before the start, because the first list is treated differently from later ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PreparationQueue } from '../../data/records';
import {
  NotificationType,
  PreparationQueueListMode,
  PreparationQueueStatus,
  PreparationStatus,
} from '../../data/records/enums';
import { NOW_TEXT, eventually, repositoryFixture } from '../../data/repository/repository.testing';
import { table, time } from '../snapshot/snapshot.testing';
import {
  NextStatusWithOneTouchChanged,
  PreparationItemGroupStatusChanged,
  PreparationItemStatusChanged,
  PreparationItemsPrinted,
  PreparationNotificationEnabledChanged,
  PreparationNotificationTypeChanged,
  PreparationOrderItemsStatusChanged,
  PreparationQueueListModeChanged,
  PreparationQueueRemoveRequested,
  PreparationQueueRenameRequested,
  PreparationQueueStarted,
  PrintQueueAutomaticallyChanged,
  PrintQueueOnPreparingChanged,
  type PreparationQueueEvent,
} from './preparation-queue-events';
import { queueHarness } from './queue-harness.testing';

type Harness = Awaited<ReturnType<typeof queueHarness>>;
/**
 * Held outside the tests so that the harness is closed after each one, also when an assertion
 * fails halfway.
 */
let harness: Harness | undefined;

/**
 * Opens the harness without starting the queue, which leaves room to write orders, change the
 * session or add a start event by hand first.
 */
async function open(options: Parameters<typeof queueHarness>[0] = {}): Promise<Harness> {
  harness = await queueHarness(options);
  return harness;
}

afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

/**
 * A fixed short wait, for steps where there is no single state value to poll for, such as proving
 * that nothing happens.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('starting a queue', () => {
  it('takes the defaults with nothing stored, and the name of the cached queue', async () => {
    const h = await open();
    await h.start();
    // No queue record is written in this test, so the name Kitchen comes from the cached queue and
    // not from the database.
    const s = h.controller.state;
    expect([s.status, s.queue?.name, s.listMode, s.notificationEnabled, s.notificationType]).toEqual([
      PreparationQueueStatus.success,
      'Kitchen',
      PreparationQueueListMode.orders,
      true,
      NotificationType.surprise,
    ]);
    expect([s.nextStatusWithOneTouch, s.printAutomatically, s.printOnPreparing]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // A stored value counts only if it has the right type and, for the enums, matches a value name
  // exactly. Anything else gives the default instead of an error: 'Bell' does not match bell and
  // yields surprise, and the text 'false' is no flag, so the sound stays enabled.
  it.each([
    [
      'a list mode of no value name',
      { preparation_queue_list_mode: 'tables' },
      'listMode',
      PreparationQueueListMode.orders,
    ],
    [
      'a sound differing only by case',
      { preparation_queue_notification_type: 'Bell' },
      'notificationType',
      NotificationType.surprise,
    ],
    [
      'a sound stored as a flag',
      { preparation_queue_notification_type: true },
      'notificationType',
      NotificationType.surprise,
    ],
    [
      'a flag stored as a text',
      { preparation_queue_notification_enabled: 'false' },
      'notificationEnabled',
      true,
    ],
    [
      'a stored list mode',
      { preparation_queue_list_mode: 'itemGroups' },
      'listMode',
      PreparationQueueListMode.itemGroups,
    ],
    [
      'a stored sound',
      { preparation_queue_notification_type: 'dog' },
      'notificationType',
      NotificationType.dog,
    ],
    ['a stored flag', { print_queue_automatically_enabled: true }, 'printAutomatically', true],
  ] as const)('reads %s', async (_case, stored, field, expected) => {
    const h = await open({ stored });
    await h.start();
    expect(h.controller.state[field]).toBe(expected);
  });

  // The queue handed over by the previous screen is used only when its id matches the one being
  // started. Grill under the id 'elsewhere' gives its name, while Grill under 'other' is ignored
  // and the name stays empty. In all three cases the start succeeds with the requested id.
  it.each([
    ['no queue', undefined, ''],
    ['the queue it listed', new PreparationQueue({ id: 'elsewhere', name: 'Grill' }), 'Grill'],
    ['another queue', new PreparationQueue({ id: 'other', name: 'Grill' }), ''],
  ])(
    'starts a queue that is not cached, opened from a screen that knew %s',
    async (_case, openedFrom, name) => {
      const h = await open();
      h.controller.add(new PreparationQueueStarted('elsewhere', openedFrom));
      await eventually(() => h.controller.state.status).toBe(PreparationQueueStatus.success);
      expect(h.controller.state.queue).toMatchObject({ id: 'elsewhere', name });
    },
  );

  it('names a queue that neither the cache nor the route knew from the stored queue, and follows its renames', async () => {
    const h = await open();
    // The record exists in the database alone, so its name can arrive only by reading it. The
    // later write touches just the name child, which shows that the controller keeps listening
    // after the first value.
    await h.fixture.database.ref('preparation_queues/e1/bar').set({ id: 'bar', name: 'Bar' });
    h.controller.add(new PreparationQueueStarted('bar'));
    await eventually(() => h.controller.state.queue?.name).toBe('Bar');
    await h.fixture.database.ref('preparation_queues/e1/bar/name').set('Drinks');
    await eventually(() => h.controller.state.queue?.name).toBe('Drinks');
    expect(h.controller.state.queue?.id).toBe('bar');
  });

  it('prefers the cached queue to the one it was opened from', async () => {
    const h = await open();
    // Both candidates carry the id kitchen, so the names decide the test: Old from the route must
    // lose to Kitchen from the cache.
    h.controller.add(
      new PreparationQueueStarted('kitchen', new PreparationQueue({ id: 'kitchen', name: 'Old' })),
    );
    await eventually(() => h.controller.state.queue?.name).toBe('Kitchen');
  });

  it('fails without a current enterprise and logs it', async () => {
    const h = await open();
    // Removed after opening, so the start event finds no enterprise. The error is logged under the
    // name of the event that failed.
    h.session.currentEnterprise = undefined;
    h.controller.add(new PreparationQueueStarted('kitchen'));
    await eventually(() => h.controller.state.status).toBe(PreparationQueueStatus.failure);
    expect(h.fixture.loggedErrors()).toEqual(['PreparationQueueStarted']);
  });
});

describe('following the open orders', () => {
  it('lists what already waits without a sound or a print, then sounds once for each later list with news', async () => {
    const h = await open({ stored: { print_queue_automatically_enabled: true } });
    // Written before the start, so a, b and c form the first list, which causes neither a sound
    // nor a print.
    await h.writeOrder('o1', { a: { at: 1 }, b: { at: 2 }, c: { at: 3 } });
    await h.start();
    expect(h.waitingIds()).toEqual(['a', 'b', 'c']);
    expect(h.sounds.plays).toEqual([]);
    expect(h.controller.state.pendingPrintItems).toEqual([]);

    await h.writeOrder('o1', { a: { at: 1 }, b: { at: 2 }, c: { at: 3 }, d: { at: 4 } });
    await eventually(() => h.waitingIds()).toEqual(['a', 'b', 'c', 'd']);
    expect(h.sounds.plays).toEqual(['sounds/notifications/surprise.mp3']);
    expect(h.controller.state.pendingPrintItems.map((entry) => entry.item.id)).toEqual(['d']);

    // Two items arrive in one list and add one sound, not two: one play for d and one for e and f
    // together make two.
    await h.writeOrder('o2', { e: { at: 5 }, f: { at: 6 } });
    await eventually(() => h.waitingIds()).toHaveLength(6);
    expect(h.sounds.plays).toHaveLength(2);
  });

  it('stays silent with the sound switched off', async () => {
    const h = await open({ stored: { preparation_queue_notification_enabled: false } });
    await h.start();
    await h.writeOrder('o1', { a: {} });
    await eventually(() => h.waitingIds()).toEqual(['a']);
    expect(h.sounds.plays).toEqual([]);
  });

  it('logs a sound the browser refuses and still lists the item', async () => {
    const h = await open();
    await h.start();
    // Makes the sound player refuse as a browser does before any user gesture. The refusal must
    // end up in the log and not stop the item from being listed.
    h.sounds.refusal = new DOMException('no gesture yet', 'NotAllowedError');
    await h.writeOrder('o1', { a: {} });
    await eventually(() => h.waitingIds()).toEqual(['a']);
    await eventually(() => h.fixture.loggedErrors()).toEqual(['Cant play notification']);
  });

  it('keeps the received orders and drops printed entries by item id', async () => {
    const h = await open({ stored: { print_queue_automatically_enabled: true } });
    await h.start();
    await h.writeOrder('o1', { a: { at: 1 }, b: { at: 2 } });
    await eventually(() => h.controller.state.pendingPrintItems).toHaveLength(2);
    expect(h.controller.state.orders.map((order) => order.id)).toEqual(['o1']);
    // Only the first of the two pending entries is reported printed, so b has to remain. Matching
    // goes by item id.
    const [first] = h.controller.state.pendingPrintItems;
    h.controller.add(new PreparationItemsPrinted([first!]));
    await eventually(() => h.controller.state.pendingPrintItems.map((entry) => entry.item.id)).toEqual(['b']);
  });

  it('stops following the orders once closed', async () => {
    const h = await open();
    await h.start();
    await h.controller.close();
    await h.writeOrder('o1', { a: {} });
    // Nothing is expected to change after closing, so there is no value to poll for; the wait
    // gives a stray update time to show up.
    await tick();
    expect(h.waitingIds()).toEqual([]);
  });
});

describe('the device settings', () => {
  it('cycles the list mode from item groups through items and orders, storing and logging each', async () => {
    const h = await open({ stored: { preparation_queue_list_mode: 'itemGroups' } });
    await h.start();
    const seen: string[] = [];
    // The event carries no mode; the controller derives the next one from the current one. The
    // wait lets each change finish before the mode is read, so three steps give three separate
    // values and end where they began.
    for (let i = 0; i < 3; i++) {
      h.controller.add(new PreparationQueueListModeChanged());
      await tick();
      seen.push(h.controller.state.listMode.name);
    }
    expect(seen).toEqual(['items', 'orders', 'itemGroups']);
    expect(h.store.getString('preparation_queue_list_mode')).toBe('itemGroups');
    expect(
      h.analytics.events
        .filter((e) => e.name === 'preparation_queue_list_mode_changed')
        .map((e) => e.parameters),
    ).toEqual([{ type: 'items' }, { type: 'orders' }, { type: 'itemGroups' }]);
  });

  it('steps through the eleven sounds in order from surprise back to surprise, playing each', async () => {
    const h = await open();
    await h.start();
    // Eleven steps, one per sound, make a full round. The first play is the alarm and not
    // surprise, because each step plays the sound it changes to, and the eleventh wraps around to
    // surprise.
    for (let i = 0; i < 11; i++) {
      h.controller.add(new PreparationNotificationTypeChanged());
      await tick();
    }
    expect(h.controller.state.notificationType).toBe(NotificationType.surprise);
    expect(h.sounds.plays.map((asset) => asset.replace('sounds/notifications/', ''))).toEqual([
      'alarm-reverb.mp3',
      'bell.mp3',
      'completed-status.mp3',
      'ding.mp3',
      'dog.mp3',
      'doorbell.mp3',
      'drop.mp3',
      'honk.mp3',
      'level-up.mp3',
      'radio-tone.mp3',
      'surprise.mp3',
    ]);
    expect(h.store.getString('preparation_queue_notification_type')).toBe('surprise');
  });

  // Each row names the event, the key it is stored under, the state field and the expected value.
  // The values are the opposite of the defaults, so a switch that did nothing would fail. The
  // one-touch event has no argument because it inverts the current setting.
  it.each<
    [
      string,
      () => PreparationQueueEvent,
      string,
      'nextStatusWithOneTouch' | 'printAutomatically' | 'printOnPreparing' | 'notificationEnabled',
      boolean,
    ]
  >([
    [
      'one-touch moves',
      () => new NextStatusWithOneTouchChanged(),
      'next_status_with_one_touch',
      'nextStatusWithOneTouch',
      true,
    ],
    [
      'automatic printing',
      () => new PrintQueueAutomaticallyChanged(true),
      'print_queue_automatically_enabled',
      'printAutomatically',
      true,
    ],
    [
      'printing when preparing',
      () => new PrintQueueOnPreparingChanged(true),
      'print_queue_on_preparing_enabled',
      'printOnPreparing',
      true,
    ],
    [
      'the sound',
      () => new PreparationNotificationEnabledChanged(false),
      'preparation_queue_notification_enabled',
      'notificationEnabled',
      false,
    ],
  ])('switches %s, stores it and logs it', async (_case, event, key, field, value) => {
    const h = await open();
    await h.start();
    h.controller.add(event());
    await eventually(() => h.controller.state[field]).toBe(value);
    expect(h.store.getBool(key)).toBe(value);
    // Analytics receives the flag as text, so true is logged as 'true'.
    expect(h.analytics.events.at(-1)?.parameters).toEqual({ status: String(value) });
  });

  it('inverts one-touch moves from the stored value each time', async () => {
    // Starts from a stored true, the counterpart of the table above, where the same event turned
    // the default false into true.
    const h = await open({ stored: { next_status_with_one_touch: true } });
    await h.start();
    h.controller.add(new NextStatusWithOneTouchChanged());
    await eventually(() => h.controller.state.nextStatusWithOneTouch).toBe(false);
    expect(h.store.getBool('next_status_with_one_touch')).toBe(false);
  });

  it('logs a setting the device cannot keep and still shows the change', async () => {
    const h = await open();
    await h.start();
    // From here on the store fails to write. The new setting still applies to the running screen,
    // and the failure is logged under the event's name.
    h.store.failWrites = new Error('disk full');
    h.controller.add(new PrintQueueOnPreparingChanged(true));
    await eventually(() => h.controller.state.printOnPreparing).toBe(true);
    await eventually(() => h.fixture.loggedErrors()).toEqual(['PrintQueueOnPreparingChanged']);
  });
});

describe('renaming and removing the queue', () => {
  it('renames the stored queue and shows the new name under the same id', async () => {
    const h = await open();
    await h.fixture.database.ref('preparation_queues/e1/kitchen').set({ id: 'kitchen', name: 'Kitchen' });
    await h.start();
    h.controller.add(new PreparationQueueRenameRequested('Grill'));
    await eventually(() => h.controller.state.actionStatus).toBe(PreparationQueueStatus.success);
    expect(h.controller.state.queue).toMatchObject({ id: 'kitchen', name: 'Grill' });
    // Compares the whole record, so the rename must keep the id and leave no extra fields behind.
    expect(await h.fixture.stored('preparation_queues/e1/kitchen')).toEqual({ id: 'kitchen', name: 'Grill' });
  });

  it('removes the stored queue', async () => {
    const h = await open();
    await h.fixture.database.ref('preparation_queues/e1/kitchen').set({ id: 'kitchen', name: 'Kitchen' });
    await h.start();
    h.controller.add(new PreparationQueueRemoveRequested());
    // Removal reports through a status of its own, separate from the one that renames and moves
    // use. A null read below means that nothing is stored at the path any more.
    await eventually(() => h.controller.state.removeStatus).toBe(PreparationQueueStatus.success);
    expect(await h.fixture.stored('preparation_queues/e1/kitchen')).toBeNull();
  });

  it.each([
    [
      'rename',
      () => new PreparationQueueRenameRequested('Grill'),
      'actionStatus',
      'PreparationQueueRenameRequested',
    ],
    [
      'removal',
      () => new PreparationQueueRemoveRequested(),
      'removeStatus',
      'PreparationQueueRemoveRequested',
    ],
  ] as const)(
    'shows a refused %s as a failure, logged, never left loading',
    async (_case, event, field, logged) => {
      // Refuses writes below preparation_queues while reads stay allowed, so the queue starts
      // normally and just the rename or removal fails.
      const refusing = repositoryFixture({
        policy: { canRead: () => true, canWrite: (_auth, path) => path[0] !== 'preparation_queues' },
      });
      const h = await open({ fixture: refusing });
      await h.start();
      h.controller.add(event());
      await eventually(() => h.controller.state[field]).toBe(PreparationQueueStatus.failure);
      // The shown name must still be Kitchen, since the refused change was not stored.
      expect(h.controller.state.queue?.name).toBe('Kitchen');
      expect(h.fixture.loggedErrors()).toContain(logged);
    },
  );
});

describe('a queue id from outside', () => {
  // Such ids cannot stand as one step of a database path. With 'a/b', for instance, the slash
  // would separate two levels and the write would land at b below a.
  it.each(['a/b', 'a.b', '$x'])(
    'refuses to rename or remove under %s, reporting the failure',
    async (queueId) => {
      const h = await open();
      await h.start(queueId);
      h.controller.add(new PreparationQueueRenameRequested('Grill'));
      h.controller.add(new PreparationQueueRemoveRequested());
      await eventually(() => [h.controller.state.actionStatus, h.controller.state.removeStatus]).toEqual([
        PreparationQueueStatus.failure,
        PreparationQueueStatus.failure,
      ]);
      // Checks the root of all queues and not one path, so a write that landed at an unexpected
      // level would be noticed too.
      expect(await h.fixture.stored('preparation_queues')).toBeNull();
    },
  );
});

describe('moving items on', () => {
  // Two orders share a product: burgers are a and c in o1 and d in o2, with fries as b in between.
  // Only o2 has a table, which is cached before the start so that log entries can name it.
  async function kitchenWithOrders(h: Harness) {
    await h.writeOrder('o1', {
      a: { at: 1, product: 'burger' },
      b: { at: 2, product: 'fries' },
      c: { at: 3, product: 'burger' },
    });
    await h.writeOrder('o2', { d: { at: 4, product: 'burger' } }, { tableId: 't1' });
    h.session.cachedRestaurantTables = [table('t1', 'Window')];
    await h.start();
  }

  // Reads what was stored and not the controller's state, so the tests prove the write itself.
  const storedItems = async (h: Harness, orderId: string) =>
    (await h.fixture.stored(`orders/e1/${orderId}/items`)) as Record<
      string,
      { preparationStatus: string; preparationStatusAt: Record<string, string> }
    >;
  // The log node is missing until something is written, and that case reads as an empty list.
  const logs = async (h: Harness) =>
    Object.values(((await h.fixture.stored('logs/e1')) ?? {}) as Record<string, Record<string, unknown>>);

  it('moves an order card: every item to preparing at one time, with one entry naming them', async () => {
    const h = await open();
    await kitchenWithOrders(h);
    const card = h.controller.state.waitingOrders.find((group) => group.orderId === 'o1')!;
    h.controller.add(new PreparationOrderItemsStatusChanged(card, PreparationStatus.preparing));
    await eventually(() => h.controller.state.actionStatus).toBe(PreparationQueueStatus.success);
    // The success status is not the last effect to wait for; settling lets outstanding database
    // work finish before the stored items and logs are read.
    await h.fixture.settle();
    const items = await storedItems(h, 'o1');
    for (const id of ['a', 'b', 'c']) {
      expect(items[id]!.preparationStatus).toBe('preparing');
      // The earlier waiting time survives and the new time is added beside it. All three items
      // carry the same time because they move together.
      expect(items[id]!.preparationStatusAt).toEqual({ waiting: expect.any(String), preparing: NOW_TEXT });
    }
    const entries = await logs(h);
    // A whole order gives a single log entry. Its data lists the product names in item order with
    // repeats kept, hence burger twice.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      type: 'setOrderItemsStatus',
      orderId: 'o1',
      orderName: 'Order o1',
      data: 'burger, fries, burger',
      preparationStatus: 'preparing',
    });
    await eventually(() => h.controller.state.preparingItems.map((entry) => entry.item.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('moves a group of like items from two orders: one write and one entry per item', async () => {
    const h = await open();
    await kitchenWithOrders(h);
    const burgers = h.controller.state.waitingGroups.find(
      (group) => group.first.item.product.id === 'burger',
    )!;
    // The group spans both orders and leaves out the fries, so b must still be waiting after the
    // move.
    expect(burgers.entries.map((entry) => entry.item.id)).toEqual(['a', 'c', 'd']);
    h.controller.add(new PreparationItemGroupStatusChanged(burgers, PreparationStatus.ready));
    await h.fixture.settle();
    expect((await storedItems(h, 'o1')).b!.preparationStatus).toBe('waiting');
    expect((await storedItems(h, 'o2')).d!.preparationStatus).toBe('ready');
    const entries = await logs(h);
    // Unlike an order card, a group logs each item on its own: two entries for o1 without a table
    // and one for o2 with Window.
    expect(
      entries.map((entry) => [entry.type, entry.orderId, entry.productName, entry.tableName ?? null]),
    ).toEqual([
      ['setOrderItemStatus', 'o1', 'burger', null],
      ['setOrderItemStatus', 'o1', 'burger', null],
      ['setOrderItemStatus', 'o2', 'burger', 'Window'],
    ]);
  });

  it('moves one item to delivered, keeping its earlier times', async () => {
    const h = await open();
    await kitchenWithOrders(h);
    const entry = h.controller.state.waitingItems.find((e) => e.item.id === 'd')!;
    h.controller.add(new PreparationItemStatusChanged(entry, PreparationStatus.delivered));
    await h.fixture.settle();
    const d = (await storedItems(h, 'o2')).d!;
    // The item goes straight from waiting to delivered, so no preparing time is made up for the
    // step it skipped. Its waiting time is the one that kitchenWithOrders gave it with at: 4.
    expect(d.preparationStatusAt).toEqual({ waiting: time(4), delivered: NOW_TEXT });
    expect((await logs(h))[0]).toMatchObject({
      type: 'setOrderItemStatus',
      preparationStatus: 'delivered',
      tableName: 'Window',
    });
    await eventually(() => h.waitingIds()).toEqual(['a', 'b', 'c']);
  });

  it('fails a move without a current enterprise, writing nothing', async () => {
    const h = await open();
    await kitchenWithOrders(h);
    // The entry is taken while the enterprise is still set, so the move itself is valid and the
    // missing enterprise is what makes it fail. The empty log confirms that no entry was written.
    const entry = h.controller.state.waitingItems[0]!;
    h.session.currentEnterprise = undefined;
    h.controller.add(new PreparationItemStatusChanged(entry, PreparationStatus.preparing));
    await eventually(() => h.controller.state.actionStatus).toBe(PreparationQueueStatus.failure);
    expect(h.fixture.loggedErrors()).toEqual(['PreparationItemStatusChanged']);
    expect(await logs(h)).toEqual([]);
  });
});
