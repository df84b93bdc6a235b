/*
 * Draws the app's outer frame from the objects in `root`. Locale, theme mode and currency are each
 * subscribed to, so a change in one renders `App` again and flows down to the language scope and
 * theme provider. `Providers` wraps the page frame, the navigator, the update check and the snack
 * bars, which puts them all under the same registry, language and theme.
 */
import { AD_UNITS } from './ads/ad-units';
import { AppLogger } from './logger/app-logger';
import { LocalizationsScope } from '../l10n/localizations-scope';
import { NavigatorView } from './navigation/navigator-view';
import { Providers } from './providers/providers';
import type { AppRoot } from './root/build-app-root';
import { PageFrame } from './root/page-frame';
import { AppSnackBars } from './root/app-snack-bars';
import { DeferredUpdateCheck } from './root/deferred-update-check';
import { renderAppPage } from './router/app-pages';
import { useChangeNotifier } from './settings/use-change-notifier';
import { AppThemeProvider } from './theme/app-theme-provider';
import { renderLazyAppModal } from './ui/sheets/lazy-modal-host';

/** The whole app under one language and one theme, both following the device's settings. */
export function App({ root }: { root: AppRoot }) {
  const locale = useChangeNotifier(root.localeSetting, (setting) => setting.locale);
  // The 'system' mode reaches the theme provider as an undefined brightness; other modes are
  // passed on unchanged.
  const mode = useChangeNotifier(root.themeMode, (notifier) => notifier.themeMode);
  // A new currency draws the whole app again, so every amount shows in it.
  const currency = useChangeNotifier(root.currencySetting, (setting) => setting.currencyCode);
  // The currency is logged but handed to no component: the subscription itself causes the redraw,
  // so it is needed even though its value looks barely used.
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
