/** The app's version information. */
export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

/** What the device tells about itself. */
export interface DeviceDetails {
  /** Operating-system family: "Android", "iOS", "Windows", "macOS", "Linux", "ChromeOS" or "". */
  readonly platform: string;
  readonly brand: string;
  readonly model: string;
  /** Operating-system release ("14", "17.2", "10.15.7"). */
  readonly osRelease: string;
  /** The browser the app runs in, as its API level: "Chrome 126". */
  readonly osVersion: string;
}

export interface DeviceInfoService {
  appInfo(): Promise<AppInfo>;
  deviceDetails(): Promise<DeviceDetails>;
}
