import { fromWire, setMany, toWire, type TreeValue } from '../engine/tree';
import { parsePath } from '../engine/path';
import type { DataUpdate } from '../protocol';
import type { Path } from '../engine/path';
import type { Authority } from './authority';
import type { Subscription } from './subscription';

/** A listener's copy of a listen, kept from the updates the authority sends (for tests). */
export async function follow(authority: Authority, subscription: Subscription): Promise<() => TreeValue> {
  let copy: TreeValue = null;
  // Until the data is read: the updates that came since its last reading, applied to it after.
  let held: (readonly [Path, TreeValue])[] | null = [];
  const apply = (updates: readonly (readonly [Path, TreeValue])[]) => (copy = setMany(copy, updates));
  await authority.subscribe(subscription, {
    deliver: (updates) => {
      const parsed = JSON.parse(`[${updates.join(',')}]`) as DataUpdate[];
      const changes = parsed.map(
        ([, path, value]) => [parsePath(path).slice(subscription.path.length), fromWire(value)] as const,
      );
      if (held) held.push(...changes);
      else apply(changes);
    },
  });
  copy = fromWire(
    await authority.read(subscription, (data) => {
      held = [];
      return toWire(data);
    }),
  );
  const after = held;
  held = null;
  apply(after);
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
