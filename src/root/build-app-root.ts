/*
 * Wires the long-lived objects of the app: settings, the auth controller, the navigator and the
 * registry where pages look services up by type. Building does not begin the session; start()
 * first subscribes the navigation, the failure dialogs and the life-cycle handler, then sends
 * AuthStarted, and from there auth states drive the navigation. The ads and the signed-in pages'
 * services join the registry later, through dynamic imports. The session object, clock and
 * platform are shared by these parts. close() takes it down again, with the auth controller last
 * because others follow it.
 */
import { AccountControllerDependencies, LegalLinks } from '../account/account-controller-factory';
import { AuthController } from '../account/auth/auth-controller';
import { AuthStarted } from '../account/auth/auth-events';
import { Authenticated, Unauthenticated, type AuthState } from '../account/auth/auth-states';
import {
  ConnectionStatusController,
  type SessionPhase,
} from '../data/repository/connection-status-controller';
import { databaseConnection } from '../data/repository/database-connection';
import { LoginController } from '../account/login/login-controller';
import { listenForStartFailures } from '../account/login/show-login-failure';
import { DatabaseSessionRepository } from '../account/session/database-session-repository';
import { sessionRouteAccess } from '../app/session/permissions';
import { SessionDialogs } from '../app/session/session-dialogs';
import { appSession, type SessionGlobals } from '../app/session/session-globals';
import { AppLocale } from '../l10n/app-locale';
import { AuthAnalytics } from '../app/analytics/auth-analytics';
import { ForgotPasswordAnalytics } from '../app/analytics/forgot-password-analytics';
import { LoginAnalytics } from '../app/analytics/login-analytics';
import { provideRootAnalytics } from '../app/analytics/root-analytics';
import { SignUpAnalytics } from '../app/analytics/sign-up-analytics';
import { UserPropertiesAnalytics } from '../app/analytics/user-properties-analytics';
import { addressPendingPath, type IncomingLink } from '../app/deep-links/internal-link-path';
import { SessionNavigation } from './session-navigation';
import type { AppNavigator } from '../app/navigation/app-navigator';
import { ProviderRegistry } from '../app/providers/provider-registry';
import { RemoteConfigService } from '../app/remote-config/remote-config-service';
import { AppLocalizations } from '../l10n/app-localizations';
import { CoachMarksController } from '../app/coach-marks/coach-marks-controller';
import { CoachMarksRepository } from '../app/coach-marks/coach-marks-repository';
import { deploymentSettingsFromBuild } from '../app/support/deployment-settings';
import { buildAppRouter } from '../app/router/app-router';
import { setRootNavigator } from '../app/router/root-navigator';
import { EnterpriseSettingsWriters } from '../account/language/language-and-currency';
import { CurrencySetting } from '../app/settings/currency-setting';
import { LocaleSetting } from '../app/settings/locale-setting';
import { ThemeModeNotifier } from '../app/settings/theme-mode-notifier';
import { ImageResizer } from '../platform/image-resize/image-resize';
import { ImageCache } from '../platform/image-cache/image-cache';
import { UpdateCheckDependencies } from '../app/update/update-check-dependencies';
import { SnackBarQueue } from '../app/ui/snack-bar-queue';
import { reportRefusedChanges } from '../app/session/refused-changes';
import { Clock, SystemClock } from '../app/clock/clock';
import { ClockController } from '../app/clock/clock-controller';
import { KeyValueStore } from '../platform/key-value/key-value-store';
import { TemporaryFiles } from '../platform/share/temporary-files';
import { ShareService, ShareServiceImpl } from '../app/share/share-service';
import { afterSignIn } from './after-sign-in';
import { deviceLocales } from './shown-messages';
import { ProfilePictures } from '../account/profile/profile-pictures';
import { handleAppLifecycle } from '../app/lifecycle/app-lifecycle-handler';
import { clearProductImageCacheIfOutdated } from '../app/image-cache/clear-product-image-cache';
import { AdVisibilityController } from '../app/ads/ad-visibility-controller';
import { analyticsNavigatorObserver } from './analytics-navigator-observer';
import type { AppPlatform } from './app-platform';
import { NavigatorSessionDialogs } from './navigator-session-dialogs';
import { PrintService } from '../printing/service/print-service';
import { CatalogueServices } from '../catalogue/catalogue-services';
import { CategoriesAnalytics } from '../app/analytics/categories-analytics';
import { GeocodingService } from '../platform/geocoding/geocoding-service';

