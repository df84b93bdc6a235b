import type { HistoryMarker, HistoryPort } from './history-port';

const MARKER_KEY = 'zelvora';
/** How long a programmatic back waits for its popstate before later changes go ahead anyway. */
const BACK_TIMEOUT_MS = 500;

function markerOf(state: unknown): HistoryMarker | undefined {
  const value = (state as Record<string, unknown> | null)?.[MARKER_KEY] as Partial<HistoryMarker> | undefined;
  if (typeof value?.generation !== 'number' || typeof value.index !== 'number') return undefined;
  return { generation: value.generation, index: value.index, ...(value.held === true && { held: true }) };
}

/**
 * The window's history. A `back()` completes only with its popstate, so changes made right after
 * it (a result returned, then another page pushed) are queued until then instead of being undone.
 */
export class BrowserHistory implements HistoryPort {
  private readonly queue: (() => void)[] = [];
  private waitingForPop: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(location: string, marker: HistoryMarker | undefined) => void>();

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', (event) => {
      if (this.waitingForPop !== undefined) {
        this.finishBack();
        return;
      }
      for (const listener of [...this.listeners]) listener(this.location, markerOf(event.state));
    });
  }

  get location(): string {
    const { pathname, search } = this.win.location;
    return pathname + search;
  }

  push(location: string, marker: HistoryMarker): void {
    this.run(() => this.win.history.pushState({ [MARKER_KEY]: marker }, '', location));
  }

  replace(location: string, marker: HistoryMarker): void {
    this.run(() => this.win.history.replaceState({ [MARKER_KEY]: marker }, '', location));
  }

  back(): void {
    this.run(() => {
      this.waitingForPop = setTimeout(() => this.finishBack(), BACK_TIMEOUT_MS);
      this.win.history.back();
    });
  }

  onPop(listener: (location: string, marker: HistoryMarker | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private run(change: () => void): void {
    if (this.waitingForPop !== undefined) this.queue.push(change);
    else change();
  }

  private finishBack(): void {
    clearTimeout(this.waitingForPop);
    this.waitingForPop = undefined;
    while (this.queue.length > 0 && this.waitingForPop === undefined) this.queue.shift()!();
  }
}
