/*
 * Checks what the repository's order writes leave in the database, by comparing stored data with
 * an expected copy of one base order. A second connection stores baseOrder, a write runs through
 * the repository, settle() is awaited, and the tree is read back. changed() derives the expected
 * order from the paths a write should touch, so a missing change and an extra one both fail. The
 * tables split the writes by whether they stamp updatedAt; later tests cover the answers of
 * quantity changes, refusals, removal from two devices at once and a new item.
 */
import { describe, expect, it } from 'vitest';
import {
  CouvertData,
  CustomerData,
  OrderData,
  OrderDeliveryType,
  OrderStatus,
  PreparationStatus,
  ProductAdditionalData,
  type Order,
} from '../records';
import { additionalJson, itemJson, orderJson } from '../records/test-fixtures';
import { DatabaseRepository } from './database-repository';
import { NOW_TEXT, eventually, freshRepositoryFixture } from './repository.testing';

const fixture = freshRepositoryFixture();

/**
 * Must differ from NOW_TEXT: an expected OLD means a time was kept, an expected NOW_TEXT that the
 * write stamped it.
 */
const OLD = '2026-03-01T08:00:00.000';

/** The order as another device stored it: two items, one of them waiting, a delivery address. */
const baseOrder = orderJson({
  id: 'o1',
  status: 'closed',
  updatedAt: OLD,
  closedAt: OLD,
  deliveryType: 'delivery',
  note: 'Table by the window',
  totalItemsPrice: 5000,
  grossIncome: 5700,
  netIncome: 3700,
  couvert: { quantity: 2, price: 500 },
  deliveryInfo: { fullAddress: 'Rua A, 1', complement: 'Apto 2', geo: { lat: -23.5, long: -46.6 }, distance: 1200, fee: 700 },
  customer: { id: 'c1', name: 'Bia', phone: '11999' },
  items: {
    i1: itemJson('i1', {
      quantity: 2,
      additional: [additionalJson('a1', 'Cheese')],
      preparationStatus: 'waiting',
      preparationStatusAt: { waiting: OLD },
    }),
    i2: itemJson('i2'),
  },
});

type Json = Record<string, unknown>;

/** A copy of `json` with the given relative paths replaced; undefined removes a path. */
function changed(json: Json, changes: Record<string, unknown>): Json {
  // baseOrder is shared by the tests, so the changes go into a deep copy; editing nested items in
  // place would leak into later rows.
  const copy = structuredClone(json);
  for (const [path, value] of Object.entries(changes)) {
    const segments = path.split('/');
    let node = copy;
    // Walks to the parent of the last segment and creates missing levels on the way. For
    // 'items/i2/preparationStatusAt/ready' it visits items, i2 and preparationStatusAt, and ready
    // is then set on that last node.
    for (const key of segments.slice(0, -1)) node = (node[key] ??= {}) as Json;
    const last = segments[segments.length - 1]!;
    // Removes the field but leaves its parent: 'items/i1' set to undefined still leaves items with
    // i2.
    if (value === undefined) delete node[last];
    else node[last] = value;
  }
  return copy;
}

const entity = (json: Json): Order => OrderData.fromJson(json).toEntity();
/**
 * The item as a device might hold it, built from baseOrder and not read from the database. i1 has
 * quantity 2; an unknown id would give undefined in spite of the `!`.
 */
const item = (id: string) => entity(baseOrder).items.get(id)!;

/**
 * The name and phone carry spaces that the setOrderCustomer row expects gone from the stored
 * order: 'Caio' and '218888'.
 */
const customer = CustomerData.fromJson({
  id: 'c2',
  name: ' Caio ',
  phone: '21 8888',
  address: { fullAddress: 'Rua B, 2', complement: '', geo: { lat: 1.5, long: 2.5 } },
  createdAt: OLD,
  updatedAt: OLD,
}).toEntity();

/**
 * The result is unknown because the helpers await it or hand it to expect(), whatever the write
 * answers.
 */
