/*
 * Runs the app's server functions end to end, through signed-in devices that call a harness
 * server, and checks answers, stored records, sign-outs and push messages. The suites share one
 * harness with two owners, ownerA of eA and ownerB of eB, and the users that one test adds are
 * signed in again by later ones. The tests therefore depend on running in file order, and the
 * removal of ownerA's account comes after the others that need it. The report limits get a harness
 * of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { refusalCode } from '../../src/platform/testing/refusal-code';
import { PASSWORD, startAppHarness, type AppHarness, type Device } from '../testing/app-harness';
import { orderJson, userJson } from '../testing/team-fixture';
import { CALL_ORDER_OWNER } from './call-order-owner';
import { CREATE_ADDITIONAL_USER } from './create-additional-user';
import { LOSS_REPORT } from './loss-report';
import { PERIOD_REPORT } from './period-report';
import { REMOVE_ACCOUNT } from './remove-account';
import { REMOVE_ADDITIONAL_USER } from './remove-additional-user';

let app: AppHarness;
let ownerA: Device;
let ownerB: Device;

/** The record the user editor hands over: no id, absent keys as null. */
function newUserRecord(eid: string, email: string, enabled = true): Record<string, unknown> {
  const { id: _id, ...record } = userJson('x', eid, {
    email,
    enabled,
    name: 'Bia',
    deviceUuid: '',
    fcmToken: null,
  });
  return record;
}

/**
 * Creates a user by calling the function as the given owner, so a refusal rejects the promise and
 * can be handed to refusalCode. Each user made here shares PASSWORD and the name 'Bia', which the
 * push message test counts on.
 */
async function addUser(owner: Device, email: string, enabled = true, eid = 'eA'): Promise<string> {
  const answer = await owner.functions.call<{ uid: string }>(CREATE_ADDITIONAL_USER, {
    email,
    password: PASSWORD,
    user: newUserRecord(eid, email, enabled),
  });
  return answer.uid;
}

/** Listens until the server cancels the listen; resolves with the code it gave. */
function refusalOfListen(device: Device, path: string): Promise<string> {
  return new Promise((resolve) => {
    device.db.ref(path).onValue(
      () => {},
      (error) => resolve(error.code),
    );
  });
}

/**
 * Reads through the server's own database handle instead of a device, so the checks still work
 * once the accounts involved are disabled or removed.
 */
const read = async (path: string) => (await app.server.app.database.ref(path).get()).val();

beforeAll(async () => {
  app = await startAppHarness();
  ownerA = await app.signUpOwner('owner-a@example.com', 'eA');
  ownerB = await app.signUpOwner('owner-b@example.com', 'eB');
  // A stray child of an enterprise (stored before the schema kept members from writing one) that
  // looks like an owner must not count.
  await app.server.app.database.ref('enterprises/eA/planted').set({ createdBy: ownerA.uid });
});

afterAll(async () => {
  // The optional call keeps a failed start from being followed by a second error here, as app is
  // then still unset.
  await app?.close();
});

