/*
 * Tries guarded actions against a started server as a team member and as the enterprise's owner,
 * through the network client and through hand-built protocol frames. A row names the flags that
 * each suffice and one write or read; the table run gives the member one such flag at a time, then
 * all flags but those, then lets the owner try. Server, connections and database are shared, so an
 * attempt depends on the trees and flags arranged before it. The later suites try the default
 * flags, where a chain of writes builds on itself, and the product copy of stored items.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserPermissionName } from '../../src/data/records/enums/user-enums';
import type { Database, Query } from '../../src/platform/database/database';
import { increment, serverTimestamp } from '../../src/platform/database/database';
import { userPermissionDefaults } from '../../src/data/records/user/user-permissions';
import type { QuerySpec } from '../../src/platform/database/engine/query';
import { StaticSessionVerifier } from '../auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from '../database/test-support';
import { RawClient } from '../testing/raw-socket';
import {
  AT,
  allPermissions,
  enterpriseJson,
  logJson,
  memberRecordJson,
  orderJson,
  productJson,
  seedTeam,
} from '../testing/team-fixture';
import { outcome } from '../testing/outcome';

/**
 * The two names serve as user ids, as the tail of the session tokens and as keys of the connection
 * maps, so a write built for one of them is signed with the id its session has.
 */
const WHO = ['owner', 'member'] as const;
type Who = (typeof WHO)[number];
type Outcome = 'allowed' | 'permission-denied';

/** One write as a device sends it: a set of `value`, or an update of `values`. */
interface Write {
  readonly path: string;
  readonly value?: unknown;
  readonly values?: Record<string, unknown>;
}

/** A read as the app makes it, by path and by query. */
interface Read {
  readonly path: string;
  /**
   * The frame sent over the raw socket carries this, while the network client runs what build
   * makes. The two must describe the same read, or the channels would test different permissions.
   */
  readonly query?: QuerySpec;
  readonly build: (db: Database) => Query;
}

interface Row {
  readonly action: string;
  /** Any one of these lets the member do it. */
  readonly permissions: readonly UserPermissionName[];
  /** Flags the same write needs besides, held in every attempt. */
  readonly alsoNeeds?: readonly UserPermissionName[];
  /** What the attempts find besides the shop's trees. */
  readonly arrange?: Record<string, unknown>;
  /**
   * A function of the caller's id, since a new order or log entry is accepted only when it names
   * its writer. A row has either this or a read; with both, attempt would run the read alone.
   */
  readonly write?: (uid: string) => Write;
  readonly read?: Read;
}

/**
 * The stored menu m1 overrides darkMode with true, so that the row that writes false changes a
 * leaf. A write equal to what is stored changes none, asks for no flag and could not be refused
 * for lacking one.
 */
const MENU_STYLE = { darkMode: false, seedColor: 0xff6750a4 };

const additionalJson = (id: string, price: number) => ({
  id,
  name: 'Ice',
  price,
  cost: 10,
  createdAt: AT,
  updatedAt: AT,
});

/** A payment as the app stores it, with its copy of the method. */
const paymentJson = (value: number) => ({
  value,
  paymentMethod: { id: 'm1', name: 'Cash', createdAt: AT, updatedAt: AT },
});

/**
 * The stored i1 has these values, and the rows are chosen against them: with quantity 2, a write
 * of 3 is a raise and 1 a lowering, and from waiting the item moves to preparing, ready, delivered
 * or none.
 */
const item = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  product: productJson('p1', { stockControl: true }),
  quantity: 2,
  note: 'no ice',
  preparationStatus: 'waiting',
  preparationStatusAt: { waiting: AT },
  createdAt: AT,
  ...overrides,
});

