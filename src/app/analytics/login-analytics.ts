/*
 * Sends one analytics event for each login action, with a fixed name and no parameters.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The login screen and its controller. */
export abstract class LoginAnalytics {
  /**
   * Records the request, not its outcome: nothing passed in tells whether the login worked.
   */
  abstract logLoginRequested(): Promise<void>;
  abstract logPasswordVisibilityToggle(): Promise<void>;
  abstract logSignUpPressed(): Promise<void>;
  abstract logForgotPasswordPressed(): Promise<void>;
}

export class LoginAnalyticsImpl extends LoginAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logLoginRequested() {
    return sendEvent(this.client, 'login_requested');
  }
  logPasswordVisibilityToggle() {
    // The new state of the toggle isn't part of the event, so showing and hiding the password are
    // counted alike.
    return sendEvent(this.client, 'password_visibility_toggle');
  }
  logSignUpPressed() {
    return sendEvent(this.client, 'sign_up_pressed');
  }
  logForgotPasswordPressed() {
    return sendEvent(this.client, 'forgot_password_pressed');
  }
}
