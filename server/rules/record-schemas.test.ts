/*
 * Sends writes to a running database server and checks which of them the record schemas refuse or
 * take. One server, one logged-in client and one raw socket are opened before the first case and
 * shared by all of them, and the shop is written anew at the start of every write case. The two
 * case tables run once through each channel, since a rule kept only by the client library would
 * not hold for a hand-made frame. A refusal must carry the code, name the field and leave the tree
 * as it was. The bound names themselves are tested apart, without the server.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../src/data/date-time';
import {
  OrderData,
  OrderItemData,
  ProductData,
  ProductAdditionalData,
  PaymentData,
  PaymentMethodData,
} from '../../src/data/records';
import type { Database } from '../../src/platform/database/database';
import { increment, serverTimestamp } from '../../src/platform/database/database';
import { StaticSessionVerifier } from '../auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from '../database/test-support';
import { RawClient } from '../testing/raw-socket';
import {
  AT,
  itemJson,
  logJson,
  memberRecordJson,
  orderJson,
  productJson,
  seedTeam,
} from '../testing/team-fixture';
import { MEMBER_TREES } from './enterprise-tree';
import { RecordSchemas, type DefaultBounds, type StoredKind } from './record-schema';
import { STORED_KINDS } from './record-schemas';

/**
 * Passed only to the constructor test below. The constructor keeps these defaults without reading
 * them, so their narrow ranges cannot change that result; the running server uses the defaults
 * given in record-schemas.ts.
 */
const DEFAULTS: DefaultBounds = { text: 10, int: { min: 0, max: 1 }, real: { min: 0, max: 1 }, date: 32 };

/** One write: a set of `value`, or an update of `values`. */
interface Write {
  /**
   * For an update this is the base the keys of `values` are joined to. The empty path is the root,
   * which lets one update reach several trees.
   */
  readonly path: string;
  /**
   * Null asks for a removal; `attempt` turns a missing value into null as well, for both channels.
   */
  readonly value?: unknown;
  /**
   * Its presence alone makes the write an update. A key may itself be a path, as
   * "items/i1/quantity" is below the order.
   */
  readonly values?: Record<string, unknown>;
}

const set = (path: string, value: unknown): Write => ({ path, value });
const update = (path: string, values: Record<string, unknown>): Write => ({ path, values });

/**
 * The shop stores this order, so a write to one of its fields is checked alone instead of having
 * to form a whole order.
 */
const O1 = 'orders/e1/o1';
/**
 * Stored together with its order. A write to "items/i1/quantity" therefore checks that number
 * only, while "items/i2" is not stored and has to arrive as a complete item with its "id" equal to
 * "i2".
 */
const I1 = `${O1}/items/i1`;
/**
 * Makes texts just past a limit: `long(201)` is one character more than the 200 a name takes.
 */
const long = (length: number) => 'x'.repeat(length);

/** The shop as every case finds it. */
function shop(): Record<string, unknown> {
  // The keys are paths from the root, because `reset` hands this map to one update there. Each
  // listed path is replaced whole, so an item added to `O1` by one case is gone in the next, and
  // the null clears log entries. A path not listed keeps what a passing case stored: a case that
  // needs a missing record must use an id that no other case stores.
  const trees: Record<string, unknown> = {
    'logs/e1': null,
    [O1]: orderJson('o1', 'owner', { items: { i1: itemJson('i1') } }),
    'menu/m1': {
      id: 'm1',
      uniquePath: 'bar-e1',
      enterpriseId: 'e1',
      isAvailable: true,
      style: { darkMode: false, seedColor: 0xff6750a4 },
    },
  };
  // Gives every member tree a record "r1", so that cases such as "products/e1/r1/price" change one
  // field of a stored record. A tree added to `MEMBER_TREES` is seeded here too, provided
  // `memberRecordJson` can build its record.
  for (const tree of MEMBER_TREES) trees[`${tree}/e1/r1`] = memberRecordJson(tree, 'r1');
  return trees;
}

