import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installUncaughtErrorReporting } from './platform/crash-reports/uncaught-errors';
import { registerAppWorker } from './platform/service-worker/app-worker-registration';
import { AppLogger } from './app/logger/app-logger';
import { App } from './root/app';
import { pageErrorHandlers } from './app/bootstrap/guarded-zone';
import { bootstrap } from './app/bootstrap/run-bootstrap';
import { buildAppRoot } from './root/build-app-root';
import { createNetworkPlatform } from './root/create-platform';
import { fetchShownMessages } from './root/shown-messages';
import { preloadFirstScreen, readsDatabaseFirst, startFirstPageReads } from './root/app-pages';
import { SplashScreen } from './app/splash/splash-screen';
import { AppThemeProvider } from './app/theme/app-theme-provider';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const platform = createNetworkPlatform();
// The shown language's messages download while start-up runs; the first screen waits for them.
const shownMessages = fetchShownMessages(platform.app);
// So does the code of the first screen, when it is a signed-out one.
const firstScreen = preloadFirstScreen(window.location.pathname, platform.app.auth.currentUser !== null);
const page = createRoot(container, {
  onUncaughtError: (error, info) => platform.frameworkError({ error, stackTrace: info.componentStack }),
  onCaughtError: (error, info) => platform.frameworkError({ error, stackTrace: info.componentStack }),
  onRecoverableError: (error) => platform.frameworkError({ error, silent: true }),
});
page.render(
  <AppThemeProvider>
    <SplashScreen />
  </AppThemeProvider>,
);
bootstrap(
  {
    ...platform.bootstrap,
    // A page that reads the database first has its connection open while the rest of start-up runs.
    persistenceChosen: () => {
      if (!readsDatabaseFirst(firstScreen)) return;
      platform.app.database
        .goOnline()
        .catch((error: unknown) => AppLogger.warning('The database cannot connect yet', error));
    },
  },
  (onError) => installUncaughtErrorReporting(window, platform.app.crashReporter, pageErrorHandlers(onError)),
  async (initialLink) => {
    const root = buildAppRoot(platform.app, initialLink);
    await shownMessages;
    return root;
  },
  ({ root }) => {
    page.render(
      <StrictMode>
        <App root={root} />
      </StrictMode>,
    );
    root.start();
    startFirstPageReads(root.navigator.top, root.registry);
    // Keeps the app on the device, so that it opens without the network.
    registerAppWorker().catch((error: unknown) =>
      AppLogger.warning('The app cannot be kept for offline use here', error),
    );
  },
);
