import type { Database } from '../../src/platform/database/database';
import { pruneHistoryLog } from './prune-history-log';
import { purgeRemovedOrders } from './purge-removed-orders';
import { logsDaysStored, type RemoteSettings } from './remote-settings';
import type { ServerTask } from './task-runner';

const MINUTE_MS = 60_000;

/** The server's periodic work on the tree. */
export function zelvoraTasks(db: Database, settings: RemoteSettings): ServerTask[] {
  return [
    { name: 'purge removed orders', everyMs: 5 * MINUTE_MS, run: () => purgeRemovedOrders(db) },
    {
      name: 'prune history log',
      everyMs: 60 * MINUTE_MS,
      run: () => pruneHistoryLog(db, logsDaysStored(settings)),
    },
  ];
}
