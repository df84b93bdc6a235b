/*
 * Sends item events to an order controller and checks what reaches the database: the stored items,
 * the history entries, the burger's stock and the sequence of action statuses. A table of cases
 * covers single changes on one device. Later groups cover added and duplicated items, changes that
 * have no effect, two devices acting on the same order, and the selection, which lives in the
 * controller's state alone. Most tests store an order, load it, start recording statuses, add an
 * event, wait for its result and let the remaining writes settle before comparing. That order
 * matters, because some writes are not awaited by the handlers that start them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  OrderEditorStatus,
  OrderItemData,
  ProductAdditionalData,
  type Order,
  type OrderItem,
} from '../../data/records';
import { additionalJson, itemJson, orderJson, productJson } from '../../data/records/test-fixtures';
import { eventually } from '../../data/repository/repository.testing';
import type { OrderController } from './order-controller';
import {
  AddOrderItemsRequested,
  ChangeOrderItemQuantityRequested,
  DecreaseOrderItemQuantityRequested,
  DuplicateOrderItemRequested,
  IncreaseOrderItemQuantityRequested,
  OrderItemGroupSelectionToggled,
  OrderLoadRequested,
  OrderItemSelectionCleared,
  OrderItemSelectionToggled,
  RemoveOrderItemRequested,
  RemoveOrderItemStatusRequested,
  SendOrderItemToPreparationRequested,
  SendOrderItemsToPreparationRequested,
  SetOrderItemAdditionRequested,
  SetOrderItemAsDeliveredRequested,
  SetOrderItemNoteRequested,
  SetOrderItemsAsDeliveredRequested,
  type OrderEditorEvent,
} from './order-editor-events';
import { orderFixture, type OrderFixture } from './order-controller.testing';
import { OrderItemGroup } from './order-item-groups';

type Json = Record<string, unknown>;

/**
 * The stored order starts at OLD and writes are expected to stamp NOW, so a comparison tells a
 * touched time from an untouched one.
 */
const OLD = '2026-03-01T08:00:00.000';
const NOW = '2026-03-05T09:07:03.120';
const { loading, success, failure, failureOrderClosed } = OrderEditorStatus;
/**
 * The order's part of each expected history entry. The table appears by name here, while
 * storedOrder sets only its id.
 */
const at4 = { orderDeliveryType: 'local', orderId: 'o1', orderName: 'Ana 1', tableName: 'Mesa 4' };

/**
 * The stock the tests read is that of p1, the burger. Juice is p2, so its cases expect the stock
 * to stay at 10.
 */
const burger = productJson({ stockControl: true });
const juice = productJson({ id: 'p2', name: 'Juice', price: 800 });

/** An open order at table 4: two stock-controlled burgers and a juice. */
function storedOrder(items: Json = {}, overrides: Json = {}): Json {
  // Both spreads come after the defaults, so a case can replace i1 or i2, add an i3, or override a
  // field of the order such as its status.
  return orderJson({
    id: 'o1',
    name: 'Ana 1',
    status: 'open',
    tableId: 't4',
    updatedAt: OLD,
    items: {
      i1: itemJson('i1', { quantity: 2, product: burger }),
      i2: itemJson('i2', { product: juice }),
      ...items,
    },
    ...overrides,
  });
}

/**
 * Held outside the tests so that afterEach can close the fixture even when a test fails halfway.
 */
let current: OrderFixture | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/** A device showing the stored order, with the burger's stock at 10. */
async function shown(order: Json = storedOrder()): Promise<{ f: OrderFixture; controller: OrderController }> {
  const f = orderFixture();
  // Registered before the first await, so a setup that fails is still closed.
  current = f;
  await f.storeOrder(order);
  // The stock is written before the controller loads, which gives each case the same starting
  // point of 10.
  await f.database.ref('products/e1/p1').set({ ...burger, stock: 10 });
  return { f, controller: await f.loaded() };
}

/** Every change of the action status from now on. */
function statusesOf(controller: OrderController): OrderEditorStatus[] {
  // Subscribe before adding the event, or the first loading is missed. Repeats are dropped:
  // initial, loading, loading, success is recorded as loading, success, so state changes that
  // leave the action status alone do not show up.
  const seen: OrderEditorStatus[] = [];
  let last = controller.state.actionStatus;
  controller.subscribe((state) => {
    if (state.actionStatus !== last) seen.push(state.actionStatus);
    // Updated on every state, so that a status which comes back after another one counts as a new
    // change.
    last = state.actionStatus;
  });
  return seen;
}

