/*
 * Each observe call gets an IntersectionObserver of its own, which is disconnected at the first
 * intersection or when the caller stops it.
 */
import { VisibilityObserver } from './visibility-observer';

type ObserverFactory = (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => {
  observe(element: Element): void;
  disconnect(): void;
};

const browserFactory = (): ObserverFactory | undefined =>
  typeof globalThis.IntersectionObserver === 'function'
    ? (callback, options) => new IntersectionObserver(callback, options)
    : undefined;

/** The page's IntersectionObserver, a screen ahead; without one everything counts as visible at once. */
export class BrowserVisibilityObserver extends VisibilityObserver {
  /**
   * An explicit undefined also takes the default, so browserFactory decides then.
   */
  constructor(
    private readonly factory: ObserverFactory | undefined = browserFactory(),
    private readonly margin = '100% 0px',
  ) {
    super();
  }

  observe(element: Element, onVisible: () => void): () => void {
    if (!this.factory) {
      // Runs before observe returns, so the caller does not hold its stop function yet.
      onVisible();
      return () => {};
    }
    // Shared by the callback and the stop function, so entries delivered after either has
    // disconnected tell nothing.
    let done = false;
    const observer = this.factory(
      (entries) => {
        if (done || !entries.some((entry) => entry.isIntersecting)) return;
        done = true;
        observer.disconnect();
        onVisible();
      },
      { rootMargin: this.margin },
    );
    observer.observe(element);
    return () => {
      done = true;
      observer.disconnect();
    };
  }
}
