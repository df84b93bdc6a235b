/*
 * Puts two stores on one database, tampers with a single notice of the committing store and checks
 * what the following store hands on. A notice merely prompts the follower; the commits themselves
 * are in the shared table, so a lost or late one may delay a commit but must not drop, repeat or
 * reorder it. `twoNodes` prepares the pair, and the tampering meets the first commit made after it
 * returns.
 */
import type pg from 'pg';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RemoteCommit } from '../../src/platform/database/authority/tree-store';
import { freshDatabase, setLeaf as set, storeByEnterprise } from './postgres-test-stores';
import type { PostgresTreeStore } from './postgres-tree-store';

/** What becomes of a store's next notice: lost, or sent a while after the ones behind it. */
type Fate = 'lost' | 'late';

describe("a PostgreSQL store's followers, the other node's notices sent after its commits", () => {
  const stores: PostgresTreeStore[] = [];
  afterEach(async () => {
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  /** A, whose next notice meets `fate`, and B, which hands what it follows to `handed`. */
  async function twoNodes(name: string, fate: Fate) {
    const url = await freshDatabase(name);
    const [a, b] = await Promise.all([storeByEnterprise(url), storeByEnterprise(url)]);
    stores.push(a, b);
    const handed: RemoteCommit[] = [];
    b.follow((commits) => handed.push(...commits));
    // B listens once it has caught up with the table the first time.
    await a.commit([set('w0', 'orders/e9/o1/n', '0')]);
    await expect.poll(() => handed.length).toBe(1);
    // Emptied in place, because the follower's callback and the returned `handed` both hold this
    // same array.
    handed.length = 0;
    const notifier = (a as unknown as { notifier: pg.Pool }).notifier;
    // Taken before the spy is set, so that the late notice still goes out through the real method.
    const query = notifier.query.bind(notifier) as (...args: unknown[]) => Promise<unknown>;
    // Replaces one call; later notices go out as usual. The empty result comes back at once, so
    // the commit carries on as if its notice had been sent.
    vi.spyOn(notifier, 'query').mockImplementationOnce((async (...args: unknown[]) => {
      if (fate === 'late') setTimeout(() => void query(...args), 300);
      return { rows: [] };
    }) as never);
    return { a, handed: () => handed.map((commit) => commit.writeId) };
  }

  it.each<Fate>(['lost', 'late'])(
    "hand an enterprise's commits in order, once each, when a notice is %s",
    async (fate) => {
      const { a, handed } = await twoNodes(`notice-${fate}`, fate);
      await a.commit([set('w1', 'orders/e1/o1/n', '1')]);
      await a.commit([set('w2', 'orders/e1/o1/n', '2')]);
      await expect.poll(handed).toEqual(['w1', 'w2']);
      // Outlasts the 300 ms of the late notice, so that a commit handed twice would show.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(handed()).toEqual(['w1', 'w2']);
    },
  );

  it('hand a commit outside the enterprises before an enterprise commit after it, its notice lost', async () => {
    const { a, handed } = await twoNodes('wide-lost', 'lost');
    await a.commit([set('w1', 'stock/count', '1')]);
    await a.commit([set('w2', 'orders/e2/o1/n', '1')]);
    await expect.poll(handed).toEqual(['w1', 'w2']);
  });

  it('hand the last commit, its notice lost, by the poll', async () => {
    const { a, handed } = await twoNodes('last-lost', 'lost');
    await a.commit([set('w1', 'orders/e1/o1/n', '1')]);
    // No later commit prompts the follower here, so the wait is longer than the default of
    // `expect.poll`.
    await expect.poll(handed, { timeout: 3000 }).toEqual(['w1']);
  });
});
