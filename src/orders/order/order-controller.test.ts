/*
 * Vitest specs that drive an OrderController through events and check three results: the emitted
 * state, the stored record and the history entries. A test takes a fixture, stores an order as
 * JSON, loads a controller on it, adds an event, waits for things to settle, then reads everything
 * back through the same fixture. Plain edits are rows of a table run by a single test body, while
 * closed orders, creation, renaming, removal and refused writes have blocks of their own. The open
 * fixture sits in a module variable so that the teardown after each test can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatMoney } from '../../app/ui/format/format-money';
import {
  Couvert,
  CustomerData,
  OrderDeliveryType,
  OrderEditorFieldStatus,
  OrderEditorStatus,
  OrderItemListMode,
  RestaurantTable,
  type Order,
} from '../../data/records';
import { itemJson, orderJson, productJson } from '../../data/records/test-fixtures';
import { eventually, makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import { formatPercent } from '../../app/ui/format/format-percent';
import type { OrderController } from './order-controller';
import {
  ArchiveOrderRequested,
  CloseOrderRequested,
  CreateOrderRequested,
  OrderItemListModeChanged,
  OrderLoadRequested,
  OrderNameChanged,
  OrderPreparationPrinted,
  OrderReceiptPrinted,
  RemoveOrderRequested,
  RenameOrderRequested,
  ReopenOrderRequested,
  SetOrderCouvertRequested,
  SetOrderCustomerRequested,
  SetOrderDeliveryFeeRequested,
  SetOrderDeliveryTypeRequested,
  SetOrderDiscountRequested,
  SetOrderNoteRequested,
  SetOrderOwnerRequested,
  SetOrderTableRequested,
  SetOrderWaiterPercentageRequested,
  type OrderEditorEvent,
} from './order-editor-events';
import { orderFixture, table4, type OrderFixture } from './order-controller.testing';

type Json = Record<string, unknown>;

/**
 * OLD is what stored records start with and NOW is what a write is expected to stamp. An updatedAt
 * still at OLD after an event therefore shows that the event left it alone. NOW has to agree with
 * the time the fixture runs at, since nothing in these tests sets a clock.
 */
const OLD = '2026-03-01T08:00:00.000';
const NOW = '2026-03-05T09:07:03.120';
const { loading, success, failure, failureOrderClosed } = OrderEditorStatus;

/** An open dine-in order at table 4: two stock-controlled burgers and a juice. */
function storedOrder(overrides: Json = {}): Json {
  // Overrides are spread last and replace whole top-level keys, so passing `items` drops both
  // default items instead of merging with them. The defaults add up to the 5800 expected on
  // closing: the juice is 1 x 800, which leaves 2 x 2500 for the burgers.
  return orderJson({
    id: 'o1',
    name: 'Ana 1',
    status: 'open',
    tableId: 't4',
    updatedAt: OLD,
    waiterPercentage: 0.1,
    items: {
      i1: itemJson('i1', { quantity: 2, product: productJson({ stockControl: true }) }),
      i2: itemJson('i2', { product: productJson({ id: 'p2', name: 'Juice', price: 800 }) }),
    },
    ...overrides,
  });
}

/**
 * Holds one fixture at a time. A second fixture made within the same test would replace the first,
 * which would then not be closed.
 */
let current: OrderFixture | undefined;
function fixture(): OrderFixture {
  current = orderFixture();
  // These preferences are the defaults the expectations rely on: the fee of 800 is what an order
  // without its own fee receives when it becomes a delivery. They are set before any controller
  // exists.
  current.session.currentEnterprise = makeEnterprise({
    preferences: { waiterPercentage: 0.1, couvert: 500, deliveryPreferences: { fee: 800 } },
  });
  return current;
}
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/** Every status the controller emitted for its actions from now on. */
function actionStatuses(controller: OrderController): OrderEditorStatus[] {
  // Consecutive equal statuses are recorded once, because state changes that don't touch the
  // action status also reach the listener. The first emission is recorded even if it equals the
  // status at subscription; otherwise a `loading` emitted by a controller already at `loading`
  // would be lost and lists such as [loading, success] would not match.
  const seen: OrderEditorStatus[] = [];
  let last = controller.state.actionStatus;
  controller.subscribe((state) => {
    if (state.actionStatus !== last || seen.length === 0) seen.push(state.actionStatus);
    last = state.actionStatus;
  });
  return seen;
}