/**
 * The assertions only quiet the type checker: an undefined order throws here, while an unknown id
 * comes back as undefined and fails later.
 */
const item = (order: Order | undefined, id: string): OrderItem => order!.items.get(id)!;
/**
 * The ids run a2, a1 on purpose for the check: a list sorted by id would not match the expected
 * order.
 */
const additions = [additionalJson('a2', 'Bacon'), additionalJson('a1', 'Cheese')];

/**
 * One row of the table: the event to send and everything it should leave behind. Items given here
 * are merged over those of storedOrder.
 */
interface ItemCase {
  readonly items?: Json;
  /**
   * A function, because the item in the event has to come from the order as the controller loaded
   * it.
   */
  readonly event: (order: Order) => OrderEditorEvent;
  /** The stored items afterwards, by id; undefined: removed. */
  readonly changes: Record<string, Json | undefined>;
  /**
   * The whole history in the order written, so an extra entry fails the case too.
   */
  readonly logs: Json[];
  /**
   * The burger's stock afterwards, counted from 10.
   */
  readonly stock: number;
  /** Whether "updatedAt" is stamped. */
  readonly stamped: boolean;
}

const burgerLog = { ...at4, productName: 'Burger' };
const juiceLog = { ...at4, productName: 'Juice' };

const cases: Record<string, ItemCase> = {
  'plus one': {
    // The entry's data is the new quantity, not the step: 2 becomes 3, and the stock goes from 10
    // to 9.
    event: (o) => new IncreaseOrderItemQuantityRequested(item(o, 'i1')),
    changes: { i1: { quantity: 3 } },
    logs: [{ type: 'increaseOrderItemQuantity', ...burgerLog, data: '3' }],
    stock: 9,
    stamped: true,
  },
  'minus one': {
    // 2 becomes 1, and the one unit goes back: 10 + 1 = 11.
    event: (o) => new DecreaseOrderItemQuantityRequested(item(o, 'i1')),
    changes: { i1: { quantity: 1 } },
    logs: [{ type: 'decreaseOrderItemQuantity', ...burgerLog, data: '1' }],
    stock: 11,
    stamped: true,
  },
  'a quantity set from 5 to 2, which gives 3 back': {
    items: { i1: itemJson('i1', { quantity: 5, product: burger }) },
    // The stock moves by the difference, not by the new quantity: 5 - 2 = 3, so 10 becomes 13.
    event: (o) => new ChangeOrderItemQuantityRequested(item(o, 'i1'), 2),
    changes: { i1: { quantity: 2 } },
    logs: [{ type: 'changeOrderItemQuantity', ...burgerLog, data: '2' }],
    stock: 13,
    stamped: true,
  },
  'a quantity set from 2 to 6, which takes 4': {
    // The same rule in the other direction: 6 - 2 = 4 units leave, so 10 becomes 6.
    event: (o) => new ChangeOrderItemQuantityRequested(item(o, 'i1'), 6),
    changes: { i1: { quantity: 6 } },
    logs: [{ type: 'changeOrderItemQuantity', ...burgerLog, data: '6' }],
    stock: 6,
    stamped: true,
  },
  'a removed item, whose quantity goes back to stock': {
    // The entry records the quantity that was removed, 2, and the same 2 units raise the stock to
    // 12.
    event: (o) => new RemoveOrderItemRequested(item(o, 'i1')),
    changes: { i1: undefined },
    logs: [{ type: 'removeOrderItem', ...burgerLog, data: '2' }],
    stock: 12,
    stamped: true,
  },
  'a note, trimmed': {
    // The trimmed text goes to both the item and the history entry.
    event: (o) => new SetOrderItemNoteRequested(item(o, 'i2'), '  no ice '),
    changes: { i2: { note: 'no ice' } },
    logs: [{ type: 'setOrderItemNote', ...juiceLog, data: 'no ice' }],
    stock: 10,
    stamped: true,
  },
  'a blank note, which removes it': {
    items: { i2: itemJson('i2', { product: juice, note: 'old' }) },
    // Nothing is left after trimming, so the stored note disappears and the entry has no data.
    event: (o) => new SetOrderItemNoteRequested(item(o, 'i2'), '  '),
    changes: { i2: { note: undefined } },
    logs: [{ type: 'setOrderItemNote', ...juiceLog }],
    stock: 10,
    stamped: true,
  },
  'additions, in the order chosen': {
    event: (o) =>
      new SetOrderItemAdditionRequested(
        item(o, 'i2'),
        additions.map((a) => ProductAdditionalData.fromJson(a).toEntity()),
      ),
    changes: { i2: { additional: additions } },
    logs: [{ type: 'setOrderItemAddition', ...juiceLog, data: 'Bacon, Cheese' }],
    stock: 10,
    stamped: true,
  },
  'no additions, which removes the list': {
    items: { i2: itemJson('i2', { product: juice, additional: additions }) },
    // An empty choice removes the key instead of storing an empty list, and the entry names no
    // additions.
    event: (o) => new SetOrderItemAdditionRequested(item(o, 'i2'), []),
    changes: { i2: { additional: undefined } },
    logs: [{ type: 'setOrderItemAddition', ...juiceLog }],
    stock: 10,
    stamped: true,
  },
  'an item sent to preparation': {
    // Preparation changes leave "updatedAt" at OLD, unlike quantity, note and addition changes.
    event: (o) => new SendOrderItemToPreparationRequested(item(o, 'i2')),
    changes: { i2: { preparationStatus: 'waiting', preparationStatusAt: { waiting: NOW } } },
    logs: [{ type: 'setOrderItemStatus', ...juiceLog, preparationStatus: 'waiting' }],
    stock: 10,
    stamped: false,
  },
  'an item delivered, which keeps its earlier times': {
    items: {
      i2: itemJson('i2', {
        product: juice,
        preparationStatus: 'ready',
        preparationStatusAt: { waiting: OLD, ready: OLD },
      }),
    },
    // The new time is merged into the stored ones; replacing the whole map would lose waiting and
    // ready.
    event: (o) => new SetOrderItemAsDeliveredRequested(item(o, 'i2')),
    changes: {
      i2: {
        preparationStatus: 'delivered',
        preparationStatusAt: { waiting: OLD, ready: OLD, delivered: NOW },
      },
    },
    logs: [{ type: 'setOrderItemStatus', ...juiceLog, preparationStatus: 'delivered' }],
    stock: 10,
    stamped: false,
  },
  'a status reset, which removes every time': {
    items: {
      i2: itemJson('i2', {
        product: juice,
        preparationStatus: 'delivered',
        preparationStatusAt: { waiting: OLD, delivered: OLD },
      }),
    },
    // The entry's type says it all here, so no preparationStatus is expected in it.
    event: (o) => new RemoveOrderItemStatusRequested(item(o, 'i2')),
    changes: { i2: { preparationStatus: 'none', preparationStatusAt: undefined } },
    logs: [{ type: 'removeOrderItemStatus', ...juiceLog }],
    stock: 10,
    stamped: false,
  },
  'all items to preparation: those without status whose product is prepared': {
    items: {
      i1: itemJson('i1', { quantity: 2, product: { ...burger, shouldPrepare: true } }),
      i3: itemJson('i3', { product: { ...juice, shouldPrepare: true }, preparationStatus: 'ready' }),
    },
    // Both i1 and i3 have a product that is prepared, but i3 is already ready, so only the burger
    // is changed and named.
    event: () => new SendOrderItemsToPreparationRequested(),
    changes: { i1: { preparationStatus: 'waiting', preparationStatusAt: { waiting: NOW } } },
    logs: [{ type: 'sendOrderItemsToPreparation', ...at4, preparationStatus: 'waiting', data: 'Burger' }],
    stock: 10,
    stamped: false,
  },
  'all items to preparation when none qualifies': {
    // The history entry is written even though no item changes; it just names no product.
    event: () => new SendOrderItemsToPreparationRequested(),
    changes: {},
    logs: [{ type: 'sendOrderItemsToPreparation', ...at4, preparationStatus: 'waiting', data: '' }],
    stock: 10,
    stamped: false,
  },
  'all items delivered but those already delivered': {
    items: { i3: itemJson('i3', { product: juice, preparationStatus: 'delivered' }) },
    // i3 has no delivered time, so a handler that wrongly included it would be caught by a new
    // time of NOW.
    event: () => new SetOrderItemsAsDeliveredRequested(),
    changes: {
      i1: { preparationStatus: 'delivered', preparationStatusAt: { delivered: NOW } },
      i2: { preparationStatus: 'delivered', preparationStatusAt: { delivered: NOW } },
    },
    logs: [
      { type: 'setOrderItemsAsDelivered', ...at4, preparationStatus: 'delivered', data: 'Burger, Juice' },
    ],
    stock: 10,
    stamped: false,
  },
};