type Write = (repository: DatabaseRepository) => unknown;

/** The whole stored tree after `write` changed the order another device stored. */
async function storedAfter(write: Write): Promise<unknown> {
  const { backend, repository, settle, stored, loggedErrors } = fixture();
  const other = backend.connect({ uid: 'u2' });
  await other.ref('orders/e1/o1').set(baseOrder);
  await write(repository());
  await settle();
  await other.close();
  // A write that logs a failure must not pass just because the tree looks right.
  expect(loggedErrors()).toEqual([]);
  // Without a path the whole tree comes back, so data written outside the order also makes a
  // comparison fail.
  return stored();
}

/**
 * Each row holds a test name, the write, and the paths it changes relative to baseOrder; updatedAt
 * is left out because the test adds it. Clearing differs by field: a fee of 0, an empty list of
 * additionals and an undefined table, couvert or customer remove the path, while a discount of 0
 * and an empty note are stored as they are. A new customer replaces the address in deliveryInfo
 * and drops its distance of 1200, yet the fee of 700 stays.
 */
const rows: [string, Write, Record<string, unknown>][] = [
  ['removeOrderItem', (r) => r.removeOrderItem('e1', 'o1', item('i1')), { 'items/i1': undefined }],
  ['setOrderItemQuantity', (r) => r.setOrderItemQuantity('e1', 'o1', item('i1'), 7), { 'items/i1/quantity': 7 }],
  ['decreaseOrderItemQuantity', (r) => r.decreaseOrderItemQuantity('e1', 'o1', item('i1')), { 'items/i1/quantity': 1 }],
  ['increaseOrderItemQuantity', (r) => r.increaseOrderItemQuantity('e1', 'o1', item('i1')), { 'items/i1/quantity': 3 }],
  ['setOrderItemNote', (r) => r.setOrderItemNote('e1', 'o1', 'i2', ' no onion '), { 'items/i2/note': ' no onion ' }],
  [
    'setOrderItemAdditionals with a list',
    (r) =>
      r.setOrderItemAdditionals('e1', 'o1', 'i2', [
        ProductAdditionalData.fromJson(additionalJson('a2', 'Bacon')).toEntity(),
        ProductAdditionalData.fromJson(additionalJson('a1', 'Cheese')).toEntity(),
      ]),
    { 'items/i2/additional': [additionalJson('a2', 'Bacon'), additionalJson('a1', 'Cheese')] },
  ],
  ['setOrderItemAdditionals with none', (r) => r.setOrderItemAdditionals('e1', 'o1', 'i1', undefined), { 'items/i1/additional': undefined }],
  ['setOrderItemAdditionals with an empty list', (r) => r.setOrderItemAdditionals('e1', 'o1', 'i1', []), { 'items/i1/additional': undefined }],
  ['setOrderOwner', (r) => r.setOrderOwner('e1', 'o1', 'u2', 'Caio'), { ownerId: 'u2', ownerName: 'Caio' }],
  ['setOrderDeliveryFee', (r) => r.setOrderDeliveryFee('e1', 'o1', 900), { 'deliveryInfo/fee': 900 }],
  ['setOrderDeliveryFee of 0', (r) => r.setOrderDeliveryFee('e1', 'o1', 0), { 'deliveryInfo/fee': undefined }],
  [
    'setOrderCouvert',
    (r) => r.setOrderCouvert('e1', 'o1', new CouvertData({ quantity: 3, price: 450 })),
    { couvert: { quantity: 3, price: 450 } },
  ],
  ['setOrderCouvert with none', (r) => r.setOrderCouvert('e1', 'o1', undefined), { couvert: undefined }],
  ['setOrderWaiterPercentage', (r) => r.setOrderWaiterPercentage('e1', 'o1', 0.07), { waiterPercentage: 0.07 }],
  ['setOrderDiscount of 0', (r) => r.setOrderDiscount('e1', 'o1', 0), { discount: 0 }],
  ['setOrderNote', (r) => r.setOrderNote('e1', 'o1', ''), { note: '' }],
  ['setOrderDeliveryType', (r) => r.setOrderDeliveryType('e1', 'o1', OrderDeliveryType.takeOut), { deliveryType: 'takeOut' }],
  ['setOrderTable', (r) => r.setOrderTable('e1', 'o1', 't2'), { tableId: 't2' }],
  ['setOrderTable with none', (r) => r.setOrderTable('e1', 'o1', undefined), { tableId: undefined }],
  ['renameOrder', (r) => r.renameOrder('e1', 'o1', '  '), { name: '  ' }],
  [
    'setOrderCustomer',
    (r) => r.setOrderCustomer('e1', 'o1', customer),
    {
      customer: { id: 'c2', name: 'Caio', phone: '218888' },
      deliveryInfo: { fullAddress: 'Rua B, 2', complement: '', geo: { lat: 1.5, long: 2.5 }, fee: 700 },
    },
  ],
  [
    'setOrderCustomer with none keeps the fee',
    (r) => r.setOrderCustomer('e1', 'o1', undefined),
    { customer: undefined, deliveryInfo: { fee: 700 } },
  ],
];

