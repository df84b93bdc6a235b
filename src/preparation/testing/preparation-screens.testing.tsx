import { cleanup, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { RecordingDialogs } from '../../account/testing/account-screens.testing';
import { sessionRouteAccess } from '../../app/session/permissions';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { appSession } from '../../app/session/session-globals';
import {
  PreparationQueueAnalytics,
  PreparationQueueAnalyticsImpl,
} from '../../app/analytics/preparation-queue-analytics';
import { AppNavigator } from '../../app/navigation/app-navigator';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers } from '../../app/providers/providers';
import { buildAppRoutes } from '../../app/router/app-routes';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { renderAppModal } from '../../app/ui/sheets/modal-host';
import type { User } from '../../data/records';
import { makeUser, repositoryFixture } from '../../data/repository/repository.testing';
import { defaultRemoteSettings } from '../../data/repository/remote-settings';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemorySoundPlayer } from '../../platform/audio/memory-sound-player';
import { ClockController } from '../../app/clock/clock-controller';
import { Clock } from '../../app/clock/clock';
import { SnackBarHost } from '../../app/ui/snack-bar-host';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { MemoryKeepScreenOn } from '../../platform/keep-screen-on/memory-keep-screen-on';
import type { FunctionsClient } from '../../platform/functions/functions-client';
import { CapturePrinterTransport } from '../../platform/printer/capture-printer-transport';
import { PbmLogoImageDecoder } from '../../platform/printer/pbm-logo-image-decoder';
import { PrintService } from '../../printing/service/print-service';
import { MemoryHistory } from '../../platform/history/memory-history';
import type { StoredValue } from '../../platform/key-value/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { PreparationControllers } from '../preparation-controllers';
import { PreparationQueueRoute } from '../queue/preparation-queue-route';
import { PreparationQueueListRoute } from '../queue-list/preparation-queue-list-route';

/** A team user without any permission. */
export const teamUser = () => makeUser({ id: 'u2', permissions: {} });

/**
 * The queue screens in a navigator over the app's routes, on the in-memory database, signed in
 * as `user` (the owner unless given). Other pages show their name.
 */