/** The enterprise's trees as each attempt finds them. */
function shopTrees(): Record<string, unknown> {
  // Each key replaces the whole tree at its path, so an order such as o2 that an attempt created
  // vanishes with the next reset. A path that has to be empty is named with null, as menu/m2 is.
  // The fees can be told apart by number: 700 is the shop's default, 500 is stored on o1 and 900
  // is the customer's.
  return {
    'enterprises/e1': enterpriseJson('e1', 'owner', {
      preferences: {
        ...(enterpriseJson('e1', 'owner').preferences as object),
        deliveryPreferences: { fee: 700 },
      },
    }),
    'orders/e1': {
      o1: orderJson('o1', 'member', {
        ownerId: 'owner',
        ownerName: 'owner',
        deliveryType: 'delivery',
        deliveryInfo: { fee: 500, fullAddress: 'Rua B, 2' },
        couvert: { quantity: 1, price: 300 },
        waiterPercentage: 0.1,
        items: { i1: item('i1') },
      }),
      local: orderJson('local', 'member', { deliveryType: 'local', deliveryInfo: { fee: 500 } }),
      closed: orderJson('closed', 'member', { status: 'closed', closedAt: AT, grossIncome: 900 }),
      withCustomer: orderJson('withCustomer', 'member', {
        deliveryType: 'delivery',
        customer: { id: 'k1', name: 'Kim' },
        deliveryInfo: { fullAddress: 'Rua K, 1' },
      }),
    },
    'products/e1': { p1: productJson('p1', { stockControl: true }) },
    'categories/e1': { c1: { id: 'c1', name: 'Drinks' } },
    'productAdditional/e1': { a1: additionalJson('a1', 50) },
    'productAdditionalLink/e1': { p1: { a1: true } },
    'additionalProductLink/e1': { a1: { p1: true } },
    'paymentMethods/e1': { m1: { id: 'm1', name: 'Cash' } },
    'tables/e1': { t1: { id: 't1', name: 'Table 1', places: 4 } },
    'customers/e1': { k1: { id: 'k1', name: 'Kim', deliveryFee: 900 } },
    'preparation_queues/e1': { q1: { id: 'q1', name: 'Kitchen' } },
    'lossRecords/e1': { l1: { id: 'l1', productId: 'p1', productName: 'Tea', quantity: 1, createdAt: AT } },
    'menu/m1': {
      id: 'm1',
      uniquePath: 'bar-e1',
      enterpriseId: 'e1',
      isAvailable: true,
      style: { ...MENU_STYLE, darkMode: true },
    },
    'menu/m2': null,
    'logs/e1': { g1: logJson('g1', 'owner', { orderId: 'o1' }) },
    'requestedTasks/removeEnterpriseRemovedOrders/e1': null,
  };
}

const set = (path: string, value: unknown) => () => ({ path, value });
const update = (path: string, values: Record<string, unknown>) => () => ({ path, values });
const O1 = 'orders/e1/o1';
const I1 = `${O1}/items/i1`;

/**
 * Changing items, removing an order and recording a loss all go with a stock move, so each of
 * these eight flags has to suffice alone. The row that uses the list makes ten attempts per
 * channel: eight with a single flag, one refused without them and one by the owner.
 */
const STOCK_MOVERS: readonly UserPermissionName[] = [
  'editProduct',
  'addItem',
  'incrementItem',
  'decrementItem',
  'changeItemQuantity',
  'removeItem',
  'removeOrder',
  'editLossControl',
];

