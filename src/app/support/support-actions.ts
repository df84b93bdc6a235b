import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { DeviceInfoService } from '../../platform/device-info/device-info';
import { logCantSendEmail, logOpenYoutube, logSendEmail, logSendWhatsapp } from '../analytics/app-events';
import type { AppInfoReader } from './app-info';
import type { DeploymentSettings } from './deployment-settings';
import type { ExternalLinkOpener } from './external-link-opener';

export interface SupportActionsOptions {
  readonly analytics: AnalyticsClient;
  readonly links: ExternalLinkOpener;
  readonly settings: DeploymentSettings;
  readonly appInfo: AppInfoReader;
  readonly device: Pick<DeviceInfoService, 'deviceDetails'>;
}

function quietly(pending: Promise<void>): void {
  pending.catch(() => {});
}

/** The ways to reach the maker's support: e-mail, chat and the video channel. */
export class SupportActions {
  constructor(private readonly options: SupportActionsOptions) {}

  /** Which ways the deployment gave an address for; an entry without one is not offered. */
  get offered(): { readonly chat: boolean; readonly email: boolean; readonly videoChannel: boolean } {
    const { settings } = this.options;
    return {
      chat: settings.supportChatUrl !== undefined,
      email: settings.supportEmail !== undefined,
      videoChannel: settings.videoChannelBaseUrl !== undefined,
    };
  }

  /** Opens the address in another app; false, and nothing opened, when it cannot be opened. */
  async openExternalUrl(url: string): Promise<boolean> {
    const { links } = this.options;
    if (!(await links.canOpen(url))) return false;
    return links.open(url);
  }

  /** A mail to support whose subject names the app, the platform it runs on and its version. */
  async sendSupportEmail(): Promise<void> {
    const { analytics, settings, appInfo, device, links } = this.options;
    quietly(logSendEmail(analytics));
    const [info, details] = await Promise.all([appInfo.getAppInfo(), device.deviceDetails()]);
    const platform = details.platform || 'Web';
    const subject = `Zelvora (${platform}) - v${info.version} (${info.buildNumber})`;
    const address =
      settings.supportEmail === undefined
        ? ''
        : `mailto:${settings.supportEmail}?subject=${encodeURIComponent(subject)}`;
    if (address !== '' && (await links.canOpen(address))) {
      await links.open(address);
      return;
    }
    quietly(logCantSendEmail(analytics));
  }

  async openSupportChat(): Promise<void> {
    quietly(logSendWhatsapp(this.options.analytics));
    await this.openExternalUrl(this.options.settings.supportChatUrl ?? '');
  }

  async openSupportVideoChannel(handle: string): Promise<void> {
    const base = this.options.settings.videoChannelBaseUrl;
    quietly(logOpenYoutube(this.options.analytics, handle));
    if (base !== undefined) await this.openExternalUrl(`${base}${handle}`);
  }
}
