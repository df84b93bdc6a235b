/*
 * Draws the app from an already built AppRoot and redraws it when the language, theme mode or
 * currency changes. The language and theme wrap the providers, which in turn wrap the page frame,
 * the update check and the snack bars, so those three can look services up in the registry. Pages
 * and modals are drawn by the functions handed to the navigator view.
 */
import { AD_UNITS } from '../app/ads/ad-units';
import { AppLogger } from '../app/logger/app-logger';
import { LocalizationsScope } from '../l10n/localizations-scope';
import { NavigatorView } from '../app/navigation/navigator-view';
import { Providers } from '../app/providers/providers';
import type { AppRoot } from './build-app-root';
import { PageFrame } from './page-frame';
import { AppSnackBars } from './app-snack-bars';
import { DeferredUpdateCheck } from './deferred-update-check';
import { renderAppPage } from './app-pages';
import { useChangeNotifier } from '../app/settings/use-change-notifier';
import { AppThemeProvider } from '../app/theme/app-theme-provider';
import { renderLazyAppModal } from '../app/ui/sheets/lazy-modal-host';

/** The whole app under one language and one theme, both following the device's settings. */
export function App({ root }: { root: AppRoot }) {
  const locale = useChangeNotifier(root.localeSetting, (setting) => setting.locale);
  // A mode of 'system' is passed on below as an undefined brightness; other modes go through
  // unchanged.
  const mode = useChangeNotifier(root.themeMode, (notifier) => notifier.themeMode);
  // A new currency draws the whole app again, so every amount shows in it.
  const currency = useChangeNotifier(root.currencySetting, (setting) => setting.currencyCode);
  // This log line is the sole reader of the value: the redraw comes from the subscription above.
  AppLogger.debug(`Currency: ${currency}`);
  return (
    <LocalizationsScope locale={locale} preferredLocales={root.preferredLocales}>
      <AppThemeProvider brightness={mode === 'system' ? undefined : mode}>
        <Providers registry={root.registry}>
          <PageFrame adUnitId={AD_UNITS.bottom}>
            <NavigatorView
              navigator={root.navigator}
              renderPage={renderAppPage}
              renderModal={renderLazyAppModal}
            />
          </PageFrame>
          <DeferredUpdateCheck navigator={root.navigator} />
          <AppSnackBars />
        </Providers>
      </AppThemeProvider>
    </LocalizationsScope>
  );
}
