/*
 * Reports the copy and open presses on the web version's link, each as one event without
 * parameters, through the client given to the constructor; the caller receives the promise of
 * `sendEvent`.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The use-on-computer screen. */
export abstract class WebVersionAnalytics {
  abstract logWebVersionCopyLinkPressed(): Promise<void>;
  abstract logWebVersionOpenLinkPressed(): Promise<void>;
}

export class WebVersionAnalyticsImpl extends WebVersionAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logWebVersionCopyLinkPressed() {
    return sendEvent(this.client, 'web_version_copy_link_pressed');
  }
  logWebVersionOpenLinkPressed() {
    return sendEvent(this.client, 'web_version_open_link_pressed');
  }
}
