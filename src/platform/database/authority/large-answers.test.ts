/*
 * Exercises answers too long for one frame, through a `DatabaseService` whose memory store
 * `seeded` fills with 4000 orders. One test reads through a `ClientDatabase` over an in-process
 * transport. The others use raw connections that record each parsed frame, with a gate standing in
 * for the drain signal so that an answer stops between two parts. `heldAnswer` brings a reader to
 * that stop, the test acts through a second connection, then opens the gate and checks the joined
 * parts and the order of the frames.
 */
import { describe, expect, it } from 'vitest';
import { ClientDatabase } from '../client/client-database';
import { MemoryClientStore } from '../client/client-store';
import type { Transport } from '../client/transport';
import type { ServerMessage } from '../protocol';
import { allowAll } from './access-policy';
import { DatabaseService } from './database-service';
import { MemoryTreeStore } from './tree-store';

interface Auth {
  uid: string;
}

/** Orders enough that their text is several parts long. */
function orders(count: number): Record<string, object> {
  const all: Record<string, object> = {};
  for (let i = 0; i < count; i++) {
    // Padding to five digits makes text order match numeric order, from o00000 to o03999.
    const key = `o${String(i).padStart(5, '0')}`;
    // The repeated text is 120 characters that JSON writes as 200, because each quote and
    // backslash is escaped. The 4000 orders thus exceed 800,000 characters, which needs at least
    // 13 parts of 65,536.
    all[key] = {
      status: i % 3 === 0 ? 'closed' : 'open',
      note: `order ${i} ${'é"\\'.repeat(40)}`,
      items: { a: { n: i } },
    };
  }
  return all;
}

const ORDERS = orders(4000);

async function seeded(): Promise<DatabaseService<Auth>> {
  const db = await DatabaseService.open<Auth>({
    store: new MemoryTreeStore(),
    policy: allowAll,
    // The token itself becomes the uid, so different tokens sign in as different accounts.
    verify: async (t) => ({ uid: t }),
    uidOf: (a) => a.uid,
  });
  const seeder = rawConnection(db);
  await seeder.ask({ op: 'auth', r: 1, token: 'seed' });
  const keys = Object.keys(ORDERS);
  // Four updates of 1000 orders, with `r` from 2 to 5. Each needs a fresh `r`, since `answered`
  // searches all earlier frames and a reused number would end the wait at once.
  for (let from = 0, r = 2; from < keys.length; from += 1000, r++) {
    const values = Object.fromEntries(keys.slice(from, from + 1000).map((k) => [k, ORDERS[k]]));
    await seeder.ask({ op: 'update', r, id: `seed${r}`, path: 'orders/e1', values });
  }
  seeder.connection.closed();
  return db;
}

/** The whole value at `path`, read by a connection of its own. */
async function read(db: DatabaseService<Auth>, path: string): Promise<unknown> {
  const reader = rawConnection(db);
  await reader.ask({ op: 'auth', r: 1, token: 'check' });
  await reader.ask({ op: 'get', r: 2, path });
  reader.connection.closed();
  const answer = reader.frames.find((f) => f.op === 'ok' && f.r === 2);
  // A short answer carries its value in the `ok` frame, while a large one leaves `v` out and has
  // to be joined from its parts. A null value still counts as carried.
  return answer && 'v' in answer && answer.v !== undefined ? answer.v : joined(reader.frames, 2);
}

/**
 * A raw connection that records what the server sends; `drained` is what the session waits for
 * between parts of an answer.
 */
function rawConnection(db: DatabaseService<Auth>, drained: () => Promise<void> = async () => {}) {
  const frames: ServerMessage[] = [];
  const connection = db.connect({
    send: (text) => frames.push(JSON.parse(text) as ServerMessage),
    writable: drained,
  });
  const answered = async (r: number) => {
    // Only an `ok` frame ends this wait, so a request answered in another way keeps polling until
    // the test times out. The timer yields a full turn in which the service can work.
    while (!frames.some((f) => f.op === 'ok' && f.r === r))
      await new Promise((resolve) => setTimeout(resolve));
  };
  const ask = async (message: { r: number; [field: string]: unknown }) => {
    connection.receive(JSON.stringify(message));
    await answered(message.r);
  };
  return { frames, connection, ask, answered };
}

/** The value answering `r`, joined from its parts. */
function joined(frames: readonly ServerMessage[], r: number): unknown {
  // Parts are kept in arrival order and parsed only once joined, as one part alone need not be
  // valid JSON.
  const parts = frames.flatMap((f) => (f.op === 'part' && f.r === r ? [f.t] : []));
  return JSON.parse(parts.join(''));
}

/** A gate the session waits at between parts; `reached` resolves when it first waits there. */
function gate() {
  let open: () => void = () => {};
  let reached: () => void = () => {};
  // Promise executors run synchronously, so both placeholders are replaced before `gate` returns.
  const opened = new Promise<void>((resolve) => (open = resolve));
  const waited = new Promise<void>((resolve) => (reached = resolve));
  return {
    drained: () => {
      reached();
      // Each wait gets the same promise, so one opening also lets the later parts through.
      return opened;
    },
    waited,
    open: () => open(),
  };
}

/**
 * A connection whose large answer to `request` is held between two parts, and another
 * connection, both signed in.
 */
