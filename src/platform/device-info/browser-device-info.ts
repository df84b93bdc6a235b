/*
 * Answers the app's version and the device's details inside a browser. The user-agent text is
 * parsed first and gives every field a value; client hints then replace only the model and, on
 * Android, the release.
 */
import { APP_INFO } from './app-build';
import type { AppInfo, DeviceDetails, DeviceInfoService } from './device-info';
import { parseUserAgent } from './user-agent';

interface HighEntropyValues {
  readonly model?: string;
  readonly platform?: string;
  readonly platformVersion?: string;
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

type NavigatorLike = Pick<Navigator, 'userAgent'> & { readonly userAgentData?: UserAgentData };

/**
 * Device details from the browser: its client hints where it gives them (model and release on
 * Chromium browsers), else its user-agent text. Read once and kept.
 */
export class BrowserDeviceInfo implements DeviceInfoService {
  /**
   * Holds the promise, not its result, so calls that come while the first read is still running
   * share it.
   */
  private details: Promise<DeviceDetails> | undefined;

  constructor(
    private readonly navigator: NavigatorLike = globalThis.navigator,
    private readonly app: AppInfo = APP_INFO,
  ) {}

  async appInfo(): Promise<AppInfo> {
    return this.app;
  }

  deviceDetails(): Promise<DeviceDetails> {
    this.details ??= this.read();
    return this.details;
  }

  private async read(): Promise<DeviceDetails> {
    const parsed = parseUserAgent(this.navigator.userAgent);
    const hints = this.navigator.userAgentData;
    if (!hints) return parsed;
    try {
      // An empty hint keeps the parsed value. A Windows hint of "15.0.0" is ignored, leaving
      // "10.0" from the text.
      const values = await hints.getHighEntropyValues(['model', 'platform', 'platformVersion']);
      return {
        ...parsed,
        model: values.model || parsed.model,
        osRelease:
          parsed.platform === 'Android' && values.platformVersion ? values.platformVersion : parsed.osRelease,
      };
    } catch {
      // A refused hint request still resolves, so this answer is kept and the hints are not asked
      // again.
      return parsed;
    }
  }
}