describe('order writes that stamp "updatedAt"', () => {
  it.each(rows)('%s', async (_name, write, changes) => {
    // The stamp is merged last, so the row's changes plus a new updatedAt must be the whole
    // difference from baseOrder.
    expect(await storedAfter(write)).toEqual({
      orders: { e1: { o1: changed(baseOrder, { ...changes, updatedAt: NOW_TEXT }) } },
    });
  });
});

/**
 * Rows for writes after which updatedAt still reads OLD. setOrderStatus() goes by the order passed
 * in, not by the stored one. In the take-out row the stored deliveryType stays 'delivery', yet
 * deliveryInfo goes because the passed order says takeOut; in the never-closed row the stored
 * closedAt is removed because the passed order has none.
 */
const unstamped: [string, Write, Record<string, unknown>][] = [
  [
    'reopening clears the closing time and the totals and keeps the delivery information',
    (r) => r.setOrderStatus('e1', entity(baseOrder), OrderStatus.open),
    { status: 'open', closedAt: undefined, totalItemsPrice: 0, grossIncome: 0, netIncome: 0 },
  ],
  [
    'closing stamps a new closing time and stores the given totals',
    (r) => r.setOrderStatus('e1', entity(changed(baseOrder, { grossIncome: 100, netIncome: 40, totalItemsPrice: 90 })), OrderStatus.closed),
    { status: 'closed', closedAt: NOW_TEXT, grossIncome: 100, netIncome: 40, totalItemsPrice: 90 },
  ],
  [
    'closing a take-out order removes its delivery information',
    (r) => r.setOrderStatus('e1', entity(changed(baseOrder, { deliveryType: 'takeOut' })), OrderStatus.closed),
    { status: 'closed', closedAt: NOW_TEXT, deliveryInfo: undefined },
  ],
  [
    'archiving keeps the closing time held',
    (r) => r.setOrderStatus('e1', entity(baseOrder), OrderStatus.archived),
    { status: 'archived' },
  ],
  [
    'archiving an order never closed stores no closing time',
    (r) => r.setOrderStatus('e1', entity(changed(baseOrder, { closedAt: undefined })), OrderStatus.archived),
    { status: 'archived', closedAt: undefined },
  ],
  [
    'an item back to none loses all its status times',
    (r) => r.setOrderItemPreparationStatus('e1', 'o1', 'i1', PreparationStatus.none),
    { 'items/i1/preparationStatus': 'none', 'items/i1/preparationStatusAt': undefined },
  ],
  [
    'an item from waiting to preparing keeps the waiting time',
    (r) => r.setOrderItemPreparationStatus('e1', 'o1', 'i1', PreparationStatus.preparing),
    { 'items/i1/preparationStatus': 'preparing', 'items/i1/preparationStatusAt/preparing': NOW_TEXT },
  ],
  [
    'several items to ready in one write',
    (r) => r.setOrderItemsPreparationStatus('e1', 'o1', [item('i1'), item('i2')], PreparationStatus.ready),
    {
      'items/i1/preparationStatus': 'ready',
      'items/i1/preparationStatusAt/ready': NOW_TEXT,
      'items/i2/preparationStatus': 'ready',
      'items/i2/preparationStatusAt/ready': NOW_TEXT,
    },
  ],
  [
    'several items back to none lose their times as one item does',
    (r) => r.setOrderItemsPreparationStatus('e1', 'o1', [item('i1'), item('i2')], PreparationStatus.none),
    {
      'items/i1/preparationStatus': 'none',
      'items/i1/preparationStatusAt': undefined,
      'items/i2/preparationStatus': 'none',
    },
  ],
  ['no items changes nothing', (r) => r.setOrderItemsPreparationStatus('e1', 'o1', [], PreparationStatus.ready), {}],
  ['setOrderPreparationPrinted', (r) => r.setOrderPreparationPrinted('e1', 'o1'), { preparationPrinted: true }],
  ['setOrderReceiptPrinted', (r) => r.setOrderReceiptPrinted('e1', 'o1'), { receiptPrinted: true }],
];

