import type { Path } from '../engine/path';
import type { TreeValue } from '../engine/tree';

type MutableNode = Map<string, TreeValue>;

/**
 * Puts `value` at `path` in a tree that one owner holds alone, changing its nodes in place instead
 * of copying every parent's children: a write under a node of many children costs what it changes.
 * The subtree that was at `path` is detached whole, never changed, so a caller may keep it as the
 * value before the write. Returns the new root; parents that end up empty disappear.
 */
export function setInPlace(root: TreeValue, path: Path, value: TreeValue): TreeValue {
  if (path.length === 0) return value;
  const last = path.length - 1;
  if (value === null) {
    const trail: MutableNode[] = [];
    let node: TreeValue = root;
    for (let i = 0; i < last; i++) {
      if (!(node instanceof Map)) return root;
      trail.push(node as MutableNode);
      node = node.get(path[i]!) ?? null;
    }
    if (!(node instanceof Map) || !node.has(path[last]!)) return root;
    (node as MutableNode).delete(path[last]!);
    trail.push(node as MutableNode);
    for (let i = trail.length - 1; i > 0 && trail[i]!.size === 0; i--) trail[i - 1]!.delete(path[i - 1]!);
    return trail[0]!.size === 0 ? null : root;
  }
  const top: MutableNode = root instanceof Map ? (root as MutableNode) : new Map();
  let node = top;
  for (let i = 0; i < last; i++) {
    let next = node.get(path[i]!);
    if (!(next instanceof Map)) {
      next = new Map();
      node.set(path[i]!, next);
    }
    node = next as MutableNode;
  }
  node.set(path[last]!, value);
  return top;
}
