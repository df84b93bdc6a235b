/*
 * Reports a password reset as a request followed by either a success or a failure event. Each call
 * is independent, so the caller must log the request first and then just one outcome.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** Resetting a password. */
export abstract class ForgotPasswordAnalytics {
  abstract logResetPasswordRequested(): Promise<void>;
  abstract logResetPasswordSuccess(): Promise<void>;
  abstract logResetPasswordFailure(reason: string): Promise<void>;
}

export class ForgotPasswordAnalyticsImpl extends ForgotPasswordAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logResetPasswordRequested() {
    return sendEvent(this.client, 'reset_password_requested');
  }
  logResetPasswordSuccess() {
    return sendEvent(this.client, 'reset_password_success');
  }
  logResetPasswordFailure(reason: string) {
    // The reason is sent exactly as passed, without the sanitising that table and category names
    // get, so callers should hand in a short code rather than free text holding user data.
    return sendEvent(this.client, 'reset_password_failure', { reason });
  }
}
