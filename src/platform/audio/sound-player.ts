/** Plays the short sound files that the app ships (notification sounds). */
export interface SoundPlayer {
  /**
   * Starts one playback of `asset`, a path under the app's public files such as
   * "sounds/notifications/ding.mp3"; resolves once it plays, without waiting for its end, and
   * rejects when the browser refuses it (no user gesture yet) or the file cannot be played.
   */
  play(asset: string): Promise<void>;
  /**
   * Browsers let a page sound only after the user touched it: from the first tap or key press on,
   * playbacks are allowed. Gives the function that stops waiting for that gesture.
   */
  unlockOnFirstGesture(): () => void;
}