async function heldAnswer(request: object) {
  const db = await seeded();
  const wait = gate();
  const reader = rawConnection(db, wait.drained);
  const other = rawConnection(db);
  await reader.ask({ op: 'auth', r: 1, token: 'u1' });
  await other.ask({ op: 'auth', r: 1, token: 'u2' });
  // Sent without `ask`, which would wait for an `ok` that cannot come while the gate is shut.
  reader.connection.receive(JSON.stringify(request));
  await wait.waited;
  return { db, wait, reader, other };
}

describe('a large answer', () => {
  it('comes in parts, each bounded, that the client joins into the whole value', async () => {
    const db = await seeded();
    const seen: ServerMessage[] = [];
    const transport: Transport = (handlers) => {
      const connection = db.connect({
        send: (text) =>
          queueMicrotask(() => {
            seen.push(JSON.parse(text) as ServerMessage);
            handlers.onMessage(text);
          }),
      });
      // Opening is put off to a microtask so that the client has the returned transport before
      // `onOpen` runs.
      queueMicrotask(() => handlers.onOpen());
      return {
        send: (text) => queueMicrotask(() => connection.receive(text)),
        close: () => connection.closed(),
      };
    };
    const client = new ClientDatabase(
      { transport, tokens: null, backoff: { initialMs: 1, maxMs: 5 } },
      () => new MemoryClientStore(),
    );
    expect((await client.ref('orders/e1').get()).val()).toEqual(ORDERS);
    const closed = await client.ref('orders/e1').orderByChild('status').equalTo('closed').get();
    // Comparing key arrays checks the order as well as the selection: o00000, o00003, o00006 and
    // so on.
    expect(Object.keys(closed.val() as object)).toEqual(Object.keys(ORDERS).filter((_k, i) => i % 3 === 0));
    const parts = seen.filter((m) => m.op === 'part');
    // `seen` covers both reads, so more than two parts means at least one answer was split.
    expect(parts.length).toBeGreaterThan(2);
    for (const part of parts) expect(part.op === 'part' && part.t.length).toBeLessThanOrEqual(64 * 1024);
    await client.close();
    await db.close();
  });

  it.each([
    ['the listened node', 'orders/e1', ORDERS],
    ['a node inside the listened one', 'orders', { e1: ORDERS }],
  ])(
    'is the data as it was read, and the changes made while it goes out follow it: orders as %s',
    async (_label, path, expected) => {
      const { db, wait, reader, other: writer } = await heldAnswer({ op: 'listen', r: 2, l: 7, path });
      // Inside an order not written out yet, inside one already written, and one removed whole.
      await writer.ask({ op: 'set', r: 2, id: 'w1', path: 'orders/e1/o03999/items/a/n', value: -1 });
      await writer.ask({
        op: 'update',
        r: 3,
        id: 'w2',
        path: 'orders/e1',
        values: { o00000: null, 'o00001/status': 'x' },
      });
      wait.open();
      await reader.answered(2);
      const answer = reader.frames.findIndex((f) => f.op === 'ok' && f.r === 2);
      const changes = reader.frames.flatMap((f, i) => (f.op === 'data' ? [i] : []));
      // Without this, the `every` below would pass on an empty list.
      expect(changes.length).toBeGreaterThan(0);
      expect(changes.every((i) => i > answer)).toBe(true);
      // The joined answer must show none of the writes made while it was held.
      expect(joined(reader.frames, 2)).toEqual(expected);
      // `ORDERS` is shared by all the tests, so the changes are applied to a clone.
      const view = structuredClone(expected) as Record<string, unknown>;
      // Updates carry full paths. Listening at orders/e1 gives a depth of 2, so
      // orders/e1/o00001/status becomes o00001/status within the view.
      const depth = path.split('/').length;
      for (const i of changes) {
        const frame = reader.frames[i]!;
        if (frame.op !== 'data') continue;
        for (const [, at, value] of frame.u) setPath(view, at.split('/').slice(depth), value);
      }
      // The old answer plus the later changes must equal a fresh read, which shows that no write
      // was lost between them.
      expect(view).toEqual(await read(db, path));
      await db.close();
    },
  );

  it('lets other connections be answered while it is being written out', async () => {
    const { db, wait, reader, other } = await heldAnswer({ op: 'get', r: 2, path: 'orders/e1' });
    // This `ask` can finish only if the service answers while the reader's gate is still shut.
    await other.ask({ op: 'get', r: 2, path: 'orders/e1/o00002/status' });
    expect(other.frames.at(-1)).toEqual({ op: 'ok', r: 2, v: 'open' });
    expect(reader.frames.some((f) => f.op === 'ok' && f.r === 2)).toBe(false);
    wait.open();
    await reader.answered(2);
    expect(joined(reader.frames, 2)).toEqual(ORDERS);
    await db.close();
  });
});

/**
 * Applies one update to a plain object, creating missing parents on the way; null removes the key.
 * The path needs at least one segment.
 */
function setPath(tree: Record<string, unknown>, path: readonly string[], value: unknown): void {
  let node = tree;
  for (const key of path.slice(0, -1)) node = (node[key] ??= {}) as Record<string, unknown>;
  const last = path[path.length - 1]!;
  if (value === null) delete node[last];
  else node[last] = value;
}
