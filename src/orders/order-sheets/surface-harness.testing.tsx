/*
 * Renders a plain page with a real navigator and modal host, then opens a surface over it for a
 * test. The navigator runs on an in-memory history that starts at "/somewhere", and it is started
 * before the view is rendered.
 */
import { act, render } from '@testing-library/react';
import { AppNavigator } from '../../app/navigation/app-navigator';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { renderAppModal } from '../../app/ui/sheets/modal-host';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { MemoryHistory } from '../../platform/history/memory-history';

/** A page at "/" in English with the app's modal host; `show` opens a sheet or dialog over it. */
export function openOverPage(show: (navigator: AppNavigator) => Promise<unknown>) {
  const history = new MemoryHistory('/somewhere');
  const navigator = new AppNavigator({
    routes: [
      { path: '/', name: 'home' },
      { path: '/somewhere', name: 'somewhere' },
    ],
    history,
  });
  navigator.start();
  render(
    <LocalizationsScope preferredLocales={[new AppLocale('en', 'US')]}>
      <AppThemeProvider brightness="light">
        <NavigatorView navigator={navigator} renderPage={() => <p>page</p>} renderModal={renderAppModal} />
      </AppThemeProvider>
    </LocalizationsScope>,
  );
  // Assigned synchronously inside the act callback, which is why the definite assignment holds.
  let answer!: Promise<unknown>;
  act(() => {
    answer = show(navigator);
  });
  // The promise is handed back unawaited, so a test can work the sheet first and then await its
  // answer.
  return { answer, navigator, history };
}