/** What the page renders: the navigator, the objects provided by type, and the language and theme. */
export interface AppRoot {
  readonly navigator: AppNavigator;
  readonly registry: ProviderRegistry;
  readonly localeSetting: LocaleSetting;
  readonly currencySetting: CurrencySetting;
  readonly themeMode: ThemeModeNotifier;
  /**
   * Worked out once when the root is built, unlike the locale setting, which notifies its
   * listeners of changes.
   */
  readonly preferredLocales: readonly AppLocale[];
  readonly authController: AuthController;
  /** Starts the session; the navigation follows it. */
  start(): void;
  /**
   * Resolves when the controllers have closed one after another; subscriptions and the navigator
   * are gone before the first wait.
   */
  close(): Promise<void>;
}

/**
 * The app's root objects over the platform. `initialLink` is the link that opened the app; without
 * one, the address it was opened at waits for the sign-in.
 */
export function buildAppRoot(
  platform: AppPlatform,
  initialLink: IncomingLink | undefined,
  session: SessionGlobals = appSession,
): AppRoot {
  // Read before the router exists, because the router can change the address. Opened signed out at
  // '/order/abc', the history ends at '/login' while this still holds '/order/abc' for use after
  // the sign-in.
  const openedAt = initialLink ?? platform.history.location;
  // The analytics classes are registered first, since the theme setting and the controllers below
  // look them up while they are being built.
  const registry = provideRootAnalytics(new ProviderRegistry(), platform.analytics);
  const deployment = deploymentSettingsFromBuild();
  // The first tag wins: ['pt-BR', 'en'] gives 'pt-BR', and an empty list gives 'en_US'.
  const deviceLocaleName = () => platform.languageTags[0] ?? 'en_US';
  // Written before the session is handed to the controllers below, so they find the device's
  // locale name in it.
  session.deviceLocaleName = deviceLocaleName();
  const localeSetting = new LocaleSetting(platform.store);
  const currencySetting = new CurrencySetting(platform.store, deviceLocaleName);
  const themeMode = new ThemeModeNotifier(platform.store, registry.lookup(UserPropertiesAnalytics));
  // Makes a new repository at each call. The remote configuration value is read when the inner
  // callback runs, not here, so a value fetched later still counts.
  const repository = () =>
    new DatabaseSessionRepository(
      platform.database,
      () => platform.remoteConfig.addMultipleProductsDefaultValue,
    );
  // It receives the same setting objects that the registry provides and the app listens to, so a
  // change made by the controller reaches the drawn pages.
  const authController = new AuthController({
    auth: platform.auth,
    repository: repository(),
    authAnalytics: registry.lookup(AuthAnalytics),
    userProperties: registry.lookup(UserPropertiesAnalytics),
    analytics: platform.analytics,
    crashReporter: platform.crashReporter,
    localeSetting,
    currencySetting,
    deviceInfo: platform.deviceInfo,
    pushMessaging: platform.pushMessaging,
    // Binds the four services here, so that the controller has to supply just the info.
    clearProductImageCacheIfOutdated: (info) =>
      clearProductImageCacheIfOutdated(
        {
          remote: platform.remoteConfig,
          store: platform.store,
          imageCache: platform.imageCache,
          analytics: platform.analytics,
        },
        info,
      ),
    session,
  });
  // Created with the root, so that it follows the session from its first state.
  const connectionStatus = new ConnectionStatusController({
    session: {
      // Translates auth states into the three phases the connection controller knows and passes
      // the unsubscribe function back. Repeats are not filtered: two Authenticated states in a row
      // report 'authenticated' twice.
      subscribe: (listener: (phase: SessionPhase) => void) =>
        authController.subscribe((state) => listener(sessionPhaseOf(state))),
    },
    repository: databaseConnection(platform.database),
    userProperties: registry.lookup(UserPropertiesAnalytics),
    analytics: platform.analytics,
    crashReporter: platform.crashReporter,
    settings: platform.remoteConfig,
  });
  // One clock serves the clock controller, the update check, the catalogue, the ad rules and the
  // feature services, so they share one source of time.
  const clock = new SystemClock();
  const coachMarksRepository = new CoachMarksRepository({
    database: platform.database,
    session,
    keyValue: platform.store,
  });
  const coachMarks = new CoachMarksController(coachMarksRepository);
  const adVisibility = new AdVisibilityController();
  const profilePictures = new ProfilePictures(platform.storage);
  const navigator = buildAppRouter({
    history: platform.history,
    access: sessionRouteAccess(session),
    // A function, because the router is built before the session has started and has to ask for
    // the state at the time of each check.
    isAuthenticated: () => authController.state instanceof Authenticated,
    observers: [analyticsNavigatorObserver(platform.analytics)],
  });
  // Makes the navigator reachable by code without the registry, such as the notifications, which
  // are built with the platform before this root.
  setRootNavigator(navigator);
  const dialogs = new NavigatorSessionDialogs(navigator);
  const sessionNavigation = new SessionNavigation({
    navigator,
    analytics: platform.analytics,
    // Read at call time, so the navigation can compare with the present state even after waiting
    // for something.
    authState: () => authController.state,
    initialLink: openedAt,
    pendingPath: addressPendingPath,
    beforeHome: afterSignIn({
      analytics: platform.analytics,
      crashReporter: platform.crashReporter,
      // The banner needs what the later ads provision adds to the registry, so this waits for the
      // registry to be complete before it looks anything up. The import keeps the ad code out of
      // the first load.
      loadOrderAdBanner: async () => {
        await registry.whenComplete();
        await (await import('../app/ads/provide-ads')).loadOrderAdBanner(registry);
      },
    }),
  });
  // Functions that undo subscriptions. The lines below, the feature services and start() add to
  // this one list, and close() runs it.
  const stops: (() => void)[] = [];
  // Created at their first lookup and closed with the root.
  const lazyControllers: { close(): Promise<void> }[] = [];
  const snackBars = new SnackBarQueue();
  // Registered at build time rather than in start(), so refused changes are reported from before
  // the session begins. The texts are read when a message is made, in the language then in use.
  stops.push(reportRefusedChanges(platform.database, snackBars, () => AppLocalizations.current));
  // Returns the controller it was given, so a factory can wrap its result in one expression. A
  // controller that is not looked up is not created, and so needs no closing.
  const closedWithRoot = <C extends { close(): Promise<void> }>(controller: C): C => {
    lazyControllers.push(controller);
    return controller;
  };

  // provideValue takes an object built above, provide takes a factory for use at lookup, and
  // provideLater takes a loader whose result adds further provisions. Objects that must follow the
  // session from the start are therefore built above and given as values, while the rest can wait.
  registry
    .provideValue(RemoteConfigService, platform.remoteConfig)
    .provideValue(LocaleSetting, localeSetting)
    .provideValue(CurrencySetting, currencySetting)
    .provideValue(Clock, clock)
    .provideValue(KeyValueStore, platform.store)
    .provide(
      ShareService,
      () => new ShareServiceImpl(platform.analytics, platform.shareSheet, new TemporaryFiles()),
    )
    .provide(ClockController, () => closedWithRoot(new ClockController(clock)))
    .provide(EnterpriseSettingsWriters, () => ({
      analytics: platform.analytics,
      repository: repository(),
      session,
    }))
    .provideValue(ThemeModeNotifier, themeMode)
    .provideValue(AuthController, authController)
    .provideValue(ConnectionStatusController, connectionStatus)
    .provideValue(AdVisibilityController, adVisibility)
    .provideValue(SessionDialogs, dialogs)
    .provideValue(CoachMarksRepository, coachMarksRepository)
    .provideValue(CoachMarksController, coachMarks)
    .provideValue(SnackBarQueue, snackBars)
    .provide(UpdateCheckDependencies, () => ({
      controller: {
        store: platform.store,
        clock,
        remote: platform.remoteConfig,
        updates: platform.updates,
        // Wrapped in a function so that the method keeps its deviceInfo receiver.
        appInfo: () => platform.deviceInfo.appInfo(),
      },
      flows: { updates: platform.updates, remote: platform.remoteConfig, exitApp: () => platform.closeApp() },
      analytics: platform.analytics,
      closedWithRoot,
    }))
    .provideValue(ImageResizer, platform.imageResizer)
    .provideValue(ImageCache, platform.imageCache)
    .provideValue(GeocodingService, platform.geocoding)
    .provideValue(ProfilePictures, profilePictures)
    .provideValue(PrintService, platform.printService)
    .provide(
      CatalogueServices,
      () =>
        new CatalogueServices({
          ...platform,
          session,
          categoriesAnalytics: registry.lookup(CategoriesAnalytics),
          clock,
        }),
    )
    .provide(LoginController, () => new LoginController(authController, registry.lookup(LoginAnalytics)))
    .provide(
      LegalLinks,
      () => new LegalLinks((key) => platform.remoteConfig.getString(key), platform.analytics),
    )
    .provide(AccountControllerDependencies, () => ({
      authController,
      auth: platform.auth,
      signUpAnalytics: registry.lookup(SignUpAnalytics),
      forgotPasswordAnalytics: registry.lookup(ForgotPasswordAnalytics),
      repository,
      store: platform.store,
      localeSetting,
      deviceLocaleName,
      session,
    }))
    // The ads show only to a signed-in user: their rules come with the signed-in pages' services.
    .provideLater(async () => {
      // The code and the ads client load side by side. If either fails the whole loader fails, so
      // the ads are not registered without their client.
      const [{ provideAds }, ads] = await Promise.all([import('../app/ads/provide-ads'), platform.loadAds()]);
      return (target) =>
        provideAds(target, {
          ads,
          rules: {
            remote: platform.remoteConfig,
            clock,
            store: platform.store,
            session: {
              // The rules ask again at each use, so a sign-out takes effect without registering
              // the ads anew.
              isAuthenticated: () => authController.state instanceof Authenticated,
              // Undefined while no enterprise is loaded, so the rules have to cope with a missing
              // creation date.
              enterpriseCreatedAt: () => session.currentEnterprise?.createdAt,
            },
          },
          analytics: platform.analytics,
          texts: () => AppLocalizations.current,
          closedWithRoot,
        });
    })
    .provideLater(async () => {
      // The printer link is opened alongside the import and its result is ignored; waiting for it
      // means that the services are provided after the link has opened.
      const [{ provideFeatureServices }] = await Promise.all([
        import('./feature-services'),
        platform.printService.openLink(),
      ]);
      return (target) =>
        provideFeatureServices(target, {
          platform,
          session,
          authController,
          clock,
          deployment,
          themeMode,
          dialogs,
          profilePictures,
          closedWithRoot,
          // Adds to the list that close() empties, so a stop has to be registered before the root
          // closes in order to run.
          stopWithRoot: (stop) => stops.push(stop),
        });
    });

  return {
    navigator,
    registry,
    localeSetting,
    currencySetting,
    themeMode,
    preferredLocales: deviceLocales(platform.languageTags),
    authController,
    start() {
      // The void drops the result, so the auth controller does not wait for the navigation to
      // finish before it goes on.
      stops.push(
        authController.subscribe((state) => void sessionNavigation.onSessionState(state)),
        listenForStartFailures(authController, dialogs, navigator),
        handleAppLifecycle({
          lifecycle: platform.lifecycle,
          analytics: platform.analytics,
          connectionStatus,
          onAppInactive: (inactive) => adVisibility.onAppInactive(inactive),
        }),
        sessionNavigation.listenForDeepLinks({
          onLink: (listener) => platform.appLinks.onLink(listener),
        }),
      );
      // Sent after the subscriptions above, so that the navigation and the failure dialogs are in
      // place for the states it leads to. Call start() once per root: a second call would
      // subscribe them again.
      authController.add(new AuthStarted());
    },
    async close() {
      // splice(0) empties the list as it hands the functions over, so a stop runs once even if
      // close() is called again.
      for (const stop of stops.splice(0)) stop();
      sessionNavigation.dispose();
      // Cleared before the navigator is disposed, so code that asks for the root navigator from
      // here on does not get a disposed one.
      setRootNavigator(undefined);
      navigator.dispose();
      await coachMarks.close();
      await connectionStatus.close();
      await adVisibility.close();
      // Closed one at a time in the order of their creation, which is the order of their first
      // lookup.
      for (const controller of lazyControllers.splice(0)) await controller.close();
      // Last, because the connection controller subscribes to it and other controllers hold it.
      await authController.close();
    },
  };
}

/**
 * A state of neither class becomes 'other', so a session still undecided is not taken for a
 * signed-out one.
 */
function sessionPhaseOf(state: AuthState): SessionPhase {
  if (state instanceof Authenticated) return 'authenticated';
  return state instanceof Unauthenticated ? 'unauthenticated' : 'other';
}
