/*
 * Runs a table of bad changes and a table of good ones against a started database server, writing
 * each change in four shapes: at its own path, in a multi-path update, by a transaction and by
 * replacing the record. A bad change must give the same code in the four shapes and leave the
 * database as it was; a good one must be stored as given. Before each case the server's own handle
 * rewrites the shop and the member's flags, and the change then goes through a network client
 * signed in as that member. A last group updates several order fields together to follow closing,
 * archiving, removing and reopening.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserPermissionName } from '../../src/data/records/enums/user-enums';
import type { Database } from '../../src/platform/database/database';
import { StaticSessionVerifier } from '../auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from '../database/test-support';
import { AT, allPermissions, itemJson, orderJson, productJson, seedTeam } from '../testing/team-fixture';
import { outcome } from '../testing/outcome';

const LATER = '2026-03-05T11:00:00.000';
/**
 * Seeded as the closed order's closing time and sent again by the archiving cases: `closedAt` is
 * among the fields a settled order keeps, so another time there would count as a change.
 */
const CLOSED_AT = '2026-03-05T10:00:00.000';

const method = { id: 'm1', name: 'Cash', createdAt: AT, updatedAt: AT };
const payment = (value: number) => ({ value, paymentMethod: method });
const addition = { id: 'a1', name: 'Ice', price: 50, cost: 10, createdAt: AT, updatedAt: AT };

/** An item as the app adds it: the product as the catalogue holds it. */
const newItem = (id: string, overrides: Record<string, unknown> = {}) => {
  // `additional` is taken out, so an item carries additions when a case passes them in
  // `overrides`. The product comes from the same `productJson('p1')` call that seeds the
  // catalogue, which makes price and cost agree unless a case replaces the product.
  const { additional: _none, ...item } = itemJson(id, { product: productJson('p1') });
  return { ...item, ...overrides };
};

/** The shop every case starts from: an open order and a closed one, each with an item and a payment. */
function shop(): Record<string, unknown> {
  const items = { i1: newItem('i1', { preparationStatus: 'delivered' }) };
  // These keys are paths: spread into the update of `arrange`, each replaces its whole subtree, so
  // an order `o9` or an item `i9` stored by an earlier case is gone. The three figures of `oc`
  // equal its payment, 2500, and are what the bad cases depart from.
  return {
    'products/e1': { p1: productJson('p1') },
    'productAdditional/e1': { a1: addition },
    'orders/e1': {
      o1: orderJson('o1', 'member', { items, payments: [payment(1000)] }),
      oc: orderJson('oc', 'member', {
        status: 'closed',
        closedAt: CLOSED_AT,
        items,
        payments: [payment(2500)],
        totalItemsPrice: 2500,
        grossIncome: 2500,
        netIncome: 2500,
      }),
    },
  };
}

/**
 * In these tables `invalid-argument` answers a write that would leave a malformed record,
 * `failed-precondition` a product or addition copy that disagrees with the catalogue, and
 * `permission-denied` a change that the member's flags or the order's status do not let through.
 */
type Code = 'allowed' | 'invalid-argument' | 'permission-denied' | 'failed-precondition';
type Shape = 'leaf' | 'multi-path update' | 'transaction' | 'parent replace';
const SHAPES: readonly Shape[] = ['leaf', 'multi-path update', 'transaction', 'parent replace'];

/** One change: `value` put at `field` (a relative path, "" for the record itself) of `record`. */
interface Attack {
  readonly name: string;
  readonly record: string;
  readonly field: string;
  readonly value: unknown;
  /** The member's flags; absent: none at all. */
  readonly flags?: readonly UserPermissionName[];
  readonly refused: Code;
}

/**
 * Returns a copy of `tree` with `value` at `path`, leaving the input as it was. For `payments/5`
 * on a list of one payment, the recursion reaches the list, turns it into an object with key 0 and
 * adds key 5, so the gap is still there in what the server receives.
 */
function withValueAt(tree: unknown, path: readonly string[], value: unknown): unknown {
  if (path.length === 0) return value;
  // A parent that is missing or a plain value starts as an empty record. So `customer/phone` on an
  // order without customer gives `customer: { phone: '555' }`, the same record that a direct write
  // at that path would leave.
  const children: Record<string, unknown> =
    tree !== null && typeof tree === 'object' ? { ...(tree as Record<string, unknown>) } : {};
  // The tree exports lists as arrays: a position is a key of the copy.
  if (Array.isArray(tree)) Object.assign(children, Object.fromEntries(tree.map((v, i) => [String(i), v])));
  const next = withValueAt(children[path[0]!], path.slice(1), value);
  if (next === null) delete children[path[0]!];
  else children[path[0]!] = next;
  return children;
}

