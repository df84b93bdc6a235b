/*
 * Holds the theme mode in memory and copies it to the key-value store and to an analytics user
 * property. The constructor restores and reports the mode; a toggle changes, stores, reports and
 * then announces it. Neither waits for the store or analytics.
 */
import type { UserPropertiesAnalytics } from '../analytics/user-properties-analytics';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import { unawaited } from '../bootstrap/guarded-zone';
import { ChangeNotifier } from './change-notifier';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';

export const THEME_MODE_KEY = 'themeMode';

/** Light or dark, kept on the device; dark unless "light" was stored. */
export class ThemeModeNotifier extends ChangeNotifier {
  private mode: ThemeMode;

  constructor(
    private readonly store: KeyValueStore,
    private readonly userProperties: UserPropertiesAnalytics,
  ) {
    super();
    this.mode = store.getString(THEME_MODE_KEY) === 'light' ? 'light' : 'dark';
    unawaited(userProperties.setPreferredThemeUserProperty(this.mode));
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  /** `platformBrightness` decides where the system mode goes: from a light platform to dark. */
  toggle(platformBrightness: Brightness): void {
    const next: Brightness =
      this.mode === 'dark'
        ? 'light'
        : this.mode === 'light'
          ? 'dark'
          : platformBrightness === 'light'
            ? 'dark'
            : 'light';
    // Set before the listeners are told, so one that reads `themeMode` during the announcement
    // gets the new mode, even with the write still pending.
    this.mode = next;
    unawaited(this.store.setString(THEME_MODE_KEY, next));
    unawaited(this.userProperties.setPreferredThemeUserProperty(next));
    this.notifyListeners();
  }
}