/** Every guarded action: the flags that allow it and one write (or read) the app makes for it. */
const ROWS: readonly Row[] = [
  // the enterprise
  ...(
    [
      ['the couvert price', 'preferences/couvert', 500],
      ['the Pix key', 'preferences/pixSettings/pixKey', 'thief@example.com'],
      ['the waiter percentage', 'preferences/waiterPercentage', 0.2],
      ['the default delivery fee', 'preferences/deliveryPreferences/fee', 900],
      ['the language', 'preferences/language', 'en_US'],
      ['a print preference', 'preferences/printPreferences/footerMsg', 'Hi'],
      ['the monochrome logo', 'preferences/printPreferences/logoMonochromeUrl', 'https://x/logo.png'],
      ['the company name', 'companyName', 'Mine'],
      ['the next order number', 'orderNumber', 100],
    ] as const
  ).map(([what, field, value]): Row => ({
    action: `change ${what}`,
    permissions: ['editEnterpriseSettings'],
    write: set(`enterprises/e1/${field}`, value),
  })),
  {
    action: 'count a new order',
    permissions: ['createOrder', 'editEnterpriseSettings'],
    write: update('enterprises/e1', { orderNumber: increment(1), ordersCount: increment(1) }),
  },
  {
    action: 'store the product-picture time',
    permissions: ['editProduct', 'editEnterpriseSettings'],
    write: update('enterprises/e1/preferences/auxiliaryInfo', { imageUpdatedAt: '2026-03-06T10:00:00' }),
  },
  // orders
  {
    action: 'create an order',
    permissions: ['createOrder'],
    // The order rule wants ownerId and createdById equal to the caller's id, so the owner's
    // attempt needs an order signed by the owner. The couvert comes along without a further flag,
    // since the first attempt holds createOrder alone.
    write: (uid) => ({
      path: 'orders/e1/o2',
      value: orderJson('o2', uid, { couvert: { quantity: 1, price: 300 } }),
    }),
  },
  // What an order may be created with only by those who may make the same change afterwards.
  ...(
    [
      ['already closed', ['closeOrder'], { status: 'closed', closedAt: AT }],
      ['already removed', ['removeOrder'], { status: 'removed' }],
      ['already archived', ['archiveOrder'], { status: 'archived' }],
      ['with a discount', ['editOrderDiscount'], { discount: 100 }],
      ['with a payment', ['editOrderPayments'], { payments: [paymentJson(500)] }],
      [
        'with a delivery fee of its own',
        ['editOrderDeliveryFee'],
        { deliveryType: 'delivery', deliveryInfo: { fee: 1234 } },
      ],
    ] as const
  ).map(([what, permissions, fields]): Row => ({
    action: `create an order ${what}`,
    permissions,
    alsoNeeds: ['createOrder'],
    // createOrder stays on in the refused attempt, so the refusal comes from the added field and
    // not from the creation. A discount of 100 on a new order, for example, passes with
    // createOrder and editOrderDiscount and fails with every flag on except editOrderDiscount.
    write: (uid) => ({ path: 'orders/e1/o2', value: orderJson('o2', uid, fields) }),
  })),
  { action: 'remove an order', permissions: ['removeOrder'], write: set(`${O1}/status`, 'removed') },
  {
    action: 'ask to purge a removed order',
    permissions: ['removeOrder'],
    write: set('requestedTasks/removeEnterpriseRemovedOrders/e1/o1', true),
  },
  { action: 'delete an order record', permissions: ['removeOrder'], write: set(O1, null) },
  {
    action: 'close an order',
    permissions: ['closeOrder'],
    write: update(O1, {
      status: 'closed',
      closedAt: AT,
      grossIncome: 1000,
      netIncome: 900,
      totalItemsPrice: 800,
    }),
  },
  { action: 'archive an order', permissions: ['archiveOrder'], write: update(O1, { status: 'archived' }) },
  {
    action: 'reopen an order',
    permissions: ['reopenOrder'],
    write: update('orders/e1/closed', { status: 'open', closedAt: null, grossIncome: 0 }),
  },
  {
    action: 'rename an order',
    permissions: ['editOrderName'],
    write: update(O1, { name: 'Table 9', updatedAt: AT }),
  },
  {
    action: 'take an order over',
    permissions: ['assignOrder'],
    // The stored o1 belongs to the owner, so the member's attempt changes ownerId from owner to
    // member. The owner's own attempt writes the values already there and changes nothing.
    write: (uid) => ({ path: O1, values: { ownerId: uid, ownerName: uid } }),
  },
  { action: 'set a discount', permissions: ['editOrderDiscount'], write: update(O1, { discount: 100 }) },
  {
    // A transaction sends the whole order back: only what differs from the stored one counts.
    action: 'set a discount in a rewrite of the whole order',
    permissions: ['editOrderDiscount'],
    write: set(O1, { ...(shopTrees()['orders/e1'] as Record<string, object>).o1, discount: 100 }),
  },
  {
    action: 'change the couvert',
    permissions: ['editOrderCouvert'],
    write: update(O1, { couvert: { quantity: 3, price: 300 } }),
  },
  { action: 'remove the couvert', permissions: ['editOrderCouvert'], write: update(O1, { couvert: null }) },
  {
    action: 'change the waiter percentage',
    permissions: ['editOrderWaiterPercentage'],
    write: update(O1, { waiterPercentage: 0 }),
  },
  {
    action: 'add a payment',
    permissions: ['editOrderPayments'],
    write: update(O1, { payments: [paymentJson(500)] }),
  },
  {
    action: 'set a delivery fee of its own',
    permissions: ['editOrderDeliveryFee'],
    write: update(O1, { 'deliveryInfo/fee': 1234 }),
  },
  {
    action: "drop a delivery order's fee with its delivery information",
    permissions: ['editOrderDeliveryFee'],
    write: update(O1, { deliveryInfo: null }),
  },
  {
    action: "remove a delivery order's fee",
    permissions: ['editOrderDeliveryFee'],
    write: set(`${O1}/deliveryInfo/fee`, null),
  },
  // items
  { action: 'add an item', permissions: ['addItem'], write: set(`${O1}/items/i2`, item('i2')) },
  {
    action: 'remove an item',
    permissions: ['removeItem'],
    write: update(O1, { 'items/i1': null, updatedAt: AT }),
  },
  {
    action: 'raise the quantity',
    permissions: ['incrementItem', 'changeItemQuantity'],
    write: update(O1, { 'items/i1/quantity': 3 }),
  },
  {
    action: 'lower the quantity',
    permissions: ['decrementItem', 'changeItemQuantity'],
    write: update(O1, { 'items/i1/quantity': 1 }),
  },
  {
    action: 'change the note',
    permissions: ['editItemNote'],
    write: update(O1, { 'items/i1/note': 'lemon' }),
  },
  {
    action: 'change the additions',
    permissions: ['editOrderItemAdditional'],
    write: update(O1, { 'items/i1/additional': [additionalJson('a1', 50)] }),
  },
  ...(['preparing', 'ready'] as const).map((status): Row => ({
    action: `move an item to ${status}`,
    permissions: ['setPreparationStatusToDoingAndDone'],
    write: update(I1, { preparationStatus: status, [`preparationStatusAt/${status}`]: AT }),
  })),
  {
    action: 'deliver the items of an order',
    permissions: ['setPreparationStatusToDelivered'],
    write: update(`${O1}/items`, {
      'i1/preparationStatus': 'delivered',
      'i1/preparationStatusAt/delivered': AT,
    }),
  },
  {
    action: "remove an item's preparation status",
    permissions: ['setPreparationStatusToNone'],
    write: update(I1, { preparationStatus: 'none', preparationStatusAt: null }),
  },
  // stock and the catalogue
  {
    action: 'move the stock',
    permissions: STOCK_MOVERS,
    write: update('products/e1/p1', { stock: increment(-2) }),
  },
  {
    action: 'create a product',
    permissions: ['editProduct'],
    write: set('products/e1/p2', productJson('p2')),
  },
  { action: 'change a product', permissions: ['editProduct'], write: update('products/e1/p1', { price: 1 }) },
  { action: 'remove a product', permissions: ['editProduct'], write: set('products/e1/p1', null) },
  {
    action: 'create a category',
    permissions: ['editCategory'],
    write: set('categories/e1/c2', memberRecordJson('categories', 'c2')),
  },
  { action: 'remove a category', permissions: ['editCategory'], write: set('categories/e1/c1', null) },
  {
    action: 'change an addition',
    permissions: ['editAdditional'],
    write: set('productAdditional/e1/a1', additionalJson('a1', 0)),
  },
  {
    action: 'link an addition to a product',
    permissions: ['editProduct', 'editAdditional'],
    write: update('', { 'productAdditionalLink/e1/p1/a9': true, 'additionalProductLink/e1/a9/p1': true }),
  },
  // registers
  {
    action: 'create a payment method',
    permissions: ['editPaymentMethod'],
    write: set('paymentMethods/e1/m2', memberRecordJson('paymentMethods', 'm2')),
  },
  {
    action: 'change a table',
    permissions: ['editRestaurantTable'],
    write: update('tables/e1/t1', { places: 6 }),
  },
  { action: 'remove a table', permissions: ['editRestaurantTable'], write: set('tables/e1/t1', null) },
  {
    action: 'create a customer',
    permissions: ['editCustomer'],
    write: set('customers/e1/k2', { ...(memberRecordJson('customers', 'k2') as object), name: 'Lee' }),
  },
  {
    action: 'change a customer',
    permissions: ['editCustomer'],
    write: update('customers/e1/k1', { name: 'Kimberly' }),
  },
  { action: 'remove a customer', permissions: ['removeCustomer'], write: set('customers/e1/k1', null) },
  {
    action: "change a customer's delivery fee",
    permissions: ['editOrderDeliveryFee'],
    write: update('customers/e1/k1', { deliveryFee: 100 }),
  },
  {
    action: 'create a customer with a delivery fee',
    permissions: ['editOrderDeliveryFee'],
    alsoNeeds: ['editCustomer'],
    write: set('customers/e1/k3', { ...(memberRecordJson('customers', 'k3') as object), deliveryFee: 100 }),
  },
  // preparation queues, losses, the digital menu
  {
    action: 'create a preparation queue',
    permissions: ['editPreparationQueue'],
    write: set('preparation_queues/e1/q2', { id: 'q2', name: 'Bar' }),
  },
  {
    action: 'rename a preparation queue',
    permissions: ['editPreparationQueue'],
    write: update('preparation_queues/e1/q1', { name: 'Grill' }),
  },
  {
    action: 'remove a preparation queue',
    permissions: ['editPreparationQueue'],
    write: set('preparation_queues/e1/q1', null),
  },
  {
    action: 'record a loss',
    permissions: ['editLossControl'],
    write: set('lossRecords/e1/l2', {
      id: 'l2',
      productId: 'p1',
      productName: 'Tea',
      quantity: 2,
      description: 'Dropped',
      createdAt: AT,
    }),
  },
  { action: 'remove a loss', permissions: ['editLossControl'], write: set('lossRecords/e1/l1', null) },
  {
    action: 'create a digital menu',
    permissions: ['editDigitalMenu'],
    // An enterprise has one menu.
    arrange: { 'menu/m1': null },
    write: set('menu/m2', {
      id: 'm2',
      uniquePath: 'bar-new',
      enterpriseId: 'e1',
      isAvailable: true,
      style: MENU_STYLE,
    }),
  },
  {
    action: 'change the digital menu',
    permissions: ['editDigitalMenu'],
    write: update('menu/m1/style', { darkMode: false }),
  },
  // the history log
  {
    action: 'read the whole log',
    permissions: ['globalLogs'],
    read: {
      path: 'logs/e1',
      query: { orderBy: { child: 'time' }, limit: { count: 1000, last: true } },
      // Ordering by time is no equality query on orderId or byUserId, so the rule takes this for a
      // read of the whole log, whatever the limit.
      build: (db) => db.ref('logs/e1').orderByChild('time').limitToLast(1000),
    },
  },
  {
    action: 'read one log entry',
    permissions: ['globalLogs'],
    read: { path: 'logs/e1/g1', build: (db) => db.ref('logs/e1/g1') },
  },
  {
    action: "read an order's log",
    permissions: ['orderLogs'],
    read: {
      path: 'logs/e1',
      query: equalTo('orderId', 'o1'),
      // Equality on orderId narrows the read to one order, and the rule asks for orderLogs instead
      // of globalLogs. In the refused attempt globalLogs is on, which shows that the wider flag
      // does not stand in for the narrower one.
      build: (db) => db.ref('logs/e1').orderByChild('orderId').equalTo('o1'),
    },
  },
  {
    action: "read a user's log",
    permissions: ['userLogs'],
    read: {
      path: 'logs/e1',
      query: equalTo('byUserId', 'owner'),
      build: (db) => db.ref('logs/e1').orderByChild('byUserId').equalTo('owner'),
    },
  },
];

