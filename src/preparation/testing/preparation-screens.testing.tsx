import { cleanup, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { RecordingDialogs } from '../../account/testing/account-screens.testing';
import { sessionRouteAccess } from '../../account/session/permissions';
import { SessionDialogs } from '../../account/session/session-dialogs';
import { appSession } from '../../account/session/session-globals';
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
import { MemoryHistory } from '../../platform/history/memory-history';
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
    location?: string;
    user?: User;
    queues?: Record<string, unknown>;
    /** While false the database refuses every read. */
    reads?: { allowed: boolean };
    /** While false the database refuses every write. */
    writes?: { allowed: boolean };
  } = {},
) {
  const reads = options.reads ?? { allowed: true };
  const writes = options.writes ?? { allowed: true };
  const fixture = repositoryFixture({
    policy: { canRead: () => reads.allowed, canWrite: () => writes.allowed },
  });
  if (options.queues) await fixture.database.ref('preparation_queues/e1').set(options.queues);
  appSession.currentUser = options.user ?? fixture.session.currentUser;
  appSession.currentEnterprise = fixture.session.currentEnterprise;
  const analyticsClient = new MemoryAnalyticsClient();
  const sounds = new MemorySoundPlayer();
  const store = new MemoryKeyValueStore();
  const dialogs = new RecordingDialogs();
  const navigator = new AppNavigator({
    routes: buildAppRoutes(sessionRouteAccess(appSession)),
    history: new MemoryHistory('/'),
  });
  navigator.start(options.location ?? '/preparation_queues');
  const registry = new ProviderRegistry()
    .provideValue(
      PreparationControllers,
      new PreparationControllers({
        database: fixture.database,
        settings: defaultRemoteSettings,
        store,
        sounds,
        session: appSession,
      }),
    )
    .provideValue(PreparationQueueAnalytics, new PreparationQueueAnalyticsImpl(analyticsClient))
    .provideValue(SessionDialogs, dialogs);
  const view = render(
    <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
      <AppThemeProvider brightness="light">
        <Providers registry={registry}>
          <NavigatorView
            navigator={navigator}
            renderPage={(entry) => {
              if (entry.name === 'preparation-queue-list') return <PreparationQueueListRoute />;
              if (entry.name === 'preparation-queue') return <PreparationQueueRoute entry={entry} />;
              return <p>{`page ${entry.name}`}</p>;
            }}
            renderModal={renderAppModal}
          />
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
    events: () => analyticsClient.events.map((event) => event.name),
    async close() {
      view.unmount();
      navigator.dispose();
      appSession.clearSessionCaches();
      await fixture.close();
    },
  };
}

type Screens = Awaited<ReturnType<typeof renderPreparationScreens>>;

/** `renderPreparationScreens` for each test of the file, closed after it. */
export function freshPreparationScreens(): (
  options?: Parameters<typeof renderPreparationScreens>[0],
) => Promise<Screens> {
  let screens: Screens | undefined;
  afterEach(async () => {
    cleanup();
    await screens?.close();
    screens = undefined;
  });
  return async (options) => {
    screens = await renderPreparationScreens(options);
    return screens;
  };
}