/** Bad values per record kind: the write, and the field the refusal names. */
const BAD: readonly [string, Write, string][] = [
  // orders and their items, payments, delivery information and customer copy
  ['a quantity as a text', set(`${I1}/quantity`, '2'), '"items/i1/quantity" must be a number'],
  ['a negative quantity', set(`${I1}/quantity`, -1), '"items/i1/quantity" must be from 1 to 99999'],
  ['a quantity of 1e308', set(`${I1}/quantity`, 1e308), '"items/i1/quantity" must be a whole number'],
  ['a quantity past 99,999', set(`${I1}/quantity`, 100_000), '"items/i1/quantity" must be from 1 to 99999'],
  ['a quantity raised past 99,999', set(`${I1}/quantity`, increment(99_999)), '"items/i1/quantity"'],
  ['a fractional quantity', set(`${I1}/quantity`, 1.5), '"items/i1/quantity" must be a whole number'],
  [
    'a price as a text in a new item',
    set(`${O1}/items/i2`, itemJson('i2', { product: productJson('p1', { price: 'abc' }) })),
    '"items/i2/product/price" must be a number',
  ],
  [
    'an item without a product',
    set(`${O1}/items/i2`, { id: 'i2', quantity: 1, createdAt: AT }),
    '"items/i2/product" is required',
  ],
  [
    'an item whose id is not its key',
    set(`${O1}/items/i2`, itemJson('i3')),
    '"items/i2/id" must equal the key',
  ],
  ['an item id changed', set(`${I1}/id`, 'i9'), '"items/i1/id" must equal the key'],
  ['a discount as a text', set(`${O1}/discount`, '10%'), '"discount" must be a number'],
  ['a negative discount', set(`${O1}/discount`, -100), '"discount" must be from 0'],
  ['a discount past twelve digits', set(`${O1}/discount`, 1e12), '"discount" must be from 0 to 999999999999'],
  [
    'a payment value as a text',
    set(`${O1}/payments`, [{ value: 'x', paymentMethod: memberRecordJson('paymentMethods', 'm1') }]),
    '"payments/0/value" must be a number',
  ],
  [
    'a payment without its method',
    set(`${O1}/payments`, [{ value: 100 }]),
    '"payments/0/paymentMethod" is required',
  ],
  ['a creation date that is no date', set(`${O1}/createdAt`, 'yesterday'), '"createdAt" must be a date'],
  [
    'an unknown delivery type',
    set(`${O1}/deliveryType`, 'teleport'),
    '"deliveryType" must be one of local, delivery, takeOut',
  ],
  [
    'an unknown status',
    set(`${O1}/status`, 'paid'),
    '"status" must be one of open, closed, archived, removed',
  ],
  ['an order id removed', set(`${O1}/id`, null), '"id" is required'],
  ['an order id that is not its key', set(`${O1}/id`, 'o9'), '"id" must equal the key'],
  [
    'a waiter percentage above 1',
    set(`${O1}/waiterPercentage`, 1.5),
    '"waiterPercentage" must be from 0 to 1',
  ],
  ['a negative delivery fee', set(`${O1}/deliveryInfo/fee`, -5), '"deliveryInfo/fee" must be from 0'],
  ['a latitude off the globe', set(`${O1}/deliveryInfo/geo`, { lat: 91, long: 0 }), '"deliveryInfo/geo/lat"'],
  ['a customer copy without a name', set(`${O1}/customer`, { id: 'k1' }), '"customer/name" is required'],
  [
    'an order name of 201 characters',
    set(`${O1}/name`, long(201)),
    '"name" must have at most 200 characters',
  ],
  ['a field the order does not have', set(`${O1}/hidden`, 'x'), '"hidden" is not a field of this record'],
  ['a nested object for a text', set(`${O1}/note`, { a: 1 }), '"note" must be a text'],
  [
    'a new order with a bad item',
    set('orders/e1/o2', orderJson('o2', 'owner', { items: { i1: itemJson('i1', { quantity: 0 }) } })),
    '"items/i1/quantity"',
  ],
  [
    'an addition without a cost',
    set(`${I1}/additional`, [{ id: 'a1', name: 'Ice', price: 1, createdAt: AT, updatedAt: AT }]),
    '"items/i1/additional/0/cost" is required',
  ],
  // the catalogue
  ['a product price as a text', set('products/e1/r1/price', 'abc'), '"price" must be a number'],
  ['a negative product price', set('products/e1/r1/price', -1), '"price" must be from 0'],
  [
    'a product without a name',
    set('products/e1/p9', { ...productJson('p9'), name: null }),
    '"name" is required',
  ],
  ['a product stored under another id', set('products/e1/p9', productJson('p8')), '"id" must equal the key'],
  ['a stock raised past the bound', set('products/e1/r1/stock', increment(1e12)), '"stock"'],
  ['a partial product', set('products/e1/p9/name', 'Tea'), '"stock" is required'],
  ['a category name as a number', set('categories/e1/r1/name', 5), '"name" must be a text'],
  ['a category dated "x"', set('categories/e1/r1/updatedAt', 'x'), '"updatedAt" must be a date'],
  ['a negative addition price', set('productAdditional/e1/r1/price', -5), '"price" must be from 0'],
  ['a link that is not true', set('productAdditionalLink/e1/r1/a2', 'yes'), '"a2" must be true'],
  ['a mirror link that is not true', set('additionalProductLink/e1/p2', { r1: 1 }), '"r1" must be true'],
  ['a loss of no units', set('lossRecords/e1/r1/quantity', 0), '"quantity" must be from 1 to 99999'],
  // the registers
  ['a negative customer fee', set('customers/e1/r1/deliveryFee', -1), '"deliveryFee" must be from 0'],
  ['a table of no places', set('tables/e1/r1/places', 0), '"places" must be from 1 to 99'],
  [
    'a payment fee above 100 %',
    set('paymentMethods/e1/r1/feePercent', 2),
    '"feePercent" must be from 0 to 1',
  ],
  ['a queue without a name', set('preparation_queues/e1/q9', { id: 'q9' }), '"name" is required'],
  // the enterprise and its settings
  [
    'a service charge of 500 %',
    set('enterprises/e1/preferences/waiterPercentage', 5),
    '"preferences/waiterPercentage"',
  ],
  ['a company name as a number', set('enterprises/e1/companyName', 7), '"companyName" must be a text'],
  ['an order number as a text', set('enterprises/e1/orderNumber', 'x'), '"orderNumber" must be a number'],
  [
    'a negative default fee',
    set('enterprises/e1/preferences/deliveryPreferences/fee', -1),
    '"preferences/deliveryPreferences/fee"',
  ],
  [
    'Pix settings without a key',
    set('enterprises/e1/preferences/pixSettings', { merchantName: 'Bar', merchantCity: 'Recife' }),
    '"preferences/pixSettings/pixKey" is required',
  ],
  // users
  [
    'an unknown list mode',
    set('users/owner/preferences/orderItemListMode', 'zigzag'),
    '"preferences/orderItemListMode"',
  ],
  [
    'device information without a platform',
    set('users/owner/deviceInfo', { deviceBrand: 'Moto' }),
    '"deviceInfo/platform" is required',
  ],
  [
    'a permission flag as a text',
    set('users/owner/permissions/editProduct', 'yes'),
    '"permissions/editProduct" must be true or false',
  ],
  [
    'a user name of 201 characters',
    set('users/owner/name', long(201)),
    '"name" must have at most 200 characters',
  ],
  // the history log and the menu
  [
    'a history entry of an unknown type',
    set('logs/e1/h9', logJson('h9', 'owner', { type: 'hack', time: serverTimestamp() })),
    '"type" must be one of',
  ],
  ['a menu colour as a text', set('menu/m1/style/seedColor', 'red'), '"style/seedColor" must be a number'],
  [
    'an unknown menu behaviour',
    set('menu/m1/productsWithoutStockBehavior', 'x'),
    '"productsWithoutStockBehavior"',
  ],
  // several paths at once: one bad field refuses all of them
  [
    'a good field beside a bad one',
    update(O1, { name: 'Table 2', 'items/i1/quantity': 'two' }),
    '"items/i1/quantity" must be a number',
  ],
];

