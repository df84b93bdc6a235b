/*
 * Drives real servers with raw clients that send huge updates, stop reading, flood bad frames or
 * open too many listens, and checks both the answer they get and that well-behaved clients are
 * still served. The update, backlog and single bad frame tests share one server with its own
 * socket limits. The flood test spawns a server process, and the listen tests start a server with
 * small listen bounds. Requests carry a number `r` that their answer repeats, so a test can send
 * without waiting and collect the answer later.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allowAll } from '../../src/platform/database/authority/access-policy';
import { DEFAULT_LIMITS } from '../../src/platform/database/engine/limits';
import { MAX_UPDATE_KEYS } from '../../src/platform/database/engine/write';
import { StaticSessionVerifier } from '../auth/caller';
import { BAD_FRAMES } from '../testing/bad-frames';
import { flood } from '../testing/flood';
import { RawClient } from '../testing/raw-socket';
import { seedTeam } from '../testing/team-fixture';
import { spawnServer } from './server-process';
import { startDatabaseServer, type RunningServer } from './test-support';

let server: RunningServer;
/**
 * Eleven answers of 400 KiB pass the 4 MiB of `maxBufferedBytes` below, and the 120 reads of a
 * backlog ask for about 49 million bytes.
 */
const BIG_RECORD = { text: 'x'.repeat(400 * 1024) };

beforeAll(async () => {
  // `stalledMs` lies between the two pauses of the backlog tests: the reader that pauses for 1000
  // ms must survive, the one that pauses for 9000 ms must be ended. Changing it means changing
  // those waits too.
  server = await startDatabaseServer({
    sessionVerifier: new StaticSessionVerifier().grant('token-member', 'member'),
    socketLimits: {
      maxBufferedBytes: 4 * 1024 * 1024,
      stalledMs: 8000,
      workMsPerSecond: 250,
      workBurstMs: 1000,
      queuedFrames: 64,
      queuedBytes: 2 * 1024 * 1024,
    },
  });
  await seedTeam(server.app.database, 'e1', { uid: 'member' });
  await server.app.database.ref('products/e1').set({ p1: { name: 'Tea' }, big: BIG_RECORD });
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
});

/**
 * Signing in takes request number 0, so the tests number their own requests from 1.
 */
async function member(): Promise<RawClient> {
  const client = await RawClient.open(server.url);
  expect(await client.ask({ op: 'auth', r: 0, token: 'token-member' })).toMatchObject({ op: 'ok' });
  return client;
}

