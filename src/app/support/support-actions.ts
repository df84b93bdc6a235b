import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { DeviceInfoService } from '../../platform/device-info/device-info';
import { logCantSendEmail, logOpenYoutube, logSendEmail, logSendWhatsapp } from '../analytics/app-events';
import type { AppInfoReader } from './app-info';
import type { ExternalLinkOpener } from './external-link-opener';
import { supportAddresses, supportOffer, type SupportOffer, type SupportRemote } from './support-addresses';

export interface SupportActionsOptions {
  readonly analytics: AnalyticsClient;
  readonly links: ExternalLinkOpener;
  /** Where the deployment's support addresses are read. */
  readonly remote: SupportRemote;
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
  get offered(): SupportOffer {
    return supportOffer(this.options.remote);
  }

  /** Opens the address in another app; false, and nothing opened, when it cannot be opened. */
  async openExternalUrl(url: string): Promise<boolean> {
    const { links } = this.options;
    if (!(await links.canOpen(url))) return false;
    return links.open(url);
  }

  /** A mail to support whose subject names the app, the platform it runs on and its version. */
  async sendSupportEmail(): Promise<void> {
    const { analytics, remote, appInfo, device, links } = this.options;
    quietly(logSendEmail(analytics));
    const { supportEmail } = supportAddresses(remote);
    const [info, details] = await Promise.all([appInfo.getAppInfo(), device.deviceDetails()]);
    const platform = details.platform || 'Web';
    const subject = `Zelvora (${platform}) - v${info.version} (${info.buildNumber})`;
    const address =
      supportEmail === undefined ? '' : `mailto:${supportEmail}?subject=${encodeURIComponent(subject)}`;
    if (address !== '' && (await links.canOpen(address))) {
      await links.open(address);
      return;
    }
    quietly(logCantSendEmail(analytics));
  }

  async openSupportChat(): Promise<void> {
    quietly(logSendWhatsapp(this.options.analytics));
    await this.openExternalUrl(supportAddresses(this.options.remote).supportChatUrl ?? '');
  }

  async openSupportVideoChannel(handle: string): Promise<void> {
    const base = supportAddresses(this.options.remote).videoChannelBaseUrl;
    quietly(logOpenYoutube(this.options.analytics, handle));
    if (base !== undefined) await this.openExternalUrl(`${base}${handle}`);
  }
}