/**
 * An equality is written as a range whose start and end are the same inclusive value. It has to
 * match what orderByChild with equalTo asks for, since the rule picks the permission by the shape
 * of the query.
 */
function equalTo(child: string, value: string): QuerySpec {
  return { orderBy: { child }, start: { value, inclusive: true }, end: { value, inclusive: true } };
}

let server: RunningServer;
/**
 * One logged-in connection per user and channel, opened in beforeAll and kept for the whole run; a
 * changed flag therefore has to take effect on a session that is already open.
 */
const clients = new Map<Who, Database>();
const raws = new Map<Who, RawClient>();
/**
 * Shared by both sockets so that no request number is used twice; it begins at 1 because the login
 * frames use 0.
 */
let nextRequest = 1;

const stored = async (path: string) => (await server.app.database.ref(path).get()).val();

/** Puts every tree back as the rows expect it and gives the member exactly these flags. */
async function arrange(flags: Record<string, boolean>, row?: Row): Promise<void> {
  // One update resets trees and flags together. Later spreads win: a row with menu/m1 set to null
  // overrides the stored menu, which leaves the enterprise without one and makes room for m2. The
  // flags replace the member's whole permissions record, so nothing is left over from the attempt
  // before.
  await server.app.database
    .ref()
    .update({ ...shopTrees(), ...row?.arrange, 'users/member/permissions': flags });
}

