/*
 * Runs the database session repository against an in-memory database, and in one case against a
 * stub that only records keep-synced switches. Records built by the sign-up code are written and
 * read back, so the cases also show that both sides agree on the format. Where the stored form
 * matters, the test reads the database by path instead of going through the repository.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseError, type Database } from '../../platform/database/database';
import { createMemoryDatabase } from '../../platform/database/memory-database';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { enterpriseRecord, ownerRecord } from '../sign-up/sign-up-records';
import { DatabaseSessionRepository } from './database-session-repository';
import { fixtureNow } from './session-fixtures.testing';
import { AppError } from './session-errors';

captureLogs();

/**
 * One input builds both the enterprise and the owner record, so their ids refer to each other.
 */
const input = {
  enterpriseId: 'e1',
  uid: 'u1',
  companyName: "Joe's Bar",
  email: 'owner@bar.com',
  deviceUuid: 'device-1',
  now: fixtureNow,
  language: 'en_US',
  currencyCode: 'USD',
};

/**
 * A new database is made for each call that passes none, so no records carry over from case to
 * case.
 */
function repository(db: Database = createMemoryDatabase()) {
  return { db, repo: new DatabaseSessionRepository(db, () => true) };
}

describe('the session repository on the database', () => {
  // Runs once with a direct get and once with the first value of a subscription; both ways must
  // give the same entities.
  it.each([false, true])('reads back the records sign-up wrote (from a subscription: %s)', async (sub) => {
    const { repo } = repository();
    await repo.setEnterprise('e1', enterpriseRecord(input));
    await repo.setUser('u1', ownerRecord(input));
    const user = await repo.fetchUser('u1', sub);
    const enterprise = await repo.fetchEnterprise('e1', sub);
    expect(user.id).toBe('u1');
    expect(enterprise.createdBy).toBe('u1');
    await expect(repo.enterpriseExists('e1')).resolves.toBe(true);
    await expect(repo.enterpriseExists('e2')).resolves.toBe(false);
  });

  it('fails with "user-not-found" for a user without a record', async () => {
    const { repo } = repository();
    await expect(repo.fetchUser('nobody')).rejects.toEqual(new AppError('user-not-found'));
  });

  // An empty id would leave a path without its last segment, and a slash would add one. For
  // keep-synced, the bad id is tried in the enterprise's place and in the user's.
  it.each(['', 'a/b'])('refuses the id %j before it names another path', async (id) => {
    const { repo } = repository();
    await expect(repo.fetchUser(id)).rejects.toBeInstanceOf(DatabaseError);
    await expect(repo.setKeepSynced(id, 'u1', true)).rejects.toBeInstanceOf(DatabaseError);
    await expect(repo.setKeepSynced('e1', id, true)).rejects.toBeInstanceOf(DatabaseError);
  });

  it('writes each queue under its own key, with that key as its id', async () => {
    const { db, repo } = repository();
    await repo.createPreparationQueue('e1', 'Kitchen');
    await repo.createPreparationQueue('e1', 'Bar');
    const stored = (await db.ref('preparation_queues/e1').get()).val() as Record<string, unknown>;
    // Object.keys(stored)[0] ties the stored id to the key the queue lies under. The fixed
    // positions also require Kitchen, created first, to come before Bar.
    expect(Object.entries(stored).map(([key, queue]) => ({ key, queue }))).toEqual([
      { key: expect.any(String), queue: { id: Object.keys(stored)[0], name: 'Kitchen' } },
      { key: expect.any(String), queue: { id: Object.keys(stored)[1], name: 'Bar' } },
    ]);
  });

  it('changes only the given keys, and a null removes one', async () => {
    const { db, repo } = repository();
    await repo.setEnterprise('e1', enterpriseRecord(input));
    await repo.setUser('u1', ownerRecord(input));
    await repo.updateUser('u1', { name: 'Joe', deviceUuid: null });
    // Only the currency is sent. The language written at sign-up must survive, which shows that
    // the preferences are merged and not replaced.
    await repo.updateEnterprisePreferences('e1', { currencyCode: 'EUR' });
    const user = (await db.ref('users/u1').get()).val() as Record<string, unknown>;
    expect(user).toMatchObject({ name: 'Joe', email: 'owner@bar.com' });
    expect(user).not.toHaveProperty('deviceUuid');
    const preferences = (await db.ref('enterprises/e1/preferences').get()).val();
    expect(preferences).toMatchObject({ currencyCode: 'EUR', language: 'en_US' });
  });

  it('makes enterprise keys that sort in the order they were made', () => {
    const { repo } = repository();
    const keys = [repo.newEnterpriseId(), repo.newEnterpriseId(), repo.newEnterpriseId()];
    // The keys are copied before sorting, because sort works in place and would otherwise reorder
    // the list it is compared with.
    expect([...keys].sort()).toEqual(keys);
    // Sorting alone would also accept equal keys, so their uniqueness is checked separately.
    expect(new Set(keys).size).toBe(3);
  });

  it.each([true, false])('switches the enterprise trees, then the user own record (%s)', async (on) => {
    const switched: string[] = [];
    // The stub has just the one method the call needs and notes each path with its value as it is
    // switched.
    const db = { ref: (path: string) => ({ keepSynced: async (value: boolean) => void switched.push(`${path}:${value}`) }) };
    await new DatabaseSessionRepository(db as unknown as Database, () => true).setKeepSynced('e1', 'u1', on);
    // The comparison covers order as well as content: the ten enterprise trees come first and
    // users/u1 last, whether switching on or off.
    expect(switched).toEqual(
      [
        'additionalProductLink/e1',
        'categories/e1',
        'customers/e1',
        'enterprises/e1',
        'paymentMethods/e1',
        'preparation_queues/e1',
        'productAdditional/e1',
        'productAdditionalLink/e1',
        'products/e1',
        'tables/e1',
        'users/u1',
      ].map((path) => `${path}:${on}`),
    );
  });
});
