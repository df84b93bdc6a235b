import { describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from '../engine/limits';
import { toWire } from '../engine/tree';
import { allowAll } from './access-policy';
import { Authority } from './authority';
import { Session } from './session';
import { MemoryTreeStore, StoreConflict, type Commit } from './tree-store';

class Gate {
  open = () => {};
  readonly opened = new Promise<void>((resolve) => (this.open = resolve));
}

/**
 * A store shared with another node: its first commit waits for `conflict` and is then refused for
 * that node's commit; the lookups of the write ids in `lookups` wait for their gates.
 */
class ConflictingStore extends MemoryTreeStore {
  readonly conflict = new Gate();
  readonly lookups = new Map<string, Gate>();
  private refused = false;

  override async commit(commits: readonly Commit[]): Promise<void> {
    if (this.refused) return super.commit(commits);
    this.refused = true;
    await this.conflict.opened;
    throw new StoreConflict();
  }

  override async writeApplied(writeId: string): Promise<boolean> {
    await this.lookups.get(writeId)?.opened;
    return super.writeApplied(writeId);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("a connection's write refused for another node's commit", () => {
  it.each<[string, boolean]>([
    ['already in the next batch', false],
    ['still asking whether its id was applied', true],
  ])(
    'is worked out again before the write sent after it, %s: the later value stays, answers in order',
    async (_label, laterAsking) => {
      const store = new ConflictingStore();
      const authority = await Authority.open(store, Date.now, () => {});
      const sent: { op: string; r?: number }[] = [];
      const session = new Session(
        { send: (text) => sent.push(JSON.parse(text) as { op: string; r?: number }) },
        {
          authority,
          policy: allowAll,
          verify: async () => ({}),
          uidOf: () => 'u',
          limits: DEFAULT_LIMITS,
          now: Date.now,
          log: () => {},
        },
      );
      session.receive(JSON.stringify({ op: 'auth', r: 1, token: 't' }));
      await settle();
      const lookup = new Gate();
      if (laterAsking) store.lookups.set('w3', lookup);
      session.receive(JSON.stringify({ op: 'set', r: 2, id: 'w2', path: 'a', value: 'first' }));
      session.receive(JSON.stringify({ op: 'set', r: 3, id: 'w3', path: 'a', value: 'second' }));
      await settle();
      store.conflict.open();
      await settle();
      lookup.open();
      await settle();

      expect(toWire((await store.load()).root)).toEqual({ a: 'second' });
      expect(sent.filter((m) => m.r !== 1).map((m) => [m.op, m.r])).toEqual([
        ['ok', 2],
        ['ok', 3],
      ]);
    },
  );
});
