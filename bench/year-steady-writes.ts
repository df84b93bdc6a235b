// Devices of every shop write to its open orders as the app changes an item (its quantity and the
// order's "updatedAt"), at a steady rate shared out among the shops by their orders a day; other
// devices of each shop listen to its open orders, as home does, and each write is followed to the
// last of them. Every device signs in with its owner's account, so each read and write passes the
// rules.
import { LocalDateTime } from '../src/data/date-time';
import { networkClient } from '../server/database/test-support';
import { memberToken } from '../e2e/support/shop';
import { FollowedWrites, atRate } from './followed-writes';
import type { ListenerClient } from './listener-worker';
import { RawWriter } from './raw-writer';
import type { ShopIdentity } from './year-data';

export const RATE = 1000;
const SECONDS = 5;
/** Listening devices of each shop, and writing ones of a small shop. */
const DEVICES = 5;
const THREADS = 5;

interface OpenOrder {
  readonly id: string;
  readonly items: readonly string[];
}

async function openOrdersOf(url: string, token: string, enterpriseId: string): Promise<OpenOrder[]> {
  const db = networkClient(url, token);
  try {
    const open = await db.ref(`orders/${enterpriseId}`).orderByChild('status').equalTo('open').get();
    return open.children.map((order) => ({
      id: order.key!,
      items: order.child('items').children.map((item) => item.key!),
    }));
  } finally {
    await db.close();
  }
}

/** The times from a write to the last listener of its shop, sorted, and the writes some never showed. */
export async function writesAtRate(
  url: string,
  shops: readonly ShopIdentity[],
): Promise<{ sorted: number[]; undelivered: number }> {
  const tokens = await Promise.all(shops.map((shop) => memberToken(url, shop.email)));
  const open = await Promise.all(shops.map((shop, e) => openOrdersOf(url, tokens[e]!, shop.enterpriseId)));
  const clients: ListenerClient[] = shops.flatMap((shop, e) =>
    Array.from({ length: DEVICES }, (_, d) => ({
      id: e * DEVICES + d,
      enterprise: e,
      token: tokens[e]!,
      orders: `orders/${shop.enterpriseId}`,
      openOrders: open[e]!.length,
    })),
  );
  const followed = await FollowedWrites.start(url, clients, THREADS, 'updatedAt');
  const devices: { readonly e: number; readonly writer: RawWriter }[] = [];
  try {
    // A shop's writing devices follow its orders a day (the busy shop has 15 times a small one's),
    // and each writes as often, about 6 times a second: the server holds each socket to a share of
    // its time, which one device carrying a busy shop's writes would outrun.
    const least = Math.min(...shops.map((shop) => shop.shape.ordersPerDay));
    for (const [e, shop] of shops.entries()) {
      const count = DEVICES * Math.round(shop.shape.ordersPerDay / least);
      for (let d = 0; d < count; d++) devices.push({ e, writer: await RawWriter.open(url, tokens[e]!) });
    }
    // Stamps are instants a millisecond apart, so "updatedAt" rises with every write.
    const first = Date.now();
    await atRate(RATE, SECONDS, (n) => {
      const { e, writer } = devices[n % devices.length]!;
      const orders = open[e]!;
      const order = orders[Math.floor(Math.random() * orders.length)]!;
      const stamp = first + n;
      followed.sending(e, order.id, stamp);
      return writer.update(`orders/${shops[e]!.enterpriseId}/${order.id}`, {
        [`items/${order.items[n % order.items.length]}/quantity`]: (n % 5) + 1,
        updatedAt: LocalDateTime.fromMillisecondsSinceEpoch(stamp).toString(),
      });
    });
    await followed.drain();
    return followed.take();
  } finally {
    for (const { writer } of devices) writer.close();
    await followed.stop();
  }
}
