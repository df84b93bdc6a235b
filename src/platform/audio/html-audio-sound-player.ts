import type { SoundPlayer } from './sound-player';

export interface HtmlAudioSoundPlayerOptions {
  /** Where the public files are served, ending in "/" (the build's base address). */
  readonly baseUrl: string;
  /** Where the user's first gesture is awaited; the document in the page. */
  readonly page: EventTarget;
  /** A shipped file, started silently to prime the player. */
  readonly primingAsset: string;
  readonly createAudio?: () => HTMLAudioElement;
}

const GESTURES = ['pointerdown', 'keydown'] as const;

/**
 * Plays through one `HTMLAudioElement`, primed by the user's first gesture: some browsers allow
 * sound later only on an element that was started inside a gesture.
 */
export class HtmlAudioSoundPlayer implements SoundPlayer {
  private readonly createAudio: () => HTMLAudioElement;
  private primed: HTMLAudioElement | undefined;

  constructor(private readonly options: HtmlAudioSoundPlayerOptions) {
    this.createAudio = options.createAudio ?? (() => new Audio());
  }

  async play(asset: string): Promise<void> {
    const audio = this.primed ?? this.createAudio();
    audio.muted = false;
    audio.src = this.options.baseUrl + asset;
    await audio.play();
  }

  unlockOnFirstGesture(): () => void {
    const { page } = this.options;
    const stop = () => GESTURES.forEach((type) => page.removeEventListener(type, onGesture));
    const onGesture = () => {
      stop();
      if (this.primed) return;
      const audio = this.createAudio();
      this.primed = audio;
      // A silent start inside the gesture; nothing is heard and a refusal changes nothing.
      audio.muted = true;
      audio.src = this.options.baseUrl + this.options.primingAsset;
      audio.play().then(
        () => audio.pause(),
        () => {},
      );
    };
    GESTURES.forEach((type) => page.addEventListener(type, onGesture));
    return stop;
  }
}
