import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { spawnServer, type ServerProcess } from '../server/database/server-process';
import type { ListenerClient, ListenerReport, ListenerSetup } from './listener-worker';
import { RawWriter } from './raw-writer';

export const ITEMS = 10;
export const OPEN_ORDERS = 60;

export const now = () => performance.timeOrigin + performance.now();
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * How the nodes bench's writes change an item's quantity: set to a value, or a server increment
 * (which a node works out from its copy, and another node's commit may refuse).
 */
export type Workload = 'sets' | 'increments';

export const WORKLOADS: readonly Workload[] = ['sets', 'increments'];

/** The change of item `stamp % ITEMS`'s quantity that a write of `workload` makes. */
export function quantityChange(workload: Workload, stamp: number): Record<string, unknown> {
  const quantity = workload === 'increments' ? { '.sv': { increment: 1 } } : (stamp % 5) + 1;
  return { [`items/item${stamp % ITEMS}/quantity`]: quantity };
}

/** An order as the app stores it: ten items, open or closed. */
export function order(i: number): object {
  const items: Record<string, object> = {};
  for (let j = 0; j < ITEMS; j++) {
    items[`item${j}`] = {
      id: `item${j}`,
      product: { id: `p${j}`, name: `Product ${j}`, price: 1250, cost: 400 },
      quantity: 1,
      note: '',
      preparationStatus: 'none',
      createdAt: '2026-03-05T09:07:03.120',
    };
  }
  return {
    id: `order${i}`,
    name: `Table ${i}`,
    status: i < OPEN_ORDERS ? 'open' : 'closed',
    deliveryType: 'local',
    createdAt: '2026-03-05T09:00:00.000',
    updatedAt: '2026-03-05T09:00:00.000',
    items,
    bench: 0,
  };
}

/** Seeds "orders/ent{e}" with `orders` orders for each enterprise. */
export async function seedOrders(writer: RawWriter, enterprises: number, orders: number): Promise<void> {
  for (let e = 0; e < enterprises; e++) {
    const all: Record<string, object> = {};
    for (let i = 0; i < orders; i++) all[`order${i}`] = order(i);
    await writer.update('orders', { [`ent${e}`]: all });
  }
}

/** The query of the open orders of one enterprise, as the app listens to it. */
export const OPEN_QUERY = {
  orderBy: { child: 'status' },
  start: { value: 'open', inclusive: true },
  end: { value: 'open', inclusive: true },
};

/** A listener of the open orders of "orders/ent{e}", signed in with a test token. */
export function testListener(id: number, enterprise: number): ListenerClient {
  return {
    id,
    enterprise,
    token: `token-listener${id}`,
    orders: `orders/ent${enterprise}`,
    openOrders: OPEN_ORDERS,
  };
}

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

export function print(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value.toFixed(unit === 'ms' || unit === 'x' ? 2 : 0)} ${unit}`);
}

/** Runs `body` against a server process of its own on a fresh data folder, and cleans up. */
export async function withServer(
  body: (server: ServerProcess, dataDir: string) => Promise<void>,
  prepare?: (dataDir: string) => Promise<void>,
): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-'));
  try {
    await prepare?.(dataDir);
    const server = await spawnServer(dataDir);
    try {
      await body(server, dataDir);
    } finally {
      await server.kill();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Starts a thread of listening clients; `ready` resolves once each has its open orders. */
export function listenerThread(
  setup: Omit<ListenerSetup, 'reports'>,
  onSeen?: (report: Extract<ListenerReport, { kind: 'seen' }>) => void,
): { worker: Worker; ready: Promise<void> } {
  const workerData: ListenerSetup = { ...setup, reports: onSeen !== undefined };
  const worker = new Worker(new URL('./listener-worker.mjs', import.meta.url), { workerData });
  const ready = new Promise<void>((resolve, reject) => {
    worker.on('error', reject);
    worker.on('message', (report: ListenerReport) =>
      report.kind === 'ready' ? resolve() : onSeen?.(report),
    );
  });
  return { worker, ready };
}