describe('status, preparation and printed writes leave "updatedAt" alone', () => {
  it.each(unstamped)('%s', async (_name, write, changes) => {
    // No updatedAt is added here, so baseOrder's OLD is expected back and an unwanted stamp fails
    // the row.
    expect(await storedAfter(write)).toEqual({ orders: { e1: { o1: changed(baseOrder, changes) } } });
  });

  it.each([
    ['removeOrder', (r: DatabaseRepository) => r.removeOrder('e1', 'o1')],
    ['setOrderStatus removed', (r: DatabaseRepository) => r.setOrderStatus('e1', entity(baseOrder), OrderStatus.removed)],
  ])('%s keeps the order as removed and asks for its clean-up', async (_name, write) => {
    // The order stays in the tree with its items and totals; its status changes, and an entry
    // under requestedTasks names it. Both ways of removing must leave the same tree.
    expect(await storedAfter(write)).toEqual({
      orders: { e1: { o1: changed(baseOrder, { status: 'removed' }) } },
      requestedTasks: { removeEnterpriseRemovedOrders: { e1: { o1: true } } },
    });
  });
});

describe('item quantities, changed on the item as stored', () => {
  // The answers count from the stored quantity of 2, not from the item passed in. The minus row
  // passes 5 and still goes from 2 to 1, where counting from the passed item would give 4. A
  // removal counts as going to 0, and an item that is not stored answers undefined.
  it.each<[string, Write, unknown]>([
    ['plus one answers the committed change', (r) => r.increaseOrderItemQuantity('e1', 'o1', item('i1')), { before: 2, after: 3 }],
    ['minus one stops at 1', (r) => r.decreaseOrderItemQuantity('e1', 'o1', item('i1').copyWith({ quantity: 5 })), { before: 2, after: 1 }],
    ['a removal answers the quantity removed', (r) => r.removeOrderItem('e1', 'o1', item('i1')), { before: 2, after: 0 }],
    ['plus on an item that is gone writes nothing', (r) => r.increaseOrderItemQuantity('e1', 'o1', item('i1').copyWith({ id: 'gone' })), undefined],
  ])('%s', async (_case, write, answer) => {
    const { backend, repository, stored } = fixture();
    const other = backend.connect({ uid: 'u2' });
    await other.ref('orders/e1/o1').set(baseOrder);
    await expect(write(repository())).resolves.toEqual(answer);
    // An increase on a missing id must not create it, or the order would gain a partial item. For
    // the other rows nothing touches this path.
    expect(await stored('orders/e1/o1/items/gone')).toBeNull();
    await other.close();
  });

  // Zero, a negative and a fraction are refused alike. The expected tree holds baseOrder itself,
  // so updatedAt must not be stamped either.
  it.each([0, -1, 1.5])('refuses the quantity %s with an error and writes nothing', async (quantity) => {
    expect(await storedAfterRefusal((r) => r.setOrderItemQuantity('e1', 'o1', item('i1'), quantity))).toEqual({
      orders: { e1: { o1: baseOrder } },
    });
  });
});

