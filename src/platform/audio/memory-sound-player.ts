import type { SoundPlayer } from './sound-player';

/** Records what would have played; `refusal` makes the next playbacks fail as a browser refuses them. */
export class MemorySoundPlayer implements SoundPlayer {
  readonly plays: string[] = [];
  refusal: Error | undefined;
  waitingForGesture = 0;

  async play(asset: string): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.plays.push(asset);
  }

  unlockOnFirstGesture(): () => void {
    this.waitingForGesture++;
    let waiting = true;
    return () => {
      if (waiting) this.waitingForGesture--;
      waiting = false;
    };
  }
}
