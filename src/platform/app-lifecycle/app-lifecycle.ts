/** The app's place on the screen, in the order the app passes through them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

type PageLike = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;

/**
 * The page's visibility as lifecycle states: hiding the page passes through inactive and hidden to
 * paused, showing it again through hidden and inactive to resumed.
 */
export class PageAppLifecycle implements AppLifecycle {
  constructor(private readonly page: PageLike = document) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const onVisibility = () => {
      const states: AppLifecycleState[] =
        this.page.visibilityState === 'hidden'
          ? ['inactive', 'hidden', 'paused']
          : ['hidden', 'inactive', 'resumed'];
      for (const state of states) listener(state);
    };
    this.page.addEventListener('visibilitychange', onVisibility);
    return () => this.page.removeEventListener('visibilitychange', onVisibility);
  }
}

/** Lifecycle changes a test makes happen. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  enter(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