async function storedAfterRefusal(write: Write): Promise<unknown> {
  const { backend, repository, settle, stored } = fixture();
  const other = backend.connect({ uid: 'u2' });
  await other.ref('orders/e1/o1').set(baseOrder);
  // `rejects` needs a promise, so the refusal has to arrive as a rejection; a RangeError thrown
  // straight from the call would end the test before the check.
  await expect(write(repository())).rejects.toBeInstanceOf(RangeError);
  // Gives a write sent in spite of the refusal time to reach the backend and show up in the tree.
  await settle();
  await other.close();
  return stored();
}

describe('removeOrder from two devices', () => {
  it('gives the stock back and asks for the clean-up once, for the removal that changed the status on the server', async () => {
    const { backend, database, repository, stored } = fixture();
    const other = backend.connect({ uid: 'u2' });
    await other.ref('orders/e1/o1').set(baseOrder);
    await other.ref('products/e1/p1').set({ id: 'p1', stock: 5 });
    // Both devices read the order first, so each starts its removal from a copy whose status is
    // still closed.
    await Promise.all([database.ref('orders/e1/o1').get(), other.ref('orders/e1/o1').get()]);
    const session = { currentUser: undefined, currentEnterprise: undefined };
    // A second repository over the other connection stands for the second device; the two meet in
    // the backend.
    const otherRepository = new DatabaseRepository({ database: other, session });
    // Both removals carry the same return of 2 for p1. Stock starts at 5, so one return gives 7
    // and two would give 9.
    const record = { stockReturns: [{ productId: 'p1', quantity: 2 }] };
    await Promise.all([repository().removeOrder('e1', 'o1', record), otherRepository.removeOrder('e1', 'o1', record)]);
    await eventually(() => stored('requestedTasks/removeEnterpriseRemovedOrders/e1/o1')).toBe(true);
    await eventually(() => stored('orders/e1/o1/status')).toBe('removed');
    // The two waits above can end as soon as the first removal shows. This pause leaves time for a
    // second stock return to land, so the 7 below is not read too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored('products/e1/p1/stock')).toBe(7);
    // Already removed as this device holds it: nothing more.
    await expect(repository().removeOrder('e1', 'o1', record)).resolves.toBe(false);
    await other.close();
  });
});

describe('addOrderItem', () => {
  it('sets the item under a new key with that id and the time of the call, then stamps the order', async () => {
    const { backend, repository, settle, stored } = fixture();
    const other = backend.connect({ uid: 'u2' });
    await other.ref('orders/e1/o1').set(baseOrder);
    // The item passed in has the id i1. The answer is a new key, which becomes the item's id as
    // well, so the addition does not take the place of the stored i1.
    const id = await repository().addOrderItem('e1', 'o1', item('i1').copyWith({ note: '' }));
    // The stamp on the order follows the item, so both must have reached the backend before the
    // order is read.
    await settle();
    const saved = (await stored('orders/e1/o1')) as Json;
    // createdAt is the time of the call, whereas the quantity, the additionals and the waiting
    // time are carried over from the passed item. The empty note is not expected in the stored
    // record.
    expect((saved.items as Json)[id]).toEqual({
      id,
      product: { id: 'p1', name: 'Burger', stock: 10, minStock: 0, price: 2500, cost: 1000, createdAt: '2026-03-05T09:07:03.120', shouldPrepare: false, stockControl: false, showOnDigitalMenu: true },
      quantity: 2,
      additional: [additionalJson('a1', 'Cheese')],
      preparationStatus: 'waiting',
      preparationStatusAt: { waiting: OLD },
      createdAt: NOW_TEXT,
    });
    expect(saved.updatedAt).toBe(NOW_TEXT);
    await other.close();
  });
});
