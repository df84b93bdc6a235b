import { fromWire, setMany, type TreeValue } from '../engine/tree';
import { parsePath } from '../engine/path';
import type { DataUpdate } from '../protocol';
import type { Authority } from './authority';
import type { Subscription } from './subscription';

/** A listener's copy of a listen, kept from the updates the authority sends (for tests). */
export function follow(authority: Authority, subscription: Subscription): () => TreeValue {
  let copy: TreeValue = fromWire(subscription.current(authority.tree));
  authority.subscribe(subscription, {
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
  return () => copy;
}