export async function renderPreparationScreens(
  options: {
    /**
     * Defaults to the list of queues.
     */
    location?: string;
    /**
     * Without it the fixture's own current user is signed in.
     */
    user?: User;
    /**
     * Stored as the whole value of `preparation_queues/e1` before anything renders; without it
     * nothing is written there.
     */
    queues?: Record<string, unknown>;
    /** While false the database refuses every read. */
    reads?: { allowed: boolean };
    /** While false the database refuses every write. */
    writes?: { allowed: boolean };
    /** The server functions' answers; every call is recorded. */
    functions?: (name: string, data: unknown) => Promise<unknown>;
    /** The time the elapsed-time chips count to. */
    now?: Date;
    /** Whether a printer is chosen on this device. */
    printer?: boolean;
    /** This device's preferences at the start. */
    stored?: Record<string, StoredValue>;
  } = {},
) {
  // The object is kept, not its value: the policy below looks at `allowed` on each access, so a
  // test can flip it while the screens are open.
  const reads = options.reads ?? { allowed: true };
  const writes = options.writes ?? { allowed: true };
  const fixture = repositoryFixture({
    policy: { canRead: () => reads.allowed, canWrite: () => writes.allowed },
  });
  if (options.queues) await fixture.database.ref('preparation_queues/e1').set(options.queues);
  // The route access, the print service and the controllers all receive `appSession`, so user and
  // enterprise have to be set on that shared object before they are built.
  appSession.currentUser = options.user ?? fixture.session.currentUser;
  appSession.currentEnterprise = fixture.session.currentEnterprise;
  const analyticsClient = new MemoryAnalyticsClient();
  const sounds = new MemorySoundPlayer();
  const store = new MemoryKeyValueStore(options.stored);
  const dialogs = new RecordingDialogs();
  const calls: { name: string; data: unknown }[] = [];
  const functions: FunctionsClient = {
    call: async <T,>(name: string, data?: unknown) => {
      // Recorded before the answer is awaited, so a call whose answer rejects still appears in
      // `calls`.
      calls.push({ name, data });
      // No handler, or a handler that answers undefined, gives null.
      return ((await options.functions?.(name, data)) ?? null) as T;
    },
  };
  const keepScreenOn = new MemoryKeepScreenOn();
  const printer = new CapturePrinterTransport();
  const printService = new PrintService({
    // Every load hands out the one capturing transport that is also returned to the test, so what
    // gets printed can be inspected there.
    loadTransport: async () => printer,
    session: appSession,
    analytics: analyticsClient,
    logoDecoder: new PbmLogoImageDecoder(),
    loadCachedLogo: async () => undefined,
    // Resolves at once, so pauses asked of this function cost the test no time.
    delay: async () => {},
  });
  // Both values must be in the store before `loadPrinterSettings` is given it below. They replace
  // values of the same keys passed in `stored`.
  if (options.printer) {
    await store.setString('printer_name', 'Bluetooth printer');
    await store.setString('printer_address', 'serial:bt:1');
  }
  await printService.loadPrinterSettings(store);
  // Read once, so every later question for the time gets the same instant and elapsed times do not
  // drift while a test runs.
  const now = options.now ?? new Date();
  const clock = new ClockController(
    new (class extends Clock {
      now() {
        return now;
      }
    })(),
  );
  const snackBars = new SnackBarQueue();
  // The access rules are made from the session, which already holds the user at this point.
  const navigator = new AppNavigator({
    routes: buildAppRoutes(sessionRouteAccess(appSession)),
    history: new MemoryHistory('/'),
  });
  // Leaves the history's first location `/` for the wanted one before the first render.
  navigator.start(options.location ?? '/preparation_queues');
  // Holds the services the screens look up. Each is registered as a ready value, so the screens
  // and the test share one instance.
  const registry = new ProviderRegistry()
    .provideValue(
      PreparationControllers,
      new PreparationControllers({
        database: fixture.database,
        settings: defaultRemoteSettings,
        store,
        sounds,
        session: appSession,
        functions,
        analytics: analyticsClient,
        keepScreenOn,
      }),
    )
    .provideValue(PrintService, printService)
    .provideValue(ClockController, clock)
    .provideValue(SnackBarQueue, snackBars)
    .provideValue(PreparationQueueAnalytics, new PreparationQueueAnalyticsImpl(analyticsClient))
    .provideValue(SessionDialogs, dialogs);
  const view = render(
    <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
      <AppThemeProvider brightness="light">
        <Providers registry={registry}>
          <NavigatorView
            navigator={navigator}
            renderPage={(entry) => {
              // The two preparation routes get their real pages; any other route shows as text
              // such as `page some-name`, enough to check where a navigation led without that
              // page's own needs.
              if (entry.name === 'preparation-queue-list') return <PreparationQueueListRoute />;
              if (entry.name === 'preparation-queue') return <PreparationQueueRoute entry={entry} />;
              return <p>{`page ${entry.name}`}</p>;
            }}
            renderModal={renderAppModal}
          />
          <SnackBarHost queue={snackBars} />
        </Providers>
      </AppThemeProvider>
    </LocalizationsScope>,
  );
  return {
    fixture,
    navigator,
    view,
    sounds,
    store,
    dialogs,
    calls,
    keepScreenOn,
    printer,
    analytics: analyticsClient,
    // A function rather than a list, so it gives the names recorded up to the moment it is called.
    events: () => analyticsClient.events.map((event) => event.name),
    async close() {
      // The tree goes first, so that no mounted component is still using the clock, the navigator
      // or the database while they shut down. The session is cleared rather than disposed of,
      // since the next test uses the same object.
      view.unmount();
      await clock.close();
      navigator.dispose();
      appSession.clearSessionCaches();
      await fixture.close();
    },
  };
}

/**
 * Derived from the function, so a field added to its result reaches the tests without a second
 * declaration.
 */
type Screens = Awaited<ReturnType<typeof renderPreparationScreens>>;

/** `renderPreparationScreens` for each test of the file, closed after it. */
export function freshPreparationScreens(): (
  options?: Parameters<typeof renderPreparationScreens>[0],
) => Promise<Screens> {
  // Call `freshPreparationScreens` at file or `describe` level, not within a test, because it
  // registers an `afterEach`. This variable links the returned function with that hook.
  let screens: Screens | undefined;
  afterEach(async () => {
    cleanup();
    // A test that rendered nothing leaves `screens` undefined, and there is nothing to close.
    await screens?.close();
    screens = undefined;
  });
  return async (options) => {
    // One slot is kept for closing, so render at most once per test through this function. If
    // rendering rejects, the slot stays empty.
    screens = await renderPreparationScreens(options);
    return screens;
  };
}
