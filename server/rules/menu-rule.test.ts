/*
 * Runs the menu rule against a started server with three clients, the owners of enterprises eA, eB
 * and eC, and judges each write by whether it is allowed or denied. The cases share one database
 * and run in order: ownerA's menu mA, stored up front under cafe-central, holds the path another
 * owner collides with, and the own-path case puts that path back at its end. The menus of eB and
 * eC are stored only in the race that comes last.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../src/platform/database/database';
import { StaticSessionVerifier } from '../auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from '../database/test-support';
import { menuJson, seedTeam } from '../testing/team-fixture';
import { outcome } from '../testing/outcome';

describe('the menus on the running server', () => {
  let server: RunningServer;
  let ownerA: Database;
  let ownerB: Database;
  let ownerC: Database;

  beforeAll(async () => {
    const verifier = new StaticSessionVerifier()
      .grant('a', 'ownerA')
      .grant('b', 'ownerB')
      .grant('c', 'ownerC');
    server = await startDatabaseServer({ sessionVerifier: verifier });
    await seedTeam(server.app.database, 'eA', { uid: 'ownerA' });
    await seedTeam(server.app.database, 'eB', { uid: 'ownerB' });
    await seedTeam(server.app.database, 'eC', { uid: 'ownerC' });
    ownerA = networkClient(server.url, 'a');
    ownerB = networkClient(server.url, 'b');
    ownerC = networkClient(server.url, 'c');
    await ownerA.ref('menu/mA').set(menuJson('mA', 'eA', 'cafe-central'));
  });

  afterAll(async () => {
    // If the setup failed part way, some clients are still undefined, which the optional call lets
    // pass.
    for (const client of [ownerA, ownerB, ownerC]) await client?.close();
    await server?.close();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  });

  // Each write breaks one condition while the rest holds: 31 and 3 characters lie just outside the
  // 4 to 30 the rule accepts, and a slash or a space is not in its character set.
  it.each([
    [
      'a menu with a path another menu holds',
      () => ownerB.ref('menu/mB').set(menuJson('mB', 'eB', 'cafe-central')),
    ],
    [
      'a second menu of one enterprise',
      () => ownerA.ref('menu/mA2').set(menuJson('mA2', 'eA', 'other-path')),
    ],
    ['a path of 31 characters', () => ownerC.ref('menu/mC0').set(menuJson('mC0', 'eC', 'x'.repeat(31)))],
    ['a path of three characters', () => ownerA.ref('menu/mA/uniquePath').set('caf')],
    ['a path that is not one segment', () => ownerA.ref('menu/mA').update({ uniquePath: 'a/b/c/d' })],
    ['a path with a space', () => ownerA.ref('menu/mA').update({ uniquePath: 'cafe central' })],
  ])('refuses %s', async (_case, write) => {
    expect(await outcome(write)).toBe('permission-denied');
  });

  // Writing the own path passes because the search for another holder skips the id being written,
  // mA here.
  it('lets a menu keep or change its own path', async () => {
    expect(await outcome(() => ownerA.ref('menu/mA').update({ uniquePath: 'cafe-central' }))).toBe('allowed');
    expect(await outcome(() => ownerA.ref('menu/mA').set(menuJson('mA', 'eA', 'cafe-central')))).toBe(
      'allowed',
    );
    expect(await outcome(() => ownerA.ref('menu/mA').update({ uniquePath: 'cafe-central-2' }))).toBe(
      'allowed',
    );
    expect(await outcome(() => ownerA.ref('menu/mA').update({ uniquePath: 'cafe-central' }))).toBe('allowed');
  });

  it('gives a path both ask for at once to one menu only', async () => {
    await ownerB.ref('menu/mB').set(menuJson('mB', 'eB', 'bar-b-path'));
    await ownerC.ref('menu/mC').set(menuJson('mC', 'eC', 'bar-c-path'));
    const results = await Promise.all([
      outcome(() => ownerB.ref('menu/mB').update({ uniquePath: 'the-same-path' })),
      outcome(() => ownerC.ref('menu/mC').update({ uniquePath: 'the-same-path' })),
    ]);
    // Either write may be applied first, so the results are sorted before they are compared.
    expect(results.sort()).toEqual(['allowed', 'permission-denied']);
    const holders = await ownerA.ref('menu').orderByChild('uniquePath').equalTo('the-same-path').get();
    expect(holders.children).toHaveLength(1);
  });
});