/** Only these flags on. */
const holding = (permissions: readonly UserPermissionName[]) => ({
  ...allPermissions(false),
  ...Object.fromEntries(permissions.map((p) => [p, true])),
});

/** Every flag on but these. */
const lacking = (permissions: readonly UserPermissionName[]) => ({
  ...allPermissions(true),
  ...Object.fromEntries(permissions.map((p) => [p, false])),
});

/**
 * The network client goes through the app's database interface; the raw protocol sends the frames
 * by hand, so a refusal there is the server's own answer with no such client in between.
 */
type Channel = 'network client' | 'raw protocol';

/**
 * Makes the row's read or write once and reduces it to allowed or the error code, so both channels
 * can be held to the same expectation. It sets nothing up: the caller arranges trees and flags
 * first, and a write that is allowed stays in the database.
 */
async function attempt(channel: Channel, who: Who, row: Row): Promise<string> {
  if (row.read) {
    const read = row.read;
    if (channel === 'network client') return outcome(() => read.build(clients.get(who)!).get());
    const answer = await raws.get(who)!.ask({ op: 'get', r: nextRequest++, path: read.path, q: read.query });
    return answer.op === 'ok' ? 'allowed' : (answer as { code: string }).code;
  }
  const write = row.write!(who);
  if (channel === 'network client') {
    const ref = clients.get(who)!.ref(write.path);
    return outcome(() => (write.values ? ref.update(write.values) : ref.set(write.value ?? null)));
  }
  const r = nextRequest++;
  const frame = write.values
    ? { op: 'update', r, id: `w${r}`, path: write.path, values: write.values }
    : { op: 'set', r, id: `w${r}`, path: write.path, value: write.value ?? null };
  const answer = await raws.get(who)!.ask(frame);
  return answer.op === 'ok' ? 'allowed' : (answer as { code: string }).code;
}

/** What the write's paths hold, to show that a refused write left them as they were. */
async function touched(row: Row): Promise<unknown> {
  if (!row.write) return null;
  const write = row.write('member');
  // An update is looked up key by key below its base path: orders/e1/o1 with the key
  // items/i1/quantity reads orders/e1/o1/items/i1/quantity. An empty part is dropped before
  // joining, which avoids a leading slash.
  const paths = write.values
    ? Object.keys(write.values).map((key) => [write.path, key].filter(Boolean).join('/'))
    : [write.path];
  return Promise.all(paths.map(stored));
}

