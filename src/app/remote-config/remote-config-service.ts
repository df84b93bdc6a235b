/*
 * Wraps the remote config client so that the rest of the program reads settings through typed
 * getters. Start-up installs the shared instance and initialize gives the client its fetch
 * settings and defaults; listenForUpdates then activates each announced update. The getters hold
 * no copy: each passes a fixed key through getBool, getInt or getString to the client. Failures to
 * listen are logged and reported to analytics, not thrown, so reads go on with whatever values the
 * client has.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { RemoteConfigClient } from '../../platform/remote-config/remote-config-client';
import { unawaited } from '../bootstrap/guarded-zone';
import { AppLogger } from '../logger/app-logger';
import { deploymentLinks } from '../../platform/remote-config/deployment-links';
import { remoteConfigDefaults } from '../../platform/remote-config/remote-config-defaults';

/**
 * One minute.
 */
export const FETCH_TIMEOUT_MILLIS = 60_000;
/**
 * Twelve hours: 12 × 3,600,000 ms.
 */
export const MINIMUM_FETCH_INTERVAL_MILLIS = 43_200_000;

/**
 * Shared by both failure paths; the analytics event name tells them apart.
 */
const UNABLE_TO_FETCH = 'Unable to fetch remote config. Default value will be used';

/**
 * The program's only access to remote configuration: typed reads by key and one getter per key.
 * Reads see the client's active values at each call, so an activated update shows at the next read.
 */
export class RemoteConfigService {
  /**
   * Undefined until install runs.
   */
  private static single: RemoteConfigService | undefined;

  /**
   * Building an instance directly leaves the shared one untouched, so a test can have a service of
   * its own.
   */
  constructor(
    private readonly client: RemoteConfigClient,
    private readonly analytics: AnalyticsClient,
    /** The address the app was opened at: the deployment's own, default of its links. */
    private readonly deploymentUrl: string,
  ) {}

  /** Start-up makes the one instance around the backend's client. */
  static install(
    client: RemoteConfigClient,
    analytics: AnalyticsClient,
    deploymentUrl: string,
  ): RemoteConfigService {
    // A second call replaces the instance; code that kept the earlier one goes on using the
    // earlier client.
    RemoteConfigService.single = new RemoteConfigService(client, analytics, deploymentUrl);
    return RemoteConfigService.single;
  }

  static get instance(): RemoteConfigService {
    // Failing here exposes a wrong start-up order at once, instead of handing out a service
    // without a client.
    if (!RemoteConfigService.single) throw new Error('RemoteConfigService read before start-up installed it');
    return RemoteConfigService.single;
  }

  /** Settings, then defaults; nothing is fetched or activated here. */
  async initialize(): Promise<void> {
    // Both steps are awaited in turn, and a rejection reaches the caller: if the settings fail,
    // the defaults are not set.
    await this.client.setConfigSettings({
      fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
    });
    await this.client.setDefaults({ ...remoteConfigDefaults, ...deploymentLinks(this.deploymentUrl) });
  }

  /** True once the subscription is in place; it is never cancelled and outlives stream errors. */
  async listenForUpdates(): Promise<boolean> {
    // The catch covers what is thrown while subscribing. Errors that arrive later on the stream go
    // to the second callback and do not change the answer already given.
    try {
      AppLogger.info('Listening to remote config stream');
      this.client.onConfigUpdated(
        () => {
          // Announced values become readable only through activation. It is not awaited, because
          // the callback has nobody to hand a promise to, so a read straight afterwards may still
          // see the former value.
          unawaited(this.client.activate());
          AppLogger.info('Remote config updated');
        },
        () => {
          // Runs for each stream error, without merging repeats, and leaves the subscription in
          // place.
          unawaited(this.analytics.logEvent('remote_config_unable_fetch_listen'));
          AppLogger.warning(UNABLE_TO_FETCH);
        },
      );
      return true;
    } catch {
      // Subscribing itself failed, so no later update will be announced; the caller learns it from
      // false and may call again.
      unawaited(this.analytics.logEvent('remote_config_unable_fetch'));
      AppLogger.info(UNABLE_TO_FETCH);
      return false;
    }
  }

  /**
   * The typed reads take any key and do not check it against a list. With the in-memory client, an
   * unknown key answers false, 0 or an empty string, so a misspelt key looks like a real setting
   * rather than an error.
   */
  getBool(key: string): boolean {
    return this.client.getBool(key);
  }

  getInt(key: string): number {
    return this.client.getInt(key);
  }

  getString(key: string): string {
    return this.client.getString(key);
  }