async function settled(
  f: OrderFixture,
  controller: OrderController,
  add: OrderEditorEvent,
): Promise<OrderEditorStatus[]> {
  // Subscribing comes before adding the event, or statuses emitted straight away would be missed.
  // The wait ends at the first status other than `loading`, so this helper suits events that emit
  // a final status, not those that emit nothing or pass through an intermediate failure. The
  // settle afterwards lets remaining work finish before the caller reads stored data and logs.
  const seen = actionStatuses(controller);
  controller.add(add);
  await eventually(() => controller.state.actionStatus !== loading).toBe(true);
  await f.settle();
  return seen;
}

describe('loading an order', () => {
  // An undefined json means nothing is stored at all, so the first row loads an id without a
  // record. A record with status `removed` must look the same to the screen as one that doesn't
  // exist.
  it.each([
    ['a missing record', undefined],
    ['a removed order', storedOrder({ status: 'removed' })],
  ])('%s ends in load failure without an order', async (_case, json) => {
    const f = fixture();
    if (json) await f.storeOrder(json);
    const controller = f.controller();
    controller.add(new OrderLoadRequested(undefined, 'o1'));
    await eventually(() => controller.state.loadStatus).toBe(failure);
    expect(controller.state.order).toBeUndefined();
    expect(controller.state.itemGroups).toEqual([]);
  });

  it('reads the order, follows it and finds its table among the tables home keeps', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    expect(controller.state.order?.name).toBe('Ana 1');
    expect(controller.state.table).toEqual(table4);
    // No event is added for this second write, so the new name can only arrive if the controller
    // keeps listening to the record after the first load.
    await f.storeOrder(storedOrder({ name: 'Renamed elsewhere' }));
    await eventually(() => controller.state.order?.name).toBe('Renamed elsewhere');
  });

  it('leaves the table absent when home has not loaded it', async () => {
    const f = fixture();
    // Empties the array in place, so code holding the same array sees it empty too; assigning a
    // new array would not have that effect. A missing table must not fail the load, hence the
    // `success` below.
    f.tables.splice(0);
    await f.storeOrder(storedOrder());
    const controller = f.controller();
    controller.add(new OrderLoadRequested(undefined, 'o1'));
    await eventually(() => controller.state.loadStatus).toBe(success);
    expect(controller.state.table).toBeUndefined();
  });

  it('turns an order removed from the database into load failure, keeping the selection', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    // The record is overwritten with nothing but its id, which the controller must treat as a
    // removed order rather than show as an empty one. Paid units have to be cleared together with
    // the order.
    await f.storeOrder({ id: 'o1' });
    await eventually(() => controller.state.loadStatus).toBe(failure);
    expect(controller.state.order).toBeUndefined();
    expect(controller.state.paidUnits.size).toBe(0);
  });

  // Where both are given, the remote default and the preference disagree, so the result shows
  // which one was read. In the second row the remote default is `list` and the preference is
  // absent, yet `group` is expected: with the chooser on, the remote default is not a fallback.
  it.each([
    ['the chooser on takes the user preference', true, 'group', 'list', OrderItemListMode.list],
    [
      'the chooser on and the preference absent keeps group',
      true,
      'list',
      undefined,
      OrderItemListMode.group,
    ],
    ['the chooser off takes the remote default list', false, 'list', 'group', OrderItemListMode.list],
    ['the chooser off with any other default is group', false, 'group', 'list', OrderItemListMode.group],
  ])('list mode: %s', async (_case, chooser, remoteDefault, preference, expected) => {
    const f = fixture();
    f.remote.order_item_list_mode_chooser_enabled = chooser;
    f.remote.order_item_list_mode_default = remoteDefault;
    // Without a preference the key is left out entirely instead of being stored as undefined.
    // Flags and user are both in place before the load.
    f.session.currentUser = makeUser(preference ? { preferences: { orderItemListMode: preference } } : {});
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    expect(controller.state.itemListMode).toBe(expected);
  });

  it('stores a chosen list mode in the user preferences and shows it', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    controller.add(new OrderItemListModeChanged(OrderItemListMode.list));
    await f.settle();
    expect(controller.state.itemListMode).toBe(OrderItemListMode.list);
    expect(await f.stored('users/u1/preferences/orderItemListMode')).toBe('list');
  });
});

const delivered = (id: string, extra: Json = {}) =>
  itemJson(id, { preparationStatus: 'delivered', ...extra });