describe('"create_additional_user"', () => {
  it("creates the account and its record in the owner's enterprise, counted as active", async () => {
    const uid = await addUser(ownerA, 'bia@example.com');
    expect(await read(`users/${uid}`)).toMatchObject({
      id: uid,
      enterprises: ['eA'],
      enabled: true,
      name: 'Bia',
    });
    // The owner and Bia make 2. The exact number holds because this is the first test to add a
    // user; later ones compare with a count read beforehand.
    expect(await read('enterprises/eA/activeUsers')).toBe(2);
    const bia = await app.signIn('bia@example.com');
    expect(bia.uid).toBe(uid);
    // There are no orders yet, so the point is that the new user may read the enterprise's orders
    // at all.
    expect((await bia.db.ref('orders/eA').get()).exists()).toBe(false);
  });

  it('does not count a user created disabled', async () => {
    const before = await read('enterprises/eA/activeUsers');
    const uid = await addUser(ownerA, 'off@example.com', false);
    expect(await read(`users/${uid}/enabled`)).toBe(false);
    expect(await read('enterprises/eA/activeUsers')).toBe(before);
  });

  it('answers "already-exists" for an e-mail in use, and writes nothing', async () => {
    expect(await refusalCode(addUser(ownerA, 'owner-b@example.com'))).toBe('already-exists');
    // Asks for the records whose first enterprise is eA, which is where a record written before
    // the refusal would turn up.
    const team = await ownerA.db.ref('users').orderByChild('enterprises/0').equalTo('eA').get();
    expect(team.children.map((user) => user.val())).not.toContainEqual(
      expect.objectContaining({ email: 'owner-b@example.com' }),
    );
  });

  // Each row is a label, a call and the expected code. The calls are wrapped in functions because
  // the table is built while tests are collected, before beforeAll has set ownerA and ownerB.
  it.each([
    [
      'an owner adding to another enterprise',
      () =>
        ownerB.functions.call(CREATE_ADDITIONAL_USER, {
          email: 'x1@example.com',
          password: PASSWORD,
          user: newUserRecord('eA', 'x1@example.com'),
        }),
      'permission-denied',
    ],
    [
      'a record naming no enterprise',
      () =>
        ownerA.functions.call(CREATE_ADDITIONAL_USER, {
          email: 'x2@example.com',
          password: PASSWORD,
          user: { ...newUserRecord('eA', 'x2@example.com'), enterprises: [] },
        }),
      'permission-denied',
    ],
    [
      'a record that is not a user',
      () =>
        ownerA.functions.call(CREATE_ADDITIONAL_USER, {
          email: 'x3@example.com',
          password: PASSWORD,
          user: { enterprises: ['eA'] },
        }),
      'invalid-argument',
    ],
    [
      'a weak password',
      () =>
        ownerA.functions.call(CREATE_ADDITIONAL_USER, {
          email: 'x4@example.com',
          password: '123',
          user: newUserRecord('eA', 'x4@example.com'),
        }),
      'invalid-argument',
    ],
    ['no arguments', () => ownerA.functions.call(CREATE_ADDITIONAL_USER), 'invalid-argument'],
    ...[
      ['an enterprise id that climbs out of its tree', '../x'],
      ['an empty enterprise id', ''],
      ['an enterprise id that names a child planted in its own enterprise', 'eA/planted'],
    ].map(([label, eid]): [string, () => Promise<unknown>, string] => [
      label!,
      () =>
        ownerA.functions.call(CREATE_ADDITIONAL_USER, {
          email: 'x5@example.com',
          password: PASSWORD,
          user: newUserRecord(eid!, 'x5@example.com'),
        }),
      'invalid-argument',
    ]),
  ])('refuses %s', async (_, call, code) => {
    expect(await refusalCode(call)).toBe(code);
  });

  it('refuses a member who is not the owner, and creates no account', async () => {
    // This user stays in eA and is signed in again by the removal suites below, so removing or
    // renaming it here breaks them.
    await addUser(ownerA, 'member@example.com');
    const member = await app.signIn('member@example.com');
    const call = member.functions.call(CREATE_ADDITIONAL_USER, {
      email: 'sneaky@example.com',
      password: PASSWORD,
      user: newUserRecord('eA', 'sneaky@example.com'),
    });
    expect(await refusalCode(call)).toBe('permission-denied');
    // Looks for the account itself and not for a user record, since an account created before the
    // refusal could exist without one.
    await expect(app.server.app.accounts.accountByEmail('sneaky@example.com')).resolves.toBeNull();
  });
});