/** What the app writes, built with its own records: each passes. */
const GOOD: readonly [string, Write][] = (() => {
  // Parsed and written back with `toString`, so the dates sent are in the form the app's own class
  // produces, which the "date" check has to parse again.
  const at = LocalDateTime.parse(AT);
  // Read into the app's class first, so that `item.toJson()` sends what the class writes and not
  // the fixture's JSON. A field the class writes but the schema lacks would then be refused as
  // unknown.
  const product = ProductData.fromJson(productJson('p1', { stockControl: true, description: 'Hot' }));
  // Has both price and cost; the bad addition in the table above leaves out only the cost and is
  // refused for it.
  const additional = ProductAdditionalData.fromJson({
    id: 'a1',
    name: 'Ice',
    price: 50,
    cost: 10,
    createdAt: AT,
    updatedAt: AT,
  });
  // The id "i2" must stay equal to the key the item is stored under in both cases that send it.
  // The quantity is the highest allowed: 99,999 passes here, and 100,000 is refused above.
  const item = new OrderItemData({
    ...OrderItemData.fromJson(itemJson('i2')),
    product,
    additional: [additional],
    quantity: 99_999,
  });
  // The fee is a fraction of 1, so 0.02 stands for two percent; a value of 2 is refused above.
  const method = PaymentMethodData.fromJson({
    id: 'm1',
    name: 'Cash',
    feePercent: 0.02,
    createdAt: AT,
    updatedAt: AT,
  });
  // A `couvertQuantity` of 1 is the lowest its bound takes, as the range starts at 1 and includes
  // it.
  const payment = new PaymentData({
    value: 500,
    paymentMethod: method,
    waiterAmount: 50,
    couvertQuantity: 1,
  });
  // A discount of 0 and a waiter percentage of 1 lie exactly on the ends of their ranges. Bounds
  // are inclusive, so both must pass; an exclusive comparison would show up here.
  const order = OrderData.fromJson(
    orderJson('o3', 'owner', {
      deliveryType: 'delivery',
      discount: 0,
      waiterPercentage: 1,
      deliveryInfo: {
        fullAddress: 'Rua C, 3',
        complement: '',
        fee: 700,
        geo: { lat: -8.05, long: -34.9 },
        distance: 1200.5,
      },
      customer: { id: 'k1', name: 'Kim', phone: '81999990000' },
      couvert: { quantity: 2, price: 300 },
    }),
  );
  // Items go in as an object keyed by id and payments as an array, since the schema holds the
  // first as a map and the second as a list. The increments also show that the check sees the
  // resulting number: `checkNumber` refuses anything that is not a number, so an unresolved
  // increment could not pass.
  return [
    [
      'a new order',
      set('orders/e1/o3', { ...order.toJson(), items: { i2: item.toJson() }, payments: [payment.toJson()] }),
    ],
    ['an item added', set(`${O1}/items/i2`, item.toJson())],
    ['a quantity raised by a server increment', set(`${I1}/quantity`, increment(1))],
    [
      'fields of several records at once',
      update('', {
        [`${I1}/note`]: 'no ice',
        'products/e1/r1/stock': increment(-2),
        [`${O1}/updatedAt`]: at.toString(),
      }),
    ],
    ['an item removed', set(`${O1}/items/i1`, null)],
    ['an optional field cleared', set(`${O1}/deliveryInfo`, null)],
    [
      'a history entry stamped by the server',
      set('logs/e1/h1', logJson('h1', 'owner', { time: serverTimestamp() })),
    ],
    ['a stock given back to a removed product', set('products/e1/gone/stock', increment(1))],
    [
      'a link and its mirror',
      update('', { 'productAdditionalLink/e1/p1/a1': true, 'additionalProductLink/e1/a1/p1': true }),
    ],
    ['a link removed', set('productAdditionalLink/e1/r1/r1-link', null)],
    [
      'the sign-in time of a user',
      update('users/owner', { deviceUuid: 'd2', lastTimeLoggedIn: at.toString() }),
    ],
    ['an order counted', update('enterprises/e1', { orderNumber: increment(1), ordersCount: increment(1) })],
    ['a purge request', set('requestedTasks/removeEnterpriseRemovedOrders/e1/o1', true)],
  ];
})();