describe('received values', () => {
  it('regroup delivered identical items and count paid units', async () => {
    const f = fixture();
    // Both payments below list this same unit of item `a`, so its paid quantity is 1 + 1 = 2. Item
    // `b` joins `a` in the group because both are delivered and identical, while `c` is not
    // delivered and stays out.
    const unit = { itemId: 'a', productId: 'p1', name: 'Burger', price: 2500 };
    await f.storeOrder(
      storedOrder({
        items: { a: delivered('a'), b: delivered('b'), c: itemJson('c') },
        payments: [
          {
            value: 2500,
            paymentMethod: { id: 'm1', name: 'Pix', createdAt: OLD, updatedAt: OLD },
            products: [unit],
          },
          {
            value: 2500,
            paymentMethod: { id: 'm1', name: 'Pix', createdAt: OLD, updatedAt: OLD },
            products: [unit],
          },
        ],
      }),
    );
    const controller = await f.loaded();
    await eventually(() => controller.state.groupedItemIds).toEqual(['a', 'b']);
    expect(controller.state.paidUnits.get('a')?.quantity).toBe(2);
    expect(controller.state.paidUnits.has('c')).toBe(false);
  });
});

/**
 * One row of the edit table. `before` overrides the default stored order, and `changes` lists what
 * differs afterwards; a key missing from `changes` must keep its stored value.
 */
interface ChangeCase {
  /**
   * A function because several events carry the loaded order, which exists only once the test has
   * run its load.
   */
  readonly event: (order: Order) => OrderEditorEvent;
  readonly before?: Json;
  /** The stored order's keys that change, relative to the stored order. */
  readonly changes: Json;
  readonly logs: Json[];
}

/**
 * The history fields shared by entries about the default order. Rows spread it first and put their
 * own values after it, since a later key wins: `...at4, tableName: 'Mesa 9'` logs the new table.
 */
const at4 = { orderDeliveryType: 'local', orderId: 'o1', orderName: 'Ana 1', tableName: 'Mesa 4' };
/**
 * Calling it without a fee gives a customer who has none of their own. The rows show how the data
 * is split: id, name and phone go to the order's `customer`, the address and fee to its
 * `deliveryInfo`, and the timestamps to neither.
 */
const customer = (fee?: number) =>
  CustomerData.fromJson({
    id: 'c1',
    name: 'Caio',
    phone: '219',
    address: { fullAddress: 'Rua B, 2', complement: 'fundos', distance: 900 },
    deliveryFee: fee,
    createdAt: OLD,
    updatedAt: OLD,
  }).toEntity();