describe('"remove_additional_user"', () => {
  it("removes the account and the record, and the user's devices are signed out", async () => {
    const uid = await addUser(ownerA, 'leaving@example.com');
    const leaving = await app.signIn('leaving@example.com');
    // A read that succeeds first shows that the user had access, so the denial that follows comes
    // from the removal.
    await leaving.db.ref('orders/eA').get();
    // Started before the removal and awaited after it: the promise can resolve only when the
    // server ends a listen that is already open.
    const listen = refusalOfListen(leaving, 'orders/eA');
    const active = (await read('enterprises/eA/activeUsers')) as number;
    await ownerA.functions.call(REMOVE_ADDITIONAL_USER, { uid });
    expect(await listen).toBe('permission-denied');
    expect(await read(`users/${uid}`)).toBeNull();
    expect(await read('enterprises/eA/activeUsers')).toBe(active - 1);
    // The device still uses the session it got before the removal, so this covers old sessions,
    // while the sign-in below covers new ones.
    expect(await refusalCode(leaving.functions.call(CALL_ORDER_OWNER, {}))).toBe('unauthenticated');
    expect(leaving.auth.currentUser).toBeNull();
    // An e-mail without an account gets the same code as a bad password, so the answer does not
    // tell that the account is gone.
    expect(await refusalCode(app.signIn('leaving@example.com'))).toBe('wrong-password');
  });

  // The second column gives the functions of the caller when the test runs, because the member has
  // to sign in first. The third one picks the uid to remove and is not always an enterprise id.
  it.each([
    [
      'a member removing another member',
      async () => (await app.signIn('member@example.com')).functions,
      'eA',
      'permission-denied',
    ],
    [
      'an owner removing a user of another enterprise',
      async () => ownerB.functions,
      'eA',
      'permission-denied',
    ],
    ['the owner removing itself', async () => ownerA.functions, 'owner', 'permission-denied'],
    ['an unknown user', async () => ownerA.functions, 'unknown', 'not-found'],
  ])('refuses %s', async (_, functions, target, code) => {
    // 'owner' stands for ownerA itself and 'unknown' for a uid without a user; otherwise a new
    // user of eA is made for the row. The time in its e-mail keeps rows apart, as an address in
    // use would be refused.
    const uid =
      target === 'owner'
        ? ownerA.uid
        : target === 'unknown'
          ? 'nobody'
          : await addUser(ownerA, `target-${Date.now()}@example.com`);
    expect(await refusalCode((await functions()).call(REMOVE_ADDITIONAL_USER, { uid }))).toBe(code);
    // Only these rows have a real target other than the owner, and its record must survive the
    // refused call.
    if (target === 'eA') expect(await read(`users/${uid}`)).not.toBeNull();
  });

  // With its slash, 'users/x' would reach below a single child of the users tree, so it is turned
  // down as malformed and not looked up and answered with 'not-found'.
  it('refuses a uid that is not a path segment', async () => {
    expect(await refusalCode(ownerA.functions.call(REMOVE_ADDITIONAL_USER, { uid: 'users/x' }))).toBe(
      'invalid-argument',
    );
  });
});

