import type { Path } from '../engine/path';

interface Node {
  /** Whether the memory holds the whole subtree at this path. */
  whole: boolean;
  /** For a whole path: about how many bytes its subtree takes, and when it was last used. */
  bytes: number;
  used: number;
  readonly children: Map<string, Node>;
}

/** A whole path with its size and last use. */
export interface HeldPath {
  readonly path: Path;
  readonly bytes: number;
  readonly used: number;
}

const empty = (): Node => ({ whole: false, bytes: 0, used: 0, children: new Map() });

/**
 * The paths whose whole subtree the memory holds, as the store has it with the writes made since:
 * a path at or under one of them can be read from memory, any other must be read from the store.
 */
export class ResidentPaths {
  private root: Node = empty();
  private clock = 0;
  /** About how many bytes the whole paths take together. */
  bytes = 0;

  /** Whether the memory holds the value at `path`: it lies at or under a whole path, now used. */
  holds(path: Path): boolean {
    const node = this.wholeAbove(path);
    if (node) node.used = ++this.clock;
    return node !== null;
  }

  /**
   * The memory now holds the whole subtree at `path`, of about `bytes`; the paths under it need no
   * entry. Under a whole path already, that one grows by `bytes` less the `replaced` bytes of what
   * was there.
   */
  add(path: Path, bytes: number, replaced = 0): void {
    let node = this.root;
    for (const segment of path) {
      if (node.whole) {
        node.bytes += bytes - replaced;
        this.bytes += bytes - replaced;
        return;
      }
      let next = node.children.get(segment);
      if (!next) node.children.set(segment, (next = empty()));
      node = next;
    }
    // The paths held inside, or this one itself when it was whole already, are replaced.
    const inside: Path[] = [];
    collect(node, [], inside);
    for (const held of inside) this.bytes -= this.wholeAbove([...path, ...held])!.bytes;
    node.whole = true;
    node.bytes = bytes;
    node.used = ++this.clock;
    this.bytes += bytes;
    node.children.clear();
  }

  /** Every whole path, with its size and last use. */
  all(): HeldPath[] {
    const found: HeldPath[] = [];
    const walk = (node: Node, at: string[]) => {
      if (node.whole) {
        found.push({ path: [...at], bytes: node.bytes, used: node.used });
        return;
      }
      for (const [key, child] of node.children) {
        at.push(key);
        walk(child, at);
        at.pop();
      }
    };
    walk(this.root, []);
    return found;
  }

  private wholeAbove(path: Path): Node | null {
    let node: Node | undefined = this.root;
    for (let i = 0; ; i++) {
      if (node.whole) return node;
      if (i === path.length) return null;
      node = node.children.get(path[i]!);
      if (!node) return null;
    }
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
        this.bytes -= node.bytes;
        node.children.clear();
        dropped.push(path.slice(0, i));
        break;
      }
      if (i === path.length) {
        const inside: Path[] = [];
        collect(node, [...path], inside);
        for (const held of inside) this.bytes -= this.wholeAbove(held)!.bytes;
        dropped.push(...inside);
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
