import { ConnectionStatusController } from '../data/repository/connection-status-controller';
import { AD_UNITS } from './ads/ad-units';
import { BottomAdBanner } from './ads/bottom-ad-banner';
import { LocalizationsScope } from '../l10n/localizations-scope';
import { NavigatorView } from './navigation/navigator-view';
import { Providers } from './providers/providers';
import type { AppRoot } from './root/build-app-root';
import { UpdateCheck } from './root/update-check';
import { renderAppPage } from './router/app-pages';
import { useChangeNotifier } from './settings/use-change-notifier';
import { AppThemeProvider } from './theme/app-theme-provider';
import { ConnectionLostBanner } from './ui/components/no-internet-banner';
import { renderAppModal } from './ui/sheets/modal-host';

/** The whole app under one language and one theme, both following the device's settings. */
export function App({ root }: { root: AppRoot }) {
  const locale = useChangeNotifier(root.localeSetting, (setting) => setting.locale);
  const mode = useChangeNotifier(root.themeMode, (notifier) => notifier.themeMode);
  return (
    <LocalizationsScope locale={locale} preferredLocales={root.preferredLocales}>
      <AppThemeProvider brightness={mode === 'system' ? undefined : mode}>
        <Providers registry={root.registry}>
          <ConnectionLostBanner controller={root.registry.lookup(ConnectionStatusController)} />
          <NavigatorView navigator={root.navigator} renderPage={renderAppPage} renderModal={renderAppModal} />
          <BottomAdBanner adUnitId={AD_UNITS.bottom} />
          <UpdateCheck />
        </Providers>
      </AppThemeProvider>
    </LocalizationsScope>
  );
}
