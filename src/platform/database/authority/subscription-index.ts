import type { Path } from '../engine/path';

interface TrieNode<T> {
  readonly items: Set<T>;
  readonly children: Map<string, TrieNode<T>>;
}

function emptyNode<T>(): TrieNode<T> {
  return { items: new Set(), children: new Map() };
}

/** Items filed by path, to find at once those at, above or below a changed path. */
export class PathIndex<T> {
  private readonly root: TrieNode<T> = emptyNode();

  add(path: Path, item: T): void {
    let node = this.root;
    for (const segment of path) {
      let next = node.children.get(segment);
      if (!next) {
        next = emptyNode();
        node.children.set(segment, next);
      }
      node = next;
    }
    node.items.add(item);
  }

  remove(path: Path, item: T): void {
    const trail: TrieNode<T>[] = [this.root];
    for (const segment of path) {
      const next = trail[trail.length - 1]!.children.get(segment);
      if (!next) return;
      trail.push(next);
    }
    trail[trail.length - 1]!.items.delete(item);
    for (let i = path.length; i > 0; i--) {
      const node = trail[i]!;
      if (node.items.size > 0 || node.children.size > 0) break;
      trail[i - 1]!.children.delete(path[i - 1]!);
    }
  }

  /** Items filed at a path that is `path`, one of its ancestors, or lies below it. */
  overlapping(path: Path, into: Set<T>): void {
    let node: TrieNode<T> | undefined = this.root;
    for (const segment of path) {
      for (const item of node.items) into.add(item);
      node = node.children.get(segment);
      if (!node) return;
    }
    collect(node, into);
  }

  all(): T[] {
    const found = new Set<T>();
    collect(this.root, found);
    return [...found];
  }
}

function collect<T>(node: TrieNode<T>, into: Set<T>): void {
  for (const item of node.items) into.add(item);
  for (const child of node.children.values()) collect(child, into);
}
