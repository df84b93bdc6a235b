// What hostile clients cost the server (in a process of its own, on loopback): an update frame of
// 32,000 keys, a reader that never reads 600 replies of a 400 KB record, four connections
// flooding deep and malformed frames for five seconds, each beside a well-behaved client timing
// its round trips, and accounts that open listens on absent paths up to their bounds and past them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { spawnServer, type ServerProcess } from '../server/database/server-process';
import { flood as floodFrom } from '../server/testing/flood';
import { RawClient } from '../server/testing/raw-socket';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function print(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value.toFixed(unit === 'ms' ? 2 : 0)} ${unit}`);
}

/** The resident memory of a process, from Linux's process table. */
function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) / 1024;
}

async function open(server: ServerProcess, uid: string): Promise<RawClient> {
  const client = await RawClient.open(server.url);
  await client.ask({ op: 'auth', r: 0, token: `token-${uid}` });
  return client;
}

let nextR = 1000;

/** Round trips of a small read until `until` resolves; answers the slowest and the median. */
async function roundTrips(
  client: RawClient,
  until: Promise<unknown>,
): Promise<{ max: number; median: number }> {
  let done = false;
  void until.finally(() => (done = true));
  const times: number[] = [];
  while (!done || times.length < 5) {
    const r = nextR++;
    const started = performance.now();
    await client.ask({ op: 'get', r, path: 'bench/small' });
    times.push(performance.now() - started);
    await sleep(5);
  }
  times.sort((a, b) => a - b);
  return { max: times.at(-1)!, median: times[Math.floor(times.length / 2)]! };
}

async function hugeUpdate(server: ServerProcess, bystander: RawClient): Promise<void> {
  const attacker = await RawClient.open(server.url);
  await attacker.ask({ op: 'auth', r: 0, token: null });
  const values: Record<string, number> = {};
  for (let i = 0; i < 32_000; i++) values[`k${i}/v`] = i;
  attacker.send({ op: 'update', r: 1, id: 'huge', path: 'orders/e1', values });
  const { max } = await roundTrips(bystander, attacker.answerTo(1));
  print('update of 32000 keys: slowest round trip of another client', max, 'ms');
  attacker.close();
}

async function slowReader(server: ServerProcess): Promise<void> {
  const writer = await open(server, 'writer');
  await writer.ask({ op: 'set', r: 1, id: 'big', path: 'bench/big', value: 'x'.repeat(400 * 1024) });
  writer.close();
  const before = residentMb(server.pid);
  const reader = await open(server, 'reader');
  const tcp = (reader.socket as unknown as { _socket: { pause(): void } })._socket;
  tcp.pause();
  for (let r = 1; r <= 600; r++) reader.send({ op: 'get', r, path: 'bench/big' });
  await sleep(3000);
  print('slow reader: server memory before', before, 'MB');
  print('slow reader: server memory after', residentMb(server.pid), 'MB');
  reader.close();
}

async function flood(server: ServerProcess, bystander: RawClient): Promise<void> {
  const flooding = floodFrom(server.url);
  await sleep(500);
  const { max, median } = await roundTrips(bystander, sleep(5000));
  await flooding.stop();
  print('flood of four connections: median round trip of another client', median, 'ms');
  print('flood of four connections: slowest round trip of another client', max, 'ms');
  await sleep(2000);
  print('flood of four connections: server memory after', residentMb(server.pid), 'MB');
}

/** Sends `count` listens on absent paths of their own; answers how many were taken and refused. */
async function listenMany(client: RawClient, prefix: string, count: number): Promise<[number, number]> {
  const first = nextR;
  for (let i = 0; i < count; i++)
    client.send({ op: 'listen', r: nextR++, l: i + 1, path: `absent/${prefix}/${i}` });
  let [taken, refused] = [0, 0];
  for (let r = first; r < nextR; r++) {
    const answer = await client.answerTo(r);
    if (answer.op === 'ok') taken++;
    else if (answer.op === 'err' && answer.code === 'resource-exhausted') refused++;
  }
  return [taken, refused];
}

/**
 * Ten accounts, each with four sockets of 500 listens (the bounds of a socket and of an account);
 * then a fifth socket of each account asks 500 more, all past its account's bound.
 */
async function listens(server: ServerProcess): Promise<void> {
  const clients: RawClient[] = [];
  const before = residentMb(server.pid);
  let held = 0;
  for (let account = 0; account < 10; account++)
    for (let socket = 0; socket < 4; socket++) {
      const client = await open(server, `listener-${account}`);
      clients.push(client);
      held += (await listenMany(client, `${account}/${socket}`, 500))[0];
    }
  await sleep(2000);
  const holding = residentMb(server.pid);
  print('listens held by ten accounts', held, 'listens');
  print('listens held: server memory per listen', ((holding - before) * 1024 * 1024) / held, 'bytes');
  let refused = 0;
  for (let account = 0; account < 10; account++) {
    const client = await open(server, `listener-${account}`);
    clients.push(client);
    refused += (await listenMany(client, `${account}/past`, 500))[1];
  }
  await sleep(2000);
  print('listens past the bound of an account: refused', refused, 'listens');
  print('listens past the bound: server memory growth', residentMb(server.pid) - holding, 'MB');
  for (const client of clients) client.close();
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-hostile-'));
const server = await spawnServer(dataDir);
try {
  const bystander = await open(server, 'bystander');
  await bystander.ask({ op: 'set', r: 1, id: 'small', path: 'bench/small', value: 'tea' });
  print('server memory at start', residentMb(server.pid), 'MB');
  await hugeUpdate(server, bystander);
  await slowReader(server);
  await flood(server, bystander);
  bystander.close();
} finally {
  await server.kill();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

// On a server of its own: what the others left in its heap would hide what the listens take.
const listensDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-listens-'));
const listening = await spawnServer(listensDir);
try {
  await listens(listening);
} finally {
  await listening.kill();
  fs.rmSync(listensDir, { recursive: true, force: true });
}
