/*
 * Starts one server with two enterprises, `eA` and `eB`, opens a network client for each kind of
 * caller, and checks which reads, listens, queries and writes come back as allowed or refused. The
 * data is seeded once, through the server's own handle, and is not reset between cases, so writes
 * that pass stay for the cases after them and the order of the groups and rows matters. The later
 * groups check stock changes on products, the steps of a sign-up, and an update that changes a
 * user and the enterprise's active-user count together.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database, Query } from '../../src/platform/database/database';
import { increment, serverTimestamp } from '../../src/platform/database/database';
import { StaticSessionVerifier } from '../auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from '../database/test-support';
import {
  allPermissions,
  enterpriseJson,
  itemJson,
  logJson,
  memberRecordJson,
  orderJson,
  productJson,
  seedTeam,
  userJson,
} from '../testing/team-fixture';
import { MEMBER_TREES } from './enterprise-tree';
import { outcome } from '../testing/outcome';

/**
 * The callers that hold a session. The first three form the team of `eA` and `ownerB` owns `eB`,
 * while `fresh` and `founder` start with no user record and no enterprise. `signedOut` is kept out
 * of the list so that the loops over it grant no token for that caller.
 */
const WHO = ['ownerA', 'memberA', 'disabledA', 'ownerB', 'fresh', 'founder'] as const;
type Who = (typeof WHO)[number] | 'signedOut';

type Outcome = 'allowed' | 'permission-denied';

let server: RunningServer;
const clients = new Map<Who, Database>();
/**
 * The map is filled in `beforeAll`, which runs after the tables of cases are built. A table that
 * called this directly would get undefined, so the rows hold names or functions and the client is
 * looked up when the test runs.
 */
const as = (who: Who) => clients.get(who)!;

/**
 * Turns a subscription into a promise of its first answer, so `outcome` can judge a listen the way
 * it judges a get: a first snapshot resolves it and a refusal, passed to the second callback,
 * rejects it.
 */
function listen(query: Query): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const stop = query.onValue(
      (snapshot) => {
        // The snapshot may arrive while `onValue` is still running, before `stop` has been
        // assigned, and calling it then would throw. The microtask runs after the current code has
        // finished, when `stop` is set.
        queueMicrotask(() => stop());
        resolve(snapshot.val());
      },
      (error) => reject(error),
    );
  });
}

beforeAll(async () => {
  const verifier = new StaticSessionVerifier();
  for (const who of WHO) verifier.grant(`token-${who}`, who);
  server = await startDatabaseServer({ sessionVerifier: verifier });
  const db = server.app.database;
  await seedTeam(db, 'eA', { uid: 'ownerA' }, [{ uid: 'memberA' }, { uid: 'disabledA', enabled: false }]);
  // The owner's record is disabled on purpose: a row below expects that an owner still reads its
  // enterprise in that state, unlike `disabledA`, who is a plain member of `eA`.
  await seedTeam(db, 'eB', { uid: 'ownerB', enabled: false });
  // Membership, authorship and shape are what these cases check; the permission flags have their
  // own suite. The settings flag stays off for the settings case below.
  const perEnterprise: Record<string, unknown> = {
    'users/memberA/permissions': { ...allPermissions(true), editEnterpriseSettings: false },
  };
  for (const eid of ['eA', 'eB']) {
    for (const tree of MEMBER_TREES) perEnterprise[`${tree}/${eid}/r1`] = memberRecordJson(tree, 'r1');
    // The author has to be someone of the same enterprise. `memberA` signs the order of `eA`, so
    // the rows that try to change its author or its author's name start from an order that is the
    // caller's own.
    perEnterprise[`orders/${eid}/o1`] = orderJson('o1', eid === 'eA' ? 'memberA' : 'ownerB');
    perEnterprise[`logs/${eid}/l1`] = logJson('l1', eid === 'eA' ? 'memberA' : 'ownerB');
    perEnterprise[`products/${eid}/p1`] = productJson('p1');
    // Menus are stored under their own id and not under the enterprise's: `eA` gets `menu/meA`,
    // found either by that id or by a query on `uniquePath` (`bar-eA`) or `enterpriseId` (`eA`).
    perEnterprise[`menu/m${eid}`] = {
      id: `m${eid}`,
      uniquePath: `bar-${eid}`,
      enterpriseId: eid,
      isAvailable: true,
    };
  }
  await db.ref().update(perEnterprise);
  for (const who of WHO) clients.set(who, networkClient(server.url, `token-${who}`));
  clients.set('signedOut', networkClient(server.url, null));
});

