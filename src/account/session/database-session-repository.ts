/*
 * Reads and writes users, enterprises and preparation queues in the realtime database for the
 * session. Reads go through one helper that picks a direct get or the first value of a
 * subscription, and the JSON is then turned into entities. Record writes pass through awaited
 * under the name of their operation. Paths come mostly from the shared helpers, so the ids are
 * placed in the same way throughout.
 */
import { paths } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import { EnterpriseData, UserData, type Enterprise, type JsonObject, type User } from '../../data/records';
import type { Database, DataSnapshot, Query } from '../../platform/database/database';
import { AppError } from './session-errors';
import { keepSyncedPaths, type SessionRepository } from './session-repository';

/** The first value a subscription delivers, which the offline cache can answer without the server. */
function firstValue(query: Query): Promise<DataSnapshot> {
  return new Promise((resolve, reject) => {
    let done = false;
    // The listener may run before onValue returns; the unsubscribe waits a microtask for it.
    const stop = query.onValue(
      (snapshot) => {
        // More values may arrive before the unsubscribe has run; only the first one settles the
        // promise and schedules the stop.
        if (done) return;
        done = true;
        // Calling stop directly would throw if the listener ran inside onValue, because the
        // constant has no value until onValue returns.
        queueMicrotask(() => stop());
        resolve(snapshot);
      },
      (error) => reject(error),
    );
  });
}

/** The session's reads and writes on the realtime database. */
export class DatabaseSessionRepository implements SessionRepository {
  constructor(
    private readonly database: Database,
    /** The default of a user's "add multiple products" preference when the record has none. */
    private readonly addMultipleProductsDefault: () => boolean,
  ) {}

  async fetchUser(uid: string, fromSubscription = false): Promise<User> {
    const snapshot = await this.read(paths.user(uid), fromSubscription);
    // A missing user becomes an error with its own code, which callers can tell apart from a
    // failed read.
    if (!snapshot.exists()) throw new AppError('user-not-found');
    return UserData.fromJson(snapshot.val()).toEntity(this.addMultipleProductsDefault);
  }

  async fetchEnterprise(enterpriseId: string, fromSubscription = false): Promise<Enterprise> {
    const snapshot = await this.read(paths.enterprise(enterpriseId), fromSubscription);
    return EnterpriseData.fromJson(snapshot.val()).toEntity();
  }

  async enterpriseExists(enterpriseId: string): Promise<boolean> {
    return (await this.database.ref(paths.enterprise(enterpriseId)).get()).exists();
  }

  updateUser(uid: string, changes: JsonObject): Promise<void> {
    return awaited('updateUser', this.database.ref(paths.user(uid)).update(changes));
  }

  async setKeepSynced(enterpriseId: string, userId: string, on: boolean): Promise<void> {
    // The paths are switched one after another. If one rejects, the loop ends there: earlier paths
    // keep the new setting and later ones are not touched.
    for (const path of keepSyncedPaths(enterpriseId, userId)) await this.database.ref(path).keepSynced(on);
  }

  newEnterpriseId(): string {
    // A push without a value only makes a key and writes nothing; the record is stored later
    // through setEnterprise.
    const key = this.database.ref('enterprises').push().key;
    if (key === null) throw new AppError('no-key', 'The database made no key');
    return key;
  }

  setEnterprise(enterpriseId: string, record: JsonObject): Promise<void> {
    return awaited('setEnterprise', this.database.ref(paths.enterprise(enterpriseId)).set(record));
  }

  setUser(uid: string, record: JsonObject): Promise<void> {
    return awaited('setUser', this.database.ref(paths.user(uid)).set(record));
  }

  createPreparationQueue(enterpriseId: string, name: string): Promise<void> {
    // The key is known before anything is written, so the queue and its own id are stored in a
    // single write.
    const queue = this.database.ref(paths.preparationQueues(enterpriseId)).push();
    return awaited('createPreparationQueue', queue.set({ id: queue.key, name }));
  }

  updateEnterprisePreferences(enterpriseId: string, changes: JsonObject): Promise<void> {
    // The update is made on the preferences child, so preferences that are not named in the
    // changes stay as they are.
    const preferences = this.database.ref(paths.enterprise(enterpriseId)).child('preferences');
    return awaited('updateEnterprisePreferences', preferences.update(changes));
  }

  private read(path: string, fromSubscription: boolean): Promise<DataSnapshot> {
    const ref = this.database.ref(path);
    // Both ways give one snapshot; the subscription is ended after its first value and does not
    // keep listening.
    return fromSubscription ? firstValue(ref) : ref.get();
  }
}
