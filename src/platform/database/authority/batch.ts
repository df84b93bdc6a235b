import type { Path } from '../engine/path';
import type { TreeValue } from '../engine/tree';
import type { Commit, StorePosition } from './tree-store';

/** Receives the changes under the listens of one connection, each an encoded update. */
export interface Subscriber {
  deliver(updates: readonly string[]): void;
}

/** Writes that go to the store together, with what their listeners get once they are durable. */
export class Batch {
  readonly commits: Commit[] = [];
  readonly outgoing = new Map<Subscriber, string[]>();
  /**
   * What each change of the tree replaced, in the order applied: put back in reverse order, the
   * tree is as it was before the batch.
   */
  readonly undo: (readonly [Path, TreeValue])[] = [];
  readonly done: Promise<void>;
  /** Resolves once the batch is answered, either way. */
  readonly settled: Promise<void>;
  /**
   * Resolves true once the batch is durable, false once the tree stops counting on it (refused,
   * or to be told by a fresh read of the store), whatever its answer will be.
   */
  readonly passed: Promise<boolean>;
  private answer!: { resolve(): void; reject(error: unknown): void };
  private pass!: (durable: boolean) => void;

  /**
   * `remoteSeen`: how many commits of other nodes the tree held when the batch began; `position`:
   * where the shared store's followers then stood, so that it refuses the batch for any of those
   * commits that came in later on its paths.
   */
  constructor(
    readonly remoteSeen: number,
    readonly position?: StorePosition,
  ) {
    this.done = new Promise<void>((resolve, reject) => (this.answer = { resolve, reject }));
    this.settled = this.done.catch(() => {});
    this.passed = new Promise<boolean>((resolve) => (this.pass = resolve));
  }

  resolve(): void {
    this.pass(true);
    this.answer.resolve();
  }

  reject(error: unknown): void {
    this.pass(false);
    this.answer.reject(error);
  }

  /** The tree is read again to tell whether the batch was made; its answer comes after. */
  leave(): void {
    this.pass(false);
  }

  /**
   * Whether the store, read afresh, holds the whole batch: a store that commits it in several
   * transactions may hold part of it, whose writes are then worked out again (and found applied).
   */
  heldIn(has: (writeId: string) => boolean): boolean {
    const ids = this.commits.flatMap((commit) => (commit.writeId === null ? [] : [commit.writeId]));
    return ids.length > 0 && ids.every(has);
  }
}
