import { AppLogger } from '../../../app/logger/app-logger';
import { paths, pathOf, segment } from '../../../data/repository/database-paths';
import {
  ADD_MULTIPLE_PRODUCTS_DEFAULT,
  defaultRemoteSettings,
  type RemoteSettings,
} from '../../../data/repository/remote-settings';
import {
  UserData,
  UserPermissionsData,
  type JsonObject,
  type User,
  type UserPermissions,
} from '../../../data/records';
import { increment, type Database, type Query } from '../../../platform/database/database';
import type { FunctionsClient } from '../../../platform/functions/functions-client';

/** The child the team query orders by: a user's first enterprise. */
export const TEAM_QUERY_CHILD = 'enterprises/0';
export const CREATE_ADDITIONAL_USER = 'create_additional_user';
export const REMOVE_ADDITIONAL_USER = 'remove_additional_user';

export interface TeamRepositoryDependencies {
  readonly database: Database;
  readonly functions: FunctionsClient;
  readonly settings?: RemoteSettings;
}

/** What the editor writes of a user it edits. */
export interface UserChanges {
  readonly name: string;
  readonly document: string;
  readonly permissions: UserPermissions | undefined;
  /** The active flag when the form changed it; absent keeps the stored one. */
  readonly enabled?: boolean;
}

/** The reads and writes of the team screens. */
export class TeamUsersRepository {
  private readonly settings: RemoteSettings;

  constructor(private readonly deps: TeamRepositoryDependencies) {
    this.settings = deps.settings ?? defaultRemoteSettings;
  }

  /**
   * The users whose first enterprise is the given one, in the order the database answers them,
   * read once from the server. A record that cannot be read is logged and left out.
   */
  async fetchEnterpriseUsers(enterpriseId: string): Promise<User[]> {
    const snapshot = await this.teamQuery(enterpriseId).get();
    const addMultipleDefault = () => this.settings.getBool(ADD_MULTIPLE_PRODUCTS_DEFAULT);
    const users: User[] = [];
    snapshot.forEach((child) => {
      try {
        users.push(UserData.fromJson(child.val()).toEntity(addMultipleDefault));
      } catch (error) {
        AppLogger.error(
          `Cant parse UserData key: ${child.key}`,
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
    });
    return users;
  }

  /**
   * The user's name, document and permissions and, when given, its active flag with the
   * server-side move of the enterprise's active-user count: one atomic write, so the count never
   * disagrees with the flags it counts. The move is taken from the flag as stored just before, so a
   * change made meanwhile on another device is not counted twice.
   */
  async saveUser(userId: string, changes: UserChanges, enterpriseId: string): Promise<void> {
    const user = paths.user(userId);
    const values: Record<string, unknown> = {
      [pathOf(user, 'name')]: changes.name,
      [pathOf(user, 'document')]: changes.document,
      [pathOf(user, 'permissions')]: changes.permissions
        ? UserPermissionsData.fromEntity(changes.permissions).toJson()
        : null,
    };
    // A user removed meanwhile is not written again as a record of four fields. The owner reads
    // the team's records through the team query only.
    const stored = (await this.teamQuery(enterpriseId).get()).child(segment(userId));
    if (!stored.exists()) throw new Error(`The user ${userId} is no longer in the team`);
    const { enabled } = changes;
    if (enabled !== undefined) {
      values[pathOf(user, 'enabled')] = enabled;
      if (stored.child('enabled').val() !== enabled) {
        values[pathOf(paths.enterprise(enterpriseId), 'activeUsers')] = increment(enabled ? 1 : -1);
      }
    }
    await this.deps.database.ref().update(values);
  }

  private teamQuery(enterpriseId: string): Query {
    return this.deps.database.ref('users').orderByChild(TEAM_QUERY_CHILD).equalTo(segment(enterpriseId));
  }

  /** The server makes the account and writes its record; the e-mail in use fails with "already-exists". */
  async createAdditionalUser(email: string, password: string, user: JsonObject): Promise<void> {
    await this.deps.functions.call(CREATE_ADDITIONAL_USER, { email, password, user });
  }

  async removeAdditionalUser(uid: string): Promise<void> {
    await this.deps.functions.call(REMOVE_ADDITIONAL_USER, { uid: segment(uid) });
  }
}
