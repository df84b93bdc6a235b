/*
 * Registers the services behind the signed-in pages in the provider registry, wiring each to the
 * platform, the session and the auth controller from the context. Two controllers, for the in-app
 * review and the receipt logo, are built during the call and handed to the root for closing; the
 * rest are factories that wait for a lookup. Control also flows back: logouts and session rechecks
 * are added to the auth controller as events, and its states drive the receipt logo.
 */
import { LogoutRequested, AuthStarted } from '../account/auth/auth-events';
import type { AuthController } from '../account/auth/auth-controller';
import { Authenticated, type AuthState } from '../account/auth/auth-states';
import type { ProfilePictures } from '../account/profile/profile-pictures';
import type { SessionDialogs } from '../app/session/session-dialogs';
import type { SessionGlobals } from '../app/session/session-globals';
import { SettingsControllers } from '../account/settings/settings-controllers';
import { TeamUsersControllers } from '../account/team-users/team-users-controllers';
import { OrdersServices } from '../orders/orders-services';
import { OrderPaymentsServices } from '../orders/payments/order-payments-services';
import { PreparationControllers } from '../preparation/preparation-controllers';
import { ReportsServices } from '../reports/reports-services';
import { MonochromeLogoController } from '../printing/monochrome-logo/monochrome-logo-controller';
import { MonochromeLogoStarted } from '../printing/monochrome-logo/monochrome-logo-events';
import { EnterprisePrintControllers } from '../printing/print-preferences/enterprise-print-controllers';
import { PrinterControllers } from '../printing/printer-controllers';
import { PaymentRegistersServices } from '../registers/payment-registers-services';
import { RegistersServices } from '../registers/registers-services';
import { NoScreenBrightness } from '../platform/brightness/screen-brightness';
import { CustomersAnalytics } from '../app/analytics/customers-analytics';
import { FEATURE_ANALYTICS } from '../app/analytics/feature-analytics';
import { HomeAnalytics } from '../app/analytics/home-analytics';
import { OrderAnalytics } from '../app/analytics/order-analytics';
import { PrintSettingsAnalytics } from '../app/analytics/print-settings-analytics';
import { RestaurantTablesAnalytics } from '../app/analytics/restaurant-tables-analytics';
import { provideRootAnalytics } from '../app/analytics/root-analytics';
import { UserManagerAnalytics } from '../app/analytics/user-manager-analytics';
import { UserSettingsAnalytics } from '../app/analytics/user-settings-analytics';
import type { Clock } from '../app/clock/clock';
import { HomeDrawerServices } from '../app/drawer/home-drawer-services';
import { AppLocalizations } from '../l10n/app-localizations';
import type { ProviderRegistry } from '../app/providers/provider-registry';
import { InAppReviewAnalytics } from '../app/analytics/in-app-review-analytics';
import { InAppReviewController } from '../app/review/in-app-review-controller';
import { AddressReviewStore } from '../app/review/review-store';
import { isOwner } from '../app/session/permissions';
import type { ThemeModeNotifier } from '../app/settings/theme-mode-notifier';
import { AppInfoReader } from '../app/support/app-info';
import type { DeploymentSettings } from '../app/support/deployment-settings';
import { SupportActions } from '../app/support/support-actions';
import { SupportServices } from '../app/support/support-services';
import type { AppPlatform } from './app-platform';
import { ProfileControllers } from './profile-controllers';
import { RootHomeDrawerServices } from './root-home-drawer-services';
// Defined at the start, so that a loss removal queued before a reload runs before its screen opens.
import '../data/repository/catalogue/loss-record-operations';

/** What the root hands the services of the signed-in pages. */
export interface FeatureServicesContext {
  /**
   * Some services receive this object spread into their dependencies, so renaming a member can
   * affect them although no line here names it.
   */
  readonly platform: AppPlatform;
  readonly session: SessionGlobals;
  readonly authController: AuthController;
  readonly clock: Clock;
  /**
   * Its `reviewUrl` may be undefined: the review store is built either way, and the drawer is told
   * separately whether an address exists.
   */
  readonly deployment: DeploymentSettings;
  readonly themeMode: ThemeModeNotifier;
  /**
   * Serves both as the `permissionDenied` presenter of the registers and as the drawer's dialogs.
   */
  readonly dialogs: SessionDialogs;
  readonly profilePictures: ProfilePictures;
  /** Keeps a controller, to be closed with the root. */
  readonly closedWithRoot: <C extends { close(): Promise<void> }>(controller: C) => C;
  /** Keeps a function that the root runs as it closes. */
  readonly stopWithRoot: (stop: () => void) => void;
}

/**
 * The services of the signed-in pages, with their analytics objects: a download of their own,
 * fetched when the first of those pages opens, so that the login and the public menu do not wait
 * for them. Each object is still built at its first lookup.
 */
