import { SystemClock, type Clock } from '../../app/clock/clock';
import { LocalDateTime } from '../date-time';
import type { Database, DatabaseReference } from '../../platform/database/database';
import { defaultRemoteSettings, type RemoteSettings } from './remote-settings';
import type { Session } from './session';

export interface RepositoryDependencies {
  readonly database: Database;
  /** Whom the writes that name the author are made for. */
  readonly session: Session;
  readonly settings?: RemoteSettings;
  readonly clock?: Clock;
}

/** What every part of the repository shares: the database, the session and the time of a call. */
export abstract class RepositoryBase {
  protected readonly database: Database;
  protected readonly session: Session;
  protected readonly settings: RemoteSettings;
  private readonly clock: Clock;

  constructor(dependencies: RepositoryDependencies) {
    this.database = dependencies.database;
    this.session = dependencies.session;
    this.settings = dependencies.settings ?? defaultRemoteSettings;
    this.clock = dependencies.clock ?? new SystemClock();
  }

  protected ref(path: string): DatabaseReference {
    return this.database.ref(path);
  }

  /**
   * The device's local time, taken once per call and written as the same text everywhere in it;
   * controllers take the times they put into records from here too.
   */
  now(): LocalDateTime {
    return LocalDateTime.fromDate(this.clock.now());
  }
}
