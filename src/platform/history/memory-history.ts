/*
 * Keeps a list of entries and the index of the current one, as a browser tab does. `push`,
 * `replace` and `back` are the navigator's own changes and tell no one; `pressBack` and
 * `pressForward` play the user and go through `traverse`, which tells the listeners.
 */
import type { HistoryMarker, HistoryPort } from './history-port';

interface Entry {
  readonly location: string;
  readonly marker: HistoryMarker | undefined;
}

/** A history in memory with a back and a forward button, for tests and server-side use. */
export class MemoryHistory implements HistoryPort {
  private entries: Entry[];
  /**
   * Stays within `entries`, which is never empty; the `!` in `location` relies on it.
   */
  private index = 0;
  private readonly listeners = new Set<(location: string, marker: HistoryMarker | undefined) => void>();

  constructor(initialLocation = '/') {
    this.entries = [{ location: initialLocation, marker: undefined }];
  }

  get location(): string {
    return this.entries[this.index]!.location;
  }

  get length(): number {
    return this.entries.length;
  }

  push(location: string, marker: HistoryMarker): void {
    // Entries after the current one are dropped, as in a browser: with a, b, c and the index at 0,
    // pushing d leaves a, d and the index at 1.
    this.entries = [...this.entries.slice(0, this.index + 1), { location, marker }];
    this.index = this.entries.length - 1;
  }

  replace(location: string, marker: HistoryMarker): void {
    this.entries[this.index] = { location, marker };
  }

  back(): void {
    // On the first entry this does nothing.
    if (this.index > 0) this.index -= 1;
  }

  /** The user presses the browser's back button. */
  pressBack(): void {
    this.traverse(-1);
  }

  /** The user presses the browser's forward button. */
  pressForward(): void {
    this.traverse(1);
  }

  onPop(listener: (location: string, marker: HistoryMarker | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private traverse(step: number): void {
    const next = this.index + step;
    if (next < 0 || next >= this.entries.length) return;
    // Moved before the listeners run, so one that reads `location` sees the new entry.
    this.index = next;
    const entry = this.entries[next]!;
    // Loops over a copy, so listeners can be added or removed during the round without changing
    // it.
    for (const listener of [...this.listeners]) listener(entry.location, entry.marker);
  }
}