export function provideFeatureServices(registry: ProviderRegistry, context: FeatureServicesContext): void {
  // Call this once per registry: each call builds two controllers and subscribes to the auth
  // controller again.
  const { platform, session, authController, clock, deployment, themeMode } = context;
  const { dialogs, profilePictures } = context;
  // Comes before the review controller, which looks up `InAppReviewAnalytics` during this call and
  // not at some later first use.
  provideRootAnalytics(registry, platform.analytics, FEATURE_ANALYTICS);
  const reviewStore = new AddressReviewStore(deployment.reviewUrl, platform.externalLinks);
  // Built now because the `OrdersServices` factory below captures the instance. The controller
  // sees only a single database `update`, and its session functions read the user and the owner
  // check at each call.
  const review = context.closedWithRoot(
    new InAppReviewController({
      analytics: registry.lookup(InAppReviewAnalytics),
      database: { update: (path, values) => platform.database.ref(path).update(values) },
      clock,
      remote: platform.remoteConfig,
      session: { currentUser: () => session.currentUser, isOwner: () => isOwner(session) },
      store: reviewStore,
    }),
  );
  // The same instance goes to the orders, so a page that looks the controller up shares its state
  // with them.
  registry.provideValue(InAppReviewController, review);
  // Nothing has to look this controller up for it to work: it exists from here on so that it can
  // react to sign-ins.
  const monochromeLogo = context.closedWithRoot(new MonochromeLogoController({ ...platform, session }));
  // After every sign-in the enterprise's receipt logo is brought into the image cache.
  const followSignIn = (state: AuthState) => {
    // Adds an event for each authenticated state it is given, not only for a change from signed
    // out: two `Authenticated` states in a row start the logo twice.
    if (state instanceof Authenticated) monochromeLogo.add(new MonochromeLogoStarted());
  };
  // These services load when a signed-in page opens, so the sign-in has usually happened already.
  // Handling the present state covers that one, and the subscription covers later ones; without
  // this call the current session's logo could be left out.
  followSignIn(authController.state);
  // `subscribe` returns the function that ends the subscription. The root runs it on closing, so
  // that no later state reaches a closed logo controller.
  context.stopWithRoot(authController.subscribe(followSignIn));
  registry.provideValue(MonochromeLogoController, monochromeLogo);
  // Lookups inside these factories run when a service is built, so the order of the entries is
  // free as long as what they need is registered by then. Constants they capture, such as `review`
  // and `reviewStore`, must already exist.
  registry
    .provide(
      OrdersServices,
      () =>
        new OrdersServices({
          database: platform.database,
          session,
          remote: platform.remoteConfig,
          store: platform.store,
          review,
          analytics: platform.analytics,
          homeAnalytics: registry.lookup(HomeAnalytics),
          orderAnalytics: registry.lookup(OrderAnalytics),
          // The argument is passed here, while the drawer's logout sends `LogoutRequested` without
          // one; keep that difference in mind when changing either.
          logout: () => authController.add(new LogoutRequested(true)),
          // Adds the start event to the running auth controller instead of building a new one, so
          // existing subscribers see the states that follow.
          recheckSession: () => authController.add(new AuthStarted()),
        }),
    )
    .provide(
      OrderPaymentsServices,
      () =>
        new OrderPaymentsServices({
          database: platform.database,
          session,
          remote: platform.remoteConfig,
          clock,
          orderAnalytics: registry.lookup(OrderAnalytics),
        }),
    )
    .provide(
      PaymentRegistersServices,
      () =>
        new PaymentRegistersServices({
          database: platform.database,
          session,
          clock,
          brightness: new NoScreenBrightness(),
          orderAnalytics: registry.lookup(OrderAnalytics),
        }),
    )
    .provide(
      RegistersServices,
      () =>
        new RegistersServices({
          ...platform,
          session,
          clock,
          customersAnalytics: registry.lookup(CustomersAnalytics),
          tablesAnalytics: registry.lookup(RestaurantTablesAnalytics),
          permissionDenied: dialogs,
        }),
    )
    .provide(
      TeamUsersControllers,
      () =>
        new TeamUsersControllers({
          database: platform.database,
          functions: platform.functions,
          settings: platform.remoteConfig,
          session,
          analytics: registry.lookup(UserManagerAnalytics),
          auth: platform.auth,
        }),
    )
    .provide(
      PreparationControllers,
      () => new PreparationControllers({ ...platform, settings: platform.remoteConfig, session }),
    )
    .provide(ReportsServices, () => new ReportsServices(platform.functions))
    .provide(
      SettingsControllers,
      () =>
        new SettingsControllers({
          ...platform,
          userSettingsAnalytics: registry.lookup(UserSettingsAnalytics),
          session,
        }),
    )
    .provide(
      EnterprisePrintControllers,
      () =>
        new EnterprisePrintControllers({
          database: platform.database,
          analytics: registry.lookup(PrintSettingsAnalytics),
          session,
        }),
    )
    .provide(PrinterControllers, () => new PrinterControllers(platform.printService, platform.store))
    .provide(
      ProfileControllers,
      () =>
        new ProfileControllers({
          session: {
            // Evaluated at each call: the profile code gets the user of the present state, and
            // undefined in any state other than `Authenticated`, for example after a sign-out.
            authenticatedUser: () =>
              authController.state instanceof Authenticated ? authController.state.user : undefined,
          },
          storage: platform.storage,
          liveImages: { clearLiveImages: () => profilePictures.changed() },
        }),
    )
    .provide(
      HomeDrawerServices,
      () =>
        new RootHomeDrawerServices(
          session,
          authController,
          dialogs,
          themeMode,
          platform.remoteConfig,
          platform.deviceInfo,
          reviewStore,
          deployment.reviewUrl !== undefined,
        ),
    )
    .provide(
      SupportServices,
      () =>
        new SupportServices(
          new SupportActions({
            analytics: platform.analytics,
            links: platform.externalLinks,
            remote: platform.remoteConfig,
            appInfo: new AppInfoReader(platform.deviceInfo),
            device: platform.deviceInfo,
          }),
          () => AppLocalizations.current,
        ),
    );
}