afterAll(async () => {
  for (const client of clients.values()) await client.close();
  await server?.close();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
});

/**
 * The trees whose reads follow membership in the same way. The last three are added here and not
 * in the table of writes, where orders, logs and enterprises have rows of their own.
 */
const ENTERPRISE_TREES = [...MEMBER_TREES, 'orders', 'logs', 'enterprises'];

describe('reads and listens', () => {
  // The rows named "nobody" use the owner, the caller with the widest rights here, so a refusal
  // holds for more than a plain member. For `users/{uid}` the rule asks for a session and a
  // matching uid and not for a record, which is why the disabled user and the fresh account, whose
  // record is absent, are both let through.
  const cases: [string, Who, string, Outcome][] = [
    ...ENTERPRISE_TREES.flatMap((tree): [string, Who, string, Outcome][] => [
      [`a member reads its own ${tree}`, 'memberA', `${tree}/eA`, 'allowed'],
      [`a member does not read ${tree} of another enterprise`, 'memberA', `${tree}/eB`, 'permission-denied'],
      [`a disabled user does not read ${tree}`, 'disabledA', `${tree}/eA`, 'permission-denied'],
      [`a signed-out reader does not read ${tree}`, 'signedOut', `${tree}/eA`, 'permission-denied'],
      [`nobody reads the whole ${tree} tree`, 'ownerA', tree, 'permission-denied'],
    ]),
    ['an owner whose record is disabled still reads its enterprise', 'ownerB', 'orders/eB', 'allowed'],
    ['a user reads its own record', 'memberA', 'users/memberA', 'allowed'],
    ['a disabled user reads its own record', 'disabledA', 'users/disabledA', 'allowed'],
    ['a member does not read another user record', 'memberA', 'users/ownerA', 'permission-denied'],
    ['a fresh account reads its own absent record', 'fresh', 'users/fresh', 'allowed'],
    ['a fresh account reads no enterprise', 'fresh', 'enterprises/eA', 'permission-denied'],
    ['nobody reads the root', 'ownerA', '', 'permission-denied'],
    [
      'a member does not read the requested tasks',
      'memberA',
      'requestedTasks/removeEnterpriseRemovedOrders/eA',
      'permission-denied',
    ],
    ['a signed-out reader reads a menu by id', 'signedOut', 'menu/meA', 'allowed'],
    ['a signed-out reader reads the public projection', 'signedOut', 'publicMenu/enterprises/eA', 'allowed'],
    [
      'a signed-out reader does not list every public projection',
      'signedOut',
      'publicMenu/enterprises',
      'permission-denied',
    ],
    ['a signed-out reader does not list every menu', 'signedOut', 'menu', 'permission-denied'],
    ['a signed-out reader reads no user', 'signedOut', 'users/memberA', 'permission-denied'],
    ['a tree without rules is refused', 'ownerA', 'somethingElse/eA', 'permission-denied'],
  ];

  it.each(cases)('%s (get)', async (_, who, path, expected) => {
    expect(await outcome(() => as(who).ref(path).get())).toBe(expected);
  });

  // Listening is tried on a part of the table: the paths under `eB` and the record of `ownerA`.
  // That covers both outcomes, since `ownerB` may follow `orders/eB` while `memberA` is refused
  // there.
  it.each(cases.filter(([, , path]) => path.includes('/eB') || path === 'users/ownerA'))(
    '%s (listen)',
    async (_, who, path, expected) => {
      expect(await outcome(() => listen(as(who).ref(path)))).toBe(expected);
    },
  );

  // A row has one outcome for both get and listen, so the team list is asked here by the owner; a
  // member may get it but not follow it, and has a test of its own. `equalTo` passes
  // `isEqualityQuery` because it bounds the query on both sides with one value, here `eA`.
  // `startAt('eA')` leaves the end open and is refused, although its value is the member's own
  // enterprise.
  const queries: [string, Who, (db: Database) => Query, Outcome][] = [
    [
      'the owner lists and follows the team of its enterprise',
      'ownerA',
      (db) => db.ref('users').orderByChild('enterprises/0').equalTo('eA'),
      'allowed',
    ],
    [
      'a member does not list the team of another',
      'memberA',
      (db) => db.ref('users').orderByChild('enterprises/0').equalTo('eB'),
      'permission-denied',
    ],
    [
      'the team list takes no other bounds',
      'memberA',
      (db) => db.ref('users').orderByChild('enterprises/0').startAt('eA'),
      'permission-denied',
    ],
    [
      'a disabled user does not list the team',
      'disabledA',
      (db) => db.ref('users').orderByChild('enterprises/0').equalTo('eA'),
      'permission-denied',
    ],
    [
      'a signed-out reader finds a menu by unique path',
      'signedOut',
      (db) => db.ref('menu').orderByChild('uniquePath').equalTo('bar-eA'),
      'allowed',
    ],
    [
      'a signed-out reader finds a menu by enterprise',
      'signedOut',
      (db) => db.ref('menu').orderByChild('enterpriseId').equalTo('eA'),
      'allowed',
    ],
    [
      'menus are not listed by other queries',
      'signedOut',
      (db) => db.ref('menu').orderByChild('isAvailable').equalTo(true),
      'permission-denied',
    ],
    [
      'a member queries its orders by status',
      'memberA',
      (db) => db.ref('orders/eA').orderByChild('status').equalTo('open'),
      'allowed',
    ],
    [
      'a member does not query orders of another',
      'memberA',
      (db) => db.ref('orders/eB').orderByChild('status').equalTo('open'),
      'permission-denied',
    ],
  ];

  it.each(queries)('%s (get and listen)', async (_, who, query, expected) => {
    expect(await outcome(() => query(as(who)).get())).toBe(expected);
    expect(await outcome(() => listen(query(as(who))))).toBe(expected);
  });

  // The three names are exact because this runs before `teamA` is stored: the last group adds that
  // user to `eA` in its own `beforeAll`. The keys are sorted since their order is not what is
  // checked.
  it('answers the team list with the members of the enterprise only', async () => {
    const team = await as('memberA').ref('users').orderByChild('enterprises/0').equalTo('eA').get();
    expect(Object.keys(team.val() as object).sort()).toEqual(['disabledA', 'memberA', 'ownerA']);
  });

  // `toEqual` on the owner's entry is what catches a leak: a further field in the answer would
  // fail it. Four fields come through as stored and four are blanks, with the permissions shown as
  // false whatever the owner holds. `enabled` is not a blank, so `disabledA` is still seen as
  // disabled. This has to run before the writes below, which rename the owner and enable
  // `disabledA`.
  it('shows a member its own record whole and its teammates without their private fields', async () => {
    const team = (await as('memberA').ref('users').orderByChild('enterprises/0').equalTo('eA').get()).val() as
      Record<string, Record<string, unknown>>;
    const stored = (await server.app.database.ref('users/memberA').get()).val();
    expect(team.memberA).toEqual(stored);
    expect(team.ownerA).toEqual({
      id: 'ownerA',
      enterprises: ['eA'],
      enabled: true,
      name: 'ownerA',
      email: '',
      document: '',
      deviceUuid: '',
      permissions: allPermissions(false),
    });
    expect(team.disabledA).toMatchObject({ enabled: false, email: '', deviceUuid: '' });
  });

  // For the owner `readShape` returns null, so nothing is cut from the answer. The device value is
  // the seeded one; a later row replaces it with `d2`.
  it('shows the owner every record of its team whole', async () => {
    const team = (await as('ownerA').ref('users').orderByChild('enterprises/0').equalTo('eA').get()).val() as
      Record<string, Record<string, unknown>>;
    expect(team.memberA).toMatchObject({ email: 'memberA@example.com', deviceUuid: 'device-1' });
  });

  // `canRead` would accept this query either way. What separates the two calls is that `readShape`
  // returns a function for a member, and an answer that has to be cut is given once and not
  // followed.
  it('lets a member read its team once but not follow it, since a followed list would go out whole', async () => {
    // A fresh device: the shared client already holds the list it read above.
    const device = networkClient(server.url, 'token-memberA');
    const team = () => device.ref('users').orderByChild('enterprises/0').equalTo('eA');
    expect(await outcome(() => listen(team()))).toBe('permission-denied');
    expect(await outcome(() => team().get())).toBe('allowed');
    await device.close();
  });
});

