import type { AdsClient } from '../platform/ads/ads-client';
import type { SoundPlayer } from '../platform/audio/sound-player';
import type { ImageCache } from '../platform/image-cache/image-cache';
import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import type { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import type { AppLinks } from '../platform/app-links/app-links';
import type { AuthClient } from '../platform/auth/auth-client';
import type { CrashReporter } from '../platform/crash-reports/crash-reporter';
import type { Database } from '../platform/database/database';
import type { DeviceInfoService } from '../platform/device-info/device-info';
import type { ExternalLinks } from '../platform/external-links/external-links';
import type { FunctionsClient } from '../platform/functions/functions-client';
import type { HistoryPort } from '../platform/history/history-port';
import type { ImageResizer } from '../platform/image-resize/image-resize';
import type { KeepScreenOn } from '../platform/keep-screen-on/keep-screen-on';
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import type { PushMessagingClient } from '../platform/messaging/push-messaging-client';
import type { LocalNotifications } from '../platform/notifications/local-notifications';
import type { ShareSheet } from '../platform/share/share-sheet';
import type { FileStorage } from '../platform/storage/file-storage';
import type { GeocodingService } from '../platform/geocoding/geocoding-service';
import type { PrintService } from '../printing/service/print-service';
import type { UpdateStore } from '../app/update/update-store';
import type { RemoteConfigService } from '../app/remote-config/remote-config-service';

/** The platform clients the app's root is built over: the network ones in the page, twins in tests. */
export interface AppPlatform {
  readonly auth: AuthClient;
  readonly database: Database;
  readonly analytics: AnalyticsClient;
  readonly crashReporter: CrashReporter;
  readonly functions: FunctionsClient;
  readonly store: KeyValueStore;
  readonly storage: FileStorage;
  /** Places addresses through our server. */
  readonly geocoding: GeocodingService;
  readonly imageResizer: ImageResizer;
  readonly deviceInfo: DeviceInfoService;
  readonly pushMessaging: PushMessagingClient;
  readonly localNotifications: LocalNotifications;
  readonly remoteConfig: RemoteConfigService;
  readonly history: HistoryPort;
  readonly appLinks: AppLinks;
  readonly externalLinks: ExternalLinks;
  /** The system share sheet. */
  readonly shareSheet: ShareSheet;
  readonly lifecycle: AppLifecycle;
  /** The ads' client, whose code only the signed-in pages need. */
  readonly loadAds: () => Promise<AdsClient>;
  /** The notification sounds the app ships. */
  readonly sounds: SoundPlayer;
  /** The display's keep-awake switch of the queue screens. */
  readonly keepScreenOn: KeepScreenOn;
  /** Files of the storage kept on the device. */
  readonly imageCache: ImageCache;
  /** Where newer builds of the app come from. */
  readonly updates: UpdateStore;
  /** Ends the app, as a refused forced update may ask. */
  readonly closeApp: () => void;
  /** The device's receipt printer; start-up reads its settings. */
  readonly printService: PrintService;
  /** The device's preferred language tags, best first ("pt-BR", "en"). */
  readonly languageTags: readonly string[];
}
