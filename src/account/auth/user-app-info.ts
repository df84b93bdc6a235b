import { LocalDateTime } from '../../data/date-time';
import type { JsonObject } from '../../data/records';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { AppLogger } from '../../app/logger/app-logger';
import type { DeviceInfoService } from '../../platform/device-info/device-info';
import type { PushMessagingClient } from '../../platform/messaging/push-messaging-client';
import type { SessionRepository } from '../session/session-repository';

export interface AppInfoSources {
  readonly repository: SessionRepository;
  readonly deviceInfo: DeviceInfoService;
  readonly pushMessaging: Pick<PushMessagingClient, 'getToken'>;
}

/** Which installation signed in last, and when. */
export function saveLoginDevice(
  repository: SessionRepository,
  deviceUuid: string,
  uid: string,
  now: Date,
): Promise<void> {
  return repository.updateUser(uid, { deviceUuid, lastTimeLoggedIn: LocalDateTime.fromDate(now).toString() });
}

/** This device's push token, or none when the service cannot give it. */
export async function getPushToken(
  pushMessaging: Pick<PushMessagingClient, 'getToken'>,
): Promise<string | undefined> {
  try {
    return await pushMessaging.getToken();
  } catch (error) {
    AppLogger.error('Cant get FCM token', error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}

/**
 * Records the app's version and the browser's real platform and model on the user record. A
 * failure while gathering them writes nothing and never stops the sign-in.
 */
export async function updateUserInfo(sources: AppInfoSources, uid: string): Promise<void> {
  let changes: JsonObject;
  try {
    const [app, token, device] = await Promise.all([
      sources.deviceInfo.appInfo(),
      getPushToken(sources.pushMessaging),
      sources.deviceInfo.deviceDetails(),
    ]);
    changes = {
      fcmToken: token ?? null,
      appVersion: app.version,
      appBuildNumber: app.buildNumber,
      deviceInfo: {
        platform: device.platform,
        deviceBrand: device.brand,
        deviceModel: device.model,
        so: device.osRelease,
        soVersion: device.osVersion,
      },
    };
  } catch (error) {
    AppLogger.error('Cant update user info', error, error instanceof Error ? error.stack : undefined);
    return;
  }
  unawaited(sources.repository.updateUser(uid, changes));
}