// The rows run in order on shared data. Order `o2` is created by one row and closed by a later
// one, and item `i1` is added to `o1` before its quantity is changed to 2. The rows about the
// disabled user come before the one where the owner enables it. Moving or removing a row that is
// expected to pass can therefore break others further down.
describe('writes', () => {
  // Returns a function and sends nothing yet: the table is built before the clients exist, and the
  // write starts when `outcome` calls it.
  const write = (who: Who, path: string, value: unknown) => () => as(who).ref(path).set(value);
  const update = (who: Who, path: string, values: Record<string, unknown>) => () =>
    as(who).ref(path).update(values);

  // The rows on user records follow `usersRule.canWrite`. Renaming itself fails for `memberA`:
  // `name` is not among `OWN_FIELDS`, and as one of `OWNER_FIELDS` it takes an owner. The owner in
  // turn may not set a teammate's `fcmToken`, since that field is written by its own user.
  // `users/ownerB/enabled` passes the field check, but the first enterprise there is `eB` and the
  // caller's is `eA`. Rewriting or removing a record whole falls under the sign-up check, which
  // refuses a caller that already has a record.
  const cases: [string, () => Promise<unknown>, Outcome][] = [
    ...MEMBER_TREES.flatMap((tree): [string, () => Promise<unknown>, Outcome][] => [
      [
        `a member writes its ${tree}`,
        write('memberA', `${tree}/eA/new`, memberRecordJson(tree, 'new')),
        'allowed',
      ],
      [
        `a member does not write ${tree} of another`,
        write('memberA', `${tree}/eB/new`, { id: 'new' }),
        'permission-denied',
      ],
      [
        `a disabled user does not write ${tree}`,
        write('disabledA', `${tree}/eA/other`, { id: 'other' }),
        'permission-denied',
      ],
      [
        `a signed-out caller does not write ${tree}`,
        write('signedOut', `${tree}/eA/other`, { id: 'other' }),
        'permission-denied',
      ],
    ]),
    // orders and their author fields
    [
      'a member creates an order it owns and authors',
      write('memberA', 'orders/eA/o2', orderJson('o2', 'memberA')),
      'allowed',
    ],
    [
      'a new order owned by someone else',
      write('memberA', 'orders/eA/o3', orderJson('o3', 'memberA', { ownerId: 'ownerA' })),
      'permission-denied',
    ],
    [
      'a new order authored by someone else',
      write('memberA', 'orders/eA/o4', orderJson('o4', 'memberA', { createdById: 'ownerA' })),
      'permission-denied',
    ],
    [
      'a new order without author fields',
      write('memberA', 'orders/eA/o5', { name: 'x', status: 'open' }),
      'permission-denied',
    ],
    [
      'a new order signed with the name of someone else',
      write('memberA', 'orders/eA/o6', orderJson('o6', 'memberA', { createdByName: 'ownerA' })),
      'permission-denied',
    ],
    [
      'a new order signed with its name as stored, spaces aside',
      write('memberA', 'orders/eA/o7', orderJson('o7', 'memberA', { createdByName: ' memberA ' })),
      'allowed',
    ],
    [
      'a member rewrites the author name of an order',
      write('memberA', 'orders/eA/o1/createdByName', 'Mallory'),
      'permission-denied',
    ],
    [
      'a rewrite of a whole order keeps its author name',
      write('memberA', 'orders/eA/o1', orderJson('o1', 'memberA', { createdByName: 'Mallory' })),
      'permission-denied',
    ],
    [
      'a member changes an order of its enterprise',
      // The order created above: o1 stays open for the item cases below.
      update('memberA', 'orders/eA/o2', { status: 'closed', ownerId: 'ownerA' }),
      'allowed',
    ],
    [
      'a member adds an item to an existing order',
      write('memberA', 'orders/eA/o1/items/i1', itemJson('i1')),
      'allowed',
    ],
    [
      'a member changes a field of a stored item',
      update('memberA', 'orders/eA/o1', { 'items/i1/quantity': 2, updatedAt: '2026-03-05T10:00:00.000' }),
      'allowed',
    ],
    [
      'a field of an item that another device removed',
      update('memberA', 'orders/eA/o1', { 'items/gone/note': 'x', updatedAt: '2026-03-05T10:00:00.000' }),
      'permission-denied',
    ],
    [
      'statuses of several items when one of them is gone',
      update('memberA', 'orders/eA/o1/items', {
        'i1/preparationStatus': 'ready',
        'gone/preparationStatus': 'ready',
      }),
      'permission-denied',
    ],
    [
      'a member rewrites the author of an order',
      write('memberA', 'orders/eA/o1/createdById', 'ownerA'),
      'permission-denied',
    ],
    [
      'a rewrite of a whole order keeps its author',
      write('ownerA', 'orders/eA/o1', orderJson('o1', 'ownerA')),
      'permission-denied',
    ],
    [
      'nothing is written into an order that does not exist',
      write('memberA', 'orders/eA/ghost/status', 'open'),
      'permission-denied',
    ],
    [
      'a member does not create an order in another enterprise',
      write('memberA', 'orders/eB/o9', orderJson('o9', 'memberA')),
      'permission-denied',
    ],
    [
      'the owner does not write the orders of another enterprise',
      update('ownerA', 'orders/eB/o1', { status: 'closed' }),
      'permission-denied',
    ],
    // history log
    [
      'a member adds a history entry signed by itself',
      write('memberA', 'logs/eA/l2', logJson('l2', 'memberA', { time: serverTimestamp() })),
      'allowed',
    ],
    ...(
      [
        ['at a time of its own in the past', { time: 1 }],
        ['at a time in the future', { time: Date.now() + 3_600_000 }],
        ['without a time', { time: null }],
        ['signed with the name of someone else', { time: serverTimestamp(), byUserName: 'ownerA' }],
      ] as const
    ).map(([label, fields], i): [string, () => Promise<unknown>, Outcome] => [
      `a history entry ${label}`,
      write('memberA', `logs/eA/t${i}`, logJson(`t${i}`, 'memberA', fields)),
      'permission-denied',
    ]),
    [
      'a history entry signed by someone else',
      write('memberA', 'logs/eA/l3', logJson('l3', 'ownerA')),
      'permission-denied',
    ],
    [
      'a member does not rewrite a history entry',
      write('memberA', 'logs/eA/l1', logJson('l1', 'memberA', { type: 'closeOrder' })),
      'permission-denied',
    ],
    [
      'a member does not change a field of a history entry',
      write('memberA', 'logs/eA/l1/type', 'closeOrder'),
      'permission-denied',
    ],
    [
      'the owner does not remove a history entry',
      () => as('ownerA').ref('logs/eA/l1').remove(),
      'permission-denied',
    ],
    [
      'a member does not add to the log of another enterprise',
      write('memberA', 'logs/eB/l4', logJson('l4', 'memberA')),
      'permission-denied',
    ],
    // own user record
    [
      'a user writes its device and app fields',
      update('memberA', 'users/memberA', {
        deviceUuid: 'd2',
        lastTimeLoggedIn: '2026-03-06T10:00:00',
        fcmToken: 't',
        appVersion: '2.0',
        appBuildNumber: '20',
        deviceInfo: {
          platform: 'Android',
          deviceBrand: 'Moto',
          deviceModel: 'g54',
          so: '14',
          soVersion: '34',
        },
      }),
      'allowed',
    ],
    [
      'a user writes its preferences',
      write('memberA', 'users/memberA/preferences/orderItemListMode', 'list'),
      'allowed',
    ],
    [
      'a user writes its coach flags',
      write('memberA', 'users/memberA/coach/firstTimeAtHome', true),
      'allowed',
    ],
    [
      'a user writes its review time',
      write('memberA', 'users/memberA/lastTimeReviewRequested', '2026-03-06T10:00:00'),
      'allowed',
    ],
    [
      'a disabled user still writes its own device fields',
      write('disabledA', 'users/disabledA/fcmToken', 't'),
      'allowed',
    ],
    [
      'a member does not raise its own permissions',
      write('memberA', 'users/memberA/permissions/editProduct', true),
      'permission-denied',
    ],
    [
      'a member does not replace its permissions',
      write('memberA', 'users/memberA/permissions', { editProduct: true }),
      'permission-denied',
    ],
    [
      'a disabled user does not enable itself',
      write('disabledA', 'users/disabledA/enabled', true),
      'permission-denied',
    ],
    [
      'a member does not move to another enterprise',
      write('memberA', 'users/memberA/enterprises', ['eB']),
      'permission-denied',
    ],
    ['a member does not rename itself', write('memberA', 'users/memberA/name', 'Boss'), 'permission-denied'],
    [
      'a member does not rewrite its whole record',
      write('memberA', 'users/memberA', userJson('memberA', 'eA')),
      'permission-denied',
    ],
    [
      'a member does not touch another user',
      write('memberA', 'users/disabledA/enabled', true),
      'permission-denied',
    ],
    // the owner and its team
    [
      'the owner edits a user of its team',
      update('ownerA', 'users/disabledA', {
        name: 'Dora',
        document: '1',
        permissions: { editProduct: true },
        enabled: true,
      }),
      'allowed',
    ],
    [
      'the owner edits its own record',
      update('ownerA', 'users/ownerA', { name: 'Ana', permissions: { editProduct: true } }),
      'allowed',
    ],
    [
      'the owner does not edit users of another enterprise',
      write('ownerA', 'users/ownerB/enabled', true),
      'permission-denied',
    ],
    [
      'the owner does not write the device fields of another user',
      write('ownerA', 'users/memberA/fcmToken', 'x'),
      'permission-denied',
    ],
    [
      'the owner does not move a user to another enterprise',
      write('ownerA', 'users/memberA/enterprises/0', 'eB'),
      'permission-denied',
    ],
    [
      'the owner does not remove a user record',
      () => as('ownerA').ref('users/memberA').remove(),
      'permission-denied',
    ],
    // enterprise record
    [
      'a member without the settings permission does not change the enterprise settings',
      write('memberA', 'enterprises/eA/preferences/couvert', 500),
      'permission-denied',
    ],
    [
      'a member moves the order counters',
      update('memberA', 'enterprises/eA', { orderNumber: increment(1), ordersCount: increment(1) }),
      'allowed',
    ],
    [
      'the owner moves the active-user count',
      write('ownerA', 'enterprises/eA/activeUsers', increment(-1)),
      'allowed',
    ],
    [
      'a member does not move the active-user count',
      write('memberA', 'enterprises/eA/activeUsers', increment(1)),
      'permission-denied',
    ],
    [
      'a member does not take over the enterprise',
      write('memberA', 'enterprises/eA/createdBy', 'memberA'),
      'permission-denied',
    ],
    [
      'the owner does not give the enterprise away',
      write('ownerA', 'enterprises/eA/createdBy', 'memberA'),
      'permission-denied',
    ],
    [
      'a member does not rewrite the whole enterprise',
      write('memberA', 'enterprises/eA', enterpriseJson('eA', 'ownerA')),
      'permission-denied',
    ],
    [
      'the owner rewrites the whole enterprise',
      write('ownerA', 'enterprises/eA', enterpriseJson('eA', 'ownerA')),
      'allowed',
    ],
    [
      'the owner does not remove the enterprise',
      () => as('ownerA').ref('enterprises/eA').remove(),
      'permission-denied',
    ],
    [
      'a member does not write another enterprise',
      write('memberA', 'enterprises/eB/companyName', 'Mine'),
      'permission-denied',
    ],
    // digital menu
    ['a member changes its menu', write('memberA', 'menu/meA/isAvailable', true), 'allowed'],
    [
      'a member rewrites the menu of its enterprise whole',
      write('memberA', 'menu/meA', {
        id: 'meA',
        uniquePath: 'bar-eA',
        enterpriseId: 'eA',
        isAvailable: true,
        style: { darkMode: false, seedColor: 0xff6750a4 },
      }),
      'allowed',
    ],
    [
      'a member does not create a second menu for its enterprise',
      write('memberA', 'menu/new', {
        id: 'new',
        uniquePath: 'new-menu',
        enterpriseId: 'eA',
        isAvailable: false,
      }),
      'permission-denied',
    ],
    [
      'a member does not create a menu for another',
      write('memberA', 'menu/other', { id: 'other', uniquePath: 'o', enterpriseId: 'eB', isAvailable: true }),
      'permission-denied',
    ],
    [
      'a member does not change the menu of another',
      write('memberA', 'menu/meB/isAvailable', false),
      'permission-denied',
    ],
    [
      'a member does not hand its menu to another enterprise',
      write('memberA', 'menu/meA/enterpriseId', 'eB'),
      'permission-denied',
    ],
    [
      'a signed-out caller does not change a menu',
      write('signedOut', 'menu/meA/isAvailable', false),
      'permission-denied',
    ],
    // requested tasks
    [
      'a member asks to purge a removed order',
      write('memberA', 'requestedTasks/removeEnterpriseRemovedOrders/eA/o1', true),
      'allowed',
    ],
    [
      'a purge request holds only true',
      write('memberA', 'requestedTasks/removeEnterpriseRemovedOrders/eA/o1', 'now'),
      'permission-denied',
    ],
    [
      'a member does not ask to purge orders of another',
      write('memberA', 'requestedTasks/removeEnterpriseRemovedOrders/eB/o1', true),
      'permission-denied',
    ],
    [
      'other tasks cannot be requested',
      write('memberA', 'requestedTasks/removeEverything/eA', true),
      'permission-denied',
    ],
    // the public projection and the root
    [
      'nobody but the server writes the public projection',
      write('ownerA', 'publicMenu/enterprises/eA/companyName', 'x'),
      'permission-denied',
    ],
    [
      'nobody writes the root',
      () =>
        as('ownerA')
          .ref()
          .update({ 'products/eA/x': productJson('x'), 'products/eB/x': productJson('x') }),
      'permission-denied',
    ],
    // an account that belongs to no enterprise
    [
      'a fresh account does not write itself into an enterprise',
      write('fresh', 'users/fresh', userJson('fresh', 'eA')),
      'permission-denied',
    ],
    [
      'a fresh account does not take over an enterprise',
      write('fresh', 'enterprises/eA', enterpriseJson('eA', 'fresh')),
      'permission-denied',
    ],
    [
      'a fresh account does not create an enterprise for another',
      write('fresh', 'enterprises/eF', enterpriseJson('eF', 'ownerA')),
      'permission-denied',
    ],
    [
      'a fresh account writes no field of a record it lacks',
      write('fresh', 'users/fresh/fcmToken', 't'),
      'permission-denied',
    ],
    [
      'a fresh account writes no order',
      write('fresh', 'orders/eA/o7', orderJson('o7', 'fresh')),
      'permission-denied',
    ],
  ];

  // Checks the answer alone. That a refused write stored nothing is checked in the groups below,
  // which read the data back.
  it.each(cases)('%s', async (_, operation, expected) => {
    expect(await outcome(operation)).toBe(expected);
  });
});

