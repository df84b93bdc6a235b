/*
 * Answers from the two values given to the constructor, with no browser involved.
 */
import type { AppInfo, DeviceDetails, DeviceInfoService } from './device-info';

/** Fixed answers that tests choose. */
export class MemoryDeviceInfo implements DeviceInfoService {
  /**
   * The defaults agree with each other: version 1.0.0 gives build number 10000 by the app's own
   * rule.
   */
  constructor(
    readonly app: AppInfo = { version: '1.0.0', buildNumber: '10000', packageName: 'app.zelvora' },
    readonly details: DeviceDetails = {
      platform: 'Android',
      brand: 'Test',
      model: 'Phone',
      osRelease: '14',
      osVersion: 'Chrome 126',
    },
  ) {}

  async appInfo(): Promise<AppInfo> {
    return this.app;
  }

  async deviceDetails(): Promise<DeviceDetails> {
    return this.details;
  }
}
