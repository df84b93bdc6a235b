/*
 * Runs a real database server with three signed-in members of enterprise e1 and checks which of
 * them may write which parts of its record. Writes go through network clients, so they pass the
 * access rules, while stored values are read back through the server's own database. The cases
 * share one server and its data, so writes that succeed stay visible to later cases.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../src/platform/database/database';
import { increment } from '../../src/platform/database/database';
import { StaticSessionVerifier } from '../auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from '../database/test-support';
import { seedTeam } from '../testing/team-fixture';
import { outcome } from '../testing/outcome';

const WHO = ['owner', 'waiter', 'manager'] as const;
type Who = (typeof WHO)[number];

let server: RunningServer;
const clients = new Map<Who, Database>();
const as = (who: Who) => clients.get(who)!;

beforeAll(async () => {
  const verifier = new StaticSessionVerifier();
  // The token text ties a client to its uid: "token-waiter" signs in as "waiter".
  for (const who of WHO) verifier.grant(`token-${who}`, who);
  server = await startDatabaseServer({ sessionVerifier: verifier });
  await seedTeam(server.app.database, 'e1', { uid: 'owner' }, [{ uid: 'waiter' }, { uid: 'manager' }]);
  // Replaces the manager's whole permissions node, so this flag is the difference under test;
  // other flags fall back to their defaults. The owner needs no flag, as it holds every
  // permission.
  await server.app.database.ref('users/manager/permissions').set({ editEnterpriseSettings: true });
  for (const who of WHO) clients.set(who, networkClient(server.url, `token-${who}`));
});

afterAll(async () => {
  // Clients close before the server, and the data folder goes last, once the server no longer uses
  // it.
  for (const client of clients.values()) await client.close();
  await server?.close();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
});

/**
 * The cast to number serves the counter arithmetic below; a path that holds nothing gives null,
 * and some paths hold text or objects.
 */
const stored = async (path: string) => (await server.app.database.ref(path).get()).val() as number;

describe('the enterprise record', () => {
  // Label, path and value of a write. enterprisesRule alone would let any member write these
  // fields, so the waiter's refusals depend on the settings permission. The last entry replaces
  // the preferences node, including what earlier entries wrote beneath it.
  const settingsWrites: [string, string, unknown][] = [
    ['the couvert price', 'enterprises/e1/preferences/couvert', 500],
    ['the Pix key', 'enterprises/e1/preferences/pixSettings/pixKey', 'thief@example.com'],
    ['the whole Pix settings', 'enterprises/e1/preferences/pixSettings', null],
    ['a print preference', 'enterprises/e1/preferences/printPreferences/footerMsg', 'Hi'],
    ['the delivery fee', 'enterprises/e1/preferences/deliveryPreferences/fee', 900],
    ['the company name', 'enterprises/e1/companyName', 'Mine'],
    ['the document', 'enterprises/e1/document', '1'],
    ['the address', 'enterprises/e1/fullAddress', 'Elsewhere'],
    ['the position', 'enterprises/e1/geo', { lat: 1, long: 2 }],
    ['the next order number', 'enterprises/e1/orderNumber', 100],
    ['the order count', 'enterprises/e1/ordersCount', 0],
    ['the whole preferences', 'enterprises/e1/preferences', { couvert: 1 }],
  ];

  it.each(settingsWrites)(
    'a waiter without the settings permission does not change %s',
    async (_, path, value) => {
      // Read before the attempt, so the case proves that a refused write also leaves the data as
      // it was.
      const before = await stored(path);
      expect(await outcome(() => as('waiter').ref(path).set(value))).toBe('permission-denied');
      expect(await stored(path)).toEqual(before);
    },
  );

  // Removing the whole Pix settings is tried only as the waiter, in the cases above.
  it.each(settingsWrites.filter(([what]) => what !== 'the whole Pix settings'))(
    'a member holding the settings permission and the owner change %s',
    async (_, path, value) => {
      // The owner repeats the manager's write, so its turn also shows that setting an unchanged
      // value is allowed.
      for (const who of ['manager', 'owner'] as const) {
        expect(await outcome(() => as(who).ref(path).set(value))).toBe('allowed');
      }
    },
  );

  // The key with a slash reaches a field one level deeper, so a single update touches two branches
  // of the preferences.
  it("refuses a waiter's update of preferences that names a settings key among others", async () => {
    const update = () =>
      as('waiter')
        .ref('enterprises/e1/preferences')
        .update({ couvert: 1, 'auxiliaryInfo/imageUpdatedAt': 'x' });
    expect(await outcome(update)).toBe('permission-denied');
  });

  it('lets a waiter count the orders it creates, by one, and leaves the product-picture time to the product editors', async () => {
    // The counters are compared with their values at this point, since earlier cases changed them:
    // after those, 100 and 0 become 101 and 1.
    const before = {
      number: await stored('enterprises/e1/orderNumber'),
      count: await stored('enterprises/e1/ordersCount'),
    };
    // Both counters move in one update, so the waiter's right to count is tested on the two
    // together.
    const create = () =>
      as('waiter')
        .ref('enterprises/e1')
        .update({ orderNumber: increment(1), ordersCount: increment(1) });
    expect(await outcome(create)).toBe('allowed');
    expect(await stored('enterprises/e1/orderNumber')).toBe(before.number + 1);
    expect(await stored('enterprises/e1/ordersCount')).toBe(before.count + 1);
    // Returns a function instead of starting the write, because outcome makes the call itself and
    // turns its result into a word.
    const picture = (who: Who) => () =>
      as(who)
        .ref('enterprises/e1/preferences/auxiliaryInfo')
        .update({ imageUpdatedAt: '2026-03-05T09:07:03.120' });
    expect(await outcome(picture('waiter'))).toBe('permission-denied');
    expect(await outcome(picture('manager'))).toBe('allowed');
  });

  // Only a step of exactly plus one is open to the waiter, so a larger step and a step back are
  // both refused.
  it.each([
    ['by two', increment(2)],
    ['down', increment(-1)],
  ])('refuses a waiter moving the order number %s', async (_, change) => {
    expect(await outcome(() => as('waiter').ref('enterprises/e1/orderNumber').set(change))).toBe(
      'permission-denied',
    );
  });

  it('lets order creation check an absent order number and count from the order count', async () => {
    await server.app.database.ref('enterprises/e1/orderNumber').remove();
    // Returning null over an absent value commits without changing anything, while undefined would
    // abort. A committed result therefore shows that the waiter saw no order number and was
    // allowed this empty write.
    const check = await as('waiter')
      .ref('enterprises/e1/orderNumber')
      .transaction((current) => (current === null ? null : undefined));
    expect(check.committed).toBe(true);
    expect(await outcome(() => as('waiter').ref('enterprises/e1/ordersCount').set(increment(1)))).toBe(
      'allowed',
    );
    // The order count moved on its own, and neither that nor the check brought the order number
    // back.
    expect(await stored('enterprises/e1/orderNumber')).toBeNull();
  });
});
