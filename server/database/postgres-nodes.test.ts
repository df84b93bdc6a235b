/*
 * Runs two server processes on one PostgreSQL database and checks what clients of one see of the
 * other's work, including after one process is killed. Each test starts its own pair through
 * `startNodes` and connects through `client`; both record what they open in arrays that
 * `afterEach` empties. A test that kills a node takes it out of `nodes` itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { increment, type Database } from '../../src/platform/database/database';
import { valueWhere } from '../../src/platform/database/database-conformance';
import { enterpriseJson } from '../testing/team-fixture';
import { startFailoverProxy, type FailoverProxy } from './failover-proxy';
import { spawnServer, type ServerProcess } from './server-process';
import { networkClient } from './test-support';
import { postgresDatabaseFor } from './test-store';

const connected = (db: Database) => valueWhere(db.ref('.info/connected'), (s) => s.val() === true);

describe('two server nodes over one PostgreSQL database', () => {
  const dirs: string[] = [];
  const nodes: ServerProcess[] = [];
  const clients: Database[] = [];
  let proxy: FailoverProxy | undefined;

  afterEach(async () => {
    // Clients go first, then the proxy and the nodes they talk to, and the folders once no process
    // uses them. `splice(0)` also empties each list for the next test.
    await Promise.all(clients.splice(0).map((c) => c.close()));
    await proxy?.close();
    await Promise.all(nodes.splice(0).map((node) => node.kill()));
    for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  });

  async function startNodes(): Promise<[ServerProcess, ServerProcess]> {
    const shared = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-nodes-'));
    dirs.push(shared);
    const url = await postgresDatabaseFor(shared);
    for (const name of ['a', 'b']) {
      // Each node gets a folder of its own, so the database URL is all that the two have in
      // common.
      const dir = path.join(shared, name);
      fs.mkdirSync(dir);
      nodes.push(await spawnServer(dir, 0, url));
    }
    return [nodes[0]!, nodes[1]!];
  }

  function client(url: string, uid: string): Database {
    const db = networkClient(url, `token-${uid}`);
    clients.push(db);
    return db;
  }

  it("delivers a write through one node to the other node's listener, in order", async () => {
    const [a, b] = await startNodes();
    const alice = client(a.url, 'alice');
    const bob = client(b.url, 'bob');
    const seen: unknown[] = [];
    bob.ref('board/note').onValue((s) => seen.push(s.val()));
    // Waits until the listener has its first value, the empty one, so that 'one' cannot arrive
    // before bob listens. That null is filtered out below.
    await valueWhere(bob.ref('board/note'), (s) => s.val() === null);
    // Commits that reach the other node together come to its listener in one step: each write
    // waits for the one before to arrive.
    for (const text of ['one', 'two', 'three']) {
      await alice.ref('board/note').set(text);
      await valueWhere(bob.ref('board/note'), (s) => s.val() === text);
    }
    expect(seen.filter((v) => v !== null)).toEqual(['one', 'two', 'three']);
  });

  it('sums increments and keeps every transaction when both nodes change one path at once', async () => {
    const [a, b] = await startNodes();
    const alice = client(a.url, 'alice');
    const bob = client(b.url, 'bob');
    await Promise.all([connected(alice), connected(bob)]);
    // Two devices with 60 each make 120 increments and 120 list items.
    const each = 60;
    const writes: Promise<unknown>[] = [];
    for (let i = 0; i < each; i++) {
      // Nothing is awaited in this loop, so increments from both nodes are under way together and
      // compete for the same path.
      for (const db of [alice, bob]) writes.push(db.ref('stock/count').set(increment(1)));
    }
    // Each device runs its transactions one after the other, the two devices at once.
    for (const db of [alice, bob]) {
      writes.push(
        (async () => {
          for (let i = 0; i < each; i++) {
            // Builds on the list it is handed, which is null the first time. If one node's
            // transaction overwrote the other's, the list would end with fewer than 120 items.
            await db.ref('stock/list').transaction((list) => [...((list as number[] | null) ?? []), i]);
          }
        })(),
      );
    }
    await Promise.all(writes);
    for (const db of [alice, bob]) {
      await valueWhere(db.ref('stock/count'), (s) => s.val() === 2 * each);
      // The other node's last transaction may reach this node a moment after the last increment.
      await valueWhere(db.ref('stock/list'), (s) => s.size === 2 * each);
    }
  });

  it('loses nothing acknowledged when a node is killed, and its clients go on through the other', async () => {
    const [a, b] = await startNodes();
    proxy = await startFailoverProxy([a.port, b.port]);
    // Alice goes through the proxy and so can be moved to the other node; bob is connected
    // straight to the one that survives.
    const alice = client(proxy.url, 'alice');
    const bob = client(b.url, 'bob');
    await Promise.all([connected(alice), connected(bob)]);
    let acknowledged = 0;
    let killed: Promise<void> | undefined;
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 150; i++) {
      const entry = alice.ref('tally/entries').push();
      // The count and the entry travel in one update. An update applied twice would raise the
      // count past 150 while the entries, keyed by their own key, stayed at 150.
      writes.push(
        alice
          .ref('tally')
          .update({ count: increment(1), [`entries/${entry.key}`]: i })
          .then(() => {
            // All 150 updates have been issued by then, so the kill at the 40th answer leaves up
            // to 110 still waiting for theirs.
            if (++acknowledged === 40) killed = a.kill();
          }),
      );
    }
    await Promise.all(writes);
    await killed;
    // Node a is first in the list and already dead, so the cleanup must not kill it again.
    nodes.splice(0, 1);
    const stored = (await bob.ref('tally').get()).val() as { count: number; entries: object };
    expect(stored.count).toBe(150);
    expect(Object.keys(stored.entries)).toHaveLength(150);
    // Alice's own connection must have recovered too, not just her writes.
    await valueWhere(alice.ref('tally/count'), (s) => s.val() === 150);
  });

  it('has the other node keep the public menu once the node doing it is killed', async () => {
    const [a, b] = await startNodes();
    // Connected to node b, so that killing a does not disturb the client.
    const alice = client(b.url, 'alice');
    const published = (eid: string) =>
      valueWhere(alice.ref(`publicMenu/enterprises/${eid}/id`), (s) => s.val() === eid);
    const addMenu = (eid: string) =>
      alice.ref().update({
        [`enterprises/${eid}`]: enterpriseJson(eid, 'alice'),
        [`menu/m-${eid}`]: { enterpriseId: eid, uniquePath: `menu-${eid}`, isAvailable: false },
      });
    // The first menu shows that publishing works before the kill. The second is added when b is
    // the one node left, so b must publish it.
    await addMenu('eA');
    await published('eA');
    await a.kill();
    nodes.splice(0, 1);
    await addMenu('eB');
    await published('eB');
  });
});