beforeAll(async () => {
  const verifier = new StaticSessionVerifier();
  for (const who of WHO) verifier.grant(`token-${who}`, who);
  server = await startDatabaseServer({ sessionVerifier: verifier });
  await seedTeam(server.app.database, 'e1', { uid: 'owner' }, [{ uid: 'member' }]);
  // The owner passes on being the owner, not on its flags.
  await server.app.database.ref('users/owner/permissions').set(allPermissions(false));
  for (const who of WHO) {
    clients.set(who, networkClient(server.url, `token-${who}`));
    const raw = await RawClient.open(server.url);
    // The socket speaks for its user from this login on. A failed login has to stop the run here,
    // because later it could pass for a refusal by the permission table.
    expect(await raw.ask({ op: 'auth', r: 0, token: `token-${who}` })).toMatchObject({ op: 'ok' });
    raws.set(who, raw);
  }
});

afterAll(async () => {
  for (const client of clients.values()) await client.close();
  for (const raw of raws.values()) raw.close();
  await server?.close();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
});

describe.each<Channel>(['raw protocol', 'network client'])(
  'the permission table through the %s',
  (channel) => {
    // A row with two flags is tried four times: once with each flag alone, once by the member with
    // all others on, and once by the owner. Each attempt starts from freshly arranged trees,
    // because an allowed one leaves its change behind: after a raise from 2 to 3, the same write
    // would change nothing and need no flag.
    it.each(ROWS.map((row) => [row.action, row] as const))('%s', async (_, row) => {
      for (const permission of row.permissions) {
        // Only this flag and the row's companions are on, so the attempt proves that the flag
        // suffices by itself.
        await arrange(holding([permission, ...(row.alsoNeeds ?? [])]), row);
        expect([permission, await attempt(channel, 'member', row)]).toEqual([permission, 'allowed']);
      }
      // The reverse setting: all other flags are on, so a refusal shows that none of them opens
      // the action as well.
      await arrange(lacking(row.permissions), row);
      const before = await touched(row);
      expect(await attempt(channel, 'member', row)).toBe<Outcome>('permission-denied');
      expect(await touched(row)).toEqual(before);
      // The flags set here are the member's. The owner's own were all switched off at the start,
      // so its success rests on owning the enterprise alone.
      await arrange(lacking(row.permissions), row);
      expect(await attempt(channel, 'owner', row)).toBe<Outcome>('allowed');
    });
  },
);

