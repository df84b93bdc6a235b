import type { Enterprise, JsonObject, User } from '../../data/records';
import { KEEP_SYNCED_TREES, pathOf, paths, segment } from '../../data/repository/database-paths';

/**
 * What is kept on the device while signed in, in the order it is switched: the enterprise's trees,
 * then the user's own record (user records are keyed by user id, not by enterprise).
 */
export function keepSyncedPaths(enterpriseId: string, userId: string): string[] {
  const id = segment(enterpriseId);
  return [...KEEP_SYNCED_TREES.map((tree) => pathOf(tree, id)), paths.user(userId)];
}

/**
 * The reads and writes of the session, sign-up and language settings. Ids reaching here are
 * single path segments; implementations refuse any other.
 */
export interface SessionRepository {
  /**
   * "/users/{uid}": a one-shot read, or with `fromSubscription` the first value of a subscription
   * (which the offline cache can answer). An absent record fails with `AppError` "user-not-found".
   */
  fetchUser(uid: string, fromSubscription?: boolean): Promise<User>;
  /** "/enterprises/{id}", read the same two ways; an absent record fails to parse. */
  fetchEnterprise(enterpriseId: string, fromSubscription?: boolean): Promise<Enterprise>;
  /** Whether "/enterprises/{id}" holds a record. */
  enterpriseExists(enterpriseId: string): Promise<boolean>;
  /** One update of the given keys of "/users/{uid}". */
  updateUser(uid: string, changes: JsonObject): Promise<void>;
  /** Keep-synced on or off for each of `keepSyncedPaths`, one after the other. */
  setKeepSynced(enterpriseId: string, userId: string, on: boolean): Promise<void>;
  /** A new push key under "enterprises". */
  newEnterpriseId(): string;
  /** Writes the whole record at "/enterprises/{id}". */
  setEnterprise(enterpriseId: string, record: JsonObject): Promise<void>;
  /** Writes the whole record at "/users/{uid}". */
  setUser(uid: string, record: JsonObject): Promise<void>;
  /** A new queue with the name under "/preparation_queues/{enterpriseId}". */
  createPreparationQueue(enterpriseId: string, name: string): Promise<void>;
  /** One update of the given keys of "/enterprises/{id}/preferences". */
  updateEnterprisePreferences(enterpriseId: string, changes: JsonObject): Promise<void>;
}
