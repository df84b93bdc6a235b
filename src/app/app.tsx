import type { AppNavigator } from './navigation/app-navigator';
import { NavigatorView } from './navigation/navigator-view';
import { renderAppPage } from './router/app-pages';
import { AppThemeProvider } from './theme/app-theme-provider';
import { renderAppModal } from './ui/sheets/modal-host';

export function App({ navigator }: { navigator: AppNavigator }) {
  return (
    <AppThemeProvider>
      <NavigatorView navigator={navigator} renderPage={renderAppPage} renderModal={renderAppModal} />
    </AppThemeProvider>
  );
}
