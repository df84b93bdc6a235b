import type { Path } from '../engine/path';

interface Node {
  /** Whether the memory holds the whole subtree at this path. */
  whole: boolean;
  readonly children: Map<string, Node>;
}

const empty = (): Node => ({ whole: false, children: new Map() });

/**
 * The paths whose whole subtree the memory holds, as the store has it with the writes made since:
 * a path at or under one of them can be read from memory, any other must be read from the store.
 */
export class ResidentPaths {
  private root: Node = empty();

  /** Whether the memory holds the value at `path`: it lies at or under a whole path. */
  holds(path: Path): boolean {
    let node: Node | undefined = this.root;
    for (let i = 0; ; i++) {
      if (node.whole) return true;
      if (i === path.length) return false;
      node = node.children.get(path[i]!);
      if (!node) return false;
    }
  }

  /** The memory now holds the whole subtree at `path`; the paths under it need no entry. */
  add(path: Path): void {
    let node = this.root;
    for (const segment of path) {
      if (node.whole) return;
      let next = node.children.get(segment);
      if (!next) node.children.set(segment, (next = empty()));
      node = next;
    }
    node.whole = true;
    node.children.clear();
  }

  /**
   * Forgets what the memory holds at, above and under `path`; returns the whole paths forgotten,
   * whose subtrees the memory is to drop.
   */
  remove(path: Path): Path[] {
    const dropped: Path[] = [];
    let node: Node | undefined = this.root;
    const trail: Node[] = [];
    for (let i = 0; i <= path.length; i++) {
      if (node.whole) {
        node.whole = false;
        node.children.clear();
        dropped.push(path.slice(0, i));
        break;
      }
      if (i === path.length) {
        collect(node, [...path], dropped);
        node.children.clear();
        break;
      }
      trail.push(node);
      node = node.children.get(path[i]!);
      if (!node) break;
    }
    this.prune(path, trail);
    return dropped;
  }

  /** The whole paths at or under `path`. */
  under(path: Path): Path[] {
    let node: Node | undefined = this.root;
    for (const segment of path) {
      node = node.children.get(segment);
      if (!node) return [];
    }
    const found: Path[] = [];
    collect(node, [...path], found);
    return found;
  }

  clear(): void {
    this.root = empty();
  }

  private prune(path: Path, trail: readonly Node[]): void {
    for (let i = trail.length - 1; i >= 0; i--) {
      const child = trail[i]!.children.get(path[i]!);
      if (!child || child.whole || child.children.size > 0) return;
      trail[i]!.children.delete(path[i]!);
    }
  }
}

function collect(node: Node, at: string[], into: Path[]): void {
  if (node.whole) {
    into.push([...at]);
    return;
  }
  for (const [key, child] of node.children) {
    at.push(key);
    collect(child, at, into);
    at.pop();
  }
}