/** `json` with the given keys replaced; undefined removes a key. */
function withChanges(json: Json, changes: Record<string, unknown>): Json {
  // Works on a shallow copy, so the order the test stored stays as it was for later comparisons.
  const copy: Json = { ...json };
  for (const [key, value] of Object.entries(changes)) {
    // The key is deleted, not set to undefined, because the stored record would not have it
    // either.
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

describe('item changes', () => {
  it.each(Object.entries(cases))(
    '%s: stored items, history and stock',
    async (_case, { items, event, changes, logs, stock, stamped }) => {
      const original = storedOrder(items);
      const { f, controller } = await shown(original);
      // Recording starts after loading and before the event, so only statuses caused by the event
      // are collected.
      const seen = statusesOf(controller);
      controller.add(event(controller.state.order!));
      await eventually(() => controller.state.actionStatus).toBe(success);
      // Success can come before the last writes have landed: the note handler, for one, does not
      // wait for its write. Settling first keeps the reads below from racing them.
      await f.settle();
      expect(seen).toEqual([loading, success]);
      const stored = (await f.stored('orders/e1/o1')) as Json;
      // Called without changes just to get a copy whose entries can be replaced.
      const expectedItems = withChanges(original.items as Json, {});
      for (const [id, change] of Object.entries(changes)) {
        // A removed item is left as an undefined entry, which the JSON round trip below drops.
        // Other items keep all fields the change does not name, so the comparison also catches
        // unwanted edits.
        expectedItems[id] = change === undefined ? undefined : withChanges(expectedItems[id] as Json, change);
      }
      // Serialising and parsing drops undefined keys at every depth, which leaves the shape the
      // database returns.
      expect(stored.items).toEqual(JSON.parse(JSON.stringify(expectedItems)));
      expect(stored.updatedAt).toBe(stamped ? NOW : OLD);
      expect(await f.logs()).toEqual(JSON.parse(JSON.stringify(logs)));
      expect(await f.stored('products/e1/p1/stock')).toBe(stock);
      // A change that succeeds on screen but logs an error on the way still fails the case.
      expect(f.loggedErrors()).toEqual([]);
    },
  );
});

/** The items stored after the event that were not in the order before. */
async function addedItems(f: OrderFixture, before: Json): Promise<Json[]> {
  // An order without items reads as null, which counts as no items at all.
  const stored = ((await f.stored('orders/e1/o1/items')) ?? {}) as Record<string, Json>;
  return Object.entries(stored)
    .filter(([id]) => !(id in (before.items as Json)))
    .map(([id, value]) => {
      // New items get generated ids, so no fixed value can be expected. What can be checked is
      // that an item's own id matches its key; then the id is taken out before comparing.
      expect(value.id).toBe(id);
      const { id: _id, ...rest } = value;
      return rest;
    });
}

describe('adding items', () => {
  // The item carries OLD as its creation time, so NOW in the stored item shows that adding it sets
  // the time anew. Values in extra win over these defaults.
  const newItem = (product: Json, extra: Json = {}) =>
    OrderItemData.fromJson(itemJson('', { product, createdAt: OLD, ...extra })).toEntity();

  it('adds each item; one whose product goes to preparation by itself waits, logged after its addition', async () => {
    const original = storedOrder();
    const { f, controller } = await shown(original);
    // A queue id together with the automatic flag makes the second item wait for preparation as
    // soon as it is added.
    const automatic = {
      ...juice,
      id: 'p3',
      name: 'Pizza',
      preparationQueueId: 'q1',
      sendAutomaticallyToPreparationQueue: true,
    };
    const seen = statusesOf(controller);
    controller.add(new AddOrderItemsRequested([newItem(burger, { quantity: 3 }), newItem(automatic)]));
    // Waits for the stored items instead of a status, because this event never reaches success.
    await eventually(async () => (await addedItems(f, original)).length).toBe(2);
    await f.settle();
    // Stored products carry their defaults too.
    expect(await addedItems(f, original)).toMatchObject([
      { product: burger, quantity: 3, preparationStatus: 'none', createdAt: NOW },
      {
        product: automatic,
        quantity: 1,
        preparationStatus: 'waiting',
        preparationStatusAt: { waiting: NOW },
        createdAt: NOW,
      },
    ]);
    const logs = await f.logs();
    // The status entry has to follow the addition of the same item, and the burger has no status
    // entry at all.
    expect(logs).toEqual([
      { type: 'addOrderItem', ...burgerLog },
      { type: 'addOrderItem', ...at4, productName: 'Pizza' },
      { type: 'setOrderItemStatus', ...at4, productName: 'Pizza', preparationStatus: 'waiting' },
    ]);
    // Three burgers are added: 10 - 3 = 7.
    expect(await f.stored('products/e1/p1/stock')).toBe(7);
    expect(await f.stored('orders/e1/o1/updatedAt')).toBe(NOW);
    // The items show through the order's stream; the handler itself reports no success.
    expect(seen).toEqual([loading]);
    // Two items were there before and two were added.
    await eventually(() => controller.state.order?.items.size).toBe(4);
  });

  it('keeps the status the sender gave an item whose product does not go to preparation by itself', async () => {
    const original = storedOrder();
    const { f, controller } = await shown(original);
    // The juice is not sent automatically, so the handler passes the item on unchanged, with its
    // ready status.
    controller.add(new AddOrderItemsRequested([newItem(juice, { preparationStatus: 'ready' })]));
    await eventually(async () => (await addedItems(f, original)).length).toBe(1);
    expect((await addedItems(f, original))[0]?.preparationStatus).toBe('ready');
  });

  // The second column says whether the user sees the refusal.
  it.each([
    ['closed', true],
    ['archived', false],
    ['removed', true],
  ])('writes nothing into a %s order, telling it was closed: %s', async (status, told) => {
    const original = storedOrder({}, { status });
    // Built by hand instead of through shown, as a removed order does not stay in the state to be
    // shown.
    const f = orderFixture();
    current = f;
    await f.storeOrder(original);
    const controller = f.controller();
    controller.add(new OrderLoadRequested(undefined, 'o1'));
    // Any result of the load will do; what matters is that it has finished before the event is
    // sent.
    await eventually(() => controller.state.loadStatus).not.toBe(loading);
    const seen = statusesOf(controller);
    controller.add(new AddOrderItemsRequested([newItem(burger)]));
    // A refusal leaves nothing in the database to wait for, so the test lets all work settle and
    // then checks that nothing changed.
    await f.settle();
    expect(await addedItems(f, original)).toEqual([]);
    expect(await f.logs()).toEqual([]);
    // A removed order is gone from the state; an archived one is shown as archived.
    expect(seen).toEqual(told ? [loading, failureOrderClosed] : [loading]);
  });

  it('duplicates a delivered item as one unit without status, never sent to preparation', async () => {
    // The product would normally go to preparation by itself, which is what the duplicate must not
    // do.
    const automatic = { ...burger, preparationQueueId: 'q1', sendAutomaticallyToPreparationQueue: true };
    const original = storedOrder({
      i1: itemJson('i1', {
        quantity: 2,
        note: 'rare',
        additional: [additionalJson('a1', 'Cheese')],
        product: automatic,
        preparationStatus: 'delivered',
        preparationStatusAt: { delivered: OLD },
      }),
    });
    const { f, controller } = await shown(original);
    controller.add(new DuplicateOrderItemRequested(item(controller.state.order, 'i1')));
    await eventually(() => controller.state.actionStatus).toBe(success);
    await f.settle();
    expect(await addedItems(f, original)).toMatchObject([
      {
        product: automatic,
        quantity: 1,
        note: 'rare',
        additional: [additionalJson('a1', 'Cheese')],
        preparationStatus: 'none',
        createdAt: NOW,
      },
    ]);
    // The key must be absent, not just empty; toMatchObject above would let an extra key pass.
    expect((await addedItems(f, original))[0]).not.toHaveProperty('preparationStatusAt');
    // A single entry: a duplicate sent to preparation would have added a setOrderItemStatus entry.
    expect(await f.logs()).toEqual([{ type: 'addOrderItem', ...burgerLog }]);
    // One unit is taken although the source has quantity 2: 10 - 1 = 9.
    expect(await f.stored('products/e1/p1/stock')).toBe(9);
  });
});

describe('changes that do nothing', () => {
  // The last column differs by handler. Minus one reports loading before it looks at the quantity,
  // while setting a quantity checks first and so reports nothing for a value it rejects.
  it.each<[string, Json, (o: Order) => OrderEditorEvent, OrderEditorStatus[]]>([
    [
      'minus one at quantity 1',
      { i1: itemJson('i1', { product: burger }) },
      (o) => new DecreaseOrderItemQuantityRequested(item(o, 'i1')),
      [loading],
    ],
    ['a quantity of 0', {}, (o) => new ChangeOrderItemQuantityRequested(item(o, 'i1'), 0), []],
    [
      'a quantity past five digits',
      {},
      (o) => new ChangeOrderItemQuantityRequested(item(o, 'i1'), 100_000),
      [],
    ],
    [
      'a quantity for an item the order no longer holds',
      {},
      (o) => new ChangeOrderItemQuantityRequested(item(o, 'i1').copyWith({ id: 'gone' }), 3),
      [],
    ],
  ])('%s writes and logs nothing', async (_case, items, event, statuses) => {
    const original = storedOrder(items);
    const { f, controller } = await shown(original);
    const seen = statusesOf(controller);
    controller.add(event(controller.state.order!));
    await f.settle();
    // Comparing the whole order also shows that "updatedAt" was not stamped.
    expect(await f.stored('orders/e1/o1')).toEqual(original);
    expect(await f.logs()).toEqual([]);
    expect(seen).toEqual(statuses);
  });

  // One event for each way of changing an item. All of them must notice the missing item, or a
  // write to one field would bring i1 back as a fragment.
  it.each<[string, (o: Order) => OrderEditorEvent]>([
    ['plus', (o) => new IncreaseOrderItemQuantityRequested(item(o, 'i1'))],
    ['a note', (o) => new SetOrderItemNoteRequested(item(o, 'i1'), 'x')],
    ['a status', (o) => new SendOrderItemToPreparationRequested(item(o, 'i1'))],
    ['additions', (o) => new SetOrderItemAdditionRequested(item(o, 'i1'), [])],
  ])(
    '%s on an item another device removed writes no partial item and ends in failure',
    async (_case, event) => {
      const { f, controller } = await shown();
      // The event is built while the item is still shown, as if the user had opened it before the
      // other device removed it.
      const shownItem = event(controller.state.order!);
      const other = await f.loaded('other');
      other.add(new RemoveOrderItemRequested(item(other.state.order, 'i1')));
      await eventually(async () => await f.stored('orders/e1/o1/items/i1')).toBeNull();
      // The stored removal is not enough: this controller must have received it too, since several
      // handlers look the item up in their own state.
      await eventually(() => controller.state.order?.items.has('i1')).toBe(false);
      // Counted, not expected to be empty, because the other device's removal writes an entry of
      // its own.
      const logsBefore = (await f.logs()).length;
      controller.add(shownItem);
      await eventually(() => controller.state.actionStatus).toBe(failure);
      await f.settle();
      expect(await f.stored('orders/e1/o1/items/i1')).toBeNull();
      expect((await f.logs()).length).toBe(logsBefore);
      // Only the removal moved the stock, by its 2 units: 10 + 2 = 12.
      expect(await f.stored('products/e1/p1/stock')).toBe(12);
    },
  );

  it('a removal of an item already removed elsewhere gives no stock back twice', async () => {
    const { f, controller } = await shown();
    const other = await f.loaded('other');
    // Both devices get the same event, built while both still hold the item.
    const removal = new RemoveOrderItemRequested(item(controller.state.order, 'i1'));
    controller.add(removal);
    other.add(removal);
    // The device that comes second also ends in success, since the item is gone as its user
    // wanted.
    await eventually(() => [controller.state.actionStatus, other.state.actionStatus]).toEqual([
      success,
      success,
    ]);
    await f.settle();
    // 10 + 2 = 12; giving the units back twice would make it 14.
    expect(await f.stored('products/e1/p1/stock')).toBe(12);
    expect((await f.logs()).filter((log) => log.type === 'removeOrderItem')).toHaveLength(1);
  });
});

describe('two devices at once', () => {
  it('both pressing plus on quantity 1 give 3, and the stock falls by 2', async () => {
    const { f, controller } = await shown(storedOrder({ i1: itemJson('i1', { product: burger }) }));
    const other = await f.loaded('other');
    // Both events carry the item at quantity 1. If each device wrote its own 1 + 1, the result
    // would be 2, so reaching 3 shows that the step is applied to the stored value.
    const shownItem = item(controller.state.order, 'i1');
    controller.add(new IncreaseOrderItemQuantityRequested(shownItem));
    other.add(new IncreaseOrderItemQuantityRequested(shownItem));
    await eventually(() => [controller.state.actionStatus, other.state.actionStatus]).toEqual([
      success,
      success,
    ]);
    await f.settle();
    expect(await f.stored('orders/e1/o1/items/i1/quantity')).toBe(3);
    expect(await f.stored('products/e1/p1/stock')).toBe(8);
    // Sorted because either device may commit first. The values 2 and 3 show that each entry gets
    // the quantity its own commit produced.
    expect((await f.logs()).map((log) => log.data).sort()).toEqual(['2', '3']);
  });

  it('a quantity set while the other device pressed plus moves the stock by what was stored', async () => {
    const { f, controller } = await shown();
    const other = await f.loaded('other');
    other.add(new IncreaseOrderItemQuantityRequested(item(other.state.order, 'i1')));
    await eventually(() => other.state.actionStatus).toBe(success);
    // Waits until this device has seen the 3, so that the older quantity comes from the event
    // alone.
    await eventually(() => controller.state.order?.items.get('i1')?.quantity).toBe(3);
    // This device's dialog was opened on the quantity 2 it showed before.
    controller.add(
      new ChangeOrderItemQuantityRequested(item(controller.state.order, 'i1').copyWith({ quantity: 2 }), 5),
    );
    await eventually(() => controller.state.actionStatus).toBe(success);
    await f.settle();
    expect(await f.stored('orders/e1/o1/items/i1/quantity')).toBe(5);
    // Plus one takes the stock from 10 to 9, then 3 to 5 takes 2 more and leaves 7. Counting from
    // the dialog's 2 would take 3 and leave 6.
    expect(await f.stored('products/e1/p1/stock')).toBe(7);
  });
});

describe('the selection', () => {
  const group = (o: Order) => new OrderItemGroup([item(o, 'i1'), item(o, 'i2')]);

  // The columns are the title, the ids selected before, the event, the ids expected after and the
  // analytics event. The id x belongs to no item in the order, which shows that other selections
  // are kept.
  it.each<[string, string[], (o: Order) => OrderEditorEvent, string[], string]>([
    [
      'an item is appended',
      ['i2'],
      () => new OrderItemSelectionToggled('i1'),
      ['i2', 'i1'],
      'order_item_selected',
    ],
    [
      'a selected item is removed',
      ['i1', 'i2'],
      () => new OrderItemSelectionToggled('i1'),
      ['i2'],
      'order_item_unselected',
    ],
    [
      'a partly selected group becomes whole, without duplicates',
      ['i2', 'x'],
      (o) => new OrderItemGroupSelectionToggled(group(o)),
      ['x', 'i1', 'i2'],
      'order_grouped_items_selected',
    ],
    [
      'a wholly selected group is unselected',
      ['i1', 'x', 'i2'],
      (o) => new OrderItemGroupSelectionToggled(group(o)),
      ['x'],
      'order_grouped_items_unselected',
    ],
    [
      'clearing empties it',
      ['i1', 'i2'],
      () => new OrderItemSelectionCleared(),
      [],
      'order_item_clear_selection',
    ],
  ])('%s', async (_case, before, event, after, analyticsEvent) => {
    const { f, controller } = await shown();
    // The starting selection is built with the toggle itself; the ids in a row are distinct, so
    // each one is appended in turn.
    for (const id of before) controller.add(new OrderItemSelectionToggled(id));
    await eventually(() => controller.state.selectedItemIds).toEqual(before);
    controller.add(event(controller.state.order!));
    await eventually(() => controller.state.selectedItemIds).toEqual(after);
    // Only the last event counts, because the toggles used for the setup log theirs as well.
    await eventually(() => f.analytics.events.at(-1)?.name).toBe(analyticsEvent);
    // Selecting is not an action on the order, so the action status must not move.
    expect(controller.state.actionStatus).toBe(OrderEditorStatus.initial);
  });
});