describe('"preparation_queue_call_order_owner"', () => {
  let waiter: Device;
  let cook: Device;

  beforeAll(async () => {
    const waiterUid = await addUser(ownerA, 'waiter@example.com');
    await addUser(ownerA, 'cook@example.com');
    waiter = await app.signIn('waiter@example.com');
    cook = await app.signIn('cook@example.com');
    // Stores an order that belongs to the waiter, its table and a queue. The computed key is
    // evaluated first: it creates the user 'gone' in eA, and the update then moves that record to
    // eB, leaving an account that exists but no longer works for eA.
    await app.server.app.database.ref().update({
      'orders/eA/o1': orderJson('o1', waiterUid, { name: 'Pedido 7', tableId: 't1' }),
      'tables/eA/t1': { id: 't1', name: 'Mesa 2', places: 4 },
      'preparation_queues/eA/q1': { id: 'q1', name: 'Cozinha' },
      [`users/${await addUser(ownerA, 'gone@example.com')}/enterprises`]: ['eB'],
    });
  });

  // A valid call by the cook in which only the enterprise, order and queue ids are true. The names
  // and user ids are false on purpose, so a message built from the arguments instead of the stored
  // records would show 'spoofed'.
  const args = (overrides: Record<string, unknown> = {}) => ({
    enterpriseId: 'eA',
    userId: 'someone-else',
    userName: 'spoofed',
    orderId: 'o1',
    orderName: 'spoofed',
    ownerId: 'spoofed',
    tableName: null,
    preparationQueueName: 'spoofed',
    preparationQueueId: 'q1',
    ...overrides,
  });

  it('sends the order owner the call, named from the stored records', async () => {
    // The harness collects the messages of all tests in one array, so it is emptied before the
    // call whose messages are compared.
    app.push.sent.length = 0;
    await cook.functions.call(CALL_ORDER_OWNER, args());
    // The title joins the name of order o1 with that of its table t1, and the body joins the name
    // of queue q1 with the caller's own name, 'Bia'. The message goes to the waiter, who owns the
    // order, and not to the ownerId of the arguments.
    expect(app.push.sent).toEqual([
      {
        uid: waiter.uid,
        message: {
          data: { type: 'preparation_queue_call_order_owner', order_id: 'o1' },
          notification: { title: 'Pedido 7 · Mesa 2', body: 'Cozinha · Bia' },
        },
      },
    ]);
  });

  it.each([
    [
      'a caller of another enterprise',
      () => ownerB.functions.call(CALL_ORDER_OWNER, args()),
      'permission-denied',
    ],
    [
      'a caller naming another enterprise',
      () => cook.functions.call(CALL_ORDER_OWNER, args({ enterpriseId: 'eB' })),
      'permission-denied',
    ],
    ['an unknown order', () => cook.functions.call(CALL_ORDER_OWNER, args({ orderId: 'nope' })), 'not-found'],
    [
      'an order id that is a path',
      () => cook.functions.call(CALL_ORDER_OWNER, args({ orderId: 'o1/items' })),
      'invalid-argument',
    ],
  ])('refuses %s and sends nothing', async (_, call, code) => {
    app.push.sent.length = 0;
    expect(await refusalCode(call)).toBe(code);
    expect(app.push.sent).toEqual([]);
  });

  it('refuses when the owner of the order no longer works for the enterprise', async () => {
    const gone = (await app.server.app.accounts.accountByEmail('gone@example.com'))!.uid;
    // The order lies in the caller's own enterprise and the caller is allowed to call, so only the
    // move of its owner to eB can cause the refusal.
    await app.server.app.database.ref('orders/eA/o2').set(orderJson('o2', gone));
    expect(await refusalCode(cook.functions.call(CALL_ORDER_OWNER, args({ orderId: 'o2' })))).toBe(
      'permission-denied',
    );
  });

  it('refuses a disabled user, whose open listens end at the next check', async () => {
    const listen = refusalOfListen(cook, 'orders/eA');
    await cook.db.ref('orders/eA').get();
    // The cook stays disabled from here on, so tests that call as the cook belong above this one.
    await ownerA.db.ref(`users/${cook.uid}/enabled`).set(false);
    expect(await refusalCode(cook.functions.call(CALL_ORDER_OWNER, args()))).toBe('permission-denied');
    // Runs the access check at once instead of waiting for one. The function call above was
    // refused without it, but the open listen ends through this check.
    await app.server.app.recheckAccess();
    expect(await listen).toBe('permission-denied');
  });
});

