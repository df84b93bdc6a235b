import type { Enterprise, JsonObject, User } from '../../data/records';

/** The enterprise's trees kept on the device while signed in, in the order they are switched. */
export const KEEP_SYNCED_PATHS = [
  '/additionalProductLink/',
  '/categories/',
  '/customers/',
  '/enterprises/',
  '/paymentMethods/',
  '/preparation_queues/',
  '/productAdditional/',
  '/productAdditionalLink/',
  '/products/',
  '/tables/',
  '/users/',
] as const;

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
  /** Keep-synced on or off for each of `KEEP_SYNCED_PATHS` followed by the enterprise id, one after the other. */
  setKeepSynced(enterpriseId: string, on: boolean): Promise<void>;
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
