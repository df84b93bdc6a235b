import type { AppInfo, DeviceInfoService } from '../../platform/device-info/device-info';

/** The app's version information, read from the platform once per run and then reused. */
export class AppInfoReader {
  private info: Promise<AppInfo> | undefined;

  constructor(private readonly device: Pick<DeviceInfoService, 'appInfo'>) {}

  getAppInfo(): Promise<AppInfo> {
    this.info ??= this.device.appInfo();
    return this.info;
  }
}