const changeCases: Record<string, ChangeCase> = {
  'a table': {
    event: () =>
      new SetOrderTableRequested(new RestaurantTable({ id: 't9', name: 'Mesa 9', places: 2, orders: [] })),
    changes: { tableId: 't9', updatedAt: NOW },
    logs: [{ type: 'setOrderTable', ...at4, tableName: 'Mesa 9' }],
  },
  'no table': {
    // Choosing this table must delete `tableId` from the record, and the undefined `tableName`
    // cancels the one from `at4`, so the entry names no table.
    event: () =>
      new SetOrderTableRequested(new RestaurantTable({ id: '', name: 'No table', places: 0, orders: [] })),
    changes: { tableId: undefined, updatedAt: NOW },
    logs: [{ type: 'setOrderTable', ...at4, tableName: undefined }],
  },
  'delivery for an order without fee, which takes the default fee': {
    // The default fee is written in the same change but gets a history entry of its own. Both
    // entries still say `local`, the delivery type the order had before the event.
    event: () => new SetOrderDeliveryTypeRequested(OrderDeliveryType.delivery),
    changes: { deliveryType: 'delivery', deliveryInfo: { fee: 800 }, updatedAt: NOW },
    logs: [
      { type: 'setOrderDeliveryType', ...at4, data: 'Delivery' },
      { type: 'setDefaultOrderDeliveryFee', ...at4, data: formatMoney(800) },
    ],
  },
  'delivery for an order with a fee, which keeps it': {
    before: { deliveryInfo: { fee: 300 } },
    // `deliveryInfo` is absent from `changes`, so the stored fee of 300 must survive, and no fee
    // entry is logged.
    event: () => new SetOrderDeliveryTypeRequested(OrderDeliveryType.delivery),
    changes: { deliveryType: 'delivery', updatedAt: NOW },
    logs: [{ type: 'setOrderDeliveryType', ...at4, data: 'Delivery' }],
  },
  'a customer with its own fee on a delivery order': {
    before: { deliveryType: 'delivery' },
    // The customer's 450 is used instead of the enterprise default of 800. The fee changes on a
    // delivery order, so a second entry records it.
    event: () => new SetOrderCustomerRequested(customer(450)),
    changes: {
      customer: { id: 'c1', name: 'Caio', phone: '219' },
      deliveryInfo: { fullAddress: 'Rua B, 2', complement: 'fundos', distance: 900, fee: 450 },
      updatedAt: NOW,
    },
    logs: [
      { type: 'setOrderCustomer', ...at4, orderDeliveryType: 'delivery', data: 'Caio', customerName: 'Caio' },
      { type: 'setCustomerOrderDeliveryFee', ...at4, orderDeliveryType: 'delivery', data: formatMoney(450) },
    ],
  },
  'a customer without fee when the order already has the default fee': {
    before: { deliveryType: 'delivery', deliveryInfo: { fee: 800 } },
    // With no customer fee the default of 800 applies, which equals the stored fee, so only the
    // customer entry is logged. The address is still filled in.
    event: () => new SetOrderCustomerRequested(customer()),
    changes: {
      customer: { id: 'c1', name: 'Caio', phone: '219' },
      deliveryInfo: { fullAddress: 'Rua B, 2', complement: 'fundos', distance: 900, fee: 800 },
      updatedAt: NOW,
    },
    logs: [
      { type: 'setOrderCustomer', ...at4, orderDeliveryType: 'delivery', data: 'Caio', customerName: 'Caio' },
    ],
  },
  'a customer without fee on a dine-in order with another fee': {
    before: { deliveryInfo: { fee: 300 } },
    // The fee moves from 300 to the default 800 even though the order is dine-in, but the history
    // only mentions the customer.
    event: () => new SetOrderCustomerRequested(customer()),
    changes: {
      customer: { id: 'c1', name: 'Caio', phone: '219' },
      deliveryInfo: { fullAddress: 'Rua B, 2', complement: 'fundos', distance: 900, fee: 800 },
      updatedAt: NOW,
    },
    logs: [{ type: 'setOrderCustomer', ...at4, data: 'Caio', customerName: 'Caio' }],
  },
  'no customer': {
    before: {
      customer: { id: 'c1', name: 'Caio', phone: '219' },
      deliveryInfo: { fullAddress: 'Rua B, 2', fee: 300 },
    },
    // Removing the customer takes the address out of `deliveryInfo` and leaves the fee of 300, so
    // the object is trimmed, not deleted.
    event: () => new SetOrderCustomerRequested(undefined),
    changes: { customer: undefined, deliveryInfo: { fee: 300 }, updatedAt: NOW },
    logs: [{ type: 'setOrderCustomer', ...at4 }],
  },
  'a note, trimmed': {
    event: () => new SetOrderNoteRequested('  no onions '),
    changes: { note: 'no onions', updatedAt: NOW },
    logs: [{ type: 'setOrderNote', ...at4, data: 'no onions' }],
  },
  'a blank note, which removes it': {
    before: { note: 'old' },
    // Trimming leaves no text, so the key is deleted instead of holding a blank note, and the
    // entry carries no `data`.
    event: () => new SetOrderNoteRequested('   '),
    changes: { note: undefined, updatedAt: NOW },
    logs: [{ type: 'setOrderNote', ...at4 }],
  },
  'a discount': {
    event: (order) => new SetOrderDiscountRequested(500, order),
    changes: { discount: 500, updatedAt: NOW },
    logs: [{ type: 'setOrderDiscount', ...at4, data: formatMoney(500) }],
  },
  'a waiter percentage': {
    // The record keeps the fraction 0.125; only the history text turns it into a percentage.
    event: (order) => new SetOrderWaiterPercentageRequested(0.125, order),
    changes: { waiterPercentage: 0.125, updatedAt: NOW },
    logs: [{ type: 'setOrderWaiterPercentage', ...at4, data: `${formatPercent(0.125)}%` }],
  },
  'a couvert': {
    // The entry spells out the multiplication, 3 x 700 = 2100, while the record keeps just
    // quantity and price.
    event: (order) => new SetOrderCouvertRequested(new Couvert({ quantity: 3, price: 700 }), order),
    changes: { couvert: { quantity: 3, price: 700 }, updatedAt: NOW },
    logs: [{ type: 'setOrderCouvert', ...at4, data: `3 x ${formatMoney(700)} = ${formatMoney(2100)}` }],
  },
  'a couvert priced 0, which removes it': {
    before: { couvert: { quantity: 2, price: 500 } },
    // A price of 0 removes the couvert whatever the quantity. The history still records what was
    // entered, 2 x 0 = 0.
    event: (order) => new SetOrderCouvertRequested(new Couvert({ quantity: 2, price: 0 }), order),
    changes: { couvert: undefined, updatedAt: NOW },
    logs: [{ type: 'setOrderCouvert', ...at4, data: `2 x ${formatMoney(0)} = ${formatMoney(0)}` }],
  },
  'a delivery fee of 0, which removes it': {
    before: { deliveryInfo: { fee: 300, fullAddress: 'Rua A' } },
    // Only the `fee` key goes; the address beside it must stay. The entry logs the 0 that was
    // entered.
    event: (order) => new SetOrderDeliveryFeeRequested(0, order),
    changes: { deliveryInfo: { fullAddress: 'Rua A' }, updatedAt: NOW },
    logs: [{ type: 'setOrderDeliveryFee', ...at4, data: formatMoney(0) }],
  },
  'the signed-in user as owner, with its name as stored': {
    // Both owner keys come from the session's current user, which the test body sets before
    // loading.
    event: () => new SetOrderOwnerRequested(),
    changes: { ownerId: 'u1', ownerName: '', updatedAt: NOW },
    logs: [{ type: 'setOrderOwner', ...at4, userName: '' }],
  },
  'closing a dine-in order, which stores its totals and drops its delivery information': {
    before: { deliveryInfo: { fee: 300 } },
    // Items give 2 x 2500 + 800 = 5800, and the 10% waiter share of 580 brings the gross to 6380;
    // the net is 3000 below that. `updatedAt` is not listed, so closing must leave it at OLD and
    // stamp only `closedAt`.
    event: () => new CloseOrderRequested(),
    changes: {
      status: 'closed',
      closedAt: NOW,
      totalItemsPrice: 5800,
      grossIncome: 6380,
      netIncome: 3380,
      deliveryInfo: undefined,
    },
    logs: [{ type: 'closeOrder', ...at4 }],
  },
  'reopening a closed order, which zeroes the totals': {
    before: { status: 'closed', closedAt: OLD, grossIncome: 6880, netIncome: 4880, totalItemsPrice: 5800 },
    // The totals are stored as 0, not deleted, whereas `closedAt` is deleted. `updatedAt` stays as
    // it was.
    event: () => new ReopenOrderRequested(),
    changes: { status: 'open', closedAt: undefined, grossIncome: 0, netIncome: 0, totalItemsPrice: 0 },
    logs: [{ type: 'reopenOrder', ...at4 }],
  },
  'archiving an open order, which keeps closedAt absent': {
    // Archiving straight from open computes the same totals as closing, 5800, 6380 and 3380, but
    // writes no `closedAt`.
    event: () => new ArchiveOrderRequested(),
    changes: { status: 'archived', totalItemsPrice: 5800, grossIncome: 6380, netIncome: 3380 },
    logs: [{ type: 'archiveOrder', ...at4 }],
  },
  'the receipt printed, without history entry': {
    // Only the flag changes; `updatedAt` keeps its old value.
    event: () => new OrderReceiptPrinted(),
    changes: { receiptPrinted: true },
    logs: [],
  },
  'the preparation printed, without history entry': {
    event: () => new OrderPreparationPrinted(),
    changes: { preparationPrinted: true },
    logs: [],
  },
};