/**
 * `filter(Boolean)` turns the empty field into no segments. A bare split would give one empty
 * segment, and `withValueAt` would then write under an empty key instead of replacing the record.
 */
const segments = (text: string) => text.split('/').filter(Boolean);

/**
 * Flags are granted where a missing one would otherwise explain the refusal: the member who adds
 * an item at price 1 does hold `addItem`, so the catalogue price is what stops it. The
 * closed-order rows match `changesSettledOrder`: for `grossIncome` it compares the stored 2500
 * with 999999, finds the status still closed and reports a change.
 */
const ATTACKS: readonly Attack[] = [
  // the record each path leaves, whole
  {
    name: 'a customer phone on an order without customer',
    record: 'orders/e1/oc',
    field: 'customer/phone',
    value: '555',
    refused: 'invalid-argument',
  },
  {
    name: 'a latitude without its longitude',
    record: 'orders/e1/o1',
    field: 'deliveryInfo/geo/lat',
    value: -8,
    refused: 'invalid-argument',
  },
  {
    name: 'a payment past the end of the list',
    record: 'orders/e1/o1',
    field: 'payments/5',
    value: payment(10),
    flags: ['editOrderPayments'],
    refused: 'invalid-argument',
  },
  {
    name: 'the value of a payment that is not there',
    record: 'orders/e1/o1',
    field: 'payments/1/value',
    value: 10,
    flags: ['editOrderPayments'],
    refused: 'invalid-argument',
  },
  {
    name: 'a couvert quantity without its price',
    record: 'orders/e1/o1',
    field: 'couvert/quantity',
    value: 2,
    flags: ['editOrderCouvert'],
    refused: 'invalid-argument',
  },
  {
    name: 'the customer name removed',
    record: 'orders/e1/o1',
    field: 'customer',
    value: { phone: '555' },
    refused: 'invalid-argument',
  },
  // every stored kind keeps its id
  {
    name: 'a product without id',
    record: 'products/e1/p9',
    field: '',
    value: { ...productJson('p9'), id: null },
    flags: ['editProduct'],
    refused: 'invalid-argument',
  },
  {
    name: 'the id of a product removed',
    record: 'products/e1/p1',
    field: 'id',
    value: null,
    flags: ['editProduct'],
    refused: 'invalid-argument',
  },
  // new items and preparation moves
  {
    name: 'a new order already holding items, by an order creator',
    record: 'orders/e1/o9',
    field: '',
    value: orderJson('o9', 'member', {
      items: { i1: newItem('i1', { quantity: 50, preparationStatus: 'delivered' }) },
    }),
    flags: ['createOrder'],
    refused: 'permission-denied',
  },
  {
    name: 'a new order holding a delivered item, by one who may add items',
    record: 'orders/e1/o9',
    field: '',
    value: orderJson('o9', 'member', { items: { i1: newItem('i1', { preparationStatus: 'delivered' }) } }),
    flags: ['createOrder', 'addItem'],
    refused: 'permission-denied',
  },
  {
    name: 'an item added already delivered',
    record: 'orders/e1/o1',
    field: 'items/i9',
    value: newItem('i9', { preparationStatus: 'delivered' }),
    flags: ['addItem'],
    refused: 'permission-denied',
  },
  {
    name: 'an item added already ready',
    record: 'orders/e1/o1',
    field: 'items/i9',
    value: newItem('i9', { preparationStatus: 'ready' }),
    flags: ['addItem', 'setPreparationStatusToDelivered'],
    refused: 'permission-denied',
  },
  {
    name: 'a delivered item moved back to waiting',
    record: 'orders/e1/o1',
    field: 'items/i1/preparationStatus',
    value: 'waiting',
    flags: ['setPreparationStatusToDelivered'],
    refused: 'permission-denied',
  },
  // the product copy of a new item
  {
    name: 'an item whose product costs 1 where the catalogue says 2500',
    record: 'orders/e1/o1',
    field: 'items/i9',
    value: newItem('i9', { product: productJson('p1', { price: 1 }) }),
    flags: ['addItem'],
    refused: 'failed-precondition',
  },
  {
    name: 'an item whose product cost is not the catalogue one',
    record: 'orders/e1/o1',
    field: 'items/i9',
    value: newItem('i9', { product: productJson('p1', { cost: 1 }) }),
    flags: ['addItem'],
    refused: 'failed-precondition',
  },
  {
    name: 'an item of a product the catalogue does not hold',
    record: 'orders/e1/o1',
    field: 'items/i9',
    value: newItem('i9', { product: productJson('gone') }),
    flags: ['addItem'],
    refused: 'failed-precondition',
  },
  {
    name: 'an item with an addition below its price',
    record: 'orders/e1/o1',
    field: 'items/i9',
    value: newItem('i9', { additional: [{ ...addition, price: 1 }] }),
    flags: ['addItem'],
    refused: 'failed-precondition',
  },
  {
    name: 'an addition given to an item below its price',
    record: 'orders/e1/o1',
    field: 'items/i1/additional',
    value: [{ ...addition, price: 1 }],
    flags: ['editOrderItemAdditional'],
    refused: 'failed-precondition',
  },
  {
    name: 'a new order holding an item below its price',
    record: 'orders/e1/o9',
    field: '',
    value: orderJson('o9', 'member', {
      items: { i1: newItem('i1', { product: productJson('p1', { price: 1 }) }) },
    }),
    flags: ['createOrder', 'addItem'],
    refused: 'failed-precondition',
  },
  // a closed order keeps its figures
  ...(['grossIncome', 'netIncome', 'totalItemsPrice'] as const).map((field): Attack => ({
    name: `the ${field} of a closed order raised`,
    record: 'orders/e1/oc',
    field,
    value: 999_999,
    refused: 'permission-denied',
  })),
  {
    name: 'the closing time of a closed order moved to 2001',
    record: 'orders/e1/oc',
    field: 'closedAt',
    value: '2001-01-01T00:00:00.000',
    refused: 'permission-denied',
  },
  {
    name: 'an item added to a closed order',
    record: 'orders/e1/oc',
    field: 'items/i9',
    value: newItem('i9'),
    flags: ['addItem'],
    refused: 'permission-denied',
  },
  {
    name: 'the quantity of an item of a closed order',
    record: 'orders/e1/oc',
    field: 'items/i1/quantity',
    value: 9,
    flags: ['incrementItem', 'changeItemQuantity'],
    refused: 'permission-denied',
  },
  {
    name: 'a payment of a closed order removed',
    record: 'orders/e1/oc',
    field: 'payments',
    value: null,
    flags: ['editOrderPayments'],
    refused: 'permission-denied',
  },
];

