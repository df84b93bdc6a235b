// What one shop's work costs the others on a server holding a year: the open orders read by a
// device that opens home while the shop writes to its orders, and the longest wait of 20 other
// shops' sockets, each reading its own open orders one after the other, during a large read.
import { performance } from 'node:perf_hooks';
import { LocalDateTime } from '../src/data/date-time';
import type { QuerySpec } from '../src/platform/database/engine/query';
import { networkClient } from '../server/database/test-support';
import { memberToken } from '../e2e/support/shop';
import { OPEN_QUERY, sleep } from './bench-support';
import { whileOthersRead, type SmallRead } from './others-waits';
import { RawWriter } from './raw-writer';
import type { ShopIdentity } from './year-data';

const DAY_MS = 86_400_000;
/** Writes a second to a few of the shop's open orders while its open orders are read. */
const WRITES_PER_SECOND = 200;
const WRITERS = 4;

/** Small reads of the other shops: each one's open orders, by a socket of its own. */
export async function otherShopsReads(url: string, others: readonly ShopIdentity[]): Promise<SmallRead[]> {
  return Promise.all(
    others.map(async (shop) => ({
      token: await memberToken(url, shop.email),
      path: `orders/${shop.enterpriseId}`,
      query: OPEN_QUERY,
    })),
  );
}

/**
 * The time a device takes to read the shop's open orders, asked for the first time, while other
 * devices write to some of them, each write on its way before the last is answered.
 */
export async function openOrdersWhileWriting(url: string, shop: ShopIdentity): Promise<number> {
  const token = await memberToken(url, shop.email);
  const orders = `orders/${shop.enterpriseId}`;
  // A few of them, through a limited query of their own: the whole open orders stay unread.
  const some = networkClient(url, token);
  let ids: string[];
  try {
    const found = await some.ref(orders).orderByChild('status').equalTo('open').limitToFirst(3).get();
    ids = found.children.map((order) => order.key!);
  } finally {
    await some.close();
  }
  if (ids.length === 0) throw new Error('the shop has no open order');
  const writers = await Promise.all(Array.from({ length: WRITERS }, () => RawWriter.open(url, token)));
  let writing = true;
  const writes: Promise<void>[] = [];
  const stream = (async () => {
    for (let n = 0; writing; n++) {
      const stamp = LocalDateTime.fromMillisecondsSinceEpoch(Date.now() + n).toString();
      writes.push(writers[n % WRITERS]!.update(`${orders}/${ids[n % ids.length]}`, { updatedAt: stamp }));
      await sleep(1000 / WRITES_PER_SECOND);
    }
  })();
  const reader = networkClient(url, token);
  try {
    await sleep(200);
    const sent = performance.now();
    await reader.ref(orders).orderByChild('status').equalTo('open').get();
    return performance.now() - sent;
  } finally {
    writing = false;
    await stream;
    await Promise.allSettled(writes);
    for (const writer of writers) writer.close();
    await reader.close();
  }
}

/** The closed orders of the `days` days before `today`, as one query. */
function closedBefore(today: Date, days: number): QuerySpec {
  const at = (ms: number) => LocalDateTime.fromMillisecondsSinceEpoch(ms).toString();
  return {
    orderBy: { child: 'closedAt' },
    start: { value: at(today.getTime() - days * DAY_MS), inclusive: true },
    end: { value: at(today.getTime()), inclusive: false },
  };
}

/**
 * The closed orders of 30 days read by the shop as one query (the app pages them, but any client
 * may ask so), while the other shops read: the answer's time and the longest the others waited.
 */
export async function largeReadWaits(
  url: string,
  shop: ShopIdentity,
  others: readonly SmallRead[],
  today: Date,
): Promise<{ readMs: number; longestMs: number }> {
  const reader = await RawWriter.open(url, await memberToken(url, shop.email));
  try {
    const { result, longestMs } = await whileOthersRead(url, others, async () => {
      const sent = performance.now();
      await reader.get(`orders/${shop.enterpriseId}`, closedBefore(today, 30));
      return performance.now() - sent;
    });
    return { readMs: result, longestMs };
  } finally {
    reader.close();
  }
}
