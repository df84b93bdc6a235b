import { fromWire, setMany, toWire, type TreeValue } from '../engine/tree';
import { parsePath } from '../engine/path';
import type { DataUpdate } from '../protocol';
import type { Path } from '../engine/path';
import type { Authority } from './authority';
import type { Subscription } from './subscription';

/** A listener's copy of a listen, kept from the updates the authority sends (for tests). */
export async function follow(authority: Authority, subscription: Subscription): Promise<() => TreeValue> {
  let copy: TreeValue = null;
  await authority.subscribe(subscription, {
    deliver: (updates) => {
      const parsed = JSON.parse(`[${updates.join(',')}]`) as DataUpdate[];
      copy = setMany(
        copy,
        parsed.map(
          ([, path, value]) => [parsePath(path).slice(subscription.path.length), fromWire(value)] as const,
        ),
      );
    },
  });
  // What was delivered so far is in the data read now; what comes after is applied to it.
  copy = fromWire(await authority.read(subscription, (data) => toWire(data)));
  return () => copy;
}

/** Commits `changes` once the memory holds what they need, as a connection's write does (for tests). */
export async function commitHeld(
  authority: Authority,
  changes: ReadonlyArray<readonly [Path, TreeValue]>,
  writeId: string | null,
): Promise<void> {
  const { done } = await authority.resident(() => ({ done: authority.commit(changes, writeId) }));
  await done;
}
