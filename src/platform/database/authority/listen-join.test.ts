/*
 * Checks the order of frames when a listen arrives during an unfinished local commit and another
 * node's change comes in before that commit ends. `SharedStore` lets the test hold the commit and
 * play the other node by calling the listener it was given.
 */
import { describe, expect, it } from 'vitest';
import { Authority } from './authority';
import { settle, signedInSession } from './session.testing';
import { MemoryTreeStore, type Commit, type RemoteCommit } from './tree-store';

/** A store shared with another node, whose commits wait for the test's word. */
class SharedStore extends MemoryTreeStore {
  private open: Promise<void> = Promise.resolve();
  release = () => {};
  other: (commits: readonly RemoteCommit[]) => void = () => {};

  /**
   * Commits that reach the store from now on wait until `release` is called. A second hold
   * replaces `release`, so the first must be released before it.
   */
  hold(): void {
    this.open = new Promise((resolve) => (this.release = resolve));
  }

  override async commit(commits: readonly Commit[]): Promise<void> {
    await this.open;
    return super.commit(commits);
  }

  follow(listener: (commits: readonly RemoteCommit[]) => void): void {
    this.other = listener;
  }
}

describe('a listen answered while a commit is on its way', () => {
  it("gets, after its answer, another node's change that came in meanwhile", async () => {
    const store = new SharedStore();
    const authority = await Authority.open(store, Date.now, () => {});
    const { session, sent } = await signedInSession(authority);
    store.hold();
    session.receive(JSON.stringify({ op: 'set', r: 2, id: 'w2', path: 'a', value: 1 }));
    session.receive(JSON.stringify({ op: 'listen', r: 3, l: 7, path: 'b' }));
    await settle();
    // Delivered while the local write is still held, so the listen has a change to miss or to send
    // too early.
    store.other([{ writeId: null, at: 1, changes: [[['b'], 'remote']] }]);
    store.release();
    await settle();
    const answer = sent.findIndex((m) => m.r === 3);
    // The answer keeps the value from before the remote change; the change follows as data.
    expect(sent[answer]).toMatchObject({ op: 'ok', v: null });
    expect(sent.slice(answer + 1)).toContainEqual({ op: 'data', u: [[7, 'b', 'remote']] });
  });
});