/** The times of `count` round trips of a small read by a well-behaved member, fastest first. */
async function roundTrips(client: RawClient, count: number, firstR: number): Promise<number[]> {
  const times: number[] = [];
  // One request is in flight at a time, so each time is a full round trip. The numbers run from
  // `firstR` to `firstR + count - 1` and must not meet those of answers still awaited on the same
  // client.
  for (let r = firstR; r < firstR + count; r++) {
    const started = performance.now();
    expect(await client.ask({ op: 'get', r, path: 'products/e1/p1/name' })).toEqual({
      op: 'ok',
      r,
      v: 'Tea',
    });
    times.push(performance.now() - started);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 1000
  // before 200.
  return times.sort((x, y) => x - y);
}

const slowest = async (client: RawClient, count: number, firstR: number) =>
  (await roundTrips(client, count, firstR)).at(-1)!;

/**
 * Each key has a first segment of its own (`k0/v`, `k1/v`, `k2/v` for three keys), so no path
 * overlaps another and no early conflict can cut the check short.
 */
function updateOf(keys: number): object {
  const values: Record<string, number> = {};
  for (let i = 0; i < keys; i++) values[`k${i}/v`] = i;
  return { op: 'update', r: 1, id: 'huge', path: 'orders/e1', values };
}

describe('an update frame with a great many keys from a signed-out connection', () => {
  // The two rows stand on either side of the bound: one is refused for its size, while the other
  // passes the size check and is refused only because a signed-out connection may not write there.
  it.each([
    ['more keys than one write may hold', 32_000, 'too-large', `at most ${MAX_UPDATE_KEYS}`],
    ['as many keys as one write may hold', MAX_UPDATE_KEYS, 'permission-denied', 'Permission denied'],
  ])('refuses %s without holding back others', async (_label, keys, code, text) => {
    const attacker = await RawClient.open(server.url);
    await attacker.ask({ op: 'auth', r: 0, token: null });
    const bystander = await member();
    // Sent without awaiting the answer, so the bystander's reads compete with the work on this
    // frame; the answer is collected by its number afterwards.
    attacker.send(updateOf(keys));
    // Generous bound: before the overlap check was sorted, these waited for tens of seconds.
    expect(await slowest(bystander, 5, 10)).toBeLessThan(1000);
    const answer = await attacker.answerTo(1);
    expect(answer).toMatchObject({ op: 'err', code });
    expect((answer as { message: string }).message).toContain(text);
    attacker.close();
    bystander.close();
  });
});

describe('a reader that does not read its socket', () => {
  // More than the two ends' network buffers hold (some tens of megabytes on this machine).
  const BIG_READS = 120;

  /** A member that stops reading and asks for more than its socket can hold. */
  async function backlogged() {
    const reader = await member();
    // `_socket` is the TCP socket inside the `ws` client. Pausing it stops reading below the
    // WebSocket layer, so the network buffers fill and the answers pile up at the server.
    const tcp = (reader.socket as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    tcp.pause();
    for (let r = 1; r <= BIG_READS; r++) reader.send({ op: 'get', r, path: 'products/e1/big' });
    return { reader, tcp };
  }

  it('is not ended while its backlog waits and drains, and others are answered meanwhile', async () => {
    const { reader, tcp } = await backlogged();
    const bystander = await member();
    expect(await bystander.ask({ op: 'get', r: 1, path: 'products/e1/p1/name' })).toEqual({
      op: 'ok',
      r: 1,
      v: 'Tea',
    });
    // Shows that the pause took hold: if answers were still arriving, the test would prove nothing
    // about a backlog.
    expect(reader.pending).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    tcp.resume();
    // Each answer must arrive whole, so a server that dropped waiting frames to save memory would
    // fail here.
    for (let r = 1; r <= BIG_READS; r++)
      expect(await reader.answerTo(r)).toEqual({ op: 'ok', r, v: BIG_RECORD });
    // Number 99 was used by the backlog too, but the loop above has already taken that answer.
    expect(await reader.ask({ op: 'get', r: 99, path: 'products/e1/p1/name' })).toMatchObject({ v: 'Tea' });
    reader.close();
    bystander.close();
  });

  // The wait alone is longer than the default test timeout of vitest, hence the 30 seconds given
  // at the end.
  it('is ended once it takes nothing at all for a long while, and others go on', async () => {
    const { reader, tcp } = await backlogged();
    // Past the server's patience; the reader sees the end once it reads what came before it.
    await new Promise((resolve) => setTimeout(resolve, 9000));
    tcp.resume();
    // 1006 is what a WebSocket reports when the connection ends without a close frame, as it does
    // when the server terminates the socket.
    expect(await reader.closed).toBe(1006);
    // Fewer answers than requests came through, because the frames still waiting are discarded
    // when the server gives up on the socket.
    expect(reader.pending).toBeLessThan(BIG_READS);
    const bystander = await member();
    expect(await bystander.ask({ op: 'get', r: 1, path: 'products/e1/p1/name' })).toMatchObject({ v: 'Tea' });
    bystander.close();
  }, 30_000);
});

describe('connections that flood the server with bad frames', () => {
  it.each(BAD_FRAMES)('answers %s with a clear error', async (_label, frame) => {
    const sender = await member();
    sender.send(frame);
    // The answer is taken as the next frame rather than by request number, so the check also holds
    // for a frame that carries no usable number.
    expect(await sender.next()).toMatchObject({ op: 'err', code: 'invalid-argument' });
    sender.close();
  });

  it('keeps the round trip of a well-behaved client short while four connections flood', async () => {
    // The server and the flooders run in processes of their own, so only the server's work counts.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-flood-'));
    const spawned = await spawnServer(dataDir);
    try {
      const bystander = await RawClient.open(spawned.url);
      await bystander.ask({ op: 'auth', r: 0, token: 'token-bystander' });
      // Stores the value that `roundTrips` expects, since this server starts on an empty
      // directory.
      await bystander.ask({ op: 'set', r: 1, id: 'seed', path: 'products/e1/p1/name', value: 'Tea' });
      const flooding = flood(spawned.url);
      // Gives the flood time to build up, so that the times are taken under load.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const times = await roundTrips(bystander, 20, 100);
      await flooding.stop();
      // Before frames were charged by their cost, half of these took more than 400 ms, some a second.
      expect(times[10]).toBeLessThan(200);
      // With 20 sorted times, index 10 is the eleventh fastest, close to the median, and the last
      // is the slowest. The two bounds allow a single slow answer but not a slow half.
      expect(times.at(-1)).toBeLessThan(1000);
      bystander.close();
    } finally {
      // The process is killed before its directory is removed, and in `finally`, so a failed
      // expectation leaves neither behind.
      await spawned.kill();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('listens past the bounds of a connection and of an account', () => {
  let bounded: RunningServer;

  beforeAll(async () => {
    // With 4 listens per connection and 6 per account, one connection meets its own bound first;
    // only a second connection of the same account can reach the other.
    bounded = await startDatabaseServer({
      sessionVerifier: new StaticSessionVerifier().grant('token-a', 'alice').grant('token-b', 'bob'),
      accessRules: allowAll,
      databaseLimits: { ...DEFAULT_LIMITS, listensPerConnection: 4, listensPerAccount: 6 },
    });
  });

  afterAll(async () => {
    await bounded?.close();
    fs.rmSync(bounded.dataDir, { recursive: true, force: true });
  });

  async function connection(token: string | null): Promise<RawClient> {
    const client = await RawClient.open(bounded.url);
    expect(await client.ask({ op: 'auth', r: 0, token })).toMatchObject({ op: 'ok' });
    return client;
  }

  // Shared by the tests of this group and raised with each request, so no number is used twice on
  // a connection.
  let r = 1;
  /** The code of a listen on an absent path of its own, or "ok". */
  async function listen(client: RawClient, l: number): Promise<string> {
    const answer = await client.ask({ op: 'listen', r: r++, l, path: `absent/${l}` });
    return answer.op === 'err' ? answer.code : answer.op;
  }

  it.each<[string, string | null, number[], string[]]>([
    ['a signed-out connection', null, [1, 2, 3, 4, 5], ['ok', 'ok', 'ok', 'ok', 'resource-exhausted']],
    [
      'a signed-in connection',
      'token-b',
      [1, 2, 3, 4, 5, 6],
      ['ok', 'ok', 'ok', 'ok', 'resource-exhausted', 'resource-exhausted'],
    ],
  ])(
    'refuses %s a listen past its bound, and takes one again once another stops',
    async (_what, token, ids, codes) => {
      const client = await connection(token);
      const answers: string[] = [];
      for (const l of ids) answers.push(await listen(client, l));
      expect(answers).toEqual(codes);
      // Stopping listen 1 brings the connection from four to three, so the listen numbered 100
      // fits again.
      expect(await client.ask({ op: 'unlisten', r: r++, l: 1 })).toMatchObject({ op: 'ok' });
      expect(await listen(client, 100)).toBe('ok');
      client.close();
    },
  );

  it("counts an account's listens over its connections, and frees those of a closed one", async () => {
    const [first, second, third] = [
      await connection('token-a'),
      await connection('token-a'),
      await connection('token-a'),
    ];
    for (const l of [1, 2, 3, 4]) expect(await listen(first, l)).toBe('ok');
    // The first connection holds four, so the second reaches the account's six with its second
    // listen. Its third is refused although the connection itself has room for two more.
    expect([await listen(second, 1), await listen(second, 2), await listen(second, 3)]).toEqual([
      'ok',
      'ok',
      'resource-exhausted',
    ]);
    // Another account is not held back by this one.
    const other = await connection('token-b');
    expect(await listen(other, 1)).toBe('ok');
    first.close();
    await first.closed;
    // The server may notice the close later than the client does, so the listen is retried until
    // it fits. Passing `r` as the listen number gives each try a new one.
    await expect.poll(async () => listen(third, r)).toBe('ok');
    for (const c of [second, third, other]) c.close();
  });

  it('holds nothing of a refused listen: its path sends nothing', async () => {
    const client = await connection(null);
    for (const l of [1, 2, 3, 4]) expect(await listen(client, l)).toBe('ok');
    expect(await listen(client, 9)).toBe('resource-exhausted');
    const writer = await connection('token-b');
    // The refused path is written first, and acknowledged before the write to `absent/1`, so a
    // change for listen 9 would reach the client ahead of the expected one.
    expect(await writer.ask({ op: 'set', r: r++, id: 'w-absent', path: 'absent/9', value: 1 })).toMatchObject(
      {
        op: 'ok',
      },
    );
    expect(
      await writer.ask({ op: 'set', r: r++, id: 'w-absent-1', path: 'absent/1', value: 1 }),
    ).toMatchObject({
      op: 'ok',
    });
    // The first change that reaches it is of the listen it holds, not of the refused one.
    const data = (await client.next()) as unknown as { op: string; u: unknown[][] };
    expect(data.op).toBe('data');
    // Each entry of `u` starts with the number of the listen it belongs to.
    expect(data.u.map((update) => update[0])).toEqual([1]);
    client.close();
    writer.close();
  });
});
