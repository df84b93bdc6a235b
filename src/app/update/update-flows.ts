/*
 * Turns a found update into store calls, snack bars and analytics events. An available state leads
 * either to an immediate update, when forced, or to a background download that ends in a bar
 * offering the reload; an update already in progress goes straight to that bar. Refusals go back
 * to the controller as an event, while a rejected store call is logged and shown as an error bar.
 * Since the store calls can outlast the screen, `mounted` is read again after them before a bar is
 * shown.
 */
import type { InAppUpdateAnalytics } from '../analytics/in-app-update-analytics';
import type { RemoteValues } from '../ads/ad-rules';
import { AppLogger } from '../logger/app-logger';
import type { InAppUpdateController } from './in-app-update-controller';
import { InAppUpdateAvailable, UpdateLaterPressed, type InAppUpdateState } from './in-app-update-state';
import type { SnackBarPresenter } from './snack-bars';
import type { UpdateStore } from './update-store';
import type { UpdateTexts } from './update-texts';

/** The place in the screen the flows run from. */
export interface UpdateFlowContext {
  /** False once that place has left the screen. */
  readonly mounted: boolean;
  readonly snackBars: SnackBarPresenter;
  readonly analytics: InAppUpdateAnalytics;
  readonly texts: UpdateTexts;
}

export interface UpdateFlowsOptions {
  readonly controller: InAppUpdateController;
  readonly updates: UpdateStore;
  readonly remote: RemoteValues;
  /** Ends the app; a forced update refused may close it. */
  readonly exitApp: (code: number) => void;
}

const ERROR_SNACK_BAR_MILLIS = 4000;
/**
 * Twelve hours (43,200,000 / 3,600,000), so the reload offer stays until the user deals with it in
 * any ordinary session.
 */
const RELOAD_SNACK_BAR_MILLIS = 43_200_000;

type Log = (version: string, code: number, staleness: number) => Promise<void>;

/**
 * Sends without waiting and swallows a rejected log, so analytics can neither delay nor break an
 * update. Callers pass the method bound to its client, since it is called here detached from it.
 */
function send(log: Log, available: InAppUpdateAvailable): void {
  log(available.currentVersion, available.availableVersionCode, available.stalenessDays).catch(() => {});
}

/** What the app does with an update the check found: download or install it, and offer the reload. */
export class UpdateFlows {
  constructor(private readonly options: UpdateFlowsOptions) {}

  /** Listens to the controller's states; only an available update starts a flow. */
  async onUpdateCheckResult(context: UpdateFlowContext, state: InAppUpdateState): Promise<void> {
    if (!(state instanceof InAppUpdateAvailable)) return;
    const a = context.analytics;
    if (state.inProgress) {
      send(a.logInAppUpdateAvailableInProgress.bind(a), state);
      // Not awaited, because the bar's promise settles only when the bar closes, which may take
      // hours.
      void this.showCompleteUpdateSnackBar(context, state);
      return;
    }
    send(a.logInAppUpdateAvailable.bind(a), state);
    // A forced update is left running, so this method resolves before it ends; a flexible one is
    // awaited up to the result of its download.
    if (state.forced) void this.startImmediateUpdate(context, state);
    else await this.startFlexibleUpdate(context, state);
  }

  /**
   * A rejection means the flow could not start and shows an error bar; a "failed" result sends the
   * same failure event without a bar.
   */
  async startFlexibleUpdate(context: UpdateFlowContext, available: InAppUpdateAvailable): Promise<void> {
    const a = context.analytics;
    let result;
    try {
      result = await this.options.updates.startFlexibleUpdate();
    } catch (error) {
      AppLogger.error('Start flexible update failure', error);
      send(a.logInAppUpdateDownloadFailure.bind(a), available);
      if (context.mounted)
        this.showError(context, context.texts.androidInAppUpdateServiceStartFlexibleUpdateError);
      return;
    }
    if (result === 'success') {
      send(a.logInAppUpdateDownloadSuccess.bind(a), available);
      if (context.mounted) void this.showCompleteUpdateSnackBar(context, available);
    } else if (result === 'refused') {
      send(a.logInAppUpdateRefusedPressed.bind(a), available);
      // Tells the controller that the user put the update off, just as a refused forced update
      // does.
      this.options.controller.add(new UpdateLaterPressed());
    } else {
      send(a.logInAppUpdateDownloadFailure.bind(a), available);
    }
  }

  async startImmediateUpdate(context: UpdateFlowContext, available: InAppUpdateAvailable): Promise<void> {
    const a = context.analytics;
    let result;
    try {
      result = await this.options.updates.performImmediateUpdate();
    } catch (error) {
      AppLogger.error('Force update failure', error);
      send(a.logInAppUpdateForceFailure.bind(a), available);
      // Comes before both the retry and the error bar, so a place that has left the screen gets
      // neither.
      if (!context.mounted) return;
      if (this.options.remote.getBool('retry_force_update_after_error')) {
        void this.startImmediateUpdate(context, available);
      }
      this.showError(context, context.texts.androidInAppUpdateServiceStartForceUpdateError);
      return;
    }
    if (result === 'success') {
      send(a.logInAppUpdateForceSuccess.bind(a), available);
    } else if (result === 'refused') {
      send(a.logInAppUpdateForceRefusedPressed.bind(a), available);
      this.options.controller.add(new UpdateLaterPressed());
      // The refusal is logged and handed to the controller first, as `exitApp` may end the app.
      if (this.options.remote.getBool('force_update_close_app_after_refuse')) this.options.exitApp(0);
    } else {
      send(a.logInAppUpdateForceFailure.bind(a), available);
    }
  }

  async showCompleteUpdateSnackBar(
    context: UpdateFlowContext,
    available: InAppUpdateAvailable,
  ): Promise<void> {
    const a = context.analytics;
    const reason = await context.snackBars.show({
      message: context.texts.androidInAppUpdateServiceCompleteFlexibleUpdateMessage,
      floating: false,
      durationMillis: RELOAD_SNACK_BAR_MILLIS,
      action: {
        label: context.texts.androidInAppUpdateServiceCompleteFlexibleUpdateButton,
        // Runs at the press itself, apart from the awaited close reason below, and starts the
        // installation.
        onPressed: () => {
          send(a.logInAppUpdateInstallPressed.bind(a), available);
          void this.completeFlexibleUpdate(context, available);
        },
      },
    });
    AppLogger.debug(`showCompleteUpdateSnackBar close reason: ${reason}`);
    // A press was already logged as an install, so only the other reasons, the timeout included,
    // count as a dismissal.
    if (reason !== 'action') send(a.logInAppUpdateInstallSnackBarDismiss.bind(a), available);
  }

  /**
   * Installs what an earlier flexible update downloaded; a store without a finished download may
   * reject, which ends in the error bar.
   */
  async completeFlexibleUpdate(context: UpdateFlowContext, available: InAppUpdateAvailable): Promise<void> {
    const a = context.analytics;
    try {
      await this.options.updates.completeFlexibleUpdate();
      send(a.logInAppUpdateInstallSuccess.bind(a), available);
    } catch (error) {
      AppLogger.error('Complete update failure', error);
      send(a.logInAppUpdateInstallFailure.bind(a), available);
      if (context.mounted)
        this.showError(context, context.texts.androidInAppUpdateServiceCompleteFlexibleUpdateError);
    }
  }

  private showError(context: UpdateFlowContext, message: string): void {
    void context.snackBars.show({ message, floating: true, durationMillis: ERROR_SNACK_BAR_MILLIS });
  }
}
