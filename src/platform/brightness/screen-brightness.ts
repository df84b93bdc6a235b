/** The app's own screen brightness, raised while a QR code is shown. */
export interface ScreenBrightness {
  /** 0 to 1. */
  setApplicationBrightness(brightness: number): Promise<void>;
  resetApplicationBrightness(): Promise<void>;
}

/** Browsers give pages no say over the screen's brightness, so this does nothing. */
export class NoScreenBrightness implements ScreenBrightness {
  async setApplicationBrightness(brightness: number): Promise<void> {
    if (!(brightness >= 0 && brightness <= 1))
      throw new RangeError(`Brightness ${brightness} is not from 0 to 1`);
  }

  async resetApplicationBrightness(): Promise<void> {}
}
