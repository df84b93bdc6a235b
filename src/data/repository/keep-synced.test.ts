/*
 * Checks `setKeepSynced` in two ways: against a stub that logs the switch calls, for their order
 * and failure handling, and against the test backend, for what a device can still read offline.
 * The second part writes through one connection, lets another see the data, and reopens that one's
 * store with the network off.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../platform/database/database';
import { MemoryClientStore } from '../../platform/database/client/client-store';
import { DatabaseRepository } from './database-repository';
import { freshRepositoryFixture, makeEnterprise, makeUser } from './repository.testing';

const fixture = freshRepositoryFixture();

/** A database that only records the keep-synced switches, failing on the path given. */
function switchboard(failOn?: string) {
  const switched: string[] = [];
  const database = {
    ref: (path: string) => ({
      keepSynced: async (on: boolean) => {
        // Throws before the push, so a refused path is missing from `switched`.
        if (path === failOn) throw new Error('switch refused');
        switched.push(`${path}:${on}`);
      },
    }),
  } as unknown as Database;
  const session = { currentUser: undefined, currentEnterprise: undefined };
  return { switched, repository: new DatabaseRepository({ database, session }) };
}

describe('setKeepSynced', () => {
  it.each([true, false])('switches the ten trees of the enterprise one after the other (%s)', async (on) => {
    const { switched, repository } = switchboard();
    await repository.setKeepSynced('e1', on);
    expect(switched).toEqual(
      [
        'additionalProductLink',
        'categories',
        'customers',
        'enterprises',
        'paymentMethods',
        'preparation_queues',
        'productAdditional',
        'productAdditionalLink',
        'products',
        'tables',
      ].map((tree) => `${tree}/e1:${on}`),
    );
  });

  it('fails on the first switch that fails and makes no later one', async () => {
    const { switched, repository } = switchboard('customers/e1');
    await expect(repository.setKeepSynced('e1', true)).rejects.toThrow('switch refused');
    // `customers` comes third, so two switches are recorded; starting all ten at once would have
    // recorded later ones too.
    expect(switched).toEqual(['additionalProductLink/e1:true', 'categories/e1:true']);
  });

  it.each([
    ['kept synced, the local copy holds the changes made while no screen listened', true, 'after'],
    ['not kept synced, it holds only what a screen saw', false, 'before'],
  ])('after a sign-in with the network off: %s', async (_case, on, expected) => {
    const { backend } = fixture();
    const other = backend.connect({ uid: 'u2' });
    const trees = ['products', 'categories', 'customers', 'tables'];
    const write = (name: string) =>
      Promise.all(trees.map((tree) => other.ref(`${tree}/e1/x1`).set({ id: 'x1', name })));
    await write('before');

    const store = new MemoryClientStore();
    const session = { currentUser: makeUser(), currentEnterprise: makeEnterprise() };
    const first = backend.connect({ uid: 'u1', store });
    await new DatabaseRepository({ database: first, session }).setKeepSynced('e1', on);
    for (const tree of trees) {
      await new Promise<void>((seen) => {
        const stop = first.ref(`${tree}/e1`).onValue((snapshot) => {
          // The listener may fire before `onValue` returns, when `stop` is not yet assigned; the
          // microtask delays its use until then. Stopping here ends the screen's part, so 'after'
          // should reach this device only if the tree is kept synced.
          if (snapshot.exists()) queueMicrotask(() => (stop(), seen()));
        });
      });
    }
    await write('after');
    // A read on the same connection, placed between the 'after' writes and the close.
    await first.ref('orders').get();
    await first.close();

    // Reusing the store gives this connection the local copy the first one left. Going offline
    // before the reads means the names come from that copy: 'after' if kept synced, 'before' if
    // not.
    const offline = backend.connect({ uid: 'u1', store });
    await offline.goOffline();
    const names = await Promise.all(trees.map(async (tree) => (await offline.ref(`${tree}/e1/x1/name`).get()).val()));
    expect(names).toEqual(trees.map(() => expected));
    await offline.close();
    await other.close();
  });
});
