import type pg from 'pg';
import { listenChannel, type ChannelListener } from './postgres-pool';

const CHANNEL = 'zelvora_access';

/**
 * Tells every node of the deployment that sessions ended, so that each checks its open
 * connections again. A node whose listening connection dropped checks its own once it listens
 * again, since it may have missed a notice.
 */
export class PostgresAccessNotices {
  private readonly listener: ChannelListener;

  constructor(
    private readonly pool: pg.Pool,
    url: string,
    onNotice: () => void,
    onError: (error: unknown) => void,
  ) {
    this.listener = listenChannel(url, CHANNEL, { onNotice, onListening: onNotice, onError });
  }

  /** Call once the change is committed: the nodes read the accounts again as soon as told. */
  async announce(): Promise<void> {
    await this.pool.query('SELECT pg_notify($1, $2)', [CHANNEL, '']);
  }

  close(): Promise<void> {
    return this.listener.close();
  }
}
