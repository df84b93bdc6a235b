/*
 * Keeps session data in maps and offers the same operations as the session repository interface,
 * with failures that can be switched on per operation. Each operation first passes through check,
 * which throws a planned error before any data is touched. Records are held as JSON and turned
 * into entities on reading, while writes go through withChanges so that nulls remove keys.
 */
import { EnterpriseData, UserData, type Enterprise, type JsonObject, type User } from '../../data/records';
import { AppError } from './session-errors';
import { keepSyncedPaths, type SessionRepository } from './session-repository';

type Operation = keyof SessionRepository;

/**
 * The session's data in memory, stored as the JSON the database would hold. Tests read `users`,
 * `enterprises`, `queues` and `keepSynced`, and make one operation fail with `failOn`.
 */
export class MemorySessionRepository implements SessionRepository {
  readonly users = new Map<string, JsonObject>();
  readonly enterprises = new Map<string, JsonObject>();
  readonly queues = new Map<string, string[]>();
  /** Every keep-synced switch, in order, as "path on" or "path off". */
  readonly keepSyncedCalls: string[] = [];
  /**
   * Holds the paths that are on at the moment, while keepSyncedCalls keeps the whole history:
   * switching a path on and then off leaves two calls and no entry here.
   */
  readonly keepSynced = new Set<string>();
  private readonly failures = new Map<Operation, { error: Error; times: number }>();
  private keys = 0;

  /** The next `times` calls of the operation fail with the error. */
  failOn(
    operation: Operation,
    error: Error = new Error(`${operation} failed`),
    times = Number.POSITIVE_INFINITY,
  ): void {
    // A second plan for the same operation replaces the first. With the default of infinity the
    // count never runs out, so the operation fails until heal is called.
    this.failures.set(operation, { error, times });
  }

  heal(operation: Operation): void {
    this.failures.delete(operation);
  }

  async fetchUser(uid: string): Promise<User> {
    this.check('fetchUser');
    const json = this.users.get(uid);
    if (json === undefined) throw new AppError('user-not-found');
    return UserData.fromJson(json).toEntity(() => true);
  }

  async fetchEnterprise(enterpriseId: string): Promise<Enterprise> {
    this.check('fetchEnterprise');
    // An unknown enterprise is passed on as null and not refused here, unlike an unknown user in
    // fetchUser.
    return EnterpriseData.fromJson(this.enterprises.get(enterpriseId) ?? null).toEntity();
  }

  async enterpriseExists(enterpriseId: string): Promise<boolean> {
    this.check('enterpriseExists');
    return this.enterprises.has(enterpriseId);
  }

  async updateUser(uid: string, changes: JsonObject): Promise<void> {
    this.check('updateUser');
    // A user without a record gets one that holds just the changes.
    this.users.set(uid, withChanges(this.users.get(uid) ?? {}, changes));
  }

  async setKeepSynced(enterpriseId: string, userId: string, on: boolean): Promise<void> {
    this.check('setKeepSynced');
    for (const path of keepSyncedPaths(enterpriseId, userId)) {
      this.keepSyncedCalls.push(`${path} ${on ? 'on' : 'off'}`);
      if (on) this.keepSynced.add(path);
      else this.keepSynced.delete(path);
    }
  }

  newEnterpriseId(): string {
    // This method is not async, so a planned failure is thrown straight at the caller and not
    // given as a rejected promise.
    this.check('newEnterpriseId');
    this.keys += 1;
    // The first key is -enterprise0001 and the second -enterprise0002. The padding keeps their
    // text order equal to the order of creation up to 9999.
    return `-enterprise${String(this.keys).padStart(4, '0')}`;
  }

  async setEnterprise(enterpriseId: string, record: JsonObject): Promise<void> {
    this.check('setEnterprise');
    // Starting from an empty record replaces the old one completely and drops top-level keys whose
    // value is null.
    this.enterprises.set(enterpriseId, withChanges({}, record));
  }

  async setUser(uid: string, record: JsonObject): Promise<void> {
    this.check('setUser');
    this.users.set(uid, withChanges({}, record));
  }

  async createPreparationQueue(enterpriseId: string, name: string): Promise<void> {
    this.check('createPreparationQueue');
    // A new array is stored each time, so a list that was read earlier does not grow.
    this.queues.set(enterpriseId, [...(this.queues.get(enterpriseId) ?? []), name]);
  }

  async updateEnterprisePreferences(enterpriseId: string, changes: JsonObject): Promise<void> {
    this.check('updateEnterprisePreferences');
    const record = this.enterprises.get(enterpriseId) ?? {};
    const preferences = (record.preferences ?? {}) as JsonObject;
    // Only the preferences are merged; the other keys of the enterprise are carried over
    // unchanged.
    this.enterprises.set(enterpriseId, { ...record, preferences: withChanges(preferences, changes) });
  }

  private check(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    failure.times -= 1;
    // With times set to 2, the first call leaves 1 and throws, the second reaches 0, removes the
    // plan and still throws, and the third goes through.
    if (failure.times <= 0) this.failures.delete(operation);
    throw failure.error;
  }
}

/** A null value removes the key, as the database does. */
function withChanges(record: JsonObject, changes: JsonObject): JsonObject {
  // Works on a shallow copy, so neither the stored record nor the caller's object is altered.
  const next: JsonObject = { ...record };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete next[key];
    else next[key] = value;
  }
  return next;
}
