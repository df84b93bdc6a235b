/*
 * Builds an `AppPlatform` whose services live in memory, so that a test can run the app without a
 * network or a printer. Objects that must agree are created once and shared: the key-value store,
 * for instance, serves remote config, the printer settings and the platform itself. The result
 * also exposes the backend, the database, the printer and other twins, so a test can prepare data
 * and inspect results behind the running app. Callers await it, since remote config and printer
 * settings are loaded before the platform is handed over.
 */
import { MemoryAnalyticsClient } from '../platform/analytics/memory-analytics-client';
import { ScriptedAdsClient } from '../platform/ads/scripted-ads-client';
import { MemoryKeepScreenOn } from '../platform/keep-screen-on/memory-keep-screen-on';
import { MemorySoundPlayer } from '../platform/audio/memory-sound-player';
import { MemoryAppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { MemoryAppLinks } from '../platform/app-links/memory-app-links';
import { MemoryAuthBackend } from '../platform/auth/memory-auth-backend';
import { MemoryCrashReporter } from '../platform/crash-reports/memory-crash-reporter';
import { createMemoryDatabase } from '../platform/database/memory-database';
import { MemoryDeviceInfo } from '../platform/device-info/memory-device-info';
import { MemoryExternalLinks } from '../platform/external-links/memory-external-links';
import { MemoryFunctionsClient } from '../platform/functions/memory-functions-client';
import { MemoryHistory } from '../platform/history/memory-history';
import { MemoryImageResizer } from '../platform/image-resize/memory-image-resizer';
import { MemoryShareSheet } from '../platform/share/memory-share-sheet';
import { MemoryKeyValueStore } from '../platform/key-value/memory-key-value-store';
import { MemoryPushMessaging } from '../platform/messaging/memory-push-messaging';
import { MemoryLocalNotifications } from '../platform/notifications/memory-local-notifications';
import { MemoryRemoteConfigClient } from '../platform/remote-config/memory-remote-config-client';
import { MemoryFileStorage } from '../platform/storage/memory-file-storage';
import { MemoryGeocodingService } from '../platform/geocoding/memory-geocoding-service';
import { ImageCache } from '../platform/image-cache/image-cache';
import { MemoryImageCacheStore } from '../platform/image-cache/memory-image-cache-store';
import { RemoteConfigService } from '../app/remote-config/remote-config-service';
import { ServerUpdateStore } from '../app/update/server-update-store';
import { appSession } from '../app/session/session-globals';
import { CapturePrinterTransport } from '../platform/printer/capture-printer-transport';
import { PbmLogoImageDecoder } from '../platform/printer/pbm-logo-image-decoder';
import { PrintService } from '../printing/service/print-service';
import { registerMemoryLossReport } from '../catalogue/losses/loss-report/memory-loss-report.testing';
import { registerMemoryPeriodReport } from '../reports/period-report/memory-period-report.testing';
import type { AppPlatform } from './app-platform';

/** The app's platform in memory, opened at `address`, with the twins a test drives. */
export async function memoryPlatform(address = '/', languageTags: readonly string[] = ['en-US']) {
  // Two sides need this same instance: the auth client comes from it, and the functions verify
  // their tokens with it.
  const backend = new MemoryAuthBackend();
  const auth = backend.client();
  const analytics = new MemoryAnalyticsClient();
  const store = new MemoryKeyValueStore();
  const remoteConfig = new RemoteConfigService(
    new MemoryRemoteConfigClient(store),
    analytics,
    'https://app.zelvora.test',
  );
  // Awaited before the config reaches the app, so that a test does not race its first load.
  await remoteConfig.initialize();
  const history = new MemoryHistory(address);
  const database = createMemoryDatabase();
  // Given to the print service and also returned, so that a test can look at what was sent to it.
  const printer = new CapturePrinterTransport();
  // Created outside `loadAds`, so repeated loads give the same client.
  const ads = new ScriptedAdsClient();
  const printService = new PrintService({
    loadTransport: async () => printer,
    session: appSession,
    analytics,
    logoDecoder: new PbmLogoImageDecoder(),
    // The print service finds no cached logo here.
    loadCachedLogo: async () => undefined,
    // Resolves at once, so waits inside the print service add no real time to a test.
    delay: async () => {},
  });
  // Reads the settings before the platform is returned; settings that a test writes to the store
  // later are not covered by this call.
  await printService.loadPrinterSettings(store);
  const functions = new MemoryFunctionsClient(auth, (token) => backend.verify(token));
  // Both report functions get the database that the app uses, so records a test writes there are
  // within their reach.
  registerMemoryPeriodReport(functions, database);
  registerMemoryLossReport(functions, database);
  const platform: AppPlatform = {
    auth,
    database,
    analytics,
    crashReporter: new MemoryCrashReporter(),
    functions,
    store,
    storage: new MemoryFileStorage(),
    geocoding: new MemoryGeocodingService(),
    imageCache: new ImageCache(new MemoryImageCacheStore(), async () => ({
      bytes: new Uint8Array(),
      contentType: 'image/png',
    })),
    imageResizer: new MemoryImageResizer(),
    deviceInfo: new MemoryDeviceInfo(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    remoteConfig,
    history,
    appLinks: new MemoryAppLinks(),
    externalLinks: new MemoryExternalLinks(),
    shareSheet: new MemoryShareSheet(),
    lifecycle: new MemoryAppLifecycle(),
    loadAds: async () => ads,
    sounds: new MemorySoundPlayer(),
    keepScreenOn: new MemoryKeepScreenOn(),
    // The server serves the running build: there is nothing to update to.
    updates: new ServerUpdateStore(10000, {
      // Equal to the 10000 given to the store above, so no newer build is on offer.
      publishedBuild: async () => ({ version: '1.0.0', buildNumber: 10000 }),
      download: async () => {},
      reload: () => {},
    }),
    closeApp: () => {},
    printService,
    languageTags,
  };
  // The twins are returned next to `platform` because its members have only the types of
  // `AppPlatform`, which hide what the memory versions add for tests.
  return { platform, backend, auth, analytics, history, database, printer };
}
