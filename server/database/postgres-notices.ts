import type pg from 'pg';
import { listenChannel, type ChannelListener } from './postgres-pool';

/** Ended sessions: every node checks its open connections again. */
export const ACCESS_CHANNEL = 'zelvora_access';
/** Push messages waiting for a user (the payload): the nodes holding its devices deliver them. */
export const PUSH_CHANNEL = 'zelvora_push';

/**
 * Tells every node of the deployment about a change another node committed. A node whose
 * listening connection dropped hears `onNotice(undefined)` once it listens again, since it may
 * have missed a notice.
 */
export class PostgresNotices {
  private readonly listener: ChannelListener;

  constructor(
    private readonly pool: pg.Pool,
    url: string,
    private readonly channel: string,
    onNotice: (payload: string | undefined) => void,
    onError: (error: unknown) => void,
  ) {
    this.listener = listenChannel(url, channel, {
      onNotice,
      onListening: () => onNotice(undefined),
      onError,
    });
  }

  /** Call once the change is committed: the nodes read it as soon as told. */
  async announce(payload = ''): Promise<void> {
    await this.pool.query('SELECT pg_notify($1, $2)', [this.channel, payload]);
  }

  close(): Promise<void> {
    return this.listener.close();
  }
}