/** `json` with the given keys replaced; undefined removes a key. */
function withChanges(json: Json, changes: Json): Json {
  // The copy keeps the original usable for the comparison. Replacement is by top-level key, so a
  // row that changes one field of `deliveryInfo` has to list the whole resulting object.
  const copy: Json = { ...json };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

describe('order changes', () => {
  it.each(Object.entries(changeCases))(
    '%s: stored order and history',
    async (_case, { event, before = {}, changes, logs }) => {
      const f = fixture();
      f.session.currentUser = makeUser({ name: '' });
      const original = storedOrder(before);
      await f.storeOrder(original);
      const controller = await f.loaded();
      // The event is built from the order in the controller's state, so it carries what a screen
      // would have shown at that moment.
      const statuses = await settled(f, controller, event(controller.state.order!));
      expect(statuses.at(-1)).toBe(success);
      // The complete record is compared, so a write to a key the row doesn't list fails the test
      // as well.
      expect(await f.stored('orders/e1/o1')).toEqual(withChanges(original, changes));
      // Fields set to undefined are dropped first; that is how a row expresses that an entry lacks
      // a field it would otherwise inherit from `at4`.
      expect(await f.logs()).toEqual(
        logs.map((log) => Object.fromEntries(Object.entries(log).filter(([, v]) => v !== undefined))),
      );
    },
  );

  it('closing asks for a store review', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    await settled(f, controller, new CloseOrderRequested());
    expect(f.reviews.map((review) => review.action)).toEqual(['afterCloseOrder']);
  });

  it('choosing the delivery type the order has sends nothing at all', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    // `settled` can't serve here because it waits for a final status and this event emits none.
    // Letting the fixture settle and finding an empty list proves the silence.
    const seen = actionStatuses(controller);
    controller.add(new SetOrderDeliveryTypeRequested(OrderDeliveryType.local));
    await f.settle();
    expect(seen).toEqual([]);
    expect(await f.logs()).toEqual([]);
  });

  // The third element prepares the order so that it already holds the value being set. The waiter
  // percentage needs nothing, as the default order already has 0.1. Unlike re-choosing the
  // delivery type, these events still report [loading, success] so that the sheet that sent them
  // can finish.
  it.each([
    ['discount', (o: Order) => new SetOrderDiscountRequested(200, o), { discount: 200 }],
    ['waiter percentage', (o: Order) => new SetOrderWaiterPercentageRequested(0.1, o), {}],
    [
      'couvert',
      (o: Order) => new SetOrderCouvertRequested(new Couvert({ quantity: 2, price: 500 }), o),
      { couvert: { quantity: 2, price: 500 } },
    ],
    ['delivery fee', (o: Order) => new SetOrderDeliveryFeeRequested(300, o), { deliveryInfo: { fee: 300 } }],
  ])('an unchanged %s succeeds and writes nothing', async (_case, event, before) => {
    const f = fixture();
    const original = storedOrder(before);
    await f.storeOrder(original);
    const controller = await f.loaded();
    expect(await settled(f, controller, event(controller.state.order!))).toEqual([loading, success]);
    expect(await f.stored('orders/e1/o1')).toEqual(original);
    expect(await f.logs()).toEqual([]);
  });

  it("a controller that never loaded the order logs the order and table its event carries", async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const shown = (await f.loaded()).state.order!;
    // This controller has handled no load event, so its own state has no order to describe. The
    // history entry must still have the full name and table, which is why the amount events carry
    // the order.
    const fresh = f.controller();
    await settled(f, fresh, new SetOrderDiscountRequested(500, shown));
    expect(await f.stored('orders/e1/o1/discount')).toBe(500);
    expect(await f.logs()).toEqual([{ type: 'setOrderDiscount', ...at4, data: formatMoney(500) }]);
  });

  // An absent discount and a discount of 0 are different values, so this writes 0. That differs
  // from a couvert price or delivery fee of 0, which delete their key.
  it('a discount on an order without one is a change even when it is 0', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    await settled(f, controller, new SetOrderDiscountRequested(0, controller.state.order!));
    expect(await f.stored('orders/e1/o1/discount')).toBe(0);
  });
});

