import { describe, expect, it, vi } from 'vitest';
import type { Path } from '../engine/path';
import type { QuerySpec } from '../engine/query';
import { toWire } from '../engine/tree';
import { Authority } from './authority';
import { settle, signedInSession } from './session.testing';
import { MemoryTreeStore, StoreConflict, type Commit } from './tree-store';

class Gate {
  open = () => {};
  readonly opened = new Promise<void>((resolve) => (this.open = resolve));
}

/**
 * A store shared with another node: its first commit waits for `conflict` and is then refused for
 * that node's commit; the lookups of the write ids in `lookups` wait for their gates, and those in
 * `appliedBefore` were applied by an earlier copy. While `down`, it cannot be reached.
 */
class ConflictingStore extends MemoryTreeStore {
  readonly conflict = new Gate();
  readonly lookups = new Map<string, Gate>();
  readonly appliedBefore = new Set<string>();
  down = false;
  private refused = false;

  override async commit(commits: readonly Commit[]): Promise<void> {
    if (this.refused) return this.reached(() => super.commit(commits));
    this.refused = true;
    await this.conflict.opened;
    throw new StoreConflict();
  }

  override async writeApplied(writeId: string): Promise<boolean> {
    await this.lookups.get(writeId)?.opened;
    return this.appliedBefore.has(writeId) || this.reached(() => super.writeApplied(writeId));
  }

  override read(paths: readonly Path[]) {
    return this.reached(() => super.read(paths));
  }

  override query(path: Path, query: QuerySpec) {
    return this.reached(() => super.query(path, query));
  }

  private reached<T>(work: () => Promise<T>): Promise<T> {
    return this.down ? Promise.reject(new Error('connection refused')) : work();
  }
}

const answers = (sent: readonly Record<string, unknown>[], first: number) =>
  sent.filter((m) => (m.r as number) >= first).map((m) => [m.op, m.r, m.code]);

describe("a connection's write refused for another node's commit", () => {
  it.each<[string, 'batched' | 'asking' | 'applied', string]>([
    ['a write already in the next batch', 'batched', 'second'],
    ['a write still asking whether its id was applied', 'asking', 'second'],
    // Its answer is ready first, and waits.
    ['a copy of a write applied before', 'applied', 'first'],
  ])(
    'is worked out again before the one sent after it, %s: answers in order',
    async (_label, later, stays) => {
      const store = new ConflictingStore();
      const authority = await Authority.open(store, Date.now, () => {});
      const { session, sent } = await signedInSession(authority);
      const lookup = new Gate();
      if (later === 'asking') store.lookups.set('w3', lookup);
      if (later === 'applied') store.appliedBefore.add('w3');
      session.receive(JSON.stringify({ op: 'set', r: 2, id: 'w2', path: 'a', value: 'first' }));
      session.receive(JSON.stringify({ op: 'set', r: 3, id: 'w3', path: 'a', value: 'second' }));
      await settle();
      // The first one's second lookup is slow, so that the answer of the one after it is ready first.
      if (later === 'applied') store.lookups.set('w2', lookup);
      store.conflict.open();
      await settle();
      lookup.open();
      await settle();

      expect(toWire((await store.load()).root)).toEqual({ a: stays });
      expect(answers(sent, 2)).toEqual([
        ['ok', 2, undefined],
        ['ok', 3, undefined],
      ]);
    },
  );

  it.each<[string, boolean]>([
    // The tree needs nothing read again: the write's own lookup fails.
    ['no listen', false],
    // Reading the listen's data again fails, and the node refuses until it can.
    ['a listen on its path', true],
  ])(
    'while the store cannot be reached, with %s: it and the one after it are refused in order, none held',
    async (_label, listening) => {
      const store = new ConflictingStore();
      const authority = await Authority.open(store, Date.now, () => {});
      const { session, sent } = await signedInSession(authority);
      if (listening) session.receive(JSON.stringify({ op: 'listen', r: 2, l: 1, path: 'a' }));
      await settle();
      session.receive(JSON.stringify({ op: 'set', r: 3, id: 'w3', path: 'a', value: 'first' }));
      session.receive(JSON.stringify({ op: 'set', r: 4, id: 'w4', path: 'a', value: 'second' }));
      await settle();
      store.down = true;
      store.conflict.open();
      await vi.waitFor(() => expect(answers(sent, 3)).toHaveLength(2));
      expect(answers(sent, 3)).toEqual([
        ['err', 3, 'unavailable'],
        ['err', 4, 'unavailable'],
      ]);

      store.down = false;
      // Nothing of theirs stays in the way of the next write.
      await vi.waitFor(async () => {
        session.receive(JSON.stringify({ op: 'set', r: 5, id: 'w5', path: 'a', value: 'third' }));
        await settle();
        expect(answers(sent, 5).at(-1)).toEqual(['ok', 5, undefined]);
      });
      expect(toWire((await store.load()).root)).toEqual({ a: 'third' });
    },
  );
});