describe('stock changes of products', () => {
  const stock = (who: Who, productId: string, by: number) =>
    as(who)
      .ref(`products/eA/${productId}`)
      .update({ stock: increment(by) });
  const stored = async (productId: string) =>
    (await server.app.database.ref(`products/eA/${productId}`).get()).val() as Record<string, unknown> | null;

  // The changes are sent as increments, so whichever arrives first the result is 10 - 2 - 3 = 5.
  // If each device sent the stock it had worked out from 10, the second write would undo the first
  // and leave 8 or 7.
  it('counts the sales of two devices on a stored product', async () => {
    await server.app.database.ref('products/eA/s1').set(productJson('s1', { stock: 10 }));
    await Promise.all([stock('memberA', 's1', -2), stock('ownerA', 's1', -3)]);
    expect((await stored('s1'))?.stock).toBe(5);
  });

  // No product is stored under `removed`, so an increment there would create a record holding
  // nothing but `stock`. The rows reach that same result by an update of the product, an update
  // from the root and a set of the whole record, and each must be refused for its missing id.
  it.each([
    ['a return to a removed product', () => stock('memberA', 'removed', 2)],
    ['a sale of a removed product', () => stock('ownerA', 'removed', -1)],
    [
      'a loss of a removed product',
      () =>
        as('memberA')
          .ref()
          .update({ 'products/eA/removed/stock': increment(1) }),
    ],
    ['a whole record without its id', () => as('memberA').ref('products/eA/removed').set({ stock: 3 })],
  ])('refuses %s and writes nothing', async (_case, operation) => {
    expect(await outcome(operation)).toBe('invalid-argument');
    expect(await stored('removed')).toBeNull();
  });

  // Either order must end without the product. If the increment comes first, the stock goes from 1
  // to 5 and the removal then takes the record; if the removal comes first, the increment finds no
  // record to change. The second outcome depends on that order, so only the first is compared.
  it('writes nothing when the product is removed while a device returns its stock', async () => {
    await server.app.database.ref('products/eA/s2').set(productJson('s2', { stock: 1 }));
    const results = await Promise.all([
      outcome(() => as('ownerA').ref('products/eA/s2').remove()),
      outcome(() => stock('memberA', 's2', 4)),
    ]);
    expect(results[0]).toBe('allowed');
    expect(await stored('s2')).toBeNull();
  });
});