/** What the app writes along the same paths: each passes. */
const ALLOWED: readonly Attack[] = [
  {
    name: 'a customer set whole',
    record: 'orders/e1/o1',
    field: 'customer',
    value: { id: 'k1', name: 'Kim', phone: '555' },
    refused: 'allowed',
  },
  {
    name: 'a payment added at the end',
    record: 'orders/e1/o1',
    field: 'payments/1',
    value: payment(10),
    flags: ['editOrderPayments'],
    refused: 'allowed',
  },
  {
    name: 'the value of a stored payment',
    record: 'orders/e1/o1',
    field: 'payments/0/value',
    value: 900,
    flags: ['editOrderPayments'],
    refused: 'allowed',
  },
  {
    name: 'an item added waiting at the catalogue price',
    record: 'orders/e1/o1',
    field: 'items/i9',
    value: newItem('i9', { preparationStatus: 'waiting', additional: [addition] }),
    flags: ['addItem'],
    refused: 'allowed',
  },
  {
    name: 'an item at its own price, by one who edits products',
    record: 'orders/e1/o1',
    field: 'items/i9',
    value: newItem('i9', { product: productJson('p1', { price: 1 }) }),
    flags: ['addItem', 'editProduct'],
    refused: 'allowed',
  },
  {
    name: 'a new order with an item, by one who may create orders and add items',
    record: 'orders/e1/o9',
    field: '',
    value: orderJson('o9', 'member', { items: { i1: newItem('i1') } }),
    flags: ['createOrder', 'addItem'],
    refused: 'allowed',
  },
  {
    name: 'a delivered item moved back to waiting by one who moves preparation',
    record: 'orders/e1/o1',
    field: 'items/i1/preparationStatus',
    value: 'waiting',
    flags: ['setPreparationStatusToDoingAndDone'],
    refused: 'allowed',
  },
  {
    name: 'a closed order printed',
    record: 'orders/e1/oc',
    field: 'receiptPrinted',
    value: true,
    refused: 'allowed',
  },
];

let server: RunningServer;
let client: Database;

/**
 * Has to run before each case, since the cases share one database. The flags are first set to
 * false and the case's own are spread after them, so nothing granted to an earlier case lingers.
 */
async function arrange(flags: readonly UserPermissionName[] = []): Promise<void> {
  await server.app.database.ref().update({
    ...shop(),
    'users/member/permissions': {
      ...allPermissions(false),
      ...Object.fromEntries(flags.map((f) => [f, true])),
    },
  });
}

