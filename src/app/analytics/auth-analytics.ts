/*
 * Reports the steps of signing in and out as analytics events. Each method maps to one sendEvent
 * call and nothing is remembered between them, so the caller decides the order, such as a silent
 * request before its success.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { LoginFailureReason } from './analytics-value-names';

/** Signing in and out, as the session controller sees it. */
export abstract class AuthAnalytics {
  abstract logLoginSilentlyRequested(): Promise<void>;
  abstract logLoginSilentlySuccess(): Promise<void>;
  abstract logLoginSuccess(): Promise<void>;
  /**
   * Accepts any text, while the variant below accepts only the known value names. Both send
   * login_failure with a reason key, so the event name must be changed in both.
   */
  abstract logLoginFailure(reason: string): Promise<void>;
  abstract logLoginFailureForReason(reason: LoginFailureReason): Promise<void>;
  abstract logUserLogout(): Promise<void>;
}

export class AuthAnalyticsImpl extends AuthAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logLoginSilentlyRequested() {
    return sendEvent(this.client, 'login_silently_requested');
  }
  logLoginSilentlySuccess() {
    return sendEvent(this.client, 'login_silently_success');
  }
  logLoginSuccess() {
    return sendEvent(this.client, 'login_success');
  }
  logLoginFailure(reason: string) {
    return sendEvent(this.client, 'login_failure', { reason });
  }
  logLoginFailureForReason(reason: LoginFailureReason) {
    return sendEvent(this.client, 'login_failure', { reason });
  }
  logUserLogout() {
    return sendEvent(this.client, 'user_logout');
  }
}
