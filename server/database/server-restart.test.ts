/*
 * Runs a real server process on a temporary data directory, kills it with SIGKILL while two
 * clients are still writing, then starts another on the same directory and port. Both clients live
 * through the restart, so their unacknowledged writes must reach the second server. The stored
 * totals and what each listener last saw are then checked.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { increment, type Database } from '../../src/platform/database/database';
import { valueWhere } from '../../src/platform/database/database-conformance';
import { spawnServer, type ServerProcess } from './server-process';
import { networkClient } from './test-support';

const WRITES_EACH = 150;

describe('a server killed and restarted while clients hold queued writes', () => {
  let dataDir: string;
  let server: ServerProcess | undefined;
  const clients: Database[] = [];

  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.close()));
    await server?.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('loses nothing acknowledged, applies nothing twice, and leaves every listener with the server value', async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-restart-'));
    server = await spawnServer(dataDir);
    const alice = networkClient(server.url, 'token-alice');
    const bob = networkClient(server.url, 'token-bob');
    clients.push(alice, bob);
    await Promise.all(
      [alice, bob].map((db) => valueWhere(db.ref('.info/connected'), (s) => s.val() === true)),
    );
    const listened = [alice, bob].map((db) => {
      let last: unknown;
      db.ref('tally').onValue((s) => (last = s.val()));
      return () => last;
    });

    let acknowledged = 0;
    let killed: Promise<void> | undefined;
    const writes: Promise<void>[] = [];
    for (let i = 0; i < WRITES_EACH; i++) {
      for (const [name, db] of [
        ['alice', alice],
        ['bob', bob],
      ] as const) {
        // The count and the entry travel in one update: a write applied twice would raise the
        // count again but only rewrite the same entry key, while a lost one leaves both short of
        // 300.
        const entry = db.ref('tally/entries').push();
        const write = db
          .ref('tally')
          .update({ count: increment(1), [`entries/${entry.key}`]: name })
          .then(() => {
            acknowledged++;
            // Strict equality kills once, at the 40th acknowledgement, with 260 of the 300 writes
            // still unacknowledged.
            if (acknowledged === 40) killed = server!.kill();
          });
        writes.push(write);
      }
    }
    await valueWhere(alice.ref('.info/connected'), (s) => s.val() === false, 10_000);
    // The old process must have exited before its port and data directory are taken over.
    await killed;
    server = await spawnServer(dataDir, server.port);
    await Promise.all(writes);

    await Promise.all(
      [alice, bob].map((db) => valueWhere(db.ref('.info/connected'), (s) => s.val() === true)),
    );
    const stored = await bob.ref('tally').get();
    expect(stored.child('count').val()).toBe(2 * WRITES_EACH);
    expect(stored.child('entries').size).toBe(2 * WRITES_EACH);
    for (const last of listened) {
      // Polled, since a listener's last event may arrive after the read.
      await expect.poll(() => JSON.stringify(last()), { timeout: 5000 }).toBe(JSON.stringify(stored.val()));
    }
  });
});
