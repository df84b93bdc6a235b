/**
 * The places of one connection's writes, in the order they came: a write refused for another
 * node's commit keeps its place while it is worked out again, the writes after it wait until it is
 * back in the tree, and each answer waits for those of the writes before it, so that the
 * connection's writes are applied, and answered, in order.
 */
export class WriteOrder {
  private last = 0;
  /** Every place up to this one has been answered. */
  private answered = 0;
  /** Answers ready to go once the writes before them are answered. */
  private readonly held = new Map<number, () => void>();
  /** The places of writes to be worked out again, not back in the tree yet. */
  private readonly again = new Set<number>();
  private moved: { readonly done: Promise<void>; readonly wake: () => void } | null = null;

  /** The place of a write that just came. */
  next(): number {
    return ++this.last;
  }

  /** The write at `place` is to be worked out again. */
  refused(place: number): void {
    this.again.add(place);
  }

  /** The write at `place` is back in the tree, or answered without it. */
  settled(place: number): void {
    if (!this.again.delete(place)) return;
    this.moved?.wake();
    this.moved = null;
  }

  /** Null when no write before `place` is to be worked out again; else what resolves when one is back. */
  blocked(place: number): Promise<void> | null {
    for (const earlier of this.again) {
      if (earlier >= place) continue;
      if (!this.moved) {
        let wake!: () => void;
        const done = new Promise<void>((resolve) => (wake = resolve));
        this.moved = { done, wake };
      }
      return this.moved.done;
    }
    return null;
  }

  /** Sends the one answer of the write at `place`, once every write before it is answered. */
  answer(place: number, send: () => void): void {
    this.held.set(place, send);
    for (let ready = this.held.get(this.answered + 1); ready; ready = this.held.get(this.answered + 1)) {
      this.held.delete(++this.answered);
      ready();
    }
  }
}