describe('a team user with the default flags', () => {
  // Rows are picked from the table by their action text, which must match exactly. The non-null
  // assertion only satisfies the compiler: a reworded action would leave undefined here and break
  // the case when it runs.
  const reported: [string, Row][] = [
    ['changes the Pix key', ROWS.find((row) => row.action === 'change the Pix key')!],
    ['changes the couvert', ROWS.find((row) => row.action === 'change the couvert price')!],
    ['removes an order', ROWS.find((row) => row.action === 'remove an order')!],
    ['reads the whole log', ROWS.find((row) => row.action === 'read the whole log')!],
    ['creates a menu', ROWS.find((row) => row.action === 'create a digital menu')!],
  ];

  describe.each<Channel>(['raw protocol', 'network client'])('through the %s', (channel) => {
    it.each(reported)('is refused when it %s', async (_, row) => {
      // The row is passed for its extra trees: the menu case needs m1 gone, or the refusal could
      // come from the rule of one menu per enterprise instead of the missing flag.
      await arrange({ ...userPermissionDefaults }, row);
      const before = await touched(row);
      expect(await attempt(channel, 'member', row)).toBe<Outcome>('permission-denied');
      expect(await touched(row)).toEqual(before);
    });
  });

  // A listener gets the client's own value before the server has answered, and the stored one
  // again after the refusal. The test calls no arrange, so it works on the default flags and the
  // trees the cases above left.
  it('sees a refused write rolled back in its own view', async () => {
    const path = 'enterprises/e1/preferences/pixSettings/pixKey';
    const seen: unknown[] = [];
    const stop = clients
      .get('member')!
      .ref(path)
      .onValue((snapshot) => seen.push(snapshot.val()));
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    const write = clients.get('member')!.ref(path).set('thief@example.com');
    await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
    await expect.poll(() => seen.at(-1)).toBe('pix@example.com');
    // Without this check the test would also pass if the written value had never been shown and
    // there was nothing to roll back.
    expect(seen).toContain('thief@example.com');
    stop();
  });

  // An open listener is judged again when the flags change, not just when it starts. globalLogs is
  // switched on over the defaults, the listener gets its first value, and the owner's write then
  // ends it with an error.
  it('stops listening to the whole log once the owner takes the flag away', async () => {
    await arrange({ ...userPermissionDefaults, globalLogs: true });
    const failures: string[] = [];
    const values: unknown[] = [];
    const stop = clients
      .get('member')!
      .ref('logs/e1')
      .onValue(
        (snapshot) => values.push(snapshot.val()),
        (error) => failures.push((error as { code?: string }).code ?? String(error)),
      );
    // Proves that listening was allowed at first; without the wait, a refusal at the start would
    // look the same as one after the flag is gone.
    await expect.poll(() => values.length).toBeGreaterThan(0);
    await clients.get('owner')!.ref('users/member/permissions/globalLogs').set(false);
    await expect.poll(() => failures).toEqual(['permission-denied']);
    stop();
  });

  // What the app writes by itself along the actions these flags allow, in the order a shift makes them.
  const honest: [string, (uid: string) => Write][] = [
    [
      'creates an order',
      (uid) => ({
        path: 'orders/e1/o3',
        value: orderJson('o3', uid, { couvert: { quantity: 1, price: 300 } }),
      }),
    ],
    ['counts it', update('enterprises/e1', { orderNumber: increment(1), ordersCount: increment(1) })],
    ['adds an item sent to preparation, with its note', set('orders/e1/o3/items/n1', item('n1'))],
    [
      'duplicates it',
      set(
        'orders/e1/o3/items/n2',
        item('n2', { quantity: 1, preparationStatus: 'none', preparationStatusAt: null }),
      ),
    ],
    ['takes the stock', update('products/e1/p1', { stock: increment(-2) })],
    ['stamps the order', update('orders/e1/o3', { updatedAt: '2026-03-05T10:00:00' })],
    ['raises a quantity', update('orders/e1/o3', { 'items/n1/quantity': 3, updatedAt: AT })],
    ['lowers it', update('orders/e1/o3', { 'items/n1/quantity': 2, updatedAt: AT })],
    [
      'sends the other item to preparation',
      update('orders/e1/o3/items', {
        'n2/preparationStatus': 'waiting',
        'n2/preparationStatusAt/waiting': AT,
      }),
    ],
    [
      'marks it delivered',
      update('orders/e1/o3/items/n2', {
        preparationStatus: 'delivered',
        'preparationStatusAt/delivered': AT,
      }),
    ],
    ['removes an item and gives its stock back', update('orders/e1/o3', { 'items/n2': null, updatedAt: AT })],
    [
      'changes the note, table and delivery type',
      update('orders/e1/o3', { note: 'window', tableId: 't1', deliveryType: 'delivery' }),
    ],
    ['gives a delivery order the default fee', update('orders/e1/o3', { 'deliveryInfo/fee': 700 })],
    [
      "gives an order its customer's fee",
      update('orders/e1/withCustomer', { 'deliveryInfo/fee': 900, updatedAt: AT }),
    ],
    [
      'names the customer',
      update('orders/e1/o3', { customer: { id: 'k1', name: 'Kim' }, 'deliveryInfo/fullAddress': 'Rua K, 1' }),
    ],
    ['marks the receipt printed', update('orders/e1/o3', { receiptPrinted: true, preparationPrinted: true })],
    [
      'adds a payment in a transaction',
      set('orders/e1/local', {
        ...orderJson('local', 'member', { deliveryType: 'local', deliveryInfo: { fee: 500 } }),
        payments: [paymentJson(500)],
      }),
    ],
    [
      'closes a dine-in order, dropping its delivery information',
      update('orders/e1/local', {
        status: 'closed',
        closedAt: AT,
        grossIncome: 500,
        netIncome: 500,
        totalItemsPrice: 500,
        deliveryInfo: null,
      }),
    ],
    [
      'archives an open order',
      update('orders/e1/o3', {
        status: 'archived',
        closedAt: null,
        grossIncome: 0,
        netIncome: 0,
        totalItemsPrice: 0,
      }),
    ],
    [
      'records a loss and takes its stock',
      update('', {
        'lossRecords/e1/l9': memberRecordJson('lossRecords', 'l9'),
        'products/e1/p1/stock': increment(-1),
      }),
    ],
    [
      // Its stock return is a write of its own, refused for a product that is gone.
      'removes a loss of a deleted product',
      update('', { 'lossRecords/e1/l1': null }),
    ],
    [
      'writes a history entry',
      (uid) => ({ path: 'logs/e1/h1', value: logJson('h1', uid, { time: serverTimestamp() }) }),
    ],
  ];

  describe('is allowed what the app writes by itself along its actions', () => {
    // Runs once for the group, not before each case, because the writes build on one another: o3
    // has to exist before item n1 goes into it, and n1's quantity goes from 2 to 3 and back to 2.
    // Run alone, a case from the middle would miss what it stands on.
    beforeAll(() => arrange({ ...userPermissionDefaults }));

    it.each(honest)('%s', async (action, write) => {
      const row: Row = { action, permissions: [], write };
      expect(await attempt('network client', 'member', row)).toBe<Outcome>('allowed');
    });

    it("reads an order's log", async () => {
      const row = ROWS.find((r) => r.action === "read an order's log")!;
      expect(await attempt('network client', 'member', row)).toBe<Outcome>('allowed');
    });

    it('creates a delivery order with the fee of 0 in a shop that set no fee', async () => {
      // Takes away the default fee of 700 that the reset stored, so that a fee of 0 is judged in a
      // shop with no fee at all. The arrange at the end puts it back.
      await server.app.database.ref('enterprises/e1/preferences/deliveryPreferences').remove();
      const row: Row = {
        action: 'create a delivery order',
        permissions: [],
        write: (uid) => ({
          path: 'orders/e1/o9',
          value: orderJson('o9', uid, { deliveryType: 'delivery', deliveryInfo: { fee: 0 } }),
        }),
      };
      expect(await attempt('network client', 'member', row)).toBe<Outcome>('allowed');
      await arrange({ ...userPermissionDefaults });
    });
  });
});

