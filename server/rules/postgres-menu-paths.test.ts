/*
 * Starts two servers with separate data folders on one PostgreSQL database, then lets clients on
 * different nodes make conflicting menu writes at the same moment. Setup seeds three enterprises
 * through the first node, and both tests share those nodes and teams. In each race exactly one
 * write may pass and the other must be refused. After the rounds, the stored menus are read back
 * through both nodes to confirm that they agree with the rule.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../src/platform/database/database';
import { valueWhere } from '../../src/platform/database/database-conformance';
import { startServer, type ZelvoraServer } from '../app';
import { StaticSessionVerifier } from '../auth/caller';
import { networkClient } from '../database/test-support';
import { postgresDatabaseFor } from '../database/test-store';
import { menuJson, seedTeam } from '../testing/team-fixture';
import { outcome } from '../testing/outcome';

/**
 * Each race is repeated because in a single round the two writes may happen to arrive one after
 * the other.
 */
const ROUNDS = 12;

describe('menus on two server nodes over one PostgreSQL database', () => {
  let dir: string;
  const nodes: ZelvoraServer[] = [];
  const clients: Database[] = [];

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-menu-nodes-'));
    const databaseUrl = await postgresDatabaseFor(dir);
    const verifier = new StaticSessionVerifier()
      .grant('a', 'ownerA')
      .grant('b', 'ownerB')
      .grant('c', 'ownerC')
      .grant('c2', 'teammateC');
    // Port 0 lets the system pick a free port for each node; the shared database URL is what joins
    // the two.
    for (const name of ['a', 'b']) {
      const dataDir = path.join(dir, name);
      fs.mkdirSync(dataDir);
      nodes.push(
        await startServer(
          { host: '127.0.0.1', port: 0, dataDir, databaseUrl },
          { sessionVerifier: verifier },
        ),
      );
    }
    for (const [eid, uid] of [
      ['eA', 'ownerA'],
      ['eB', 'ownerB'],
      ['eC', 'ownerC'],
    ] as const) {
      await seedTeam(nodes[0]!.app.database, eid, { uid }, eid === 'eC' ? [{ uid: 'teammateC' }] : []);
    }
    // The teammate needs this flag to create a menu. Without it the refusal in the second test
    // would come from the missing permission and not from the race.
    await nodes[0]!.app.database.ref('users/teammateC/permissions/editDigitalMenu').set(true);
  });

  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await Promise.all(nodes.map((node) => node.close()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  function client(node: ZelvoraServer, token: string): Database {
    const db = networkClient(node.url, token);
    // Remembered so that teardown can close it before the nodes go down.
    clients.push(db);
    return db;
  }

  it('gives a path that both nodes take at once to one menu, and the write beside it goes through', async () => {
    const [a, b] = nodes as [ZelvoraServer, ZelvoraServer];
    const ownerB = client(a, 'b');
    const ownerC = client(b, 'c');
    const ownerA = client(b, 'a');
    // Each node's copy holds the teams before the owners write.
    await valueWhere(b.app.database.ref('users/ownerC'), (s) => s.exists());
    await ownerA.ref('menu/mA').set(menuJson('mA', 'eA', 'beside-path'));
    await ownerB.ref('menu/mB').set(menuJson('mB', 'eB', 'start-b'));
    await ownerC.ref('menu/mC').set(menuJson('mC', 'eC', 'start-c'));
    for (let round = 0; round < ROUNDS; round++) {
      const taken = `race-${round}`;
      // `fromA` and `fromB` name the node, not the owner: `fromA` is ownerB's write through node
      // a. The third write touches another menu and takes no path, so it has no reason to lose.
      const [fromA, fromB, beside] = await Promise.all([
        outcome(() => ownerB.ref('menu/mB/uniquePath').set(taken)),
        outcome(() => ownerC.ref('menu/mC/uniquePath').set(taken)),
        outcome(() => ownerA.ref('menu/mA/isAvailable').set(round % 2 === 0)),
      ]);
      // Either node may win, so the outcomes are sorted before comparing.
      expect([fromA, fromB].sort(), taken).toEqual(['allowed', 'permission-denied']);
      expect(beside, taken).toBe('allowed');
    }
    for (const node of nodes) {
      // `startAt` has no upper end: "start-b" and "start-c" sort after "race-" and are included if
      // still held, while "beside-path" sorts before it and is left out.
      const holders = await node.app.database.ref('menu').orderByChild('uniquePath').startAt('race-').get();
      const paths = holders.children.map((child) => child.child('uniquePath').val() as string);
      expect(new Set(paths).size, 'a path held twice').toBe(paths.length);
    }
  });

  it('gives an enterprise one menu when two of its members make one through each node at once', async () => {
    const [a, b] = nodes as [ZelvoraServer, ZelvoraServer];
    const owner = client(a, 'c');
    const teammate = client(b, 'c2');
    await valueWhere(
      b.app.database.ref('users/teammateC/permissions/editDigitalMenu'),
      (s) => s.val() === true,
    );
    const menuOf = (db: Database) => db.ref('menu').orderByChild('enterpriseId').equalTo('eC');
    // The first round finds the enterprise's menu from the test above: it is removed first.
    for (let round = 0; round < ROUNDS; round++) {
      const existing = await menuOf(owner).get();
      for (const menu of existing.children) await owner.ref(`menu/${menu.key}`).remove();
      // Node b must have seen the removal, or the teammate could be refused over the old menu.
      await valueWhere(menuOf(teammate), (s) => s.size === 0);
      // Keys and paths differ, as in "owner-0" and "mate-0", so the shared enterprise is the one
      // thing the two menus compete for.
      const outcomes = await Promise.all([
        outcome(() => owner.ref(`menu/owner${round}`).set(menuJson(`owner${round}`, 'eC', `owner-${round}`))),
        outcome(() => teammate.ref(`menu/mate${round}`).set(menuJson(`mate${round}`, 'eC', `mate-${round}`))),
      ]);
      expect(outcomes.sort(), `round ${round}`).toEqual(['allowed', 'permission-denied']);
    }
    for (const node of nodes) {
      const menus = await node.app.database.ref('menu').orderByChild('enterpriseId').equalTo('eC').get();
      // The last round's winner is not removed, so each node must find that one menu.
      expect(menus.size, 'menus of one enterprise').toBe(1);
    }
  });
});
