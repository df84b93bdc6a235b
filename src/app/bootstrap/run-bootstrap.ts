import { appSession, type SessionGlobals } from '../session/session-globals';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { CrashReporter } from '../../platform/crash-reports/crash-reporter';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import { ValueObject } from '../../data/records';
import { Controller } from '../controller/controller';
import type { IncomingLink } from '../deep-links/internal-link-path';
import { AppControllerObserver } from '../logger/app-controller-observer';
import { AppLogger } from '../logger/app-logger';
import type { RemoteConfigService } from '../remote-config/remote-config-service';
import { ensureDeviceUuid } from './device-uuid';
import { onZonedGuardedError, unawaited } from './guarded-zone';

export const DATABASE_CACHE_BYTES = 31_457_280;
export const FRAMEWORK_ERROR_MESSAGE = 'React error catch';

/** An error the UI toolkit reports; a silent one is only worth a debug line. */
export interface FrameworkError {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly silent?: boolean;
}

/** The platform clients start-up prepares, in the order it prepares them. */
export interface BootstrapPlatform {
  initializeBackend(): Promise<void>;
  readonly database: {
    setPersistenceEnabled(on: boolean): void;
    setPersistenceCacheSizeBytes(bytes: number): void;
  };
  /** Told once the database's persistence is chosen, so that a first page reading it may connect. */
  persistenceChosen?(): void;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsClient;
  readonly performance: { setCollectionEnabled(on: boolean): Promise<void> };
  readonly appAttestation: { activate(): Promise<void> };
  installFrameworkErrorHook(handler: (details: FrameworkError) => void): void;
  readonly remoteConfig: RemoteConfigService;
  /** Portrait only on phones, every orientation on tablets, where the platform lets the app choose. */
  setPreferredOrientations(): Promise<void>;
  openImageCache(): Promise<void>;
  /** Starts the ads client's initialisation and returns at once. */
  initMobileAds(): Promise<void>;
  keyValueStore(): Promise<KeyValueStore>;
  randomUuid(): string;
  loadPrinterSettings(store: KeyValueStore): Promise<void>;
  /** The app link that opened the app, if any. */
  initialAppLink(): Promise<IncomingLink | undefined>;
  /** The link of the notification that opened the app, if any. */
  initialNotificationLink(): Promise<IncomingLink | undefined>;
  setUpNotifications(): Promise<void>;
}

export interface BootstrapResult<R> {
  readonly analytics: AnalyticsClient;
  readonly store: KeyValueStore;
  readonly root: R;
}

/**
 * The start-up sequence: every step waits for the one before. The ads client and the initial link
 * are guarded; any other failure ends start-up (the caller logs it) and no root is run.
 */
export async function runBootstrap<R>(
  platform: BootstrapPlatform,
  buildRoot: (initialLink: IncomingLink | undefined) => Promise<R>,
  runRoot: (result: BootstrapResult<R>) => void,
  session: SessionGlobals = appSession,
): Promise<void> {
  Controller.observer = new AppControllerObserver();
  ValueObject.stringify = true;
  await platform.initializeBackend();
  platform.database.setPersistenceEnabled(true);
  platform.database.setPersistenceCacheSizeBytes(DATABASE_CACHE_BYTES);
  platform.persistenceChosen?.();
  await initPlatformServices(platform);
  await platform.openImageCache();
  try {
    await platform.initMobileAds();
  } catch (error) {
    AppLogger.error('Cant initialize MobileAds', error, error instanceof Error ? error.stack : undefined);
  }
  const store = await platform.keyValueStore();
  session.deviceUuid = await ensureDeviceUuid(store, () => platform.randomUuid());
  await platform.loadPrinterSettings(store);
  const initialLink = await getInitialDeepLink(platform);
  await platform.setUpNotifications();
  const root = await buildRoot(initialLink);
  runRoot({ analytics: platform.analytics, store, root });
  AppLogger.debug('bootstrap success');
}

/** Collection switches, attestation, the toolkit's error hook, remote configuration and the orientations. */
export async function initPlatformServices(platform: BootstrapPlatform): Promise<void> {
  await platform.crashReporter.setCollectionEnabled(true);
  await platform.analytics.setCollectionEnabled(true);
  await platform.performance.setCollectionEnabled(true);
  await platform.appAttestation.activate();
  AppLogger.info('Backend data collection is enabled');
  platform.installFrameworkErrorHook(onFrameworkError);
  AppLogger.info('bootstrap started');
  await platform.remoteConfig.initialize();
  unawaited(platform.remoteConfig.listenForUpdates());
  await platform.setPreferredOrientations();
}

/** The app link that opened the app, else the notification's; none when reading it fails. */
export async function getInitialDeepLink(platform: BootstrapPlatform): Promise<IncomingLink | undefined> {
  try {
    const link = await platform.initialAppLink();
    if (link !== undefined) {
      unawaited(
        platform.analytics.logEvent('app_opened_from_deeplink', { name: String(link), type: 'web_address' }),
      );
      return link;
    }
    return await platform.initialNotificationLink();
  } catch (error) {
    AppLogger.error('Cant get initial link', error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}

export function onFrameworkError(details: FrameworkError): void {
  if (details.silent) AppLogger.debug(FRAMEWORK_ERROR_MESSAGE, details.error);
  else AppLogger.error(FRAMEWORK_ERROR_MESSAGE, details.error, details.stackTrace);
}

/**
 * The program's entry: uncaught errors of the page go to the crash reporter as fatal, and
 * start-up runs without being awaited, its failure logged as an uncaught asynchronous error.
 */
export function bootstrap<R>(
  platform: BootstrapPlatform,
  installIsolateErrorListener: (onError: (error: unknown, stackTrace: string) => void) => void,
  buildRoot: (initialLink: IncomingLink | undefined) => Promise<R>,
  runRoot: (result: BootstrapResult<R>) => void,
): void {
  installIsolateErrorListener((error, stackTrace) => {
    void platform.crashReporter.recordError(error, stackTrace, 'Uncaught error', true).catch(() => {});
  });
  runBootstrap(platform, buildRoot, runRoot).catch((error: unknown) => onZonedGuardedError(error));
}
