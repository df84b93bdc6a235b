/*
 * Sends a single parameterless analytics event when help is pressed, and returns the promise of
 * sendEvent to the caller.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The change log screen. */
export abstract class LogsAnalytics {
  abstract logLogsHelpPressed(): Promise<void>;
}

export class LogsAnalyticsImpl extends LogsAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logLogsHelpPressed() {
    return sendEvent(this.client, 'logs_help_pressed');
  }
}
