/*
 * Decides whether to offer an app update and records when an optional one was put off. A
 * CheckForUpdate event passes through the remote switch, the forced-update test and the quiet
 * period before the store is asked, and ends in one emitted state. UpdateLaterPressed emits
 * nothing; it only writes the time that a later check reads back through the same key-value store,
 * so the quiet period outlasts the controller as long as that store keeps its entry.
 */
import type { AppInfo } from '../../platform/device-info/device-info';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import type { RemoteValues } from '../ads/ad-rules';
import {
  MICROS_PER_HOUR,
  readDeviceTimestamp,
  wholeUnitsBetween,
  writeDeviceTimestamp,
} from '../clock/device-timestamp';
import type { Clock } from '../clock/clock';
import { Controller } from '../controller/controller';
import { AppLogger } from '../logger/app-logger';
import {
  CheckForUpdate,
  InAppUpdateAvailable,
  InAppUpdateFailure,
  InAppUpdateInitial,
  InAppUpdateNotAvailable,
  UpdateLaterPressed,
  type InAppUpdateEvent,
  type InAppUpdateState,
} from './in-app-update-state';
import type { UpdateStore } from './update-store';

/** Device entry of the moment an optional update was last refused. */
export const LAST_TIME_UPDATE_LATER_PRESSED_KEY = 'lastTimeUpdateLaterPressed';

export interface InAppUpdateOptions {
  readonly store: KeyValueStore;
  readonly clock: Clock;
  readonly remote: RemoteValues;
  readonly updates: UpdateStore;
  readonly appInfo: () => Promise<AppInfo>;
}

/** A build number below force_update_minimum_version must update; one that is not an integer is an error. */
export function isForceUpdateRequired(app: AppInfo, remote: RemoteValues): boolean {
  // Tested first because parseInt stops at the first non-digit and would read "41a" as 41.
  if (!/^[+-]?\d+$/.test(app.buildNumber.trim())) {
    throw new TypeError(`The build number "${app.buildNumber}" is not an integer`);
  }
  // Strictly below: build 41 is forced by a minimum of 42 but not by 41.
  return Number.parseInt(app.buildNumber, 10) < remote.getInt('force_update_minimum_version');
}

/** Asks the store once per start whether a newer version exists, and whether it must be installed. */
export class InAppUpdateController extends Controller<InAppUpdateEvent, InAppUpdateState> {
  constructor(private readonly options: InAppUpdateOptions) {
    super(new InAppUpdateInitial());
    this.on(CheckForUpdate, (_event, emit) => this.onCheckForUpdate(emit));
    this.on(UpdateLaterPressed, async () => {
      await writeDeviceTimestamp(options.store, LAST_TIME_UPDATE_LATER_PRESSED_KEY, options.clock.now());
    });
  }

  /** Forced updates are always due; a refused one stays quiet for app_update_hours_to_ask hours. */
  isUpdateDue(forced: boolean): boolean {
    if (forced) return true;
    const refusedAt = readDeviceTimestamp(this.options.store, LAST_TIME_UPDATE_LATER_PRESSED_KEY);
    // With no refusal on record there is no quiet period to wait out.
    if (!refusedAt) return true;
    // Only whole hours count: 23 h 59 min after a refusal gives 23, which is still too early when
    // the setting is 24.
    const hours = wholeUnitsBetween(refusedAt, this.options.clock.now(), MICROS_PER_HOUR);
    return hours >= this.options.remote.getInt('app_update_hours_to_ask');
  }

  private async onCheckForUpdate(emit: (state: InAppUpdateState) => void): Promise<void> {
    const { remote, updates } = this.options;
    // Comes before the app info and the store are touched, so switching updates off spares both
    // calls.
    if (!remote.getBool('app_update_enabled')) {
      emit(new InAppUpdateNotAvailable());
      return;
    }
    try {
      const app = await this.options.appInfo();
      // Throws for a build number that is not an integer; being inside the try, that becomes a
      // failure state.
      const forced = isForceUpdateRequired(app, remote);
      if (!this.isUpdateDue(forced)) {
        emit(new InAppUpdateNotAvailable());
        return;
      }
      const info = await updates.checkForUpdate();
      // An update already in progress also counts as available; the state carries a separate flag
      // for it, and a missing version code or staleness becomes 0.
      const available = info.availability === 'available' || info.availability === 'inProgress';
      emit(
        available
          ? new InAppUpdateAvailable(
              app.version,
              forced,
              info.availability === 'inProgress',
              info.availableVersionCode ?? 0,
              info.stalenessDays ?? 0,
            )
          : new InAppUpdateNotAvailable(),
      );
    } catch (error) {
      AppLogger.info('Error to check new version', error);
      emit(new InAppUpdateFailure());
    }
  }
}
