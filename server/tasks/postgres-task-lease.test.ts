import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { PostgresTaskLease } from '../database/postgres-task-lease';
import { postgresDatabaseFor } from '../database/test-store';
import { LeasedWork } from './leased-work';
import { TaskRunner } from './task-runner';

const TIMING = { everyMs: 50, silentMs: 1000 };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A loopback way to the database that the test can cut, as a network that stops carrying anything. */
async function cuttableWay(url: string): Promise<{ url: string; cut(): void; close(): void }> {
  const target = new URL(url);
  const sockets: net.Socket[] = [];
  let cut = false;
  const server = net.createServer((client) => {
    if (cut) {
      client.destroy();
      return;
    }
    const upstream = net.connect(Number(target.port), target.hostname);
    sockets.push(client, upstream);
    for (const socket of [client, upstream]) socket.on('error', () => {});
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const way = new URL(url);
  way.host = `127.0.0.1:${(server.address() as net.AddressInfo).port}`;
  return {
    url: way.toString(),
    cut: () => {
      cut = true;
      for (const socket of sockets) {
        socket.unpipe();
        socket.pause();
      }
    },
    close: () => {
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  };
}

interface Node {
  readonly runs: number[];
  readonly errors: unknown[];
  readonly work: LeasedWork;
}

describe('the background work of two nodes over one PostgreSQL database', () => {
  const nodes: Node[] = [];
  afterEach(async () => {
    await Promise.all(nodes.splice(0).map((node) => node.work.stop()));
  });

  /** A node whose one task notes the time of each run. */
  function node(url: string): Node {
    const runs: number[] = [];
    const errors: unknown[] = [];
    const task = { name: 'count', everyMs: 20, run: async () => runs.push(Date.now()) };
    const work = new LeasedWork(new PostgresTaskLease(url, (error) => errors.push(error), TIMING), [
      new TaskRunner([task], () => {}),
    ]);
    work.start();
    const started: Node = { runs, errors, work };
    nodes.push(started);
    return started;
  }

  /** Two nodes, the first (through `firstWay`, if given) holding the lease before the other starts. */
  async function twoNodes(
    url?: string,
    firstWay?: string,
  ): Promise<{ url: string; holder: Node; other: Node }> {
    url ??= await postgresDatabaseFor(path.join(os.tmpdir(), `lease-${Math.random()}`));
    const holder = node(firstWay ?? url);
    await expect.poll(() => holder.runs.length, { timeout: 5000 }).toBeGreaterThan(0);
    return { url, holder, other: node(url) };
  }

  it('runs a task on one node at each turn, and on the other once that node stops', async () => {
    const { holder, other } = await twoNodes();
    await sleep(300);
    expect(other.runs).toEqual([]);
    await holder.work.stop();
    const stoppedAt = Date.now();
    const before = holder.runs.length;
    await expect.poll(() => other.runs.length, { timeout: 2000 }).toBeGreaterThan(3);
    expect(other.runs[0]! - stoppedAt).toBeLessThan(1000);
    expect(holder.runs.length).toBe(before);
  });

  it('loses the lease, not the process, when the database ends the holding connection', async () => {
    const { url, holder, other } = await twoNodes();
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    try {
      await admin.query(
        `SELECT pg_terminate_backend(pid) FROM pg_locks WHERE locktype = 'advisory' AND granted
         AND pid IN (SELECT pid FROM pg_stat_activity WHERE datname = current_database())`,
      );
    } finally {
      await admin.end();
    }
    await expect.poll(() => holder.errors.length, { timeout: 3000 }).toBe(1);
    const lostAt = Date.now();
    const runsSince = (at: number) => [holder, other].map((n) => n.runs.filter((run) => run > at).length);
    // One of them takes the lease again, the first node on a new connection or the other.
    await expect.poll(() => Math.max(...runsSince(lostAt)), { timeout: 2000 }).toBeGreaterThan(3);
    const since = Date.now();
    await sleep(300);
    expect(runsSince(since).filter((count) => count > 0)).toHaveLength(1);
  });

  it('has a holder cut off from the database stop its work before the other node takes it over', async () => {
    const url = await postgresDatabaseFor(path.join(os.tmpdir(), `lease-cut-${Math.random()}`));
    const way = await cuttableWay(url);
    try {
      const { holder, other } = await twoNodes(url, way.url);
      await sleep(200);
      way.cut();
      const cutAt = Date.now();
      await expect.poll(() => other.runs.length, { timeout: 3000 }).toBeGreaterThan(0);
      const lastOfHolder = holder.runs.at(-1)!;
      expect(lastOfHolder).toBeLessThan(other.runs[0]!);
      // The holder stopped once its sign of life went unanswered; the database ended it once silent.
      expect(lastOfHolder - cutAt).toBeLessThan(TIMING.silentMs / 2);
      expect(other.runs[0]! - cutAt).toBeLessThan(TIMING.silentMs + 1000);
    } finally {
      way.close();
    }
  });
});
