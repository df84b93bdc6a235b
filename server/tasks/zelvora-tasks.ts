import { WRITE_ID_MS } from '../../src/platform/database/authority/authority';
import type { ServerAccess } from '../database/server-access';
import { taskRest } from './chunked-update';
import { pruneHistoryLog } from './prune-history-log';
import { purgeRemovedOrders } from './purge-removed-orders';
import { logsDaysStored, type RemoteSettings } from './remote-settings';
import { KEEP_DAYS_EVERY_MS, ReportDaysKeeper } from './report-days-keeper';
import type { ServerTask } from './task-runner';

const MINUTE_MS = 60_000;

/** The server's periodic work on the tree, which one node of the deployment does. */
export function deploymentTasks(
  access: ServerAccess,
  settings: RemoteSettings,
  log: (message: string, error: unknown) => void,
): ServerTask[] {
  const db = access.database;
  const reportDays = new ReportDaysKeeper(access.store, log);
  return [
    { name: 'keep report days', everyMs: KEEP_DAYS_EVERY_MS, run: () => reportDays.run() },
    {
      name: 'purge removed orders',
      everyMs: 5 * MINUTE_MS,
      run: (stopped) => purgeRemovedOrders(db, taskRest(stopped)),
    },
    {
      name: 'prune write ids',
      everyMs: 60 * MINUTE_MS,
      run: async () => (await access.store).pruneWriteIds(Date.now() - WRITE_ID_MS),
    },
    {
      name: 'prune history log',
      everyMs: 60 * MINUTE_MS,
      run: (stopped) => pruneHistoryLog(db, logsDaysStored(settings), Date.now(), taskRest(stopped)),
    },
  ];
}

/**
 * The periodic work of each node on its own connections: they are checked again every minute, so
 * a user whom the owner disables loses its live listens within that time.
 */
export function nodeTasks(access: ServerAccess): ServerTask[] {
  return [{ name: 'recheck open connections', everyMs: MINUTE_MS, run: () => access.recheckAccess() }];
}