let server: RunningServer;
let client: Database;
let raw: RawClient;
/**
 * Starts at 1 because the sign-in frame in `beforeAll` uses 0. It is never set back, so each raw
 * frame gets its own number across both tables.
 */
let request = 1;

async function reset(): Promise<void> {
  // Goes through the server's own database object and not through either channel under test, so
  // preparing a case does not depend on the client or the raw socket.
  await server.app.database.ref().update(shop());
}

/** "allowed", or the code and message of the refusal. */
async function attempt(channel: 'raw protocol' | 'network client', write: Write): Promise<[string, string]> {
  if (channel === 'network client') {
    const ref = client.ref(write.path);
    try {
      // An update is chosen by the presence of `values`, the same test the raw frame uses below,
      // so a case means the same write in both channels.
      await (write.values ? ref.update(write.values) : ref.set(write.value ?? null));
      return ['allowed', ''];
    } catch (error) {
      // An error without a code is turned into its text, so an unexpected failure shows itself in
      // the comparison with "invalid-argument" instead of appearing as undefined.
      return [(error as { code?: string }).code ?? String(error), (error as Error).message];
    }
  }
  // Taken once, so the request number and the "w" id of one frame agree.
  const r = request++;
  const frame = write.values
    ? { op: 'update', r, id: `w${r}`, path: write.path, values: write.values }
    : { op: 'set', r, id: `w${r}`, path: write.path, value: write.value ?? null };
  const answer = (await raw.ask(frame)) as { op: string; code?: string; message?: string };
  // The answer is brought to the same pair the client branch returns, which lets one expectation
  // serve both channels.
  return answer.op === 'ok' ? ['allowed', ''] : [answer.code ?? '', answer.message ?? ''];
}