  /**
   * From here on each getter fixes the key and the type of one setting. Nothing is cached,
   * converted or limited to a range, so callers get the number or text exactly as the client
   * answers it. A key renamed here must be renamed in the defaults too, or its default no longer
   * applies.
   */
  get daysToShowAd(): number {
    return this.getInt('days_to_show_ad');
  }
  get adBannerBottomShow(): boolean {
    return this.getBool('ad_banner_bottom_show');
  }
  get adHideAfterClick(): boolean {
    return this.getBool('ad_hide_after_click');
  }
  get adReloadInterval(): number {
    return this.getInt('ad_reload_interval');
  }
  get adClickMinimumInterval(): number {
    return this.getInt('ad_click_minimum_interval');
  }
  get removeAdCountdownInitialTime(): number {
    return this.getInt('remove_ad_countdown_initial_time');
  }
  get appUpdateEnabled(): boolean {
    return this.getBool('app_update_enabled');
  }
  get appUpdateHoursToAsk(): number {
    return this.getInt('app_update_hours_to_ask');
  }
  /**
   * A plain number, so callers compare it numerically and not as dotted version text.
   */
  get forceUpdateMinimumVersion(): number {
    return this.getInt('force_update_minimum_version');
  }
  get forceUpdateCloseAppAfterRefuse(): boolean {
    return this.getBool('force_update_close_app_after_refuse');
  }
  get retryForceUpdateAfterError(): boolean {
    return this.getBool('retry_force_update_after_error');
  }
  get showReviewItemOnDrawer(): boolean {
    return this.getBool('show_review_item_on_drawer');
  }
  get addMultipleProductsDefaultValue(): boolean {
    return this.getBool('add_multiple_products_default_value');
  }
  get showCartAfterAddProduct(): boolean {
    return this.getBool('show_cart_after_add_product');
  }
  get showYoutubeChannel(): boolean {
    return this.getBool('show_youtube_channel');
  }
  get inAppReviewAfterCloseOrderEnabled(): boolean {
    return this.getBool('in_app_review_after_close_order_enabled');
  }
  get inAppReviewAfterReportEnabled(): boolean {
    return this.getBool('in_app_review_after_report_enabled');
  }
  get inAppReviewAdditionalUserEnabled(): boolean {
    return this.getBool('in_app_review_additional_user_enabled');
  }
  get inAppReviewInitialDaysToAsk(): number {
    return this.getInt('in_app_review_initial_days_to_ask');
  }
  get inAppReviewMinimumDaysToAsk(): number {
    return this.getInt('in_app_review_minimum_days_to_ask');
  }
  /**
   * Without a remote value this is the address the app was opened at, so each deployment links to
   * itself.
   */
  get webAppUrl(): string {
    return this.getString('web_app_url');
  }
  /**
   * In seconds: channelDetailsOf reads the same key through getInt and multiplies it by 1000. It
   * is used there only when the message has no ttl of its own, so renaming the key means changing
   * both places.
   */
  get orderItemReadyNotificationTtl(): number {
    return this.getInt('order_item_ready_notification_ttl');
  }
  get orderOwnerInfoButtonEnabled(): boolean {
    return this.getBool('order_owner_info_button_enabled');
  }
  get imageStorageCache(): boolean {
    return this.getBool('image_storage_cache');
  }
  get imageStorageCacheInHours(): number {
    return this.getInt('image_storage_cache_in_hours');
  }
  get imageStorageBreakCache(): boolean {
    return this.getBool('image_storage_break_cache');
  }
  get productImageUploadMaxSize(): number {
    return this.getInt('product_image_upload_max_size');
  }
  get productImageUploadQuality(): number {
    return this.getInt('product_image_upload_quality');
  }
  get productImageForceUpdateButtonEnabled(): boolean {
    return this.getBool('product_image_force_update_button_enabled');
  }
  get productSearchFocusOnStartDefaultValue(): boolean {
    return this.getBool('product_search_focus_on_start_default_value');
  }
  get customerSearchFocusOnStartDefaultValue(): boolean {
    return this.getBool('customer_search_focus_on_start_default_value');
  }
  get logsShow(): boolean {
    return this.getBool('logs_show');
  }
  get logsEnabled(): boolean {
    return this.getBool('logs_enabled');
  }
  /**
   * Defaults to 1000; an activated update changes it for the next read, not for a page already
   * being loaded with the former limit.
   */
  get logsPageSizeLimit(): number {
    return this.getInt('logs_page_size_limit');
  }
  get logsDaysStored(): number {
    return this.getInt('logs_days_stored');
  }
  get orderCardNameColored(): boolean {
    return this.getBool('order_card_name_colored');
  }
  /**
   * Defaults to the deployment's address followed by /menu/, unlike the switches below, which do
   * not depend on where the app was opened.
   */
  get digitalMenuUrl(): string {
    return this.getString('digital_menu_url');
  }
  get digitalMenuEnabled(): boolean {
    return this.getBool('digital_menu_enabled');
  }
  get digitalMenuShowFirstPhaseCard(): boolean {
    return this.getBool('digital_menu_show_first_phase_card');
  }
  /**
   * Also in seconds, and also read by key in channelDetailsOf, for the call to an order's owner.
   */
  get preparationQueueCallOrderOwnerNotificationTtl(): number {
    return this.getInt('preparation_queue_call_order_owner_notification_ttl');
  }
  get connectionStatusChangeToDisconnectDelay(): number {
    return this.getInt('connection_status_change_to_disconnect_delay');
  }
  get orderAdBannerEnabled(): boolean {
    return this.getBool('order_ad_banner_enabled');
  }
  /**
   * Not checked here: a caller that uses it as a bound gets 0 if the client answers 0.
   */
  get productDescriptionMaxLength(): number {
    return this.getInt('product_description_max_length');
  }
  get homeDrawerOpenProductsViewOnly(): boolean {
    return this.getBool('home_drawer_open_products_view_only');
  }
  get homeDrawerShowOpenProducts(): boolean {
    return this.getBool('home_drawer_show_open_products');
  }
  get orderItemListModeChooserEnabled(): boolean {
    return this.getBool('order_item_list_mode_chooser_enabled');
  }
  /**
   * Plain text, "group" by default. It is not narrowed to the known modes, so a caller must cope
   * with a remote value it does not recognise.
   */
  get orderItemListModeDefault(): string {
    return this.getString('order_item_list_mode_default');
  }
  get clearOutdatedProductImageCache(): boolean {
    return this.getBool('clear_outdated_product_image_cache');
  }
}