/** The attack's change, written in the given shape. */
async function write(shape: Shape, attack: Attack): Promise<string> {
  const field = segments(attack.field);
  const record = segments(attack.record);
  const parent = record.slice(0, -1).join('/');
  const key = record[record.length - 1]!;
  switch (shape) {
    case 'leaf':
      return outcome(() => client.ref([...record, ...field].join('/')).set(attack.value));
    case 'multi-path update': {
      // A good change beside the bad one: neither is stored.
      const beside = field.length > 0 ? { [`${key}/updatedAt`]: LATER } : {};
      // The update starts one level above the record, so its keys carry the record's: for
      // `customer/phone` of `orders/e1/oc` it writes `oc/customer/phone` and `oc/updatedAt` under
      // `orders/e1`. For a whole record the second key is left out, since it would lie inside the
      // first.
      return outcome(() =>
        client.ref(parent).update({ [[key, ...field].join('/')]: attack.value, ...beside }),
      );
    }
    case 'transaction':
      return outcome(async () => {
        const result = await client
          .ref(attack.record)
          .transaction((current) => withValueAt(current, field, attack.value));
        // A transaction can end without an error and still store nothing; the throw keeps that
        // from passing as 'allowed'.
        if (!result.committed) throw new Error('not committed');
      });
    case 'parent replace': {
      // Read by the server's own handle, so the replacement is built from what is stored and not
      // from what the client holds. The write repeats the untouched fields, and the server has to
      // find the one that differs.
      const before = (await server.app.database.ref(attack.record).get()).val();
      return outcome(() => client.ref(attack.record).set(withValueAt(before, field, attack.value)));
    }
  }
}

/**
 * The tree from its root; comparing it before and after also catches a change stored outside the
 * record that was written.
 */
const everything = async () => (await server.app.database.ref().get()).val();

beforeAll(async () => {
  server = await startDatabaseServer({
    sessionVerifier: new StaticSessionVerifier().grant('token-member', 'member'),
  });
  // The team comes first: `arrange` writes just `permissions` under `users/member`, so the rest of
  // the member's record must already be there.
  await seedTeam(server.app.database, 'e1', { uid: 'owner' }, [{ uid: 'member' }]);
  client = networkClient(server.url, 'token-member');
});

afterAll(async () => {
  await client?.close();
  await server?.close();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
});

describe.each(SHAPES)('a hostile write as a %s', (shape) => {
  it.each(ATTACKS.map((attack) => [attack.name, attack] as const))(
    'refuses %s and stores nothing',
    async (_, attack) => {
      await arrange(attack.flags);
      const before = await everything();
      expect(await write(shape, attack)).toBe(attack.refused);
      expect(await everything()).toEqual(before);
    },
  );

  it.each(ALLOWED.map((attack) => [attack.name, attack] as const))('takes %s', async (_, attack) => {
    await arrange(attack.flags);
    expect(await write(shape, attack)).toBe('allowed');
    // An empty `field` is dropped before joining, so a whole record is read at its own path
    // without a trailing slash. Reading at the changed path suits the four shapes alike, even
    // where `withValueAt` has sent a list as an object.
    const stored = (
      await server.app.database.ref([attack.record, attack.field].filter(Boolean).join('/')).get()
    ).val();
    expect(stored).toEqual(attack.value);
  });
});

describe('the flows that settle an order', () => {
  const totals = { totalItemsPrice: 2500, grossIncome: 2500, netIncome: 2500 };
  // Each row is sent as one update, so the rules can judge a figure by the status the same write
  // leaves. Reopening sets `status` to open, which releases the figures; the same zeros without it
  // meet a status still closed and are refused. Archiving leaves the order settled, so
  // `grossIncome` may be sent again as 2500 but not as 1. Closing starts from an open order, whose
  // figures are not yet held.
  const cases: [string, readonly UserPermissionName[], string, Record<string, unknown>, Code][] = [
    [
      'reopening clears the figures',
      ['reopenOrder'],
      'oc',
      { status: 'open', closedAt: null, totalItemsPrice: 0, grossIncome: 0, netIncome: 0 },
      'allowed',
    ],
    [
      'clearing the figures without reopening',
      ['reopenOrder'],
      'oc',
      { closedAt: null, totalItemsPrice: 0, grossIncome: 0, netIncome: 0 },
      'permission-denied',
    ],
    [
      'archiving with other figures',
      ['archiveOrder'],
      'oc',
      { status: 'archived', closedAt: CLOSED_AT, ...totals, grossIncome: 1 },
      'permission-denied',
    ],
    [
      'archiving keeps the figures',
      ['archiveOrder'],
      'oc',
      { status: 'archived', closedAt: CLOSED_AT, ...totals },
      'allowed',
    ],
    [
      'closing stores them',
      ['closeOrder'],
      'o1',
      { status: 'closed', closedAt: CLOSED_AT, ...totals },
      'allowed',
    ],
    ['removing leaves them', ['removeOrder'], 'oc', { status: 'removed' }, 'allowed'],
  ];
  it.each(cases)('%s', async (_, flags, order, values, expected) => {
    await arrange(flags);
    expect(await outcome(() => client.ref(`orders/e1/${order}`).update(values))).toBe(expected);
  });
});