/**
 * Reads from the root, so a change stored anywhere is noticed, not only one at the path written.
 */
const everything = async () => (await server.app.database.ref().get()).val();

beforeAll(async () => {
  server = await startDatabaseServer({
    sessionVerifier: new StaticSessionVerifier().grant('token-owner', 'owner'),
  });
  // Makes "owner" a member of "e1" before any client writes. Without it a write could fail on
  // access, and the cases would no longer test the schemas.
  await seedTeam(server.app.database, 'e1', { uid: 'owner' });
  await reset();
  client = networkClient(server.url, 'token-owner');
  raw = await RawClient.open(server.url);
  // The sign-in has to be confirmed before the first case, as the later raw frames carry no token
  // of their own.
  expect(await raw.ask({ op: 'auth', r: 0, token: 'token-owner' })).toMatchObject({ op: 'ok' });
});

afterAll(async () => {
  // The optional calls let the cleanup run on when `beforeAll` failed before this value was set.
  await client?.close();
  raw?.close();
  await server?.close();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
});

describe('the stored kinds', () => {
  it('name only fields their records have', () => {
    const kind: StoredKind = {
      path: 'products/$eid/$id',
      schema: ProductData.schema,
      bounds: { prise: { min: 0, max: 1 } },
    };
    // `fieldAt` finds no "prise" in the product schema, so the constructor throws before any write
    // is checked.
    expect(() => new RecordSchemas([kind], DEFAULTS)).toThrow('products/$eid/$id has no field "prise"');
    expect(() => new RecordSchemas(STORED_KINDS, DEFAULTS)).not.toThrow();
  });
});

describe.each(['raw protocol', 'network client'] as const)('the record schemas through the %s', (channel) => {
  it.each(BAD)('refuses %s, naming the field, and stores nothing of it', async (_, write, field) => {
    await reset();
    // Taken after the reset, or the comparison would count the reset's own changes as the write's.
    const before = await everything();
    const [code, message] = await attempt(channel, write);
    expect(code).toBe('invalid-argument');
    // The message holds the path written and then the field within its record, as in
    // `orders/e1/o1/items/i1/quantity: "items/i1/quantity" must be a number`. Hence a part is
    // looked for, not the whole text.
    expect(message).toContain(field);
    // Matters most for the update with a good and a bad field: the new order name must not be
    // stored when the quantity beside it is refused.
    expect(await everything()).toEqual(before);
  });

  it.each(GOOD)('takes %s as the app writes it', async (_, write) => {
    await reset();
    // Comparing the whole pair puts the refusal's code and message in the test output when a write
    // that should pass does not.
    expect(await attempt(channel, write)).toEqual(['allowed', '']);
  });
});