describe('"remove_account"', () => {
  it('refuses a member who is not the owner, and removes nothing', async () => {
    const member = await app.signIn('member@example.com');
    expect(await refusalCode(member.functions.call(REMOVE_ACCOUNT))).toBe('permission-denied');
    expect(await read('enterprises/eA/createdBy')).toBe(ownerA.uid);
  });

  // Destroys eA, its team and ownerA for good, so tests that use them cannot follow in this
  // harness.
  it("removes the enterprise, its team and the owner, and signs out the owner's other devices", async () => {
    const member = (await app.server.app.accounts.accountByEmail('member@example.com'))!.uid;
    // Menus are keyed by their own id and belong to an enterprise only through enterpriseId, so mA
    // has to go while mB, of eB, has to stay.
    await app.server.app.database.ref().update({
      'products/eA/p1': { id: 'p1' },
      'logs/eA/l1': { id: 'l1' },
      'menu/mA': { id: 'mA', enterpriseId: 'eA' },
      'menu/mB': { id: 'mB', enterpriseId: 'eB' },
      'requestedTasks/removeEnterpriseRemovedOrders/eA/o1': true,
    });
    const files = app.server.app.storedFiles;
    const file = (path: string) => files.write(path, Buffer.from('x'), 'image/png', null);
    const kept = [
      'products/eB/p1/main_picture.png',
      'logos/eB/monochrome.jpg',
      `${ownerB.uid}/profile_picture.png`,
    ];
    const removed = [
      'products/eA/p1/main_picture.png',
      'products/eA/p2/main_picture.png',
      'logos/eA/monochrome.jpg',
      `${member}/profile_picture.png`,
      `${ownerA.uid}/profile_picture.png`,
    ];
    // The id eAB starts with eA, so a removal that matched the bare prefix 'products/eA' would
    // delete this file as well. It must survive with the three kept ones, which makes 4.
    for (const path of [...kept, ...removed, 'products/eAB/p1/main_picture.png']) await file(path);
    // A second session of the same owner, opened before the removal, which must not outlive the
    // account although the call comes from the other device.
    const otherDevice = await app.signIn('owner-a@example.com');
    await ownerA.functions.call(REMOVE_ACCOUNT);
    // Gives those of the paths that still hold a file, so a failed comparison lists the files
    // concerned.
    const stored = async (paths: string[]) =>
      (await Promise.all(paths.map(async (path) => [path, await files.metadata(path)] as const)))
        .filter(([, object]) => object !== null)
        .map(([path]) => path);
    expect(await stored(removed)).toEqual([]);
    expect(await stored([...kept, 'products/eAB/p1/main_picture.png'])).toHaveLength(kept.length + 1);
    for (const path of [
      'enterprises/eA',
      'orders/eA',
      'products/eA',
      'logs/eA',
      'tables/eA',
      'menu/mA',
      `users/${member}`,
      `users/${ownerA.uid}`,
      'requestedTasks/removeEnterpriseRemovedOrders/eA',
    ]) {
      // Comparing the path along with the value makes a failure name the record that was left
      // behind.
      expect([path, await read(path)]).toEqual([path, null]);
    }
    expect(await read('menu/mB')).not.toBeNull();
    expect(await read('enterprises/eB/createdBy')).toBe(ownerB.uid);
    await expect(app.server.app.accounts.accountByEmail('member@example.com')).resolves.toBeNull();
    await expect(app.server.app.accounts.accountByEmail('owner-a@example.com')).resolves.toBeNull();
    expect(await refusalCode(otherDevice.functions.call(REMOVE_ACCOUNT))).toBe('unauthenticated');
    expect(otherDevice.auth.currentUser).toBeNull();
  });
});

describe('the limits of report calls', () => {
  it('refuses the calls of a minute past the limit with "resource-exhausted", whichever report, per account', async () => {
    // The low limit would get in the way of other suites, and eA is gone from the shared harness
    // by now, so this test starts and closes its own.
    const limited = await startAppHarness({
      reportCallLimits: { inFlight: 2, calls: { max: 3, windowMs: 60_000 } },
    });
    try {
      const owner = await limited.signUpOwner('limited-owner@example.com', 'eA');
      const other = await limited.signUpOwner('limited-other@example.com', 'eB');
      const period = { start: '2026-03-05T00:00:00.000', end: '2026-03-06T00:00:00.000' };
      const loss = () => owner.functions.call(LOSS_REPORT, { enterpriseId: 'eA', ...period });
      const sales = (device: Device, enterpriseId: string) =>
        device.functions.call(PERIOD_REPORT, { enterpriseId, report: 'salesSummary', ...period });
      // Loss, sales and loss use up the 3 calls of the minute, so the fourth and fifth are refused
      // whichever report they ask for. Each call is awaited before the next, which keeps the limit
      // of 2 in flight out of play.
      await loss();
      await sales(owner, 'eA');
      await loss();
      expect(await refusalCode(() => sales(owner, 'eA'))).toBe('resource-exhausted');
      expect(await refusalCode(loss)).toBe('resource-exhausted');
      // Resolving is the whole check: another account has its own 3 calls, untouched by those of
      // the first.
      await sales(other, 'eB');
    } finally {
      await limited.close();
    }
  });
});
