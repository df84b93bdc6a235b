/** Tells once when an element comes near the visible part of the page. */
export abstract class VisibilityObserver {
  /** `onVisible` runs once; the answer stops watching. */
  abstract observe(element: Element, onVisible: () => void): () => void;
}
