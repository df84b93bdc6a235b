/*
 * Holds the callbacks by element until showAll runs them.
 */
import { VisibilityObserver } from './visibility-observer';

/** Nothing is visible until the test says so with `showAll`. */
export class MemoryVisibilityObserver extends VisibilityObserver {
  private readonly waiting = new Map<Element, () => void>();

  get watched(): number {
    return this.waiting.size;
  }

  observe(element: Element, onVisible: () => void): () => void {
    this.waiting.set(element, onVisible);
    return () => this.waiting.delete(element);
  }

  showAll(): void {
    // Copied and cleared first, so an element observed again from a callback waits for the next
    // showAll.
    const shown = [...this.waiting.values()];
    this.waiting.clear();
    for (const onVisible of shown) onVisible();
  }
}