describe('the sign-up bootstrap', () => {
  it('lets a new account create one enterprise, then its own record in it, then its queues', async () => {
    const db = as('founder');
    // One test holds the whole sequence because each step needs what the earlier ones stored. The
    // enterprise comes first: the record is accepted when its single enterprise, `eN`, has
    // `createdBy` equal to the caller's uid. A list of two fails on its length, even though `eN`
    // is in it. The queue comes after the record, which is what makes the founder a member. From
    // then on the account has a record, so neither another record nor another enterprise is
    // accepted.
    const steps: [string, () => Promise<unknown>, Outcome][] = [
      ['its enterprise', () => db.ref('enterprises/eN').set(enterpriseJson('eN', 'founder')), 'allowed'],
      [
        'a second enterprise',
        () => db.ref('enterprises/eN2').set(enterpriseJson('eN2', 'founder')),
        'permission-denied',
      ],
      [
        'a record in two enterprises',
        () => db.ref('users/founder').set(userJson('founder', 'eN', { enterprises: ['eN', 'eA'] })),
        'permission-denied',
      ],
      [
        'its record',
        () => db.ref('users/founder').set(userJson('founder', 'eN', { permissions: { editProduct: true } })),
        'allowed',
      ],
      [
        'its first preparation queue',
        () => db.ref('preparation_queues/eN/q1').set({ id: 'q1', name: 'Kitchen' }),
        'allowed',
      ],
      [
        'its record a second time',
        () => db.ref('users/founder').set(userJson('founder', 'eA')),
        'permission-denied',
      ],
      [
        'another enterprise once it has a record',
        () => db.ref('enterprises/eN3').set(enterpriseJson('eN3', 'founder')),
        'permission-denied',
      ],
    ];
    for (const [step, operation, expected] of steps) {
      // The step's name is compared along with the outcome so that a failure in the loop says
      // which step it was.
      expect([step, await outcome(operation)]).toEqual([step, expected]);
    }
  });
});

