/** Keeps the screen from dimming while a screen that people watch is open. */
export interface KeepScreenOn {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly enabled: boolean;
}