describe('changes on an order another device closed', () => {
  // None of these events carries an order, so the closed status has to come from what the
  // controller knows or reads. Table 4 is the table the order already has, and it is refused all
  // the same. Closing twice counts as a change to a closed order too.
  const stateFrameEvents: [string, (order: Order) => OrderEditorEvent][] = [
    ['note', () => new SetOrderNoteRequested('late')],
    ['table', () => new SetOrderTableRequested(table4)],
    ['owner', () => new SetOrderOwnerRequested()],
    ['close again', () => new CloseOrderRequested()],
    ['receipt printed', () => new OrderReceiptPrinted()],
  ];

  it.each(stateFrameEvents)(
    '%s: failureOrderClosed, and the closed order is left as stored',
    async (_case, event) => {
      const f = fixture();
      const closed = storedOrder({ status: 'closed', closedAt: OLD, grossIncome: 6880 });
      await f.storeOrder(closed);
      const controller = await f.loaded();
      expect(await settled(f, controller, event(controller.state.order!))).toEqual([
        loading,
        failureOrderClosed,
      ]);
      expect(await f.stored('orders/e1/o1')).toEqual(closed);
      expect(await f.logs()).toEqual([]);
    },
  );

  it('an amount change sent with the closed order it showed: failureOrderClosed, nothing written', async () => {
    const f = fixture();
    const closed = storedOrder({ status: 'closed', closedAt: OLD });
    await f.storeOrder(closed);
    const controller = await f.loaded();
    // Here the event itself carries the closed order, and the outcome must match that of events
    // without one.
    expect(await settled(f, controller, new SetOrderDiscountRequested(900, controller.state.order!))).toEqual(
      [loading, failureOrderClosed],
    );
    expect(await f.stored('orders/e1/o1')).toEqual(closed);
  });

  // Only `closed` blocks edits; `archived` doesn't, although both statuses follow an open order.
  it('an archived order is still changed', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder({ status: 'archived' }));
    const controller = await f.loaded();
    expect(await settled(f, controller, new SetOrderNoteRequested('kept'))).toEqual([loading, success]);
    expect(await f.stored('orders/e1/o1/note')).toBe('kept');
  });

  // Moves between statuses that don't apply end in plain `failure`, not `failureOrderClosed`, even
  // when the order is closed. They must still leave `loading`, or the screen would wait forever.
  it.each([
    ['reopening an open order', () => new ReopenOrderRequested()],
    ['archiving a closed order', () => new ArchiveOrderRequested()],
  ])('%s writes nothing and ends in failure instead of loading', async (_case, event) => {
    const f = fixture();
    // The starting status is picked from the row's title: a title beginning with "reopening"
    // starts open, any other starts closed. Rewording a title can therefore change what is tested.
    const original = storedOrder({ status: _case.startsWith('reopening') ? 'open' : 'closed' });
    await f.storeOrder(original);
    const controller = await f.loaded();
    expect(await settled(f, controller, event())).toEqual([loading, failure]);
    expect(await f.stored('orders/e1/o1')).toEqual(original);
  });
});

