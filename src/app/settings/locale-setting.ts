import type { AppLocale } from '../../l10n/app-locale';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import { unawaited } from '../bootstrap/guarded-zone';
import { ChangeNotifier } from './change-notifier';
import { isSupportedLocale, localeText, parseLocale } from './parse-locale';

export const LOCALE_KEY = 'locale';

/** The app language chosen on this device; none follows the device's own language. */
export class LocaleSetting extends ChangeNotifier {
  private chosen: AppLocale | undefined;

  constructor(private readonly store: KeyValueStore) {
    super();
    const stored = store.getString(LOCALE_KEY);
    const locale = stored === null ? undefined : parseLocale(stored);
    this.chosen = locale && isSupportedLocale(locale) ? locale : undefined;
  }

  get locale(): AppLocale | undefined {
    return this.chosen;
  }

  /** An unsupported locale is ignored: nothing is kept, stored or announced. */
  setLocale(locale: AppLocale): void {
    if (!isSupportedLocale(locale)) return;
    this.chosen = locale;
    unawaited(this.store.setString(LOCALE_KEY, localeText(locale)));
    this.notifyListeners();
  }
}
