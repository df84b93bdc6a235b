import type { Path } from '../engine/path';
import { toWire, type TreeValue } from '../engine/tree';

/** One node being written out: a copy of its children as they were when the answer was read. */
interface Frame {
  readonly depth: number;
  readonly entries: readonly (readonly [string, TreeValue])[];
  next: number;
  index?: Map<string, number>;
  /** Children written out early, before a change reached inside them. */
  early?: Map<number, string>;
}

/** Children written between two looks at the clock. */
const STEPS_PER_CHECK = 256;

/**
 * The JSON text of a value of the tree, written a slice at a time. The tree changes its nodes in
 * place, so the text stays that of the moment it was read: each node's children are copied when
 * it is opened, and a child not written yet is written at once when a change is about to reach
 * inside it (`before`).
 */
export class AnswerText {
  private readonly stack: Frame[] = [];
  private out: string[] = [];
  private written = 0;

  constructor(
    private readonly base: Path,
    value: TreeValue,
  ) {
    if (value instanceof Map) this.open(value, base.length);
    else this.push(JSON.stringify(value));
  }

  get done(): boolean {
    return this.stack.length === 0;
  }

  /** Characters written and not taken yet. */
  get length(): number {
    return this.written;
  }

  /** Writes on until done or until `over()` says the slice is used up. */
  write(over: () => boolean): void {
    let steps = 0;
    while (this.stack.length > 0) {
      if (++steps % STEPS_PER_CHECK === 0 && over()) return;
      const frame = this.stack[this.stack.length - 1]!;
      if (frame.next === frame.entries.length) {
        this.push('}');
        this.stack.pop();
        continue;
      }
      const at = frame.next++;
      const [key, value] = frame.entries[at]!;
      this.push(`${at > 0 ? ',' : ''}${JSON.stringify(key)}:`);
      const early = frame.early?.get(at);
      if (early !== undefined) this.push(early);
      else if (value instanceof Map) this.open(value, frame.depth + 1);
      else this.push(JSON.stringify(value));
    }
  }

  /** The text written since the last call. */
  take(): string {
    const text = this.out.join('');
    this.out = [];
    this.written = 0;
    return text;
  }

  /** The tree is about to change at `path`: what the change would reach is written out first. */
  before(path: Path): void {
    if (path.length <= this.base.length + 1) return;
    for (let i = 0; i < this.base.length; i++) if (path[i] !== this.base[i]) return;
    // The deepest open node above the change: nodes above it are copies, nodes below not read yet.
    for (let f = this.stack.length - 1; f >= 0; f--) {
      const frame = this.stack[f]!;
      if (!this.leadsTo(f, path)) continue;
      // A change of a child itself changes only this node, whose children are copied.
      if (path.length === frame.depth + 1) return;
      frame.index ??= new Map(frame.entries.map(([key], i) => [key, i]));
      const at = frame.index.get(path[frame.depth]!);
      if (at === undefined || at < frame.next || frame.early?.has(at)) return;
      (frame.early ??= new Map()).set(at, JSON.stringify(toWire(frame.entries[at]![1])));
      return;
    }
  }

  /** Whether the open node of `stack[f]` lies on `path`. */
  private leadsTo(f: number, path: Path): boolean {
    const depth = this.stack[f]!.depth;
    if (path.length <= depth) return false;
    // The key of each open node below the base is the one its parent wrote last.
    for (let g = f; g > 0; g--) {
      const parent = this.stack[g - 1]!;
      if (parent.entries[parent.next - 1]![0] !== path[parent.depth]) return false;
    }
    return true;
  }

  private push(text: string): void {
    this.out.push(text);
    this.written += text.length;
  }

  private open(node: Map<string, TreeValue>, depth: number): void {
    this.push('{');
    this.stack.push({ depth, entries: [...node], next: 0 });
  }
}
