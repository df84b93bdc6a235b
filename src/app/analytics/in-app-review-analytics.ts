/*
 * Turns the two outcomes of asking for a store review into analytics events through the shared
 * sendEvent helper. Both methods return its promise without awaiting or catching, so a rejection
 * reaches the caller.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { InAppReviewFromAction } from './analytics-value-names';

/** The store review prompt. */
export abstract class InAppReviewAnalytics {
  /**
   * The action that led to the request is sent under the key type.
   */
  abstract logInAppReviewNotAvailable(action: InAppReviewFromAction): Promise<void>;
  abstract logInAppReviewRequested(action: InAppReviewFromAction): Promise<void>;
}

export class InAppReviewAnalyticsImpl extends InAppReviewAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logInAppReviewNotAvailable(action: InAppReviewFromAction) {
    return sendEvent(this.client, 'in_app_review_not_available', { type: action });
  }
  logInAppReviewRequested(action: InAppReviewFromAction) {
    return sendEvent(this.client, 'in_app_review_requested', { type: action });
  }
}
