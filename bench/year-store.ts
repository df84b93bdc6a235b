// Writes the seeded year straight into a store through its own commit interface, in large batches,
// and the shops' owner accounts into the account store, as sign-up leaves them.
import type { AccountStore } from '../server/accounts/account-store';
import { hashPassword } from '../server/accounts/password-hash';
import type { Commit, StoredChange, TreeStore } from '../src/platform/database/authority/tree-store';
import type { ServerValueResolver } from '../src/platform/database/engine/server-values';
import type { TreeValue } from '../src/platform/database/engine/tree';
import { toTree } from '../src/platform/database/engine/values';
import { PASSWORD, shopsOf, type Write, type YearShape } from './year-data';

/** About this many leaves go to the store in one commit. */
const LEAVES_PER_COMMIT = 50_000;

function leafCount(value: TreeValue): number {
  if (!(value instanceof Map)) return value === null ? 0 : 1;
  let count = 0;
  for (const child of value.values()) count += leafCount(child);
  return count;
}

/**
 * Commits the writes in batches, each waited for before the next is made, so that only one batch is
 * in memory; every path is new, so each change adds leaves and replaces nothing. Answers the leaves.
 */
export async function writeInto(store: TreeStore, writes: Iterable<Write>): Promise<number> {
  let changes: StoredChange[] = [];
  let pending = 0;
  let total = 0;
  let at = 0;
  const resolve: ServerValueResolver = (value) => {
    if (value.kind !== 'timestamp') throw new Error('The data set holds no increments');
    return at;
  };
  const flush = async () => {
    if (changes.length === 0) return;
    const commit: Commit = { writeId: null, at, changes };
    changes = [];
    pending = 0;
    await store.commit([commit]);
  };
  for (const write of writes) {
    at = write.at;
    const value = toTree(write.value, write.path as string[], resolve);
    const leaves = leafCount(value);
    changes.push({ path: write.path as string[], value, before: 'none', leafAbove: -1 });
    pending += leaves;
    total += leaves;
    if (pending >= LEAVES_PER_COMMIT) await flush();
  }
  await flush();
  return total;
}

/** Each shop's owner signs in with its e-mail and the bench's password. */
export async function insertOwners(accounts: AccountStore, shape: YearShape): Promise<void> {
  const passwordHash = await hashPassword(PASSWORD);
  for (const shop of shopsOf(shape)) {
    await accounts.insertAccount({ uid: shop.ownerUid, email: shop.email, passwordHash, disabled: false });
  }
}
