/*
 * Plays both the link that opened the app and the links that arrive while it runs, without a
 * browser.
 */
import type { AppLinks } from './app-links';

/** App links that tests hand in with `arrive`. */
export class MemoryAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: URL) => void>();
  failInitial: Error | undefined;

  constructor(private readonly initial: URL | null = null) {}

  async getInitialLink(): Promise<URL | null> {
    if (this.failInitial) throw this.failInitial;
    return this.initial;
  }

  onLink(listener: (link: URL) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  arrive(link: URL): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change who hears this link.
    for (const listener of [...this.listeners]) listener(link);
  }
}