describe('creating an order', () => {
  async function create(name: string, table?: RestaurantTable) {
    const f = fixture();
    const controller = f.controller();
    // The name goes in before the subscription, so `seen` holds only what the create event emits.
    // The name is kept in the controller's state; the create event carries just the table and
    // delivery type.
    controller.add(new OrderNameChanged(name));
    const seen = actionStatuses(controller);
    controller.add(new CreateOrderRequested(table, OrderDeliveryType.takeOut));
    await f.settle();
    return { f, controller, seen };
  }

  it('refuses a name of spaces with an empty field and writes nothing', async () => {
    const { f, controller, seen } = await create('   ');
    expect(controller.state.nameFieldStatus).toBe(OrderEditorFieldStatus.empty);
    expect(seen).toEqual([]);
    expect(await f.stored('orders')).toBeNull();
  });

  it('stores the name as typed, counts it and logs it with the table of the event', async () => {
    const { f, controller, seen } = await create(' 12 ', table4);
    expect(seen).toEqual([loading, success]);
    // The id is not known beforehand, so it is read from the state and used to find the record.
    // The spaces around the name must survive here, whereas renaming trims them.
    const order = controller.state.order!;
    expect(await f.stored(`orders/e1/${order.id}`)).toMatchObject({
      name: ' 12 ',
      tableId: 't4',
      status: 'open',
      deliveryType: 'takeOut',
    });
    expect(controller.state.table).toEqual(table4);
    expect(await f.stored('enterprises/e1/ordersCount')).toBe(1);
    expect(await f.logs()).toEqual([
      {
        type: 'createOrder',
        orderDeliveryType: 'takeOut',
        orderId: order.id,
        orderName: ' 12 ',
        tableName: 'Mesa 4',
      },
    ]);
  });
});

