/*
 * Stops and restarts a PostgreSQL server while sockets keep writing to one or two nodes, then
 * compares the answers the sockets got with what the database holds. `flood` produces the writes
 * and records the outcome of each id, `storedTally` reads the result past the nodes, and
 * `sendAgain` repeats some ids to show that a repeat does not count twice. The comparison has to
 * wait until every flood has finished, since a write still under way could change either side.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPostgres, type PostgresServer } from '../../scripts/postgres.mjs';
import { webSocketUrl } from '../../src/platform/database/network-database';
import { RawClient } from '../testing/raw-socket';
import { spawnServer, type ServerProcess } from './server-process';
import { postgresDatabaseFor } from './test-store';

/**
 * Also the size of the chunks in `sendAgain`.
 */
const IN_FLIGHT = 20;
const OUTAGE_MS = 2500;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Flood {
  /** Each write id with its answer: "ok" or the error's code. */
  readonly outcomes: Map<string, string>;
  /**
   * The clock time of the latest "ok", 0 before the first; the test compares it with the moment of
   * the restart.
   */
  lastAcknowledged: number;
  /** Stops sending, waits for the answers still due and closes; resolves with how many never came. */
  finish(): Promise<number>;
}

/**
 * One socket that keeps `IN_FLIGHT` writes under way, each adding its own item under "tally" and
 * counting it by a server increment.
 */
async function flood(url: string, name: string): Promise<Flood> {
  const socket = new WebSocket(webSocketUrl(url));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // Request number to write id, for writes without an answer yet; its size is the number in
  // flight.
  const waiting = new Map<number, string>();
  let running = true;
  let wake = () => {};
  const state: Flood = {
    outcomes: new Map(),
    lastAcknowledged: 0,
    // Waits for the sending loop to end before it watches `waiting`, since the loop could still
    // add to it. It gives up after about 20 seconds and returns what is left.
    finish: async () => {
      running = false;
      await done;
      for (let waited = 0; waiting.size > 0 && waited < 20_000; waited += 50) await sleep(50);
      socket.close();
      return waiting.size;
    },
  };
  socket.on('message', (data: Buffer) => {
    const message = JSON.parse(data.toString()) as { op: string; r?: number; code?: string };
    // The answer to the sign-in carries r 0, which is never in `waiting`, so it is passed over
    // like messages without a request number.
    const id = message.r === undefined ? undefined : waiting.get(message.r);
    if (id === undefined) return;
    waiting.delete(message.r!);
    state.outcomes.set(id, message.op === 'ok' ? 'ok' : message.code!);
    if (message.op === 'ok') state.lastAcknowledged = Date.now();
    wake();
  });
  socket.send(JSON.stringify({ op: 'auth', r: 0, token: `token-${name}` }));
  let r = 1;
  const done = (async () => {
    while (running) {
      while (waiting.size < IN_FLIGHT) {
        const id = `${name}-${r}`;
        waiting.set(r, id);
        socket.send(countedWrite(r++, id));
      }
      // Sleeps until an answer frees a place or 20 ms pass. The time limit matters during the
      // outage: with no answers coming, the loop would otherwise not notice that `running` has
      // turned false.
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 20);
      });
      await sleep(1);
    }
  })();
  return state;
}

/**
 * Sends the counted writes of `ids` again, with the same ids, 20 at a time; their requests with
 * their answers, as they came.
 */
async function sendAgain(url: string, ids: readonly string[]): Promise<[number, string][]> {
  const raw = await RawClient.open(url);
  await raw.ask({ op: 'auth', r: 0, token: 'token-again' });
  const answers: [number, string][] = [];
  for (let i = 0; i < ids.length; i += IN_FLIGHT) {
    const chunk = ids.slice(i, i + IN_FLIGHT);
    // The request number is the id's position in the whole list plus one, so the second chunk
    // starts at 21. Answers in the order sent therefore read 1, 2, 3 and so on, and 0 stays with
    // the sign-in.
    chunk.forEach((id, j) => raw.send(countedWrite(i + j + 1, id)));
    // Taken as they come, so that one out of order fails the test rather than holding it up.
    while (answers.length < i + chunk.length) {
      const answer = await raw.next();
      if ('r' in answer && answer.r !== undefined && answer.r > 0)
        answers.push([answer.r, answer.op === 'ok' ? 'ok' : (answer as { code: string }).code]);
    }
  }
  raw.close();
  return answers;
}

function countedWrite(r: number, id: string): string {
  // Setting the item twice changes nothing, but incrementing twice does. The count thus equals the
  // number of items just when each stored write was applied once.
  const values = { count: { '.sv': { increment: 1 } }, [`items/${id}`]: true };
  return JSON.stringify({ op: 'update', r, id, path: 'tally', values });
}

