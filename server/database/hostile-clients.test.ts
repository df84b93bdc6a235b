import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_UPDATE_KEYS } from '../../src/platform/database/engine/write';
import { StaticSessionVerifier } from '../auth/caller';
import { RawClient } from '../testing/raw-socket';
import { seedTeam } from '../testing/team-fixture';
import { spawnServer } from './server-process';
import { startDatabaseServer, type RunningServer } from './test-support';

let server: RunningServer;
const BIG_RECORD = { text: 'x'.repeat(400 * 1024) };

beforeAll(async () => {
  server = await startDatabaseServer({
    sessionVerifier: new StaticSessionVerifier().grant('token-member', 'member'),
    socketLimits: {
      maxBufferedBytes: 4 * 1024 * 1024,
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

async function member(): Promise<RawClient> {
  const client = await RawClient.open(server.url);
  expect(await client.ask({ op: 'auth', r: 0, token: 'token-member' })).toMatchObject({ op: 'ok' });
  return client;
}

/** The slowest of `count` round trips of a small read by a well-behaved member. */
async function slowestRoundTrip(client: RawClient, count: number, firstR: number): Promise<number> {
  let slowest = 0;
  for (let r = firstR; r < firstR + count; r++) {
    const started = performance.now();
    expect(await client.ask({ op: 'get', r, path: 'products/e1/p1/name' })).toEqual({
      op: 'ok',
      r,
      v: 'Tea',
    });
    slowest = Math.max(slowest, performance.now() - started);
  }
  return slowest;
}

function updateOf(keys: number): object {
  const values: Record<string, number> = {};
  for (let i = 0; i < keys; i++) values[`k${i}/v`] = i;
  return { op: 'update', r: 1, id: 'huge', path: 'orders/e1', values };
}

describe('an update frame with a great many keys from a signed-out connection', () => {
  it.each([
    ['more keys than one write may hold', 32_000, 'too-large', `at most ${MAX_UPDATE_KEYS}`],
    ['as many keys as one write may hold', MAX_UPDATE_KEYS, 'permission-denied', 'Permission denied'],
  ])('refuses %s without holding back others', async (_label, keys, code, text) => {
    const attacker = await RawClient.open(server.url);
    await attacker.ask({ op: 'auth', r: 0, token: null });
    const bystander = await member();
    attacker.send(updateOf(keys));
    // Generous bound: before the overlap check was sorted, these waited for tens of seconds.
    expect(await slowestRoundTrip(bystander, 5, 10)).toBeLessThan(1000);
    const answer = await attacker.answerTo(1);
    expect(answer).toMatchObject({ op: 'err', code });
    expect((answer as { message: string }).message).toContain(text);
    attacker.close();
    bystander.close();
  });
});

describe('a reader that does not read its socket', () => {
  it('is dropped once its unsent replies pass the bound, and others go on', async () => {
    const reader = await member();
    // Stop reading: replies pile up on the server's side of the connection.
    const tcp = (reader.socket as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    tcp.pause();
    for (let r = 1; r <= 600; r++) reader.send({ op: 'get', r, path: 'products/e1/big' });
    const bystander = await member();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    tcp.resume();
    expect(await reader.closed).toBe(1006);
    expect(reader.pending).toBeLessThan(600);
    expect(await slowestRoundTrip(bystander, 3, 10)).toBeLessThan(1000);
    bystander.close();
  });
});

describe('connections that flood the server with bad frames', () => {
  const frames = [
    [
      'a deeply nested value',
      `{"op":"set","r":1,"id":"d","path":"orders/e1/x","value":${'['.repeat(300_000)}`,
    ],
    ['a frame that is not JSON', `{"op":"get","r":1,"path":"${'x'.repeat(300_000)}`],
    ['a deeply nested list', '['.repeat(300_000)],
  ] as const;

  it.each(frames)('answers %s with a clear error', async (_label, frame) => {
    const sender = await member();
    sender.send(frame);
    expect(await sender.next()).toMatchObject({ op: 'err', code: 'invalid-argument' });
    sender.close();
  });

  it('keeps the round trip of a well-behaved client short while four connections flood', async () => {
    // The server runs in a process of its own, so the flooders' own work does not count.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-flood-'));
    const spawned = await spawnServer(dataDir);
    try {
      const open = async (uid: string) => {
        const client = await RawClient.open(spawned.url);
        await client.ask({ op: 'auth', r: 0, token: `token-${uid}` });
        return client;
      };
      const bystander = await open('bystander');
      await bystander.ask({ op: 'set', r: 1, id: 'seed', path: 'products/e1/p1/name', value: 'Tea' });
      const flooders = await Promise.all([1, 2, 3, 4].map((n) => open(`flooder${n}`)));
      let flooding = true;
      const floods = flooders.map(async (flooder, n) => {
        for (let i = 0; i < 400 && flooding; i++) {
          flooder.send(frames[(n + i) % frames.length]![1]);
          // Keep a backlog without growing this process without end.
          while (flooding && flooder.socket.bufferedAmount > 4 * 1024 * 1024) {
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
        }
      });
      await new Promise((resolve) => setTimeout(resolve, 300));
      const slowest = await slowestRoundTrip(bystander, 20, 100);
      flooding = false;
      await Promise.all(floods);
      // Before frames were served in turn and charged by their cost, this passed a second.
      expect(slowest).toBeLessThan(300);
      for (const client of [...flooders, bystander]) client.close();
    } finally {
      await spawned.kill();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
