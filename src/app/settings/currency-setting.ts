import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import { unawaited } from '../bootstrap/guarded-zone';
import { ChangeNotifier } from './change-notifier';
import { defaultCurrencyOf } from './locale-currency';

export const CURRENCY_KEY = 'currencyCode';

/** The currency chosen on this device (an ISO 4217 code); the device locale's own until one is set. */
export class CurrencySetting extends ChangeNotifier {
  private code: string;

  /** `deviceLocaleName` is the device's locale ("pt_BR", "en-US"). */
  constructor(
    private readonly store: KeyValueStore,
    private readonly deviceLocaleName: () => string,
  ) {
    super();
    this.code = store.getString(CURRENCY_KEY) ?? defaultCurrencyOf(deviceLocaleName());
  }

  get currencyCode(): string {
    return this.code;
  }

  /** None resets to the device locale's currency. */
  setCurrency(code: string | undefined): void {
    if (code === undefined) {
      this.resetCurrency();
      return;
    }
    this.code = code;
    unawaited(this.store.setString(CURRENCY_KEY, code));
    this.notifyListeners();
  }

  resetCurrency(): void {
    this.code = defaultCurrencyOf(this.deviceLocaleName());
    if (this.store.containsKey(CURRENCY_KEY)) unawaited(this.store.remove(CURRENCY_KEY));
    this.notifyListeners();
  }
}