describe("the team editor's write of a user and the active-user count together", () => {
  const read = async (path: string) => (await server.app.database.ref(path).get()).val();
  // Sends five paths in one update from the root. They are judged one by one, yet stored or
  // refused together, so a user cannot be enabled without the count moving by 1, nor the count
  // move for a user the caller may not edit.
  const editorWrite = (who: Who, uid: string, eid: string, enabled: boolean, name: string) => () =>
    as(who)
      .ref()
      .update({
        [`users/${uid}/name`]: name,
        [`users/${uid}/document`]: '',
        [`users/${uid}/permissions`]: { editProduct: true },
        [`users/${uid}/enabled`]: enabled,
        [`enterprises/${eid}/activeUsers`]: increment(enabled ? 1 : -1),
      });

  // Adds a user of its own to `eA`, so the group does not depend on what earlier writes did to the
  // others, and sets both counts to 5, since earlier rows have already moved the one of `eA`.
  beforeAll(async () => {
    await server.app.database.ref().update({
      'users/teamA': userJson('teamA', 'eA', { name: 'Tina' }),
      'enterprises/eA/activeUsers': 5,
      'enterprises/eB/activeUsers': 5,
    });
  });

  // In the second row the four user paths are the owner's to write and the count of `eB` is not;
  // that one path must refuse the whole update. The two allowed rows build on each other:
  // disabling takes the count of `eA` from 5 to 4 and enabling brings it back to 5.
  it.each([
    ['a member', 'memberA', 'eA', false, 'permission-denied'],
    ['the owner, with the count of another enterprise', 'ownerA', 'eB', false, 'permission-denied'],
    ['the owner', 'ownerA', 'eA', false, 'allowed'],
    ['the owner, enabling again', 'ownerA', 'eA', true, 'allowed'],
  ] as const)('by %s: %s', async (_who, who, eid, enabled, expected) => {
    const before = {
      user: await read('users/teamA'),
      counts: [await read('enterprises/eA/activeUsers'), await read('enterprises/eB/activeUsers')],
    };
    expect(await outcome(editorWrite(who, 'teamA', eid, enabled, `Tina ${who}`))).toBe(expected);
    const user = (await read('users/teamA')) as Record<string, unknown>;
    const counts = [await read('enterprises/eA/activeUsers'), await read('enterprises/eB/activeUsers')];
    if (expected === 'allowed') {
      expect([user.enabled, user.name]).toEqual([enabled, `Tina ${who}`]);
      // The expected count is worked out from the value read just before the write, and the count
      // of `eB` must not have moved.
      expect(counts).toEqual([(before.counts[0] as number) + (enabled ? 1 : -1), before.counts[1]]);
    } else {
      // Refused whole: neither the record nor a count moved.
      expect({ user, counts }).toEqual(before);
    }
  });

  // The reverse of the row with a foreign count: here the count is the owner's own and the user is
  // not, since the first enterprise of `ownerB` is `eB`.
  it('refuses the owner the same write for a user of another enterprise', async () => {
    const before = await read('users/ownerB');
    expect(await outcome(editorWrite('ownerA', 'ownerB', 'eA', true, 'Taken'))).toBe('permission-denied');
    expect(await read('users/ownerB')).toEqual(before);
  });
});