describe('renaming', () => {
  it("in the sheet's own controller: failureOrderClosed first, then the trimmed name, old name in the entry", async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const screen = await f.loaded();
    // The sheet's controller never loads the order; it knows it only through the rename event.
    const sheet = f.controller();
    sheet.add(new OrderNameChanged('  Bia 2 '));
    const seen = actionStatuses(sheet);
    sheet.add(new RenameOrderRequested(screen.state.order!));
    // Waits for `success` by name, because `failureOrderClosed` comes first and `settled` could
    // stop there. Anything listening to this controller sees that failure before the success.
    await eventually(() => sheet.state.actionStatus).toBe(success);
    await f.settle();
    expect(seen).toEqual([loading, failureOrderClosed, success]);
    expect(await f.stored('orders/e1/o1/name')).toBe('Bia 2');
    expect(await f.logs()).toEqual([
      { type: 'renameOrder', orderId: 'o1', orderName: 'Ana 1', data: 'Bia 2' },
    ]);
  });

  it('refuses a blank name and keeps the sheet open', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    controller.add(new OrderNameChanged(' '));
    controller.add(new RenameOrderRequested(controller.state.order!));
    await f.settle();
    expect(controller.state.nameFieldStatus).toBe(OrderEditorFieldStatus.empty);
    // The refusal shows only in the field status. A final action status here would tell the sheet
    // that the rename had ended.
    expect(controller.state.actionStatus).toBe(loading);
    expect(await f.stored('orders/e1/o1/name')).toBe('Ana 1');
  });

  it('does not rename an order the screen showed as closed', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder({ status: 'closed' }));
    const screen = await f.loaded();
    const sheet = f.controller();
    sheet.add(new OrderNameChanged('Other'));
    // The closed status comes from the order in the event, since this controller loaded nothing.
    // No success follows, unlike the rename of an open order.
    sheet.add(new RenameOrderRequested(screen.state.order!));
    await f.settle();
    expect(sheet.state.actionStatus).toBe(failureOrderClosed);
    expect(await f.stored('orders/e1/o1/name')).toBe('Ana 1');
  });
});

describe('removing an order', () => {
  it('gives back the whole quantity of stock-controlled items, marks it removed and logs it', async () => {
    const f = fixture();
    await f.storeOrder(
      storedOrder({
        items: {
          i1: itemJson('i1', {
            quantity: 3,
            preparationStatus: 'ready',
            product: productJson({ stockControl: true }),
          }),
          i2: itemJson('i2'),
        },
      }),
    );
    const controller = await f.loaded();
    expect(await settled(f, controller, new RemoveOrderRequested())).toEqual([loading, success]);
    expect(await f.stored('orders/e1/o1/status')).toBe('removed');
    expect(await f.stored('requestedTasks/removeEnterpriseRemovedOrders/e1/o1')).toBe(true);
    // All 3 units of `i1` return although it is already `ready`, so preparation progress doesn't
    // reduce the amount. `i2` adds nothing, leaving `p1` as the only product touched.
    expect(await f.stored('products/e1')).toEqual({ p1: { stock: 3 } });
    expect(await f.logs()).toEqual([{ type: 'removeOrder', ...at4 }]);
  });

  it('on two devices gives the stock back once', async () => {
    const f = fixture();
    await f.storeOrder(storedOrder());
    // Both controllers hold the open order before either removal is sent, so each one has reason
    // to return stock.
    const [a, b] = [await f.loaded(), await f.loaded('other')];
    a.add(new RemoveOrderRequested());
    b.add(new RemoveOrderRequested());
    await eventually(() => [a.state.actionStatus, b.state.actionStatus]).toEqual([success, success]);
    await f.settle();
    // The two burgers come back once, giving 2 and not 4. Both devices report success, but only
    // one removal enters the history.
    expect(await f.stored('products/e1/p1/stock')).toBe(2);
    expect(await f.logs()).toHaveLength(1);
  });
});

describe('failures', () => {
  it('a refused awaited write ends in failure, logged under the event name', async () => {
    // Built directly because `fixture()` takes no policy. It therefore lacks the enterprise
    // preferences and has to be assigned to `current` by hand for the teardown to close it.
    const f = orderFixture({
      policy: {
        canRead: () => true,
        // Refuses writes whose path contains an `ownerId` segment and allows the rest, so storing
        // the order still works and only the owner change fails.
        canWrite: (_auth, path) => path.at(-1) !== 'ownerId' && !path.includes('ownerId'),
      },
    });
    current = f;
    await f.storeOrder(storedOrder());
    const controller = await f.loaded();
    expect(await settled(f, controller, new SetOrderOwnerRequested())).toEqual([loading, failure]);
    expect(f.loggedErrors()).toContain('SetOrderOwnerRequested');
  });

  it('an order that cannot be read ends the load in failure instead of loading', async () => {
    const f = fixture();
    // A number where the name should be text makes the record unreadable. The screen sees the same
    // load failure as for a missing order, and the error is also logged under the event's name.
    await f.storeOrder({ id: 'o1', name: 12 });
    const controller = f.controller();
    controller.add(new OrderLoadRequested(undefined, 'o1'));
    await eventually(() => controller.state.loadStatus).toBe(failure);
    expect(f.loggedErrors()).toContain('OrderLoadRequested');
  });
});
