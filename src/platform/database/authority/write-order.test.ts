import { describe, expect, it } from 'vitest';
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
 * `appliedBefore` were applied by an earlier copy.
 */
class ConflictingStore extends MemoryTreeStore {
  readonly conflict = new Gate();
  readonly lookups = new Map<string, Gate>();
  readonly appliedBefore = new Set<string>();
  private refused = false;

  override async commit(commits: readonly Commit[]): Promise<void> {
    if (this.refused) return super.commit(commits);
    this.refused = true;
    await this.conflict.opened;
    throw new StoreConflict();
  }

  override async writeApplied(writeId: string): Promise<boolean> {
    await this.lookups.get(writeId)?.opened;
    return this.appliedBefore.has(writeId) || super.writeApplied(writeId);
  }
}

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
      expect(sent.filter((m) => m.r !== 1).map((m) => [m.op, m.r])).toEqual([
        ['ok', 2],
        ['ok', 3],
      ]);
    },
  );
});
