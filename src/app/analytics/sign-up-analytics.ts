/*
 * Reports the request to create an account and its success or failure as events sent through the
 * given client; only the failure carries a parameter.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** Creating an account. */
export abstract class SignUpAnalytics {
  abstract logSignUpRequested(): Promise<void>;
  abstract logSignUpSuccess(): Promise<void>;
  abstract logSignUpFailure(reason: string): Promise<void>;
}

export class SignUpAnalyticsImpl extends SignUpAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logSignUpRequested() {
    return sendEvent(this.client, 'sign_up_requested');
  }
  logSignUpSuccess() {
    return sendEvent(this.client, 'sign_up_success');
  }
  /**
   * Passes the reason on unchanged, so its wording is up to the caller.
   */
  logSignUpFailure(reason: string) {
    return sendEvent(this.client, 'sign_up_failure', { reason });
  }
}
