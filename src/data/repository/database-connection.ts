import type { Database } from '../../platform/database/database';
import { paths } from './database-paths';
import { mappedStream, type ValueStream } from './value-stream';

/** The database's connection: whether it is connected now, and the switch off and on again. */
export interface DatabaseConnection {
  watchConnected(): ValueStream<boolean>;
  goOffline(): Promise<void>;
  goOnline(): Promise<void>;
}

/** The connection of the database alone, for code that needs nothing else of the repository. */
export function databaseConnection(database: Database): DatabaseConnection {
  return {
    watchConnected: () => mappedStream(database.ref(paths.connected), (snapshot) => snapshot.val() === true),
    goOffline: () => database.goOffline(),
    goOnline: () => database.goOnline(),
  };
}
