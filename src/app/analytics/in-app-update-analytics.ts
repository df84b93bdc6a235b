/*
 * Reports the steps of a store update, from finding one to downloading, forcing or installing it,
 * as analytics events. Every method takes the same three facts about the update, has
 * updateParameters turn them into one parameter object, and hands that to sendEvent with its own
 * fixed event name. The steps therefore differ by name alone and can be compared on the same keys.
 * The only thing kept is the client: no step checks that an earlier one was logged, so the caller
 * decides order and repeats.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** A store that reports no version code or staleness gives 0 for it. */
function updateParameters(
  currentVersion: string,
  availableVersionCode: number | null,
  stalenessDays: number | null,
) {
  // Null is replaced before the conversion, since String(null) would give the text 'null'. The
  // version code goes out as text and the staleness as a number: '2.3.0', 120 and 4 give '2.3.0',
  // '120' and 4, while '2.3.0', null and null give '2.3.0', '0' and 0. A real staleness of 0 days
  // therefore looks the same as an unknown one.
  return {
    current_version: currentVersion,
    new_version: String(availableVersionCode ?? 0),
    version_staleness_days: stalenessDays ?? 0,
  };
}

/** The store update flow; every event carries the result of the update check. */
export abstract class InAppUpdateAnalytics {
  /**
   * The last two arguments share the type number | null, so the compiler can't notice if they are
   * swapped; keep the version code before the staleness.
   */
  abstract logInAppUpdateAvailable(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateAvailableInProgress(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateDownloadSuccess(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  /**
   * Refusing has one event here and another in logInAppUpdateForceRefusedPressed; the parameters
   * are identical, so calling the wrong one can't be told from the data.
   */
  abstract logInAppUpdateRefusedPressed(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateDownloadFailure(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateForceSuccess(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateForceRefusedPressed(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  /**
   * No error or reason can be passed with a failure; the event holds the same three values as a
   * success.
   */
  abstract logInAppUpdateForceFailure(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateInstallPressed(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateInstallSuccess(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateInstallFailure(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
  abstract logInAppUpdateInstallSnackBarDismiss(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ): Promise<void>;
}

export class InAppUpdateAnalyticsImpl extends InAppUpdateAnalytics {
  /**
   * The base class has no state of its own, but super() must still run before TypeScript can
   * assign the client property.
   */
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logInAppUpdateAvailable(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_available',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateAvailableInProgress(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    // The in-progress case is told from in_app_update_available by its name, not by a flag among
    // the parameters.
    return sendEvent(
      this.client,
      'in_app_update_available_in_progress',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateDownloadSuccess(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_download_success',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateRefusedPressed(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_refused_pressed',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateDownloadFailure(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_download_failure',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateForceSuccess(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_force_success',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateForceRefusedPressed(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_force_refused_pressed',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateForceFailure(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_force_failure',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateInstallPressed(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    // Reports the press only; the result goes out separately through logInAppUpdateInstallSuccess
    // or logInAppUpdateInstallFailure.
    return sendEvent(
      this.client,
      'in_app_update_install_pressed',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateInstallSuccess(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_install_success',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateInstallFailure(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_install_failure',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
  logInAppUpdateInstallSnackBarDismiss(
    currentVersion: string,
    availableVersionCode: number | null,
    stalenessDays: number | null,
  ) {
    return sendEvent(
      this.client,
      'in_app_update_install_snack_bar_dismiss',
      updateParameters(currentVersion, availableVersionCode, stalenessDays),
    );
  }
}
