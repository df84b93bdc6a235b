import { AppLogger } from '../../app/logger/app-logger';
import type { KeepScreenOn } from './keep-screen-on';

type NavigatorLike = { readonly wakeLock?: Pick<WakeLock, 'request'> };
type DocumentLike = Pick<Document, 'addEventListener' | 'visibilityState'>;

/**
 * The Screen Wake Lock. The browser lets the lock go whenever the page is hidden, so it is taken
 * again each time the page becomes visible while enabled. Without the API this does nothing.
 */
export class WakeLockKeepScreenOn implements KeepScreenOn {
  private sentinel: WakeLockSentinel | null = null;
  enabled = false;

  constructor(
    private readonly navigator: NavigatorLike = globalThis.navigator,
    private readonly document: DocumentLike = globalThis.document,
  ) {
    document.addEventListener('visibilitychange', () => {
      if (this.enabled && document.visibilityState === 'visible') void this.acquire();
    });
  }

  async enable(): Promise<void> {
    this.enabled = true;
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.enabled = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release();
  }

  private get holding(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  /** Takes one lock at most: a second one would outlive `disable`, which lets go of the kept one only. */
  private async acquire(): Promise<void> {
    if (!this.navigator.wakeLock || this.document.visibilityState !== 'visible' || this.holding) return;
    try {
      const sentinel = await this.navigator.wakeLock.request('screen');
      if (this.enabled && !this.holding) this.sentinel = sentinel;
      else await sentinel.release();
    } catch (error) {
      AppLogger.debug('Cant keep the screen on', error);
    }
  }
}
