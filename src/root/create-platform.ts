/*
 * Builds the browser side of the app: clients of the server at the page's origin, and wrappers
 * over browser features such as storage, history and notifications. The auth client comes early
 * because the database, storage, events and other clients are built on it. The result offers two
 * views of the same objects, one for start-up and one for the running app, so what start-up loads
 * or sets is what the app later reads. The code for updates, printing and ads is imported on
 * demand, and values not known yet are passed as functions or getters.
 */
import { appSession } from '../app/session/session-globals';
import { NetworkAnalyticsClient } from '../platform/analytics/network-analytics-client';
import { NoAppAttestation } from '../platform/app-attestation/app-attestation';
import { HtmlAudioSoundPlayer } from '../platform/audio/html-audio-sound-player';
import { PageAppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { BrowserAppLinks } from '../platform/app-links/browser-app-links';
import { createNetworkAuthClient } from '../platform/auth/network-auth-client';
import { NetworkCrashReporter } from '../platform/crash-reports/network-crash-reporter';
import { createNetworkDatabase } from '../platform/database/network-database';
import { browserLanguageTags } from '../platform/device-languages';
import { APP_INFO } from '../platform/device-info/app-build';
import { BrowserDeviceInfo } from '../platform/device-info/browser-device-info';
import { BrowserExternalLinks } from '../platform/external-links/browser-external-links';
import { WakeLockKeepScreenOn } from '../platform/keep-screen-on/wake-lock-keep-screen-on';
import { NetworkFunctionsClient } from '../platform/functions/network-functions-client';
import { BrowserHistory } from '../platform/history/browser-history';
import { CanvasImageResizer } from '../platform/image-resize/canvas-image-resizer';
import { WebShareSheet } from '../platform/share/web-share-sheet';
import { LocalStorageKeyValueStore } from '../platform/key-value/local-storage-key-value-store';
import { LiveEventStream } from '../platform/live-events/live-event-stream';
import { LivePushMessaging } from '../platform/messaging/live-push-messaging';
import { BrowserLocalNotifications } from '../platform/notifications/browser-local-notifications';
import { ServiceWorkerNotifications } from '../platform/notifications/service-worker-notifications';
import { NoPerformanceMonitoring } from '../platform/performance/performance-monitoring';
import { NetworkRemoteConfigClient } from '../platform/remote-config/network-remote-config-client';
import { NetworkFileStorage } from '../platform/storage/network-file-storage';
import { NetworkGeocodingService } from '../platform/geocoding/network-geocoding-service';
import { ImageCache, storageDownloader } from '../platform/image-cache/image-cache';
import { IndexedDbImageCacheStore } from '../platform/image-cache/indexed-db-image-cache-store';
import { DeferredImageCacheStore } from '../platform/image-cache/deferred-image-cache-store';
import { MemoryImageCacheStore } from '../platform/image-cache/memory-image-cache-store';
import { randomUuid } from '../platform/random-uuid';
import { CanvasLogoImageDecoder } from '../platform/printer/canvas-logo-image-decoder';
import { PrintService } from '../printing/service/print-service';
import { cachedLogoReader } from '../printing/receipt/cached-logo';
import { AppLocalizations } from '../l10n/app-localizations';
import type { BootstrapPlatform, FrameworkError } from '../app/bootstrap/run-bootstrap';
import { preferredOrientations, type OrientationSet } from '../app/bootstrap/orientation';
import { openDeepLinkPath } from '../app/deep-links/internal-link-path';
import { AppLogger } from '../app/logger/app-logger';
import { AppNotifications } from '../app/notifications/app-notifications';
import { RemoteConfigService } from '../app/remote-config/remote-config-service';
import { hasRootNavigator, rootNavigator } from '../app/router/root-navigator';
import { lazyUpdateStore } from '../app/update/lazy-update-store';
import { fetchOnce } from '../app/router/lazy-page';
import type { AppPlatform } from './app-platform';

/**
 * The app and bootstrap parts share instances, among them the database, analytics, crash reporter
 * and remote configuration, so they have to come from one call.
 */
export interface NetworkPlatform {
  readonly app: AppPlatform;
  readonly bootstrap: BootstrapPlatform;
  /** Where the UI toolkit's errors go once start-up installed the handler. */
  readonly frameworkError: (details: FrameworkError) => void;
}

/**
 * The network clients of our server at the page's own origin. Built first thing, before the router
 * rewrites the address, so that the link that opened the page is still there to read.
 */
export function createNetworkPlatform(): NetworkPlatform {
  // One store serves remote configuration, push messaging, start-up and the app, so they see each
  // other's saved values.
  const store = LocalStorageKeyValueStore.open();
  const auth = createNetworkAuthClient(window.location.origin);
  const storage = new NetworkFileStorage(auth);
  // A placeholder, so the image cache can be built at once; openImageCache below gives it the real
  // store during start-up.
  const imageCacheStore = new DeferredImageCacheStore();
  // Read at each use, because the session may not have its device id yet when the clients are
  // built.
  const appInstanceId = () => appSession.deviceUuid;
  const database = createNetworkDatabase(auth, {
    log: (message, error) => AppLogger.warning(message, error),
  });
  // The token is looked up in the same store that push messaging is given below, so the event
  // stream needs no reference to that object.
  const events = new LiveEventStream(auth, { deviceToken: () => LivePushMessaging.deviceTokenOf(store) });
  const analytics = new NetworkAnalyticsClient(auth, { appInstanceId, page: document });
  const crashReporter = new NetworkCrashReporter(auth, { appInstanceId });
  // Set before remote configuration and notifications are built, so that the logger already has
  // its reporter while they are set up.
  AppLogger.setCrashReporter(crashReporter);
  const remoteConfig = RemoteConfigService.install(
    new NetworkRemoteConfigClient(auth, events, store),
    analytics,
    window.location.origin,
  );
  // Shared by the local notifications and push messaging, so both go through one object.
  const system = new ServiceWorkerNotifications();
  const localNotifications = new BrowserLocalNotifications(system);
  const pushMessaging = new LivePushMessaging(auth, events, store, system, { page: document });
  const appLinks = new BrowserAppLinks();
  // The update code comes with the update check, once the first page is drawn.
  const updatePorts = fetchOnce(
    async () =>
      new (await import('../platform/app-update/browser-update-ports')).BrowserUpdatePorts(
        window.location.origin,
      ),
  );
  const notifications = new AppNotifications({
    push: pushMessaging,
    local: localNotifications,
    analytics,
    remote: remoteConfig,
    session: { isSignedIn: () => appSession.currentUser !== undefined },
    navigation: {
      // A getter, because no navigator exists yet: buildAppRoot sets it later and close() clears
      // it. A plain property would keep the answer from this moment.
      get hasContext() {
        return hasRootNavigator();
      },
      // The navigator is fetched when a link is opened, so a rebuilt root is followed too.
      openDeepLinkPath: (path) => openDeepLinkPath(path, rootNavigator()),
    },
    texts: () => AppLocalizations.current,
    // Read at each use: remote configuration has its defaults only once start-up set them.
    get webAppUrl() {
      return remoteConfig.webAppUrl;
    },
  });
  const imageCache = new ImageCache(imageCacheStore, storageDownloader(storage));
  const printService = new PrintService({
    // The transport's code is imported when the print service calls this, which keeps it out of
    // the first load.
    loadTransport: async () =>
      (await import('../platform/printer/browser-printer-transport')).createBrowserPrinterTransport(),
    session: appSession,
    analytics,
    logoDecoder: new CanvasLogoImageDecoder(),
    loadCachedLogo: cachedLogoReader(imageCache),
  });
  // Does nothing until start-up installs its handler, so an error reported before then is dropped
  // here.
  let onFrameworkError: (details: FrameworkError) => void = () => {};

  const bootstrap: BootstrapPlatform = {
    initializeBackend: async () => {},
    database,
    crashReporter,
    analytics,
    performance: new NoPerformanceMonitoring(),
    appAttestation: new NoAppAttestation(),
    // Replaces the function above; a later call would replace it again, so one handler is in force
    // at a time.
    installFrameworkErrorHook: (handler) => {
      onFrameworkError = handler;
    },
    remoteConfig,
    // Browsers honour a lock only in an installed app or full screen; elsewhere it is refused
    // quietly. Start-up does not wait for the answer, which a phone's browser takes a while to give.
    setPreferredOrientations: async () => {
      // lock is declared optional because some browsers have no such method on screen.orientation.
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (set: OrientationSet) => Promise<void>;
      };
      const set = preferredOrientations(screen.width, screen.height);
      // Just the 'portrait' set asks for a lock; another result leaves the orientation free. call
      // keeps the receiver that the browser's method needs. Where lock is missing, the optional
      // chain skips the catch as well, so nothing is thrown.
      if (set === 'portrait') void orientation.lock?.call(orientation, set).catch(() => {});
    },
    // The product images are cached as they are first shown. Start-up does not wait for the
    // device's database to open (the first image looked up does); without one, they are kept in
    // memory while the page lives.
    openImageCache: async () => {
      // The store receives a promise, not an opened database. The catch sits inside it, so a
      // failed opening still resolves to a usable store and image lookups do not fail for that
      // reason.
      imageCacheStore.open(
        IndexedDbImageCacheStore.open().catch((error: unknown) => {
          AppLogger.error('Cant open the image cache', error);
          return new MemoryImageCacheStore();
        }),
      );
    },
    // Nothing to prepare here: the ads client is created later by loadAds.
    initMobileAds: async () => {},
    keyValueStore: async () => store,
    randomUuid,
    // The keys only: the connection and layout code come with the signed-in pages' services.
    loadPrinterSettings: async (keyValueStore) => printService.load(keyValueStore),
    // Turns a null link into undefined, the value that stands for no link from here on.
    initialAppLink: async () => (await appLinks.getInitialLink()) ?? undefined,
    initialNotificationLink: () => notifications.logAppOpenedFromNotification(),
    setUpNotifications: () => notifications.setUpNotifications(),
  };

  return {
    app: {
      auth,
      database,
      analytics,
      crashReporter,
      functions: new NetworkFunctionsClient(auth),
      store,
      storage,
      geocoding: new NetworkGeocodingService(auth),
      imageCache,
      printService,
      imageResizer: new CanvasImageResizer(),
      deviceInfo: new BrowserDeviceInfo(),
      pushMessaging,
      localNotifications,
      remoteConfig,
      history: new BrowserHistory(),
      appLinks,
      externalLinks: new BrowserExternalLinks(),
      shareSheet: new WebShareSheet(),
      lifecycle: new PageAppLifecycle(),
      // The ads show only to a signed-in user: their client comes with the signed-in pages' services.
      loadAds: async () =>
        new (await import('../platform/ads/house-ads-client')).HouseAdsClient(window.location.origin),
      keepScreenOn: new WakeLockKeepScreenOn(),
      sounds: new HtmlAudioSoundPlayer({
        baseUrl: import.meta.env.BASE_URL,
        page: document,
        primingAsset: 'sounds/notifications/ding.mp3',
      }),
      updates: lazyUpdateStore(async () => {
        // Both parts load side by side. updatePorts is shared with closeApp below, so the two use
        // the same fetched ports.
        const [{ ServerUpdateStore }, ports] = await Promise.all([
          import('../app/update/server-update-store'),
          updatePorts.get(),
        ]);
        // The build number is text and is read in base ten: '57' gives 57, and so does '57-beta',
        // since parsing stops at the first character that is not a digit. Text without leading
        // digits gives NaN.
        return new ServerUpdateStore(Number.parseInt(APP_INFO.buildNumber, 10), ports);
      }),
      // Returns at once, while the ports may still be loading. A failure to load or to close is
      // logged, because the caller gets no promise to watch.
      closeApp: () => {
        updatePorts.get().then(
          (ports) => ports.closeApp(),
          (error: unknown) => AppLogger.error('Cant close the app', error),
        );
      },
      languageTags: browserLanguageTags(),
    },
    bootstrap,
    // Wrapped rather than passed directly: handing over the variable would fix the empty function
    // of this moment, while the wrapper calls whichever handler is installed by then.
    frameworkError: (details) => onFrameworkError(details),
  };
}