/** The tally as the database itself holds it. */
async function storedTally(url: string): Promise<{ count: number; items: Set<string> }> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const items = await client.query<{ path: string }>(
      "SELECT path FROM leaves WHERE path LIKE 'tally/items/%'",
    );
    const count = await client.query<{ value: string }>(
      "SELECT value FROM leaves WHERE path = 'tally/count'",
    );
    // Values are stored as JSON text, and a tally without a count row reads as 0. The prefix is
    // cut off, so tally/items/user0-7 becomes the write id user0-7.
    return {
      count: Number(JSON.parse(count.rows[0]?.value ?? '0')),
      items: new Set(items.rows.map((row) => row.path.slice('tally/items/'.length))),
    };
  } finally {
    await client.end();
  }
}

describe('PostgreSQL stopped under a flood of counted writes', () => {
  let postgres: PostgresServer;
  const dirs: string[] = [];
  const nodes: ServerProcess[] = [];

  beforeAll(async () => {
    // A server of this suite's own, because the test halts it.
    postgres = await startPostgres();
  }, 60_000);

  afterAll(() => postgres?.stop());

  afterEach(async () => {
    await Promise.all(nodes.splice(0).map((node) => node.kill()));
    for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  });

  // The modes bear the names of PostgreSQL's own shutdown modes: fast ends the sessions and shuts
  // down in order, immediate quits without that and leaves recovery to the next start. Each case
  // meets both, in opposite order.
  it.each<[string, number, ('fast' | 'immediate')[]]>([
    ['one node', 1, ['fast', 'immediate']],
    ['two nodes', 2, ['immediate', 'fast']],
  ])(
    'on %s: acknowledged is stored, once; refused left nothing; the nodes stay up with the stored values',
    async (_label, count, modes) => {
      const shared = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-outage-'));
      dirs.push(shared);
      const url = await postgresDatabaseFor(shared, postgres.url);
      for (let i = 0; i < count; i++) {
        const dir = path.join(shared, `node${i}`);
        fs.mkdirSync(dir);
        nodes.push(await spawnServer(dir, 0, url));
      }
      // Four sockets spread over the nodes in turn: with two nodes, user0 and user2 write to the
      // first, user1 and user3 to the second. The differing names keep their write ids apart.
      const floods = await Promise.all(
        Array.from({ length: 4 }, (_, i) => flood(nodes[i % count]!.url, `user${i}`)),
      );
      await sleep(800);
      for (const mode of modes) {
        postgres.halt(mode);
        await sleep(OUTAGE_MS);
        // Taken before the restart, so a later acknowledgement shows that the flood's node is
        // writing again.
        const back = Date.now();
        postgres.resume();
        // Writes go through again on every node.
        await expect
          .poll(() => floods.every((f) => f.lastAcknowledged > back), { timeout: 15_000, interval: 100 })
          .toBe(true);
        // Lets the floods run normally for a while before the next halt or the finish.
        await sleep(500);
      }
      const unanswered = await Promise.all(floods.map((f) => f.finish()));
      expect(unanswered).toEqual(floods.map(() => 0));

      const outcomes = new Map(floods.flatMap((f) => [...f.outcomes]));
      const acknowledged = [...outcomes].filter(([, outcome]) => outcome === 'ok').map(([id]) => id);
      const refused = [...outcomes].filter(([, outcome]) => outcome !== 'ok').map(([id]) => id);
      // Without a refused write, the check that refused ones left nothing would pass without
      // testing anything.
      expect(refused.length).toBeGreaterThan(0);
      const stored = await storedTally(url);
      // Acknowledged but absent, refused but present, and present without ever having been
      // answered: each must be zero.
      expect({
        missing: acknowledged.filter((id) => !stored.items.has(id)).length,
        refusedButStored: refused.filter((id) => stored.items.has(id)).length,
        strangers: [...stored.items].filter((id) => !outcomes.has(id)).length,
      }).toEqual({ missing: 0, refusedButStored: 0, strangers: 0 });
      expect(stored.count).toBe(stored.items.size);
      expect(stored.items.size).toBe(acknowledged.length);

      // Sent again with the same ids, as a device does after a lost answer: each is applied once,
      // and answered in the order sent.
      const again = [...refused.slice(0, 200), ...acknowledged.slice(-100)];
      expect(await sendAgain(nodes[0]!.url, again)).toEqual(again.map((_, i) => [i + 1, 'ok']));
      const after = await storedTally(url);
      // Just the refused ones add items, 200 at most.
      expect(after.items.size).toBe(acknowledged.length + Math.min(refused.length, 200));
      expect(after.count).toBe(after.items.size);

      for (const node of nodes) {
        expect((await fetch(`${node.url}/api/health`)).ok).toBe(true);
        const reader = await RawClient.open(node.url);
        await reader.ask({ op: 'auth', r: 0, token: 'token-reader' });
        // Asks through each node and polls, since a node may learn of the latest writes a little
        // after they are stored.
        await expect
          .poll(
            async () => {
              const answer = (await reader.ask({ op: 'get', r: 1, path: 'tally' })) as {
                v?: { count: number; items: Record<string, true> };
              };
              return [answer.v?.count, Object.keys(answer.v?.items ?? {}).length];
            },
            { timeout: 5000 },
          )
          .toEqual([after.count, after.items.size]);
        reader.close();
      }
    },
    90_000,
  );
});
