/*
 * Remembers only the last request, without touching the screen or a lock.
 */
import type { KeepScreenOn } from './keep-screen-on';

export class MemoryKeepScreenOn implements KeepScreenOn {
  enabled = false;

  async enable(): Promise<void> {
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }
}
