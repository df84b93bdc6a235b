import pg from 'pg';
import { UncertainCommit } from '../../src/platform/database/authority/tree-store';
import { importDataFolder } from './postgres-import';
import { migrate } from './postgres-schema';

const INT8 = 20;

/** Times and counters are well below 2^53: they come back as numbers, not texts. */
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 && format !== 'binary'
      ? Number
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/**
 * The connections of a node's accounts, stored files and sinks to the deployment's database,
 * whose schema is brought up to date first; what the data folder `dataDir` held of them before
 * moves into tables still empty.
 */
export async function openPostgresPool(
  url: string,
  onError: (error: unknown) => void,
  dataDir?: string,
): Promise<pg.Pool> {
  const pool = new pg.Pool({ connectionString: url, max: 10, types });
  pool.on('error', onError);
  try {
    await inTransaction(pool, async (client) => {
      await migrate(client);
      if (dataDir !== undefined) await importDataFolder(client, dataDir);
    });
  } catch (error) {
    await pool.end();
    throw error;
  }
  return pool;
}

/**
 * A statement each connection prepares once, by `name`, and then runs without parsing and planning
 * it again: for the statements of every commit.
 */
export function prepared(name: string, text: string): (values: readonly unknown[]) => pg.QueryConfig {
  return (values) => ({ name, text, values: [...values] });
}

/**
 * Runs `work` on a connection of the pool. A connection that fails while it is checked out is
 * reported through the pool's "error" listeners, as an idle one is, and leaves the pool.
 */
export async function withClient<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  let broken: unknown;
  const failed = (error: unknown) => {
    if (broken !== undefined) return;
    broken = error;
    pool.emit('error', error, client);
  };
  client.on('error', failed);
  try {
    return await work(client);
  } finally {
    client.removeListener('error', failed);
    client.release(broken === undefined ? undefined : (broken as Error));
  }
}

/**
 * Runs `work` in one transaction on one connection of the pool, rolled back when it fails. A
 * COMMIT that fails may have been made: that throws `UncertainCommit`.
 */
export function inTransaction<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  return withClient(pool, async (client) => {
    let result: T;
    try {
      await client.query('BEGIN');
      result = await work(client);
    } catch (error) {
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    }
    try {
      await client.query('COMMIT');
    } catch (error) {
      throw new UncertainCommit(error);
    }
    return result;
  });
}

export interface ChannelListener {
  close(): Promise<void>;
}

/** A dropped listening connection is opened again after this long. */
const RECONNECT_MS = 1000;

/**
 * Waits on a connection of its own for notices on `channel`. `onListening` runs each time the
 * connection listens, the first time and after a reconnect: notices sent meanwhile were missed.
 */
export function listenChannel(
  url: string,
  channel: string,
  handlers: {
    readonly onNotice: (payload: string | undefined) => void;
    readonly onListening?: () => void;
    readonly onError: (error: unknown) => void;
  },
): ChannelListener {
  let closed = false;
  let current: pg.Client | null = null;
  const open = async (): Promise<void> => {
    if (closed) return;
    const client = new pg.Client({ connectionString: url });
    client.on('notification', (notice) => handlers.onNotice(notice.payload));
    let failed = false;
    client.on('error', (error) => {
      if (failed) return;
      failed = true;
      handlers.onError(error);
      if (current === client) current = null;
      client.end().catch(() => {});
      if (!closed) setTimeout(() => void open(), RECONNECT_MS).unref();
    });
    try {
      await client.connect();
      // The channel names are constants of this program, never outside input.
      await client.query(`LISTEN ${channel}`);
      if (closed) {
        await client.end();
        return;
      }
      current = client;
      handlers.onListening?.();
    } catch (error) {
      client.emit('error', error);
    }
  };
  void open();
  return {
    close: async () => {
      closed = true;
      await current?.end().catch(() => {});
      current = null;
    },
  };
}