describe("an item's product copy and its preparation moves", () => {
  // The same change from four heights of the tree. In the first, the path has seven segments, and
  // the rule puts 1 into a copy of the stored product and compares it with the old 2500; in the
  // last, the whole order is sent and the rule goes through its stored items one by one.
  const edits: [string, Write][] = [
    ['its price', { path: `${I1}/product/price`, value: 1 }],
    ['its whole product copy', { path: `${I1}/product`, value: productJson('p1', { price: 1 }) }],
    [
      'its price in a rewrite of the item',
      { path: I1, value: item('i1', { product: productJson('p1', { price: 1 }) }) },
    ],
    [
      'its price in a rewrite of the whole order',
      {
        path: O1,
        value: {
          ...(shopTrees()['orders/e1'] as Record<string, object>).o1,
          items: { i1: item('i1', { product: productJson('p1', { price: 1 }) }) },
        },
      },
    ],
  ];

  describe.each<Channel>(['raw protocol', 'network client'])('through the %s', (channel) => {
    // Neither holding all flags nor owning the enterprise helps, because the order rule compares
    // product copies without regard to which member is writing.
    it.each(edits)('nobody edits %s once the item is stored', async (_, write) => {
      await arrange(allPermissions(true));
      const row: Row = { action: 'edit', permissions: [], write: () => write };
      for (const who of WHO) {
        expect([who, await attempt(channel, who, row)]).toEqual([who, 'permission-denied']);
      }
      expect(await stored(`${I1}/product/price`)).toBe(2500);
    });

    it('leaves a preparation status outside the known moves to the owner, whose schema refuses it', async () => {
      await arrange(allPermissions(true));
      const row: Row = { action: 'move', permissions: [], write: set(`${I1}/preparationStatus`, 'cooked') };
      // All flags are on, yet none covers this status, so the member fails at the permissions; the
      // owner passes those and fails at the schema. The different codes show which of the two
      // checks answered.
      expect(await attempt(channel, 'member', row)).toBe('permission-denied');
      expect(await attempt(channel, 'owner', row)).toBe('invalid-argument');
      expect(await stored(`${I1}/preparationStatus`)).toBe('waiting');
    });
  });

  it('lets the stored item be written again with the same product copy', async () => {
    await arrange(allPermissions(true));
    // Only the note differs from the stored item. The product is sent too, but the rule compares
    // contents, so an equal copy is no edit. The second user, writing the same item again, changes
    // nothing at all.
    const again: Row = { action: 'edit', permissions: [], write: set(I1, item('i1', { note: 'no sugar' })) };
    for (const who of WHO) {
      expect([who, await attempt('network client', who, again)]).toEqual([who, 'allowed']);
    }
    expect(await stored(`${I1}/note`)).toBe('no sugar');
  });

  // The product check lets the add through because i2 is not stored yet, and the removal because
  // its value is null. The removal comes second so that there is an item to take away; on a
  // missing one it would change nothing and prove nothing about removeItem.
  it('lets the item be added with its product copy, and removed', async () => {
    await arrange(holding(['addItem', 'removeItem']));
    const add: Row = { action: 'add', permissions: [], write: set(`${O1}/items/i2`, item('i2')) };
    expect(await attempt('network client', 'member', add)).toBe('allowed');
    const remove: Row = { action: 'remove', permissions: [], write: set(`${O1}/items/i2`, null) };
    expect(await attempt('network client', 'member', remove)).toBe('allowed');
  });
});
