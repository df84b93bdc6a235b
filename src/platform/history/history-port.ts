/** What a history entry carries so the navigator can tell its own entries apart. */
export interface HistoryMarker {
  /** Changes whenever the navigator rebuilds its stack; entries of another generation are stale. */
  readonly generation: number;
  /** Position of the entry in the navigator's stack. */
  readonly index: number;
  /** The extra entry that holds the back button for the page at `index`. */
  readonly held?: true;
}

/** The address bar and back button of the browser, or a stand-in for tests. */
export interface HistoryPort {
  /** The current location: path and query, such as "/order/abc?itemId=1". */
  readonly location: string;
  push(location: string, marker: HistoryMarker): void;
  replace(location: string, marker: HistoryMarker): void;
  /** Goes back one entry for the navigator, which has already popped: the listeners are not told. */
  back(): void;
  /** Called when the user moves through the history (back or forward button). */
  onPop(listener: (location: string, marker: HistoryMarker | undefined) => void): () => void;
}
