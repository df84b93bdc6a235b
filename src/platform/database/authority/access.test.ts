import { describe, expect, it } from 'vitest';
import type { TokenSource } from '../client/transport';
import { DatabaseError, serverTimestamp } from '../database';
import { valueWhere } from '../database-conformance';
import { MemoryDatabaseBackend, type MemoryAuth } from '../memory-database';
import type { AccessPolicy } from './access-policy';

/** Rules in the style the accounts rules take: they read the caller's record and look at the query. */
const rules: AccessPolicy<MemoryAuth> = {
  canRead: (auth, path, data, query) => {
    if (!auth) return false;
    if (path[0] === 'users' && path.length === 1) {
      const enterprise = data.read(['users', auth.uid, 'enterprises', '0']);
      const byEnterprise = query?.orderBy !== 'key' && query?.orderBy?.child === 'enterprises/0';
      return byEnterprise && query?.start?.value === enterprise && query?.end?.value === enterprise;
    }
    if (path[0] === 'users') return path[1] === auth.uid;
    return path[0] === 'logs';
  },
  canWrite: (auth, path, newValue, data) => {
    if (!auth) return false;
    if (path[0] === 'users') return path[1] === auth.uid;
    // Log entries are created once, with the time the server stamped.
    const entry = newValue as { time?: unknown } | null;
    return path[0] === 'logs' && data.read(path) === null && typeof entry?.time === 'number';
  },
};

function switchableTokens(first: string | null) {
  let token = first;
  const listeners = new Set<(t: string | null) => void>();
  const source: TokenSource = {
    idToken: async () => token,
    onIdTokenChanged: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    change(next: string | null) {
      token = next;
      for (const listener of listeners) listener(next);
    },
  };
}

async function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'none',
    (error: unknown) => (error instanceof DatabaseError ? error.code : String(error)),
  );
}

describe('access checks with the caller, the data and the query', () => {
  async function seeded() {
    const backend = new MemoryDatabaseBackend({ policy: rules });
    const alice = backend.connect({ uid: 'alice' });
    const bob = backend.connect({ uid: 'bob' });
    await alice.ref('users/alice').set({ enterprises: ['e1'], name: 'Alice' });
    await bob.ref('users/bob').set({ enterprises: ['e2'], name: 'Bob' });
    return { backend, alice, bob };
  }

  it.each([
    ['the query of its own enterprise', 'e1', 'none'],
    ['the query of another enterprise', 'e2', 'permission-denied'],
  ])('lets a user read %s', async (_label, enterprise, code) => {
    const { alice } = await seeded();
    const users = alice.ref('users').orderByChild('enterprises/0').equalTo(enterprise);
    expect(await codeOf(users.get())).toBe(code);
    expect(await codeOf(alice.ref('users').get())).toBe('permission-denied');
  });

  it('hands the rules the value with server values resolved, and the data before the write', async () => {
    const { alice } = await seeded();
    const entry = alice.ref('logs/e1').push();
    expect(await codeOf(entry.set({ type: 'createOrder', time: serverTimestamp() }))).toBe('none');
    expect(await codeOf(entry.set({ type: 'again', time: serverTimestamp() }))).toBe('permission-denied');
    expect((await alice.ref(`logs/e1/${entry.key}/type`).get()).val()).toBe('createOrder');
  });

  it('checks listens again when the session token changes', async () => {
    const backend = new MemoryDatabaseBackend({ policy: rules });
    const tokens = switchableTokens('alice');
    const db = backend.connect({ tokens: tokens.source });
    await db.ref('users/alice/name').set('Alice');
    await valueWhere(db.ref('users/alice/name'), (s) => s.val() === 'Alice');
    const refused = new Promise<DatabaseError>((resolve) => db.ref('users/alice').onValue(() => {}, resolve));
    await valueWhere(db.ref('users/alice'), (s) => s.exists());
    tokens.change(null);
    expect((await refused).code).toBe('permission-denied');
    expect(await codeOf(db.ref('users/alice/name').set('Mallory'))).toBe('permission-denied');
  });
});
